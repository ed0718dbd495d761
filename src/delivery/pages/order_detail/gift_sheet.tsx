// The gift that goes with the order ("随单送"): a sheet of the gift choices, one of them chosen,
// and its confirmation: recorded as it is before the stock-out, sent with the gift's box or
// bottle code (scanned or typed) once the order has left the stock.
import { useLayoutEffect, useRef } from 'react'
import { observable, type IObservableValue } from 'mobx'
import { observer } from 'mobx-react-lite'
import { CloseOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloScanBarcodeUtil } from '#/utils/scan/scan_barcode_util'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { showKitOverlay, type QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import type { QeloDeliveryCommodityGiftModel } from '#/common/order/delivery_model'
import { dropFocus } from '#/utils/focus'
import {
  GIFT_RECORD_ONLY_STATUSES,
  cleanGiftCode,
  initialGiftSelection,
  type QeloDeliveryOrderDetailPageState,
} from '#/delivery/pages/order_detail/detail_state'

/**
 * These colours carry their opacity in the first byte: BLUE_10 has the same red, green and blue as
 * BLUE, but its 0x1a is 26 of 255, so about a tenth opaque.
 */
const SHEET_BG = argb(0xfff6f6f6)
const BLUE = argb(0xff1989fa)
const BLUE_10 = argb(0x1a1989fa)
const GREY = Palette.textSecondary
const THIN_BORDER = argb(0xffeeeeee)
const NO_GIFT = '请选择随单送商品'
const NO_CODE = '请输入箱码/瓶码'

/** The openers of a gift fanned out to the right, each later one over the earlier; opener i shows its own picture. */
export function freeGiftPicView(gift: QeloDeliveryCommodityGiftModel) {
  const openers = gift.withOpenerSkuList ?? []
  // Each picture is 24 wide and shifted 10 from the one before, so neighbours overlap by 14. With
  // three openers the box is 2 * 10 + 24 = 44 wide and the right offsets run 20, 10, 0, which puts
  // the last one flush with the right edge. Without the exit for zero, the formula would still
  // reserve an empty box 14 wide.
  const n = openers.length
  if (n === 0) return null
  return (
    <span data-testid="gift-openers" style={{ position: 'relative', display: 'inline-block', flexShrink: 0, width: su((n - 1) * 10 + 24), height: su(24) }}>
      {openers.map((o, i) => (
        <span
          key={i}
          data-testid="gift-opener"
          style={{ position: 'absolute', top: 0, right: su((n - 1 - i) * 10), zIndex: i, width: su(24), height: su(24), boxSizing: 'border-box', border: `1px solid ${THIN_BORDER}`, borderRadius: su(4), overflow: 'hidden', background: Palette.white }}
        >
          {QeloCommonImageUtil.smallImg(o.productSkuPicture ?? '', { type: ImageType.network, width: 22, height: 22, borderRadius: 3, canPreview: true })}
        </span>
      ))}
    </span>
  )
}

function GiftDetails({ gift }: { gift: QeloDeliveryCommodityGiftModel }) {
  // Only null and undefined count as no quantity, so 0 is still printed as 共0. The bar code is
  // tested for truth instead, so an empty one shows as -- and the divider appears only when there
  // is text worth separating on both sides.
  const hasQuantity = gift.quantity !== null && gift.quantity !== undefined
  return (
    <span style={{ minWidth: 0, fontSize: su(12), color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {hasQuantity ? `共${gift.quantity}${gift.minUnit ?? ''}` : null}
      {hasQuantity && gift.barCode ? <span aria-hidden style={{ display: 'inline-block', width: 1, height: su(10), margin: `0 ${su(6)}`, background: Palette.divider, verticalAlign: 'middle' }} /> : null}
      {`条码:${gift.barCode || '--'}`}
    </span>
  )
}

/**
 * All cards of one sheet share the selection box. Each reads it while rendering, which subscribes
 * it through observer, so a tap on one card also redraws the card that loses the choice.
 */
const GiftCard = observer(function GiftCard({ gift, selection }: { gift: QeloDeliveryCommodityGiftModel; selection: IObservableValue<string> }) {
  // A gift without a sku id can't become chosen: its tap stores "", which never equals null or
  // undefined. The sheet then treats the box as holding no choice.
  const chosen = gift.productSkuId === selection.get()
  const openers = gift.withOpenerSkuList ?? []
  return (
    <div
      role="radio"
      aria-checked={chosen}
      data-testid="gift-card"
      data-sku={gift.productSkuId ?? undefined}
      onClick={() => selection.set(gift.productSkuId ?? '')}
      style={{
        display: 'flex',
        padding: su(10),
        background: Palette.white,
        borderRadius: su(8),
        border: `1px solid ${chosen ? Palette.primary : Palette.white}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ flexShrink: 0, border: `1px solid ${THIN_BORDER}`, borderRadius: su(4), lineHeight: 0 }}>
        {QeloCommonImageUtil.smallImg(gift.productSkuPicture ?? '', { type: ImageType.network, width: 90, height: 90 })}
      </span>
      <div style={{ marginLeft: su(10), flex: 1, minWidth: 0, height: su(90), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: su(14), fontWeight: 'bold', color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{gift.productName || '--'}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: su(6), minWidth: 0 }}>
          {openers.length > 0 ? (
            <span style={{ flexShrink: 0, height: su(24), display: 'inline-flex', alignItems: 'center', gap: su(4), paddingRight: su(5), borderRadius: su(4), background: SHEET_BG }}>
              {freeGiftPicView(gift)}
              <span style={{ fontSize: su(12), color: GREY }}>开瓶工具</span>
            </span>
          ) : null}
          <GiftDetails gift={gift} />
        </div>
        <div style={{ minHeight: su(18) }}>
          {gift.pointsRequired !== null && gift.pointsRequired !== undefined ? (
            <span data-testid="gift-points" style={{ display: 'inline-block', padding: `0 ${su(5)}`, borderRadius: su(4), background: BLUE_10, color: BLUE, fontSize: su(12), lineHeight: su(18) }}>
              {`${QeloCommonMethod.formatPrice(gift.pointsRequired)}积分`}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  )
})

/**
 * The manual code entry: a field tied to the page's gift-code controller, cleared at each opening.
 * "确定" closes the dialog and the keyboard, then hands over the code as typed without whitespace.
 */
export function manualConfirmation(state: QeloDeliveryOrderDetailPageState, onCode: (code: string) => void): QeloDialogHandle {
  // The controller belongs to the page and outlives this dialog, so text from an earlier opening
  // would still be in the field. The local code starts empty as well, and the two must agree:
  // confirming without typing hands over "".
  state.giftCodeController.clear()
  let code = ''
  return QeloCommonDialog.showDialogWithWhiteBtn(
    <div style={{ padding: `0 ${su(24)}` }}>
      {QeloCommonFormUtil.commonTextField({
        controller: state.giftCodeController,
        hintText: NO_CODE,
        keyboardType: 'number',
        keyboardBar: true,
        border: `1px solid ${Palette.border}`,
        contentPadding: { horizontal: 10, vertical: 8 },
        focusNode: (el) => (state.giftCodeField = el),
        // The cleaned text goes only into the local variable, while the field keeps what was
        // typed. For example, " 12 34 " is handed over as "1234".
        onChanged: (text) => (code = cleanGiftCode(text)),
      })}
    </div>,
    (dialog) => {
      // The dialog is gone before the code is judged, so a caller that rejects the code must open
      // a new dialog for another try.
      dialog.close()
      dropFocus()
      onCode(code)
    },
    '手动输入',
    175,
  )
}

interface SheetProps {
  state: QeloDeliveryOrderDetailPageState
  gifts: QeloDeliveryCommodityGiftModel[]
  /**
   * Created once per opening, outside the component, so rendering the sheet again doesn't reset
   * the choice.
   */
  selection: IObservableValue<string>
  sheet: QeloDialogHandle
  /**
   * Key of the page that was on top when the sheet opened. When it is undefined the sheet is never
   * hidden.
   */
  pageKey: string | undefined
}

const GiftSheet = observer(function GiftSheet({ state, gifts, selection, sheet, pageKey }: SheetProps) {
  const root = useRef<HTMLDivElement | null>(null)
  // The scanner page is pushed over the detail while the sheet stays open: keep it out of sight then.
  const covered = pageKey !== undefined && nav.top?.key !== pageKey
  // A layout effect runs before the browser paints, so the popup doesn't flash over the page that
  // covers it. Changing visibility keeps the sheet mounted with its choice and scroll position,
  // and the empty string removes the inline value again.
  useLayoutEffect(() => {
    const popup = root.current?.closest<HTMLElement>('.adm-popup')
    if (popup) popup.style.visibility = covered ? 'hidden' : ''
  }, [covered])

  // Reads the choice at the moment a button is pressed and shows the toast itself; callers only
  // have to stop on null.
  const chosen = (): string | null => {
    const sku = selection.get()
    if (sku === '') {
      QeloToast.show(NO_GIFT)
      return null
    }
    return sku
  }
  // The sku is passed in, fixed before the scanner or the dialog opened, so the code is sent with
  // the gift chosen at that press. The sheet closes only in the success callback, after which the
  // order record alone is reloaded, with no placeholder.
  const sendWithCode = (sku: string, code: string) =>
    state.postGift(sku, code, () => {
      sheet.close()
      void state.refreshDetail()
    })
  const confirm = async () => {
    const sku = chosen()
    if (sku === null) return
    // Null means no code was read or typed. Success here triggers the full reload, which puts a
    // new blank order in the controller; the sheet closes first because its buttons depend on that
    // order's status.
    await state.postGift(sku, null, () => {
      sheet.close()
      state.updatePage()
    })
  }
  const scan = async () => {
    const sku = chosen()
    if (sku === null) return
    await QeloScanBarcodeUtil.startScan({ onResult: (code) => void sendWithCode(sku, code) })
  }
  const typeIn = () => {
    const sku = chosen()
    if (sku === null) return
    manualConfirmation(state, (code) => {
      // An empty code is stopped here with a toast and nothing is sent. The gift sheet stays open
      // with its choice, so the entry can be started again.
      if (code === '') QeloToast.show(NO_CODE)
      else void sendWithCode(sku, code)
    })
  }
  // Decides between one confirm button and the two code buttons: DING gives the first, OUT_BOUND
  // the second. A missing status becomes "", which isn't in the set, so it also asks for a code.
  const recordOnly = GIFT_RECORD_ONLY_STATUSES.has(state.order.status ?? '')
  return (
    <div ref={root} data-testid="gift-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: SHEET_BG }}>
      <div style={{ position: 'relative', flexShrink: 0, height: su(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: su(16), fontWeight: 'bold', color: Palette.text }}>选择随单送赠品</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => sheet.close()}
          style={{ position: 'absolute', right: su(12), top: '50%', transform: 'translateY(-50%)', padding: 0, border: 0, background: 'none', lineHeight: 0, color: GREY, cursor: 'pointer' }}
        >
          <CloseOutline fontSize={su(24)} />
        </button>
      </div>
      <div role="radiogroup" aria-label="随单送赠品" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${su(12)} ${su(10)}`, display: 'flex', flexDirection: 'column', gap: su(10) }}>
        {gifts.map((g, i) => (
          <GiftCard key={`${i}-${g.productSkuId ?? ''}`} gift={g} selection={selection} />
        ))}
      </div>
      <div style={{ flexShrink: 0, background: Palette.white, boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)' }}>
        <div style={{ height: su(60), boxSizing: 'border-box', padding: `0 ${su(12)}`, display: 'flex', alignItems: 'center', gap: su(10) }}>
          {recordOnly ? (
            <div style={{ flex: 1 }}>{QeloCommonBtn.bottomBtn(confirm, '确认')}</div>
          ) : (
            <>
              <div style={{ flex: 1 }}>{QeloCommonBtn.bottomBtn(typeIn, '手动录入', { btnColor: Palette.white, borderColor: Palette.primary, textColor: Palette.primary })}</div>
              <div style={{ flex: 1 }}>{QeloCommonBtn.bottomBtn(scan, '扫码出库')}</div>
            </>
          )}
        </div>
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    </div>
  )
})

/** Opens the sheet on the gift choices; the gift already on the order starts chosen. */
export function showFreeGiftBottomSheet(state: QeloDeliveryOrderDetailPageState, gifts: QeloDeliveryCommodityGiftModel[]): QeloDialogHandle {
  // With no gift line on the order this starts as "", so no card is marked and the buttons ask for
  // a choice. Each opening builds a new box, so a choice that was never sent is forgotten on
  // closing.
  const selection = observable.box(initialGiftSelection(state.order))
  // Must be read before another page is pushed: the sheet compares it with the current top page to
  // tell whether it is covered.
  const pageKey = nav.top?.key
  return showKitOverlay(
    {
      kind: 'bottom',
      barrierDismissible: true,
      label: '选择随单送赠品',
      bodyStyle: { height: '70vh', borderTopLeftRadius: su(18), borderTopRightRadius: su(18), background: SHEET_BG },
    },
    (sheet) => <GiftSheet state={state} gifts={gifts} selection={selection} sheet={sheet} pageKey={pageKey} />,
  )
}
