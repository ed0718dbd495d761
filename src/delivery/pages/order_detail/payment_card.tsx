// The payment card at the top of the order detail: the money still collected at the door (cash on
// delivery, or add-on purchases added after payment) with the buttons that fetch a payment code,
// or, once paid, the payment time and the amounts due and received.
import type { CSSProperties } from 'react'
import { argb, Palette } from '#/utils/palette'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { su } from '#/utils/screen'
import type { QeloDeliveryController } from '#/delivery/controller/delivery_controller'
import type { QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { PAYMENT_BUTTONS, paymentCardOf, type PaymentBackground, type PaymentCardView } from '#/delivery/pages/order_detail/payment_rules'

/**
 * Joined in front of the file names at each use below, so the trailing slash has to stay.
 */
const D = 'assets/images/delivery/'
/**
 * The dashes stand in only for a null or undefined result of formatPrice; a formatted zero is
 * shown as a price.
 */
const amount = (v: number | null | undefined) => QeloCommonMethod.formatPrice(v) ?? '--'

/**
 * Looked up by the view's background and not by its paid flag, since the two can differ: an add-on
 * card may show the paid layout on the picture. The Record type makes the compiler demand an entry
 * for each ground.
 */
const BACKGROUNDS: Record<PaymentBackground, CSSProperties> = {
  picture: { background: `url("${AssetGenImage.of(`${D}img_bg_extra_payment.png`).provider}") center / cover no-repeat` },
  paid: { background: `linear-gradient(135deg, ${argb(0xff3dc47e)}, ${argb(0xff16a35a)})` },
  due: { background: `linear-gradient(135deg, ${argb(0xffff8a3d)}, ${argb(0xfffa3636)})` },
}

/**
 * The title is a picture with its wording drawn in, so the alt text carries the same meaning and
 * has to follow the kind. Size and path come from the view: 108 by 21 for add-on purchases, 74 by
 * 18 for cash on delivery.
 */
function title(view: PaymentCardView) {
  const t = view.titleImage
  return AssetGenImage.of(t.path).image({ width: t.width, height: t.height, alt: view.kind === 'addOn' ? '加购商品待收款' : '货到付款' })
}

/** Fetches the code of the card's payment for button `index` and shows it. */
function payCode(controller: QeloDeliveryController, order: QeloDeliveryListItemModel, view: PaymentCardView, index: number): void {
  // One index serves both the request and the dialog: button 1 asks for ALI_PRECREATE and opens
  // the dialog with 1. Reordering PAYMENT_BUTTONS therefore changes what the dialog is told as
  // well.
  const type = PAYMENT_BUTTONS[index].code
  const orderId = order.id ?? ''
  // Handed to the controller as a callback, which keeps the index of the tapped button until a url
  // is there.
  const show = (url: string) => controller.showPaymentCodeDialog(url, index)
  // The kind picks the request, so an order with both payments asks for the add-on code, because
  // paymentCardOf gives add-on purchases precedence. Nothing waits for the promise here; the
  // result comes back through `show`.
  if (view.kind === 'addOn') void controller.getAddCommodityPaymentCode(show, orderId, type)
  else void controller.getUnionPaymentCode(show, orderId, type)
}

/**
 * A plain function called from a map, not a component, which is why the key sits on the button it
 * returns. The click handler holds the order and view of the render that drew it.
 */
function btnView(controller: QeloDeliveryController, order: QeloDeliveryListItemModel, view: PaymentCardView, index: number) {
  const b = PAYMENT_BUTTONS[index]
  return (
    <button
      key={b.code}
      type="button"
      onClick={() => payCode(controller, order, view, index)}
      style={{
        height: su(30),
        padding: `0 ${su(10)}`,
        border: 0,
        borderRadius: su(15),
        background: Palette.white,
        display: 'inline-flex',
        alignItems: 'center',
        gap: su(4),
        fontSize: su(12),
        color: Palette.text,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {AssetGenImage.of(b.icon).image({ width: 16, height: 16 })}
      {b.label}
    </button>
  )
}

/**
 * The fixed height of the left column pushes the title to its top and the amount to its bottom.
 * That column may shrink (minWidth 0) while the buttons may not, so a narrow screen takes space
 * from the amount first.
 */
function unpaidView(controller: QeloDeliveryController, order: QeloDeliveryListItemModel, view: PaymentCardView) {
  return (
    <div data-testid="payment-unpaid" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(8) }}>
      <div style={{ height: su(65), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 }}>
        <span style={{ lineHeight: 0 }}>{title(view)}</span>
        <div style={{ display: 'flex', alignItems: 'baseline', color: Palette.white, whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: su(14), fontWeight: 600 }}>￥</span>
          <span data-testid="payment-due" style={{ fontSize: su(28), fontWeight: 'bold', lineHeight: 1 }}>
            {amount(view.amountDue)}
          </span>
          <span style={{ marginLeft: su(8), fontSize: su(12) }}>应收金额</span>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(8), flexShrink: 0 }}>{PAYMENT_BUTTONS.map((_, i) => btnView(controller, order, view, i))}</div>
    </div>
  )
}

