// "品类订单数据": orders and amount per commodity category, two categories a line.
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'
import { QeloCommonMethod } from '#/common/methods/common_method'
import type { QeloCategoryOrderModel } from '#/statistic/area/model/order_model'

const GREY = argb(0xff999999)
const DARK = argb(0xff333333)
/**
 * Two cells and the 8-unit gap must fit the dialog's inner width: 375 - 56 = 319, less 2 × 15 of
 * panel padding, leaves 289, and the cells take 2 × 139.5 + 8 = 287. Widening a cell by more than
 * 1 unit, or the padding by as much, drops the wrap to one category a line.
 */
const CELL_WIDTH = (375 - 2 * 44 - 8) / 2

// The label and the figure with its unit each stay whole: a figure too wide for the label's line goes
// under it rather than breaking inside its digits.
function Figure({ label, value, unit }: { label: string; value: string; unit: string }) {
  // The nowrap set here is inherited by both spans, so the flex wrap between them is the one place
  // the line can break. Only a column gap is set, so a wrapped figure sits directly under its
  // label.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: su(10), padding: `0 ${su(10)}`, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: su(12), color: GREY }}>{label}</span>
      <span>
        <span style={{ fontSize: su(16), fontWeight: 'bold', color: DARK }}>{value}</span>
        <span style={{ marginLeft: su(5), fontSize: su(10), fontWeight: 'bold', color: DARK }}>{unit}</span>
      </span>
    </div>
  )
}

/**
 * A missing count shows "--" while a real 0 shows "0", which is why the test is against null and
 * undefined rather than truthiness. An empty title is kept as it is, since `??` replaces just null
 * and undefined.
 */
export function CateItemView({ title, orderCount, orderAmount }: { title: string | null | undefined; orderCount: number | null | undefined; orderAmount: number | null | undefined }) {
  // The title strip repeats the top corner radii because the cell doesn't clip its content;
  // without them the strip's grey background would paint square corners over the rounded border.
  return (
    <div
      data-testid="category-cell"
      style={{ boxSizing: 'border-box', width: su(CELL_WIDTH), border: `1px solid ${argb(0xfff7f8fa)}`, borderRadius: su(8), paddingBottom: su(15) }}
    >
      <div
        style={{
          padding: `${su(8)} ${su(10)}`,
          background: argb(0xffeeeeee),
          borderTopLeftRadius: su(8),
          borderTopRightRadius: su(8),
          fontSize: su(14),
          fontWeight: 'bold',
          color: GREY,
          textAlign: 'left',
        }}
      >
        {title ?? '--'}
      </div>
      <div style={{ height: su(10) }} />
      <Figure label="单量" value={orderCount === null || orderCount === undefined ? '--' : String(orderCount)} unit="单" />
      <div style={{ height: su(10) }} />
      <Figure label="金额" value={QeloCommonMethod.formatPrice(orderAmount) ?? '--'} unit="元" />
    </div>
  )
}

/** Opens the dialog over the page on top. */
export function showCategoryOrderDialog(list: readonly QeloCategoryOrderModel[]): void {
  // The body is transparent so that the close button can stand below the white panel. The panel
  // alone scrolls, beyond 70vh, which keeps the button in place however long the list is.
  showKitOverlay(
    { kind: 'center', barrierDismissible: false, label: '品类订单数据', testId: 'category-order-dialog', bodyStyle: { width: su(375 - 56), background: 'transparent' } },
    (dialog) => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ boxSizing: 'border-box', width: '100%', maxHeight: '70vh', overflowY: 'auto', padding: `${su(20)} ${su(15)}`, borderRadius: su(8), background: Palette.white }}>
          <div style={{ fontSize: su(18), color: DARK, textAlign: 'center' }}>品类订单数据</div>
          <div style={{ height: su(20) }} />
          <div data-testid="category-wrap" style={{ display: 'flex', flexWrap: 'wrap', gap: su(8) }}>
            {list.map((c, i) => (
              <CateItemView key={i} title={c.cateName} orderCount={c.orderQuantity} orderAmount={c.orderAmount} />
            ))}
          </div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => dialog.close()}
          style={{
            marginTop: su(30),
            padding: su(7),
            borderRadius: su(30),
            border: `1px solid ${argb(0xffdddddd)}`,
            background: 'transparent',
            lineHeight: 0,
            cursor: 'pointer',
          }}
        >
          {AssetGenImage.of('assets/images/common/icon_close_gray.png').image({ width: 20, height: 20 })}
        </button>
      </div>
    ),
  )
}
