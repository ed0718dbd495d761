// A bottom sheet of choices (the customer's backup numbers, the personal centres' and the refunds' pickers).
import { showActionSheet } from '#/utils/common_widget/action_sheet'

// Sheets are antd's, as the kit's own photo-source sheet; tracked so they close with the dialogs.
const openSheets = new Set<() => void>()

/** A bottom sheet of choices; resolves the chosen index, or null when it is dismissed. */
export function chooseFromSheet(labels: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => {
    let chosen: number | null = null
    const handler = showActionSheet({
      actions: labels.map((text, key) => ({ key, text })),
      cancelText: '取消',
      closeOnAction: true,
      onAction: (_a, index) => {
        chosen = index
      },
      onClose: () => {
        openSheets.delete(close)
        resolve(chosen)
      },
    })
    const close = () => handler.close()
    openSheets.add(close)
  })
}

/** Closes the choice sheets still open. */
export function closeChoiceSheets(): void {
  for (const close of Array.from(openSheets)) close()
}