/**
 * Takes neither controller nor order because nothing in this layout can be tapped. The time uses
 * `||`, so an empty text shows as dashes just like null. On an add-on card the amounts and the
 * time are those of the add-on payment, even when it was the cash payment that made the card paid.
 */
function paidView(view: PaymentCardView) {
  // Base style of both amounts. The `words` maps below shrink the label and the currency sign to
  // 12, and their keys have to repeat those pieces of the text exactly, including the blank after
  // the label.
  const big = { fontSize: su(20), fontWeight: 'bold' } as const
  return (
    <div data-testid="payment-paid">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: Palette.white }}>
        <span style={{ lineHeight: 0 }}>{title(view)}</span>
        <span style={{ display: 'inline-flex', alignItems: 'center', fontSize: su(12) }}>
          {`付款时间 ${view.payTime || '--'}`}
          <span style={{ marginLeft: su(5), lineHeight: 0 }}>
            {AssetGenImage.of(`${D}icon_payment_status_paid.png`).image({ width: 20, height: 20, color: Palette.white, alt: '已付款' })}
          </span>
        </span>
      </div>
      <div
        style={{
          marginTop: su(10),
          padding: `${su(8)} ${su(12)}`,
          borderRadius: su(6),
          background: `url("${AssetGenImage.of(`${D}img_cash_on_delivery_money_detail_bg.png`).provider}") center / 100% 100% no-repeat, rgba(255, 255, 255, 0.15)`,
          display: 'flex',
          justifyContent: 'space-between',
          color: Palette.white,
          fontSize: su(12),
        }}
      >
        <QeloRichText text={`应收 ￥${amount(view.amountDue)}`} style={{ ...big, whiteSpace: 'nowrap' }} words={{ '应收 ': { fontSize: su(12), fontWeight: 'normal' }, '￥': { fontSize: su(12) } }} />
        <QeloRichText
          text={`实收金额 ￥${amount(view.amountReceived)}`}
          style={{ ...big, whiteSpace: 'nowrap' }}
          words={{ '实收金额 ': { fontSize: su(12), fontWeight: 'normal' }, '￥': { fontSize: su(12) } }}
        />
      </div>
    </div>
  )
}

/** The card itself, drawn from the order as it is now. */
export function unionPayCard(controller: QeloDeliveryController, order: QeloDeliveryListItemModel, view: PaymentCardView) {
  // The ground is spread last, so it would override an equally named style before it. Layout and
  // ground are chosen separately: an unpaid add-on with the cash payment in gives the paid layout
  // on the picture.
  return (
    <section
      aria-label="收款"
      data-testid="payment-card"
      data-kind={view.kind}
      data-background={view.background}
      style={{ margin: `${su(10)} ${su(12)} 0`, padding: `${su(12)} ${su(14)}`, borderRadius: su(8), overflow: 'hidden', ...BACKGROUNDS[view.background] }}
    >
      {view.paid ? paidView(view) : unpaidView(controller, order, view)}
    </section>
  )
}

/** The card of an order paid at the door or with add-on purchases; nothing otherwise. */
export function cashOnDeliveryView(controller: QeloDeliveryController, order: QeloDeliveryListItemModel) {
  // Worked out again on each call, so a changed order record shows at the next render without any
  // state to reset.
  const view = paymentCardOf(order)
  return view ? unionPayCard(controller, order, view) : null
}
