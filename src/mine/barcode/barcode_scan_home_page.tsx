// "扫码领福利": the staff member's temporary promotion code, fetched anew every 60 seconds, with
// today's scan and fan counts, the WeChat binding for member distribution and today's latest scans.
import { createElement, useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { usePageTimers } from '#/utils/page_timers'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { appConfig } from '#/utils/app_config'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { KitPages } from '#/utils/lazy_pages'
import { useEventBus, QeloWeChatAuthCodeEventBus } from '#/utils/event_bus'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloCodeCountdownView } from '#/mine/barcode/widgets/code_countdown'
import { QeloDragMoveBox } from '#/utils/common_widget/drag_move_box'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { initWeChat } from '#/common/services/wechat/wechat_init'
import { QeloWeChatAuth, ensureWeChatInstalled } from '#/common/services/wechat/wechat_auth'
import { webHostUrl } from '#/mine/login/agreement'
import { weChat } from '#/platform/wechat'
import { QeloPinnedHeader, StickyTabBarDelegate } from '#/common/widgets/sticky_tab_bar_delegate'
import { QeloBarcodeController } from '#/mine/barcode/controller/barcode_controller'
import { MinePages } from '#/mine/mine_pages'
import { BARCODE_TEAL, QR_PLACEHOLDER, distributionLine, nicknameText, qrImageSource } from '#/mine/barcode/barcode_widgets'

// Loaded only where __USE_MOCK__ is true. The import is not awaited, so the rest of this module
// runs before the hook is installed.
if (__USE_MOCK__) void import('#/common/services/wechat/wechat_test_hook').then((m) => m.installWeChatTestHook())

export const DISTRIBUTION_PATH = 'subPackages/distribution/index'
const RULES_PATH = 'distribution'
const M = 'assets/images/mine/'
const AVATAR_DEFAULT = 'assets/images/common/icon_avatar_default.png'

/**
 * Shared by the app bar button and the pinned row. The pinned row shows its link only when today
 * has records, so with an empty list the app bar is the way to the records page.
 */
const openRecordPage = () => void nav.push(createElement(MinePages.QeloBarcodeRecordPage))

/** Opens the distribution mini-program, or says WeChat is missing. */
export async function jumpToMiniProgram(): Promise<void> {
  // ensureWeChatInstalled has to answer before the launch; a false answer ends the call without
  // throwing.
  if (!(await ensureWeChatInstalled())) return
  try {
    await weChat.current.launchMiniProgram(appConfig.wechatMiniProgramId ?? '', DISTRIBUTION_PATH)
  } catch (e) {
    // Callers discard the promise with void, so a failed launch is caught and logged here;
    // rethrown, it would become an unhandled rejection.
    console.warn('mini-program launch failed', e)
  }
}

/**
 * Redraws when getBarcodeData assigns a new barcodeModel. The controller observes that field by
 * reference, so changing qrcode inside the existing model would not refresh the image.
 */
const QrBlock = observer(function QrBlock({ ctrl }: { ctrl: QeloBarcodeController }) {
  // Whitespace is stripped before the check. A text of 5 characters gives null, as 5 is not a
  // multiple of 4, and the placeholder is drawn; "/9j/" passes and becomes a data URL of type
  // image/jpeg.
  const src = qrImageSource(ctrl.barcodeModel.qrcode)
  const box: CSSProperties = { width: su(230), height: su(230), borderRadius: su(8), overflow: 'hidden', background: Palette.white }
  return (
    <div style={box} data-testid="barcode-qr">
      {src ? (
        <img src={src} alt="推广码" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      ) : (
        AssetGenImage.of(QR_PLACEHOLDER).image({ width: 230, height: 230, fit: 'cover' })
      )}
    </div>
  )
})

/**
 * Draws the controller's own countdown object, so a restart made by the controller shows here. It
 * stays hidden until a non-empty qrcode has arrived.
 */
