// The commodity lines of a record card: the first line while collapsed, every line expanded, with
// the kit's expand control under them when there is more than one line.
import { useState, type ReactElement, type ReactNode } from 'react'
import { su } from '#/utils/screen'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'

export interface QeloRecordCommodityBoxProps<T> {
  /** The card's lines; absent and empty alike show one placeholder line and no control. */
  lines: readonly T[] | null | undefined
  /** One line; `null` stands for the placeholder of a card without lines. */
  renderLine: (line: T | null, index: number) => ReactNode
  /** Space between two lines (design units). */
  gap?: number
}

/** "展开全部（共N件）" / "收起全部（共N件）". */
export const expandTexts = (n: number) => ({ expanded: `收起全部（共${n}件）`, collapsed: `展开全部（共${n}件）` })

function Box<T>({ lines, renderLine, gap = 10 }: QeloRecordCommodityBoxProps<T>) {
  const [expanded, setExpanded] = useState(false)
  const list = lines ?? []
  if (list.length === 0) return <div data-testid="record-lines">{renderLine(null, 0)}</div>
  const shown = expanded ? list : list.slice(0, 1)
  const texts = expandTexts(list.length)
  return (
    <div data-testid="record-lines">
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(gap) }}>{shown.map((l, i) => renderLine(l, i))}</div>
      {list.length > 1 && (
        // The control toggles the box only; the rest of the card opens the record.
        <div onClick={(e) => e.stopPropagation()}>
          {QeloCommonWidget.expandAndCollapseBtn(texts.expanded, texts.collapsed, (flag) => setExpanded(flag.get()), {
            isExpand: expanded,
          })}
        </div>
      )}
    </div>
  )
}

/** The commodity box of the stock record, transfer and request cards. */
export function QeloRecordCommodityBox<T>(props: QeloRecordCommodityBoxProps<T>): ReactElement {
  return <Box {...props} />
}
