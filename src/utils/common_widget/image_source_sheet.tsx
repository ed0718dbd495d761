// The bottom sheet that asks where a photo comes from.
import { ActionSheet } from 'antd-mobile'

export const IMAGE_SOURCE_ENTRIES = ['从手机相册选择', '相机'] as const

/** Shows the sheet; onSelect gets the entry's index (0 gallery, 1 camera). Dismissing calls nothing. */
export function showImageSourceSheet(onSelect: (index: number) => void): void {
  const handler = ActionSheet.show({
    actions: IMAGE_SOURCE_ENTRIES.map((text, i) => ({ key: i, text })),
    cancelText: '取消',
    closeOnAction: false,
    onAction: (_action, index) => {
      handler.close()
      onSelect(index)
    },
  })
}
