// "自定义退款": the amount and coins of the ticked lines (suggested by the back end, editable),
// whether the order continues, a review note, and the approval.
import { useEffect, useState, type ReactNode } from 'react'
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav, usePageKey } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil, QeloTextController, type InputFormatter } from '#/utils/common_widget/common_form_util'
import { QeloCommonMethod } from '#/common/methods/common_method'
import type { CanRefundSkuList, QeloOrderRefundInfoModel } from '#/workbench/refund/model/order_refund_info_model'
import { refundController, type QeloRefundRecordController } from '#/workbench/refund/refund_record_controller'
import { amountFieldText, approvedAmount, parseAmount, showText } from '#/workbench/refund/refund_rules'
import { BLUE, GREY } from '#/workbench/refund/widgets/refund_line_parts'

/**
 * Background of the two amount fields, the note field and the choice that is not selected.
 */
const FIELD_BG = argb(0xfff7f8fa)
/**
 * Background of the selected choice, with an alpha of `1a`, about 10 percent.
 */
const PALE_RED = argb(0x1afa3636)

/** Only digits and decimal points reach the amount fields. */
const decimalChars: InputFormatter = (next) => next.replace(/[^0-9.]/g, '')

/**
 * Keeps what the approval will send. Each amount exists twice, as a number here and as text in its
 * field's controller: `setSuggestion` writes both, and typing updates the number through the two
 * text handlers. `confirm` reads the numbers, never the field texts. Only `orderContinue` is
 * observable, since it alone decides how `ContinueChoice` is drawn.
 */
export class QeloRefundEditPageState {
  refundPrice: number | null = null
  refundQeloCoin: number | null = null
  /** Null until the note field is edited. */
  approveExplain: string | null = null
  /**
   * Starts with "不持续订单" selected, which by the page's own explanation closes the order; continuing
   * takes a deliberate tap.
   */
  orderContinue = false
  readonly priceText = new QeloTextController()
  readonly coinText = new QeloTextController()

  constructor(
    readonly controller: QeloRefundRecordController,
    readonly selectedSkus: readonly CanRefundSkuList[],
    readonly refundInfo: QeloOrderRefundInfoModel,
  ) {
    makeObservable(this, { orderContinue: observable, setSuggestion: action })
  }

  /**
   * Asks for the suggestion for exactly the ticked lines that `confirm` sends later. The arrow
   * function keeps `this` bound when the controller calls back.
   */
  load(): Promise<void> {
    return this.controller.getRefundPrice((amount, coin) => this.setSuggestion(amount, coin), this.refundInfo.orderId, this.selectedSkus)
  }

  /**
   * Sets numbers and texts together; changing only one would let the page show one amount and send
   * another. An answer that comes late replaces whatever was typed in the meantime, and a null
   * suggestion empties the number.
   */
  setSuggestion(amount: number | null, coin: number | null): void {
    this.refundPrice = amount
    this.refundQeloCoin = coin
    this.priceText.setText(amountFieldText(amount))
    this.coinText.setText(amountFieldText(coin))
  }

  /**
   * An arrow property, because it is handed to the field as a bare callback and would lose `this`
   * as an ordinary method.
   */
  onPriceText = (t: string): void => {
    this.refundPrice = parseAmount(t)
  }

  /**
   * A null coin amount is passed on as it is: `confirm` checks the money amount only.
   */
  onCoinText = (t: string): void => {
    this.refundQeloCoin = parseAmount(t)
  }

  /** Checks the amount and asks before sending; `onApproved` runs after the pause that follows success. */
  confirm(onApproved: () => void): void {
    // Takes the focus out of the field before a toast or dialog appears. The `instanceof` check is
    // needed because `activeElement` may be null or an element type without this guarantee of
    // `blur`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    // The decision lies with `approvedAmount`, which sees both the order's refundable figures and
    // the number entered. Its result, not the raw entry, is what gets sent.
    const amount = approvedAmount(this.refundInfo, this.refundPrice)
    this.refundPrice = amount
    // Only null stops the approval here; a 0 returned by `approvedAmount` would go on to the
    // dialog.
    if (amount === null) {
      QeloToast.show('请输入退款金额！')
      return
    }
    QeloCommonDialog.showGeneralDialog({
      contentText: '是否确认退款？',
      height: 165,
      // The dialog is closed before the request goes out, so its button is not left standing while
      // the request runs. `amount` was fixed when the dialog opened, whereas coins, note and the
      // order choice are read at this moment.
      onConfirm: (d) => {
        d.close()
        void this.controller.postRefundAgree(
          this.refundInfo,
          { amount, coin: this.refundQeloCoin, note: this.approveExplain, skus: this.selectedSkus, orderContinue: this.orderContinue },
          onApproved,
        )
      },
    })
  }
}

