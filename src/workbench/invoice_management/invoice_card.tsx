// The card of one invoice application: member, tax number, header with its type, phone, email,
// number, times and amount, the seal of its status, and the goods it covers.
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloCommonMethod } from '#/common/methods/common_method'
import type { QeloInvoiceManagementModel } from '#/workbench/invoice_management/invoice_management_model'
import { cardStyle, ellipsis, PhoneButton } from '#/workbench/widgets/review_card_parts'

/** The seal of a status; "" for none. */
export function getSealPath(status: number | null | undefined): string {
  // These status numbers differ from the tab numbers of the invoice list: the pending seal belongs
  // to status 2, while the "待开票" tab is number 1. Null, undefined and unlisted statuses all reach
  // the default, and the card reads the empty path as no seal.
  switch (status) {
    case 2:
      return 'assets/images/workbench/icon_seal_invoice_pending.png'
    case 3:
      return 'assets/images/workbench/icon_seal_invoice_completed.png'
    case 4:
      return 'assets/images/workbench/icon_seal_invoice_invalid.png'
    default:
      return ''
  }
}

const TAG_BLUE = argb(0xff3a7bd5)
const TAG_BG = argb(0xffeef5ff)
const STRIP_BG = argb(0xfff7f8fa)

/**
 * The test is for truthiness, so an empty text becomes "--" just like null or undefined; with ??
 * an empty text would leave a label with nothing after it.
 */
const orDash = (v: string | null | undefined) => (v ? v : '--')
const line = { ...ellipsis, fontSize: su(13), color: Palette.textSecondary, lineHeight: 1.5 } as const

/** "个人" for type 1, "单位" for type 2, nothing else. */
export function headerTypeText(type: number | null): string | null {
  return type === 1 ? '个人' : type === 2 ? '单位' : null
}

/** "￥" and the amount without a bare ".0", or "￥--". */
export function invoiceAmountText(amount: number | null): string {
  // The dashes replace only the figure, so "￥" is present in either case and the card can always
  // match it to draw it smaller.
  return `￥${QeloCommonMethod.formatPrice(amount) ?? '--'}`
}

function Goods({ invoice }: { invoice: QeloInvoiceManagementModel }) {
  // A missing product list counts as an empty one, and both draw nothing, so the card shows no
  // empty grey strip.
  const goods = invoice.productList ?? []
  if (goods.length === 0) return null
  // The index in the key keeps it unique when goods repeat or lack an id: two goods with id "5" in
  // the first two places get "0-5" and "1-5". Each item keeps its width of 60 because shrinking is
  // turned off, so a long row scrolls sideways instead of being squeezed.
  return (
    <div data-testid="invoice-goods" style={{ background: STRIP_BG, borderRadius: su(6), padding: su(8), display: 'flex', gap: su(10), overflowX: 'auto' }}>
      {goods.map((g, i) => (
        <div key={`${i}-${g.id ?? ''}`} style={{ width: su(60), flexShrink: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
          {QeloCommonImageUtil.smallImg(g.picture ?? '', { type: ImageType.network, width: 60, height: 60 })}
          <span style={{ ...ellipsis, fontSize: su(11), color: Palette.text }}>{g.productName || '--'}</span>
        </div>
      ))}
    </div>
  )
}

export function InvoiceCard({ invoice }: { invoice: QeloInvoiceManagementModel }) {
  // An empty path is falsy, so the markup below skips the whole seal and no image is requested for
  // it.
  const seal = getSealPath(invoice.status)
  const tag = headerTypeText(invoice.type)
  const amount = invoiceAmountText(invoice.amount)
  // The seal is positioned absolutely in the top right corner and takes no room in the layout, so
  // the member's name keeps 56 units of padding on that side to avoid running under it. It also
  // ignores the pointer, leaving taps to what lies beneath. The invoice number shown and copied is
  // the record's id.
  return (
    <div data-testid="invoice-card" data-id={invoice.id ?? ''} style={cardStyle}>
      {seal ? (
        <div data-testid="invoice-seal" style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }}>
          {AssetGenImage.of(seal).image({ width: 64, height: 64, alt: '' })}
        </div>
      ) : null}
      <span style={{ ...ellipsis, fontSize: su(15), fontWeight: 'bold', color: Palette.text, paddingRight: su(56) }}>{orDash(invoice.memberName)}</span>
      <span style={line}>纳税人识别号：{orDash(invoice.taxIdNumber)}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(6), minWidth: 0 }}>
        <span style={line}>发票抬头：{orDash(invoice.invoiceHeader)}</span>
        {tag ? (
          <span data-testid="invoice-type-tag" style={{ flexShrink: 0, fontSize: su(11), color: TAG_BLUE, background: TAG_BG, borderRadius: su(3), padding: `0 ${su(4)}` }}>
            {tag}
          </span>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(6), minWidth: 0 }}>
        <span style={line}>顾客手机：{orDash(invoice.memberPhone)}</span>
        <PhoneButton phone={invoice.memberPhone} label="拨打顾客电话" />
      </div>
      <span style={line}>邮箱：{orDash(invoice.email)}</span>
      <div data-testid="invoice-number" style={{ display: 'flex', alignItems: 'center', minWidth: 0, fontSize: su(13), color: Palette.textSecondary }}>
        <span style={{ flexShrink: 0 }}>发票编号：</span>
        {/* Without a number there is nothing to copy: "--" once, no copy control. */}
        {invoice.id ? QeloCommonWidget.copyWidget(invoice.id, { fontSize: 13, color: Palette.textSecondary }) : <span>--</span>}
      </div>
      <span style={line}>申请时间：{orDash(invoice.applyTime)}</span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(8) }}>
        <span style={line}>开票时间：{orDash(invoice.invoiceTime)}</span>
        <span data-testid="invoice-amount" style={{ flexShrink: 0 }}>
          <QeloRichText
            text={amount}
            style={{ fontSize: su(16), fontWeight: 'bold', color: Palette.primary }}
            words={{ '￥': { fontSize: su(12) } }}
            useDefaultHighlight={false}
          />
        </span>
      </div>
      <Goods invoice={invoice} />
    </div>
  )
}
