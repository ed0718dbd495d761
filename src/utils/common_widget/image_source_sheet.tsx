// Bottom sheets of plain entries, such as the one that asks where a photo comes from.
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'

export const IMAGE_SOURCE_ENTRIES = ['从手机相册选择', '相机'] as const

const entryStyle = {
  display: 'block',
  width: '100%',
  height: su(52),
  border: 0,
  background: Palette.white,
  fontSize: su(16),
  color: Palette.text,
  cursor: 'pointer',
} as const

/** A bottom sheet of entries with 取消 under them; onSelect gets the tapped entry's index. Dismissing calls nothing. */
export function showEntrySheet({ label, testId, entries }: { label: string; testId: string; entries: readonly string[] }, onSelect: (index: number) => void): void {
  showKitOverlay({ kind: 'bottom', label, testId, bodyStyle: { borderRadius: `${su(12)} ${su(12)} 0 0`, background: Palette.pageBg } }, (sheet) => (
    <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      {entries.map((text, i) => (
        <button
          key={text}
          type="button"
          style={{ ...entryStyle, borderTop: i > 0 ? `${su(0.5)} solid ${Palette.divider}` : 0 }}
          onClick={() => {
            sheet.close()
            onSelect(i)
          }}
        >
          {text}
        </button>
      ))}
      <button type="button" style={{ ...entryStyle, marginTop: su(8) }} onClick={() => sheet.close()}>
        取消
      </button>
    </div>
  ))
}

/** Shows the sheet; onSelect gets the entry's index (0 gallery, 1 camera). Dismissing calls nothing. */
export function showImageSourceSheet(onSelect: (index: number) => void): void {
  showEntrySheet({ label: '选择图片来源', testId: 'image-source-sheet', entries: IMAGE_SOURCE_ENTRIES }, onSelect)
}
