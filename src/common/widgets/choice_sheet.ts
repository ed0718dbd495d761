// A bottom sheet of choices (the customer's backup numbers, the personal centres' and the refunds' pickers).
import { showActionSheet } from '#/utils/common_widget/action_sheet'

/** A bottom sheet of choices; resolves the chosen index, or null when it is dismissed. */
export function chooseFromSheet(labels: readonly string[]): Promise<number | null> {
  return new Promise((resolve) => {
    let chosen: number | null = null
    showActionSheet({
      actions: labels.map((text, key) => ({ key, text })),
      cancelText: '取消',
      closeOnAction: true,
      onAction: (_a, index) => {
        chosen = index
      },
      onClose: () => resolve(chosen),
    })
  })
}