const Countdown = observer(function Countdown({ ctrl }: { ctrl: QeloBarcodeController }) {
  return (
    <QeloCodeCountdownView
      countdown={ctrl.countdown}
      visible={!!ctrl.barcodeModel.qrcode}
      boxColor={BARCODE_TEAL}
      testId="barcode-countdown"
      onZero={() => {
        // Passing false keeps the automatic renewal from asking for the loading indicator, unlike
        // the opening load and the refresh button.
        void ctrl.getBarcodeData(false)
        // Restarts without waiting for the request above. getBarcodeData restarts the countdown
        // only when its answer is accepted, so after a failed request this call is the one that
        // starts the next round. On success the countdown starts twice: here, and again when the
        // new code arrives.
        ctrl.restartCountdown()
      }}
    />
  )
})

const FigureCards = observer(function FigureCards({ ctrl }: { ctrl: QeloBarcodeController }) {
  const d = ctrl.homeScanData
  // Only null or undefined turns into "--"; a count of 0 is shown as 0, which keeps "no scans yet"
  // apart from "not loaded".
  const card = (label: string, v: number | null) => (
    <div data-testid="barcode-figure" data-label={label} style={{ flex: 1, padding: `${su(12)} ${su(14)}`, borderRadius: su(8), background: Palette.white, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ fontSize: su(14), color: Palette.text }}>{label}</span>
      <span style={{ fontSize: su(22), fontWeight: 700, color: Palette.primary }}>{v ?? '--'}</span>
    </div>
  )
  return (
    <div style={{ display: 'flex', gap: su(10), margin: `${su(12)} ${su(12)} 0` }}>
      {card('当日扫码', d.scanCode)}
      {card('当日吸粉', d.attractionFan)}
    </div>
  )
})

function ArrowRight({ color = Palette.textSecondary }: { color?: string }) {
  // The drawn size keeps the viewBox ratio (8:12 equals 6:9), so the arrow fills its box without
  // side gaps. Change width and height together.
  return (
    <svg viewBox="0 0 8 12" width={6} height={9} aria-hidden style={{ width: su(6), height: su(9), flexShrink: 0 }}>
      <path d="M1.5 1 L6.5 6 L1.5 11" fill="none" stroke={color} strokeWidth={1.6} />
    </svg>
  )
}

/**
 * Both states start the same authorize callback: directly when unbound, after a confirmation when
 * bound. Nothing is bound here; the page posts the code once WeChat has answered.
 */
