import { PlaceholderPage } from '#/common/pages/placeholder_page'

export interface QeloRealShotUploadPageProps {
  orderId: string
  /** Run 500 ms after a successful upload; the page does not close itself. */
  onSuccess: () => void
}

/** The real-shot photo page ("上传实拍图"). */
export function QeloRealShotUploadPage(_props: QeloRealShotUploadPageProps) {
  return <PlaceholderPage title="上传实拍图" />
}
