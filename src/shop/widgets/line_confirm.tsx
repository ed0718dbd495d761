// The widgets of a commodity line being confirmed (stock-in and stock-out, transfer approval and
// receipt, purchase and return receipt): the typed code, the production date, the "已确认" seal, the
// line card with its quantity and confirm rows, and the page around the scrolling column of cards.
import type { CSSProperties, ReactElement, ReactNode } from 'react'
import { Palette } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloStepper } from '#/utils/common_widget/stepper'
import { showManualCodeDialog } from '#/utils/scan/manual_code_dialog'
import { showProductionDatePicker } from '#/common/widgets/commodity_select_date_picker'
import { recordLineGrey } from '#/shop/widgets/record_line_head'
import { smallWhiteBtn, StockColors } from '#/common/widgets/stock_ui'

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

/** "手动确认" / "手动输入": one typed code, cleaned, for the page to check against every line. */
export function showManualLineCode(clean: (text: string) => string, onCode: (code: string) => void): void {
  showManualCodeDialog({
    clean,
    autofocus: true,
    onConfirm: (code) => {
      blur()
      onCode(code)
    },
  })
}

/** The date wheels for a line; "确定" takes the date on show, so an untouched wheel keeps the line's own date (or today). */
export function pickLineProductionDate(line: { productionDate?: string | null }, onPicked: () => void): void {
  showProductionDatePicker({
    initial: line.productionDate,
    title: '请选择日期',
    onConfirm: (date, close) => {
      line.productionDate = date
      close()
      onPicked()
    },
  })
}

/** "生产日期:" with the date (or `placeholder`) and the pen; a tap changes it. */
export function ProductionDateRow({ date, placeholder, onTap }: { date: string | null | undefined; placeholder: string; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="修改生产日期"
      data-testid="production-date-row"
      onClick={onTap}
      style={{ ...recordLineGrey, display: 'flex', alignItems: 'center', gap: su(4), cursor: 'pointer' }}
    >
      <span>生产日期:</span>
      <span style={{ color: StockColors.blue }}>{date ? date : placeholder}</span>
      {AssetGenImage.of('assets/images/common/icon_edit_pen.png').image({ width: 16, height: 16, alt: '' })}
    </div>
  )
}

/** The "已确认" seal in the top right corner of a confirmed line's card. */
export function ConfirmedSeal({ checked }: { checked: boolean | null | undefined }) {
  if (!checked) return null
  return (
    <div style={{ position: 'absolute', top: 0, right: 0, lineHeight: 0, pointerEvents: 'none' }}>
      {AssetGenImage.of('assets/images/common/icon_seal_commodity_confirm.png').image({ width: 51, height: 56, alt: '已确认' })}
    </div>
  )
}

/** The line cards in one column, scrolling between the app bar and the buttons. */
export function LineCardColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(16), padding: su(16) }}>{children}</div>
    </div>
  )
}

/** A line's white card; a confirmed one carries the seal. */
export function ConfirmLineCard({ testId, checked, children }: { testId: string; checked: boolean | null | undefined; children: ReactNode }) {
  return (
    <div data-testid={testId} data-checked={checked ? 'true' : 'false'} style={{ position: 'relative', background: Palette.white, borderRadius: su(8), padding: su(12) }}>
      {children}
      <ConfirmedSeal checked={checked} />
    </div>
  )
}

export interface LineQuantityRowProps {
  label: string
  quantity: number
  max: number
  /**
   * The quantity cannot change: the field takes no typing, and a step that is refused puts the stepper
   * back on `quantity` at the next `rev`.
   */
  locked?: boolean
  rev?: number
  marginTop: number
  onChange: (value: number) => void
}

/** The label and the stepper of a line's quantity. */
export function LineQuantityRow({ label, quantity, max, locked = false, rev = 0, marginTop, onChange }: LineQuantityRowProps) {
  return (
    <div style={{ marginTop: su(marginTop), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(8) }}>
      <span style={{ fontSize: su(13), color: Palette.text }}>{label}</span>
      <QeloStepper key={locked ? `locked-${rev}` : 'open'} initialNumber={quantity} minNumber={0} maxNumber={max} editable={!locked} onChange={onChange} />
    </div>
  )
}

/** The last row of a line: its production date (or nothing) and, until it is confirmed, "手动确认". */
export function LineConfirmRow({ date, checked, clean, onCode }: { date: ReactNode; checked: boolean | null | undefined; clean: (text: string) => string; onCode: (code: string) => void }) {
  return (
    <div style={{ marginTop: su(8), display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: su(26) }}>
      {date ?? <span />}
      {!checked && smallWhiteBtn('手动确认', () => showManualLineCode(clean, onCode))}
    </div>
  )
}

export interface ConfirmLinesPageProps {
  testId: string
  title: string
  linesTestId: string
  lines: ReactNode
  /** The white bar under the lines and its content. */
  bar: ReactNode
  barTestId?: string
  barStyle?: CSSProperties
  background: string
}

/** The page of a request's lines: the app bar, the scrolling cards and the bar of buttons. */
export function ConfirmLinesPage({ testId, title, linesTestId, lines, bar, barTestId, barStyle, background }: ConfirmLinesPageProps): ReactElement {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }} data-testid={testId}>
      {QeloCommonAppbar.simpleAppbar(title)}
      <LineCardColumn testId={linesTestId}>{lines}</LineCardColumn>
      <div data-testid={barTestId} style={{ flexShrink: 0, background: Palette.white, ...barStyle }}>
        {bar}
      </div>
    </div>
  )
}