const WeChatCard = observer(function WeChatCard({ ctrl, authorize }: { ctrl: QeloBarcodeController; authorize: () => void }) {
  const info = ctrl.weChatBindInfo
  const card: CSSProperties = { margin: `${su(12)} ${su(12)} 0`, padding: su(12), borderRadius: su(8), background: Palette.white }
  // The strict comparison treats a null or missing bounded value as unbound, so the offer to bind
  // is also the fallback for an empty status answer.
  if (info.bounded !== true) {
    return (
      <div data-testid="barcode-wechat-unbound" style={{ ...card, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: su(14), color: Palette.text }}>去绑定微信，解锁分销福利</span>
        {QeloCommonBtn.smallBtn(authorize, '去绑定', {
          height: 30,
          padding: { horizontal: 14, vertical: 4 },
          leftWidget: <span style={{ marginRight: su(4), display: 'inline-flex' }}>{AssetGenImage.of('assets/images/merchant/icon_wechat_white.png').image({ width: 16, height: 16 })}</span>,
        })}
      </div>
    )
  }
  // Shortened once for both the button and the dialog: a 10-character "abcdefghij" becomes
  // "abcdefgh...", and a missing name becomes "--".
  const nickname = nicknameText(info.wechatNickname)
  // The key in words must be the very string inserted into text, or the highlight has nothing to
  // match. Use the shortened nickname in both places.
  const rebind = () =>
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      content: (
        <QeloRichText
          text={`当前账号已绑定微信：${nickname}，是否更换绑定？`}
          words={{ [nickname]: { color: Palette.primary } }}
          style={{ fontSize: su(14), color: Palette.text, textAlign: 'center' }}
        />
      ),
      onConfirm: (dialog) => {
        // Closed before the authorisation starts, so the dialog is not left over the page while
        // WeChat takes over.
        dialog.close()
        authorize()
      },
    })
  return (
    <div data-testid="barcode-wechat-bound" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: su(8) }}>
        <span style={{ fontSize: su(14), color: Palette.text, flexShrink: 0 }}>绑定微信</span>
        <button
          type="button"
          aria-label="更换绑定"
          onClick={rebind}
          style={{ minWidth: 0, display: 'inline-flex', alignItems: 'center', gap: su(4), padding: `${su(2)} ${su(8)} ${su(2)} ${su(2)}`, border: `1px solid ${argb(0xff07c160)}`, borderRadius: su(14), background: 'none', cursor: 'pointer' }}
        >
          {QeloCommonImageUtil.smallImg(info.wechatAvatar ?? '', { type: ImageType.network, width: 20, height: 20, borderRadius: 10, defaultImgPath: AVATAR_DEFAULT })}
          <span data-testid="barcode-wechat-nickname" style={{ fontSize: su(13), color: Palette.text, whiteSpace: 'nowrap' }}>{nickname}</span>
          <ArrowRight />
        </button>
        <span style={{ flex: 1 }} />
        <button type="button" onClick={() => void jumpToMiniProgram()} style={{ flexShrink: 0, display: 'inline-flex', alignItems: 'center', gap: su(4), border: 0, background: 'none', padding: 0, cursor: 'pointer' }}>
          {AssetGenImage.of('assets/images/merchant/icon_wechat_green.png').image({ width: 16, height: 16 })}
          <span style={{ fontSize: su(13), color: Palette.textSecondary }}>更多 &gt;</span>
        </button>
      </div>
      <div data-testid="barcode-distribution" style={{ marginTop: su(10), fontSize: su(13), color: Palette.textSecondary }}>
        {distributionLine(ctrl.distributionData)}
      </div>
    </div>
  )
})

