// The commodity lines of a record card: the first line while collapsed, every line expanded, with
// the kit's expand control under them when there is more than one line.
import { type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloWindowedLines } from '#/utils/common_widget/windowed_rows'
import { useRowState } from '#/utils/common_widget/row_state'

export interface QeloRecordCommodityBoxProps<T> {
  /** The card's lines; absent and empty alike show one placeholder line and no control. */
  lines: readonly T[] | null | undefined
  /** One line; `null` stands for the placeholder of a card without lines. */
  renderLine: (line: T | null, index: number) => ReactNode
  /** Space between two lines (design units). */
  gap?: number
}

// A line is a 70-unit picture beside its name and count.
const LINE_HEIGHT = 70

/** "展开全部（共N件）" / "收起全部（共N件）". */
export const expandTexts = (n: number) => ({ expanded: `收起全部（共${n}件）`, collapsed: `展开全部（共${n}件）` })

function Box<T>({ lines, renderLine, gap = 10 }: QeloRecordCommodityBoxProps<T>) {
  const [expanded, setExpanded] = useRowState('lines.expanded', false)
  const list = lines ?? []
  if (list.length === 0) return <div data-testid="record-lines">{renderLine(null, 0)}</div>
  const shown = expanded ? list : list.slice(0, 1)
  const texts = expandTexts(list.length)
  return (
    <div data-testid="record-lines">
      {/* Expanded, a record of hundreds of lines draws those on screen only. */}
      <QeloWindowedLines lines={shown} lineHeight={LINE_HEIGHT} gap={gap} renderLine={(l, i) => renderLine(l, i)} />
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

const nullDash = (s: string | null | undefined) => (s === null || s === undefined ? '--' : s)

/** A commodity name in bold, cut after two lines. */
export const twoLineName: CSSProperties = {
  fontSize: su(14),
  fontWeight: 'bold',
  color: Palette.text,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
}

export interface QeloRecordCommodityLineProps {
  /** `null` is the placeholder line of a card without lines. */
  line: { productPicUrl?: string | null; productName?: string | null; numShow?: string | null } | null
  countLabel: string
  labelColor: string
  countColor: string
  testId: string
  /** How an absent text shows; by default only a missing one is "--". */
  dash?: (s: string | null | undefined) => string
}

/** One line of a card's commodity box: picture, name in two lines at most, and its count. */
export function QeloRecordCommodityLine({ line, countLabel, labelColor, countColor, testId, dash = nullDash }: QeloRecordCommodityLineProps): ReactElement {
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: su(10) }}>
      {QeloCommonImageUtil.smallImg(line?.productPicUrl ?? '', { type: ImageType.network, width: 70, height: 70, borderRadius: 6 })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={twoLineName}>{dash(line?.productName)}</div>
        <div style={{ fontSize: su(12) }}>
          <span style={{ color: labelColor }}>{countLabel}</span>
          <span style={{ color: countColor }}>{dash(line?.numShow)}</span>
        </div>
      </div>
    </div>
  )
}

const WHITE_BTN_BORDER = argb(0xffdcdee0)
const WHITE_BTN_TEXT = argb(0xff333333)

/** A button of a record card's row: the main one filled in `red`, the others white; a tap opens nothing else. */
export function recordCardButton(text: string, onTap: () => unknown, main: boolean, red: string): ReactElement {
  return (
    <span key={text} onClick={(e) => e.stopPropagation()}>
      {QeloCommonBtn.smallBtn(onTap, text, {
        width: 80,
        height: 32,
        textFontSize: 14,
        padding: { horizontal: 0, vertical: 0 },
        btnColor: main ? red : Palette.white,
        textColor: main ? Palette.white : WHITE_BTN_TEXT,
        borderColor: main ? 'transparent' : WHITE_BTN_BORDER,
      })}
    </span>
  )
}
