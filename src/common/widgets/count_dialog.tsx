// The count dialog of every stock flow: counting way (by box or by single item), a stepper and the
// resulting count text. The way is applied only with "确认": dismissing the sheet changes nothing.
import { useState, type CSSProperties } from 'react'
import { Palette } from '#/utils/palette'
import { su, DESIGN_HEIGHT } from '#/utils/screen'
import { countText, type QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { showKitOverlay, type QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloStepper } from '#/utils/common_widget/stepper'
import { StockColors } from '#/common/widgets/stock_ui'

/** 0 by box, 1 by single item. */
export type CountWay = 0 | 1

export interface CountDialogArgs {
  /** The commodity's buying rule (only purchases use it). */
  buyNumType: number | null | undefined
  commodity: QeloCommodityInfoModel
  /** Gets the count and the dialog's close function; it closes the dialog itself. */
  onConfirm: (count: number, close: () => void) => void
  /** Gets the chosen way; called on "确认", before onConfirm. */
  onWayChanged: (way: CountWay) => void
  title: string
  type: QeloInventoryManagementType
  initCountNumber?: number | null
}

/** Which way buttons a commodity offers for the operation. */
export function wayButtons(
  type: QeloInventoryManagementType,
  buyNumType: number | null | undefined,
): { box: boolean; single: boolean } {
  const rule = type === QeloInventoryManagementType.purchase ? (buyNumType ?? 0) : 0
  return { box: rule !== 1, single: !(rule > 1) }
}

/** The purchase rule, applied to the commodity in place when the dialog opens. */
export function applyPurchaseRule(
  commodity: QeloCommodityInfoModel,
  type: QeloInventoryManagementType,
  buyNumType: number | null | undefined,
): void {
  if (type !== QeloInventoryManagementType.purchase || !buyNumType) return
  if (buyNumType === 1) commodity.operateType = 'single'
  else if (buyNumType > 1) {
    commodity.operateType = 'box'
    commodity.boxNumber = buyNumType
  }
}

/** The 按箱 / 按单品 choice: full width in the count dialog, `small` in a commodity line. */
export function WayButton({ text, selected, onTap, small = false }: { text: string; selected: boolean; onTap: () => void; small?: boolean }) {
  const size: CSSProperties = small
    ? { height: su(24), padding: `0 ${su(8)}`, fontSize: su(12), color: selected ? Palette.primary : StockColors.grey, cursor: 'pointer' }
    : { flex: 1, height: su(30), fontSize: su(14), color: selected ? Palette.primary : StockColors.dark }
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ borderRadius: su(4), border: `1px solid ${selected ? Palette.primary : Palette.border}`, background: Palette.white, ...size }}
    >
      {text}
    </button>
  )
}

function CountSheet({ args, close }: { args: CountDialogArgs; close: () => void }) {
  const { commodity, type, title, buyNumType } = args
  const [way, setWay] = useState<CountWay>(commodity.operateType === 'box' ? 0 : 1)
  const [count, setCount] = useState(args.initCountNumber ?? 1)
  const buttons = wayButtons(type, buyNumType)
  const line = countText(count, way === 0 ? 'box' : 'single', commodity.boxNumber, commodity.minUnit)
  const note = (label: string, value: string) => (
    <div style={{ marginTop: su(8), fontSize: su(12), color: StockColors.grey }}>
      {label}
      {value}
    </div>
  )
  return (
    <div
      style={{
        height: `calc(100vh * ${364 / DESIGN_HEIGHT})`,
        boxSizing: 'border-box',
        padding: su(16),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: su(16), color: StockColors.dark }}>{title}方式</div>
      <div style={{ display: 'flex', gap: su(12), marginTop: su(12) }}>
        {buttons.box && <WayButton text="按箱" selected={way === 0} onTap={() => setWay(0)} />}
        {buttons.single && <WayButton text="按单品" selected={way === 1} onTap={() => setWay(1)} />}
      </div>
      <div style={{ marginTop: su(20) }}>
        <QeloStepper initialNumber={count} minNumber={1} editable onChange={setCount} />
      </div>
      <div style={{ marginTop: su(16), fontSize: su(16), color: StockColors.dark }} data-testid="count-line">
        {title}数量：{line}
      </div>
      {type === QeloInventoryManagementType.nearExpiredApply &&
        !!commodity.productionDate &&
        note('生产日期:', commodity.productionDate)}
      {type === QeloInventoryManagementType.surplusStockApply &&
        !!commodity.stockNumText &&
        note('门店当前库存:', commodity.stockNumText)}
      <div style={{ marginTop: 'auto', paddingTop: su(16) }}>
        <div data-testid="count-confirm">
          {QeloCommonBtn.bottomBtn(() => {
            args.onWayChanged(way)
            args.onConfirm(count, close)
          }, '确认')}
        </div>
      </div>
    </div>
  )
}

/**
 * Opens the count dialog and returns at once. The purchase rule is applied to the commodity first;
 * the chosen way and count reach the caller only through "确认".
 */
export function selectCommodityCountDialog(args: CountDialogArgs): QeloDialogHandle {
  applyPurchaseRule(args.commodity, args.type, args.buyNumType)
  return showKitOverlay(
    {
      kind: 'bottom',
      testId: 'count-dialog',
      label: `${args.title}数量`,
      bodyStyle: { borderTopLeftRadius: su(8), borderTopRightRadius: su(8) },
    },
    (dialog) => <CountSheet args={args} close={() => dialog.close()} />,
  )
}