/**
 * The star marks the required entry; it is set for the money amount and not for the coins.
 */
function TitleRow({ title, star, right }: { title: string; star?: boolean; right: ReactNode }) {
  return (
    <div style={{ marginTop: su(16), display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: su(8) }}>
      <span style={{ fontSize: su(16), color: Palette.text, flexShrink: 0 }}>
        {title}
        {star ? <span style={{ color: Palette.primary }}>*</span> : null}
      </span>
      <span style={{ fontSize: su(12), color: GREY, textAlign: 'right' }}>{right}</span>
    </div>
  )
}

/**
 * Turns a null from `formatPrice` into an empty string, so that the word "null" cannot end up
 * inside the template texts.
 */
const fmt = (n: number | null) => QeloCommonMethod.formatPrice(n) ?? ''

/**
 * One field for both money and coins. Its formatter drops every character except digits and
 * points, so "1a2.5" becomes "12.5" and "-5" becomes "5". Several points still pass, as in
 * "1.2.3", and are left to `parseAmount`.
 */
function AmountField({ controller, enabled, hint, onChanged, label }: { controller: QeloTextController; enabled: boolean; hint: string; onChanged: (t: string) => void; label: string }) {
  return (
    <label style={{ display: 'block', marginTop: su(8), background: FIELD_BG, borderRadius: su(4) }} aria-label={label}>
      {QeloCommonFormUtil.commonTextField({
        controller,
        enabled,
        hintText: hint,
        keyboardType: 'decimal',
        keyboardBar: true,
        inputFormatters: [decimalChars],
        contentPadding: { horizontal: 12, vertical: 10 },
        onChanged,
      })}
    </label>
  )
}

/**
 * An observer of its own, because the page is not one: a tap redraws these two buttons without
 * rendering the amount fields again.
 */
const ContinueChoice = observer(function ContinueChoice({ state }: { state: QeloRefundEditPageState }) {
  const choice = (text: string, value: boolean) => {
    // Each button compares the state with its own value, so exactly one of the two is highlighted
    // at any time.
    const on = state.orderContinue === value
    return (
      <div style={{ flex: 1 }} data-selected={on ? 'true' : 'false'}>
        {QeloCommonBtn.bottomBtn(() => (state.orderContinue = value), text, {
          btnColor: on ? PALE_RED : FIELD_BG,
          textColor: on ? Palette.primary : Palette.text,
          borderRadius: 4,
          height: 36,
        })}
      </div>
    )
  }
  return (
    <div style={{ marginTop: su(10), display: 'flex', gap: su(12) }}>
      {choice('持续订单', true)}
      {choice('不持续订单', false)}
    </div>
  )
})

/**
 * Lays out the form and handles what happens to the open pages after approval. Typed amounts live
 * in the state object and its text controllers, so the page itself need not render on each
 * keystroke.
 */
