import { QeloSnackbar } from '#/utils/common_widget/snackbar'

/** The explanation banner shown at the top while a system permission dialog is open. */
export function showPermissionExplanation(title: string, message: string): () => void {
  if (typeof document === 'undefined') return () => {}
  const banner = QeloSnackbar.show(QeloSnackbar.getSnackbar(message, title, { backgroundColor: 'rgba(128, 128, 128, 0.5)' }))
  return () => void banner.close()
}
