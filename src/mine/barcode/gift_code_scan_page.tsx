// The gift claim code: a customer scans it to claim the chosen gift product from the staff member.
// The code is fetched anew every 60 seconds, on demand and when the app returns to the foreground.
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { useGoBack } from '#/utils/common_widget/common_appbar'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QR_PLACEHOLDER, qrImageSource } from '#/mine/barcode/barcode_widgets'
import { QeloCodeCountdownView } from '#/mine/barcode/widgets/code_countdown'
import { QeloGiftCodeScanState } from '#/mine/barcode/gift_code_scan_state'

const M = 'assets/images/mine/'
/**
 * Shared by the page background and the switch button in the product row.
 */
export const GIFT_BLUE = argb(0xff2f6bff)

const iconBtn: CSSProperties = { border: 0, padding: su(8), background: 'none', cursor: 'pointer', lineHeight: 0 }

/**
 * Observes the code and the countdown's visibility together: until a first code arrives the
 * countdown is an empty box of the same height, so the square below does not jump when the digits
 * appear.
 */
const QrArea = observer(function QrArea({ state }: { state: QeloGiftCodeScanState }) {
  const src = qrImageSource(state.giftQrcode)
  // At zero one request goes out for the product on screen. Only a code that arrives calls
  // restart(), which raises the version and so remounts the timer at 60. If the request fails, the
  // timer runs on past zero and onZero is not called again, so the next code comes from the
  // refresh button, a product choice or a return to the foreground.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <QeloCodeCountdownView
        countdown={state.countdown}
        visible={state.giftQrcode !== ''}
        boxColor={Palette.white}
        digitColor={Palette.text}
        colonColor={Palette.white}
        testId="gift-countdown"
        onZero={() => state.onCountdownZero()}
      />
      <div data-testid="gift-qr" style={{ width: su(230), height: su(230), background: Palette.white, overflow: 'hidden' }}>
        {src ? (
          <img src={src} alt="赠品码" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        ) : (
          AssetGenImage.of(QR_PLACEHOLDER).image({ width: 230, height: 230, fit: 'cover' })
        )}
      </div>
    </div>
  )
})

/**
 * Follows selectedGift, which applyCode replaces together with the code. A product chosen in the
 * picker therefore shows here only once its code has arrived, and name and code stay a pair; a
 * failed request leaves the old pair on screen. The first product is the exception: applyList
 * shows it before its code is there.
 */
const ProductRow = observer(function ProductRow({ state }: { state: QeloGiftCodeScanState }) {
  const g = state.selectedGift
  // The switch button needs a non-empty list, but a tap still loads the products again, and the
  // picker opens only after that answer. A null name shows as "--", and a long one is cut after
  // two lines.
  return (
    <div data-testid="gift-product" style={{ marginTop: su(16), width: su(260), display: 'flex', alignItems: 'center', gap: su(8) }}>
      {QeloCommonImageUtil.smallImg(g.productSkuPicture ?? '', { type: ImageType.network, width: 44, height: 44, borderRadius: 4 })}
      <span
        data-testid="gift-product-name"
        style={{ flex: 1, minWidth: 0, fontSize: su(14), fontWeight: 700, color: Palette.text, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {g.productName ?? '--'}
      </span>
      {state.giftList.length > 0 && (
        <button
          type="button"
          onClick={() => void state.showCommodityListDialog()}
          style={{ flexShrink: 0, display: 'inline-flex', alignItems: 'center', gap: su(3), padding: `${su(3)} ${su(10)}`, border: 0, borderRadius: su(12), background: GIFT_BLUE, color: Palette.white, fontSize: su(12), cursor: 'pointer' }}
        >
          {AssetGenImage.of('assets/images/common/icon_switch.png').image({ width: 12, height: 12 })}
          切换
        </button>
      )}
    </div>
  )
})

/**
 * A null or empty shop name drops the whole line, so empty brackets are never drawn.
 */
const ShopLine = observer(function ShopLine() {
  const name = QeloGlobalData.userInfo.tokenStoreName
  if (!name) return null
  return (
    <div data-testid="gift-shop" style={{ marginTop: su(16), textAlign: 'center', fontSize: su(14), color: Palette.white }}>
      当前门店 【<b>{name}</b>】
    </div>
  )
})

/** The gift claim code page; opened without arguments from the personal centre. */
export function QeloGiftCodeScanPage(): ReactElement {
  // The initializer function keeps one state for the life of the mounted page; a plain `new`
  // argument would build another state at each render.
  const [state] = useState(() => new QeloGiftCodeScanState())
  const goBack = useGoBack()

  // Requests and the lifecycle subscription begin after mounting, not while rendering. As the
  // state object stays the same, later renders do not start it again.
  useEffect(() => {
    state.start()
    // Disposal ends the lifecycle subscription and sets the flag that the request callbacks check,
    // so an answer that comes after leaving the page changes nothing.
    return () => state.dispose()
  }, [state])

  // The page itself is no observer: the parts that change are the observer components below, and
  // the refresh button reads selectedGift at the moment of the tap. Quick taps are harmless to the
  // order of codes: if two taps take sequence numbers 2 and 3, the answer to 2 is dropped even
  // when it comes last. The header and the card are positioned so that they paint above the
  // absolute backdrop, which comes first.
  return (
    <div className="qelo-gift-code" style={{ position: 'relative', height: '100%', overflowY: 'auto', background: GIFT_BLUE }}>
      <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, height: su(320), background: `url("${AssetGenImage.of(`${M}img_gift_code_scan_page_bg.png`).provider}") top center / 100% 100% no-repeat` }} />
      <header style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top, 0px)', height: su(44), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${su(4)}` }}>
        <button type="button" aria-label="返回" onClick={goBack} style={iconBtn}>
          {AssetGenImage.of('assets/images/common/icon_back_white.png').image({ width: 13, height: 13 })}
        </button>
        <button type="button" aria-label="刷新赠品码" onClick={() => void state.getQrcodeByProductId(state.selectedGift)} style={iconBtn}>
          <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden style={{ width: su(20), height: su(20) }}>
            <path d="M16 10a6 6 0 1 1-1.8-4.3M16 3v3.5h-3.5" fill="none" stroke={Palette.white} strokeWidth={1.8} strokeLinecap="round" />
          </svg>
        </button>
      </header>
      <div
        style={{
          position: 'relative',
          margin: `${su(40)} auto 0`,
          width: su(310),
          boxSizing: 'border-box',
          padding: `${su(20)} ${su(16)} ${su(22)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          borderRadius: su(12),
          background: `url("${AssetGenImage.of(`${M}img_gift_code_scan_page_diaglog_bg.png`).provider}") center / 100% 100% no-repeat, ${argb(0xff5b8cff)}`,
        }}
      >
        <QrArea state={state} />
        <ProductRow state={state} />
      </div>
      <ShopLine />
    </div>
  )
}