export function QeloRefundEditPage({
  selectedSkus,
  refundInfo,
  onDone,
  selectionPageKey,
}: {
  selectedSkus: CanRefundSkuList[]
  refundInfo: QeloOrderRefundInfoModel
  onDone: () => void
  /** The selection page beneath, closed with this one after an approval. */
  selectionPageKey?: string | null
}) {
  // Built once from the first props. The ticked lines and refund figures used for sending are
  // therefore those of the opening, even if the parent later renders with others.
  const [state] = useState(() => new QeloRefundEditPageState(refundController(), selectedSkus, refundInfo))
  const pageKey = usePageKey()
  // The suggestion is requested once the page is mounted; until it arrives the numbers are null,
  // and the fields can already be used if enabled.
  useEffect(() => {
    void state.load()
  }, [state])
  const info = refundInfo
  // Null and 0 both lock the field and switch its hint. With 30 refundable the field accepts
  // input; with 0 it shows "暂无可退还金额". The lock concerns typing only, as `setSuggestion` can still
  // fill the field.
  const canAmount = info.canRefundAmount !== null && info.canRefundAmount !== 0
  // The coins are judged separately, so an order may allow money but no coins, or the reverse.
  const canCoin = info.canRefundQeloCoin !== null && info.canRefundQeloCoin !== 0
  // Runs after the pause that follows success, when another page could be on top. Closing by key
  // still hits this page; `pop` is the fallback without a key and takes whatever is topmost.
  const approved = () => {
    if (pageKey) nav.close(pageKey)
    else nav.pop()
    // Closed after this page, and only when a key was given. `onDone` comes last, once both closes
    // have been requested.
    if (selectionPageKey) nav.close(selectionPageKey)
    onDone()
  }
  // Closes this page alone, so the selection page beneath stays open with its ticks for another
  // try.
  const back = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    if (pageKey) nav.close(pageKey)
  }
  return (
    <div data-testid="refund-edit" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('自定义退款')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: su(12), padding: su(14), background: Palette.white, borderRadius: su(8) }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: su(16) }}>
            <span style={{ color: Palette.text }}>订单状态</span>
            <span style={{ color: BLUE }}>{showText(info.orderStatusName)}</span>
          </div>
          <TitleRow
            title="退款金额"
            star
            right={
              <>
                {info.orderPayAmount !== null ? `实付￥${fmt(info.orderPayAmount)}${info.canRefundAmount !== null ? ' / ' : ''}` : null}
                {info.canRefundAmount !== null ? (
                  <>
                    剩余可退<span style={{ color: Palette.primary }}>{`￥${fmt(info.canRefundAmount)}`}</span>
                  </>
                ) : null}
              </>
            }
          />
          <AmountField label="退款金额" controller={state.priceText} enabled={canAmount} hint={canAmount ? '请输入金额' : '暂无可退还金额'} onChanged={state.onPriceText} />
          <TitleRow
            title="退回酒币"
            right={
              <>
                {info.payQeloCoin !== null ? `本单使用酒币${fmt(info.payQeloCoin)}${info.canRefundQeloCoin !== null ? ' / ' : ''}` : null}
                {info.canRefundQeloCoin !== null ? (
                  <>
                    可退回酒币<span style={{ color: Palette.primary }}>{fmt(info.canRefundQeloCoin)}</span>
                  </>
                ) : null}
              </>
            }
          />
          <AmountField label="退回酒币" controller={state.coinText} enabled={canCoin} hint={canCoin ? '请输入酒币' : '暂无可退还酒币'} onChanged={state.onCoinText} />
          <div style={{ marginTop: su(16), fontSize: su(16), color: Palette.text }}>退款后订单是否持续？</div>
          <ContinueChoice state={state} />
          <div style={{ marginTop: su(8), fontSize: su(12), color: GREY, lineHeight: 1.6 }}>
            <div>【持续订单】仅退款退货，订单状态保持不变</div>
            <div>【不持续订单】退款并关闭订单，状态将变更为“已退款”</div>
          </div>
          <div style={{ marginTop: su(16), fontSize: su(16), color: Palette.text }}>审核说明</div>
          <label style={{ display: 'block', marginTop: su(8), background: FIELD_BG, borderRadius: su(4) }} aria-label="审核说明">
            {QeloCommonFormUtil.commonTextField({
              hintText: '请输入审核说明',
              maxLines: 3,
              maxLength: 200,
              contentPadding: { horizontal: 12, vertical: 10 },
              // Clearing the field again leaves an empty string, not null, so an edited and
              // emptied note differs from an untouched one.
              onChanged: (t) => (state.approveExplain = t),
            })}
          </label>
        </div>
      </div>
      <div style={{ flexShrink: 0, display: 'flex', gap: su(12), background: Palette.white, padding: `${su(10)} ${su(16)} calc(${su(10)} + env(safe-area-inset-bottom, 0px))` }}>
        <div style={{ flex: 1 }}>{QeloCommonBtn.bottomBtn(back, '上一步', { btnColor: Palette.white, textColor: Palette.text, borderColor: Palette.border })}</div>
        <div style={{ flex: 1 }}>{QeloCommonBtn.bottomBtn(() => state.confirm(approved), '确认退款')}</div>
      </div>
    </div>
  )
}