const PinnedRow = observer(function PinnedRow({ ctrl }: { ctrl: QeloBarcodeController }) {
  // recordList may be null, which counts as empty here and in TodayRecords.
  const has = (ctrl.homeScanData.recordList ?? []).length > 0
  // The teal bar keeps its height without records and only its content is left out, so the layout
  // does not jump when the first records arrive.
  const child = (
    <div style={{ height: su(47), background: BARCODE_TEAL, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${su(12)}` }}>
      {has && (
        <>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: su(8) }}>
            <span style={{ fontSize: su(16), fontWeight: 700, color: Palette.white }}>扫码数据</span>
            <button
              type="button"
              onClick={() => void nav.push(createElement(KitPages.QeloWebViewPage, { title: '规则说明', url: webHostUrl(RULES_PATH) }))}
              style={{ padding: `${su(1)} ${su(6)}`, border: `1px solid ${Palette.white}`, borderRadius: su(4), background: 'none', color: Palette.white, fontSize: su(11), cursor: 'pointer' }}
            >
              规则说明
            </button>
          </span>
          <button type="button" onClick={openRecordPage} style={{ border: 0, background: 'none', color: Palette.white, fontSize: su(13), cursor: 'pointer' }}>
            全部数据 &gt;
          </button>
        </>
      )}
    </div>
  )
  // The 47 repeats the design height of the child above; change both together. A new delegate is
  // built on each render so that it carries the current child.
  return <QeloPinnedHeader delegate={new StickyTabBarDelegate(child, 47)} />
})

const TodayRecords = observer(function TodayRecords({ ctrl }: { ctrl: QeloBarcodeController }) {
  const list = ctrl.homeScanData.recordList ?? []
  if (list.length === 0) return null
  // A record without an id falls back to its index as key. The cards come from the controller, so
  // a card loads its scan log through getBarcodeRecordDetail.
  return (
    <div style={{ paddingBottom: 'max(env(safe-area-inset-bottom), 0px)' }}>
      {list.map((item, i) => (
        <div key={item.id ?? i}>{ctrl.recordItemView(item)}</div>
      ))}
    </div>
  )
})

/** The promotion code page; opened without arguments. */
export function QeloBarcodeScanHomePage(): ReactElement {
  const ctrl = usePageController(QeloBarcodeController, () => new QeloBarcodeController())
  // The initialiser runs once, so start, takeCode and cancel work on one object for as long as the
  // page is mounted. A new object per render would lose the pending request.
  const [auth] = useState(() => new QeloWeChatAuth())
  const timers = usePageTimers()

  // Serves the opening load and the floating button. Each call raises the controller's code
  // sequence, so a slower answer to an earlier request is dropped. The binding and distribution
  // figures are not read again here.
  const refreshData = () => {
    void ctrl.getBarcodeData(true)
    void ctrl.getHomeBarcodeScanData()
  }
  // The distribution figures are requested only after the status answer was handled; a failed
  // status request skips them. The callback does not look at the bound state, so they are also
  // requested for an unbound account.
  const readStatus = () => void ctrl.checkWeChatBindStatus(() => void ctrl.getTodayDistributionData())

  useEffect(() => {
    void initWeChat()
    readStatus()
    // The status request goes out at once, while the code and today's figures follow 100 ms later.
    timers.later(refreshData, 100)
    // Drops an authorisation still pending when the page closes.
    return () => auth.cancel()
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctrl])

  // The event serves only as a signal; its payload is ignored and the code is taken from this
  // page's auth object.
  useEventBus(QeloWeChatAuthCodeEventBus, () => {
    // Only the answer to this page's own request, and only once.
    const code = auth.takeCode()
    // bindWeChat ignores calls while a bind is running and for 1000 ms after it completes.
    // readStatus runs only if the bind succeeded, 500 ms after the answer, and then refreshes the
    // card and the distribution figures.
    if (code) void ctrl.bindWeChat(code, readStatus)
  })

  // Only starts the request; the result comes back through the event handler above.
  const authorize = () => void auth.start()

  // The root is positioned so that the draggable refresh button can be placed against it, outside
  // the scrolling area. minHeight 0 lets that area shrink below its content and scroll, which the
  // pinned row depends on.
  return (
    <div className="qelo-barcode-home" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: BARCODE_TEAL }}>
      {QeloCommonAppbar.simpleAppbar(<span style={{ color: Palette.white }}>扫码领福利</span>, {
        backgroundColor: BARCODE_TEAL,
        leftWid: AssetGenImage.of('assets/images/common/icon_back_white.png').image({ width: 13, height: 13 }),
        actions: (
          <button type="button" onClick={openRecordPage} style={{ marginRight: su(12), padding: `${su(3)} ${su(10)}`, border: `1px solid ${Palette.white}`, borderRadius: su(12), background: 'none', color: Palette.white, fontSize: su(12), cursor: 'pointer' }}>
            扫码数据
          </button>
        ),
      })}
      <div data-testid="barcode-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div
          style={{
            margin: `${su(8)} ${su(12)} 0`,
            padding: `${su(12)} 0 ${su(20)}`,
            borderRadius: su(12),
            background: `url("${AssetGenImage.of(`${M}img_scan_code_bg.png`).provider}") center / 100% 100% no-repeat, ${Palette.white}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Countdown ctrl={ctrl} />
          <QrBlock ctrl={ctrl} />
        </div>
        <FigureCards ctrl={ctrl} />
        <WeChatCard ctrl={ctrl} authorize={authorize} />
        <div style={{ height: su(8) }} />
        <PinnedRow ctrl={ctrl} />
        <TodayRecords ctrl={ctrl} />
      </div>
      <QeloDragMoveBox initialTop="70%" initialRight="0px">
        <button type="button" aria-label="刷新推广码" onClick={refreshData} style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer', display: 'block' }}>
          {AssetGenImage.of(`${M}icon_barcode_refresh_btn.png`).image({ width: 56, height: 56 })}
        </button>
      </QeloDragMoveBox>
    </div>
  )
}

