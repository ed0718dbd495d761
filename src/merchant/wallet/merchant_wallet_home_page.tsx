// "我的钱包": the wallet summary with the withdraw button, the commission rules, and the wallet's two
// record lists under a pinned tab bar; the withdrawal to WeChat with its binding and real-name steps.
import { useCallback, useEffect, useRef, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { Popup } from 'antd-mobile'
import { useBackCloses } from '#/utils/common_widget/dialog_host'
import { RedoOutline } from 'antd-mobile-icons'
import { QeloGlobalData } from '#/common/global_data'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { useClosePage } from '#/utils/navigator'
import { QeloWeChatAuthCodeEventBus, QeloWxMerchantTransferEventBus, useEventBus } from '#/utils/event_bus'
import { QeloHtmlView } from '#/utils/common_widget/html_view'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloPinnedHeader, StickyTabBarDelegate } from '#/common/widgets/sticky_tab_bar_delegate'
import type { WalletListLayout } from '#/merchant/wallet/wallet_lists'
import { QeloWalletChangeListPage } from '#/merchant/wallet/wallet_change_list'
import { QeloWalletOrderFlowListPage } from '#/merchant/wallet/wallet_order_flow_list'
import { amountText } from '#/merchant/wallet/wallet_withdraw'
import { GREY_BOX, M, QeloMerchantWalletHomeState } from '#/merchant/wallet/merchant_wallet_home_state'

/**
 * Lays a fixed app bar over a scrolling list whose header carries the balance card and the tabs.
 * The page creates one QeloMerchantWalletHomeState and passes it down; the observer parts read it
 * and send taps back to it. The active list reports its scroll position to the state, which
 * switches the app bar between its light and dark look. The balance figures come from
 * QeloGlobalData.merchantInfo instead. Authorisation codes and transfer results arrive over event
 * buses and go to the state's handlers.
 */
const BAR_HEIGHT = 44
/**
 * Sizes the tab row and is also given to the pinning delegate, so both places agree on the height.
 */
const TAB_HEIGHT = 50
const BLUE = argb(0xff0984f9)
const RED_GRADIENT = `linear-gradient(90deg, ${argb(0xffff5871)}, ${argb(0xfffa3636)})`
const GREY_BUTTON = argb(0xffdcdee0)
/**
 * The position in this array is the tabIndex. Body shows the change records for 0 and the order
 * flow for any other index, so a new order or a third tab needs a change there too.
 */
const TABS = ['钱包变动记录', '订单流水'] as const

const figureCss = { fontSize: su(16), fontWeight: 700, color: Palette.text } as const

const SummaryCard = observer(function SummaryCard({ state }: { state: QeloMerchantWalletHomeState }) {
  // Read for its effect alone: it subscribes the card to cardVersion, so a new version redraws the
  // card even where MobX sees no change in the wallet record. Without this line such a redraw
  // would be lost.
  void state.cardVersion
  const w = QeloGlobalData.merchantInfo.walletInfo
  // A missing wallet or a null amount fails the typeof test and counts as nothing to withdraw; 0
  // gives the grey button, 12.5 the red one. The flag sets the colour and data-enabled, not the
  // handler: a tap on the grey button still reaches showWithdrawConfirmDialog.
  const canWithdraw = typeof w?.totalAmount === 'number' && w.totalAmount > 0
  return (
    <div data-testid="wallet-summary" style={{ margin: `0 ${su(12)}`, padding: su(16), borderRadius: su(12), background: Palette.white }}>
      <div style={{ fontSize: su(13), color: Palette.textSecondary }}>钱包余额(元)</div>
      <div style={{ marginTop: su(6), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(8) }}>
        <span data-testid="wallet-balance" style={{ fontSize: su(28), fontWeight: 700, color: Palette.text }}>{amountText(w?.totalAmount)}</span>
        <button
          type="button"
          data-testid="wallet-in-transit"
          onClick={state.showInTransitDialog}
          style={{ display: 'inline-flex', alignItems: 'center', gap: su(4), padding: `${su(3)} ${su(8)}`, border: 0, borderRadius: su(12), background: `color-mix(in srgb, ${BLUE} 10%, transparent)`, color: BLUE, fontSize: su(12), cursor: 'pointer' }}
        >
          {AssetGenImage.of(`${M}icon_cash_blue.png`).image({ width: 14, height: 14, alt: '' })}
          在途金额{amountText(w?.inTransitAmount)}元
          {AssetGenImage.of(`${M}icon_question_blue.png`).image({ width: 14, height: 14, alt: '' })}
        </button>
      </div>
      <div style={{ marginTop: su(14), padding: `${su(12)} 0`, borderRadius: su(8), background: GREY_BOX, display: 'flex' }}>
        {(
          [
            ['累计佣金(元)', w?.withdrawnAmount],
            ['可提现(元)', w?.withdrawableAmount],
            ['下单总数', w?.orderCount],
          ] as const
        ).map(([label, v]) => (
          <div key={label} data-testid="wallet-figure" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(4) }}>
            <span style={{ fontSize: su(12), color: Palette.textSecondary }}>{label}</span>
            <span style={figureCss}>{amountText(v)}</span>
          </div>
        ))}
      </div>
      <div data-testid="wallet-withdraw" data-enabled={canWithdraw ? 'true' : 'false'} style={{ marginTop: su(16), display: 'flex', justifyContent: 'center' }}>
        <QeloThrottleGestureDetector
          role="button"
          aria-label="立即提现"
          onTap={state.showWithdrawConfirmDialog}
          style={{ width: su(200), height: su(40), lineHeight: su(40), textAlign: 'center', borderRadius: su(20), background: canWithdraw ? RED_GRADIENT : GREY_BUTTON, color: Palette.white, fontSize: su(15), cursor: 'pointer' }}
        >
          立即提现
        </QeloThrottleGestureDetector>
      </div>
    </div>
  )
})

const TabBar = observer(function TabBar({ state }: { state: QeloMerchantWalletHomeState }) {
  // The row is built here, in the observer's own render, so that reading tabIndex is tracked.
  // Moved into a callback that runs later, the same read would no longer redraw the tabs.
  const child = (
    <div role="tablist" style={{ height: su(TAB_HEIGHT), display: 'flex', background: Palette.pageBg }}>
      {TABS.map((label, i) => {
        const on = state.tabIndex === i
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => state.setTab(i)}
            style={{ flex: 1, border: 0, background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: su(4), cursor: 'pointer' }}
          >
            <span style={{ fontSize: su(on ? 16 : 14), fontWeight: on ? 700 : 400, color: on ? Palette.text : Palette.textSecondary }}>{label}</span>
            <span style={{ width: su(20), height: su(3), borderRadius: su(2), background: on ? Palette.primary : 'transparent' }} />
          </button>
        )
      })}
    </div>
  )
  // The pinned position is the safe-area inset plus 44, the lower edge of the app bar, so the tabs
  // stop right beneath it and not behind it. A new delegate per render carries the freshly built
  // row.
  return <QeloPinnedHeader delegate={new StickyTabBarDelegate(child, TAB_HEIGHT)} top={`calc(env(safe-area-inset-top, 0px) + ${su(BAR_HEIGHT)})`} />
})

const AppBar = observer(function AppBar({ state }: { state: QeloMerchantWalletHomeState }) {
  const close = useClosePage()
  // One flag turns ground, title, icons and refresh button together: white on transparent while
  // the blue picture lies behind the bar, dark on white once the list has moved. Switching one of
  // them alone would leave white on white.
  const dark = state.scrolled
  const color = dark ? Palette.text : Palette.white
  return (
    <header
      data-testid="wallet-appbar"
      data-scrolled={dark ? 'true' : 'false'}
      style={{ position: 'absolute', zIndex: 10, top: 0, left: 0, right: 0, paddingTop: 'env(safe-area-inset-top, 0px)', background: dark ? Palette.white : 'transparent', transition: 'background 0.2s' }}
    >
      <div style={{ position: 'relative', height: su(BAR_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${su(12)}` }}>
        <button type="button" aria-label="返回" onClick={() => close()} style={{ border: 0, padding: su(6), background: 'none', lineHeight: 0, cursor: 'pointer' }}>
          {AssetGenImage.of(`assets/images/common/${dark ? 'icon_back_black' : 'icon_back_white'}.png`).image({ width: 13, height: 13, alt: '' })}
        </button>
        <h1 style={{ position: 'absolute', left: su(72), right: su(72), margin: 0, textAlign: 'center', fontSize: su(17), fontWeight: 500, color }}>我的钱包</h1>
        <button type="button" aria-label="刷新" onClick={state.refresh} style={{ border: 0, padding: su(6), background: 'none', color, fontSize: su(20), lineHeight: 0, cursor: 'pointer' }}>
          <RedoOutline />
        </button>
      </div>
    </header>
  )
})

/**
 * Reads no observable itself, so it needs no observer; SummaryCard and TabBar track what they
 * show. The bar is positioned absolutely and takes no room, hence the top padding of inset plus
 * 44. The picture ends 60 above the block's bottom, so the lower part of the card stands on the
 * page's own ground.
 */
const Header = ({ state }: { state: QeloMerchantWalletHomeState }) => (
  <>
    <div style={{ position: 'relative', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${su(BAR_HEIGHT)})`, paddingBottom: su(12) }}>
      <div aria-hidden style={{ position: 'absolute', inset: 0, bottom: su(60), background: `url("${AssetGenImage.of(`${M}img_wallet_top_bg.png`).provider}") center top / 100% 100% no-repeat, ${Palette.primary}` }} />
      <div style={{ position: 'relative', padding: `${su(8)} ${su(16)} ${su(12)}`, fontSize: su(12), color: Palette.white }}>单笔提现上限200元，每日最多可提现2000元</div>
      <div style={{ position: 'relative' }}>
        <SummaryCard state={state} />
      </div>
    </div>
    <TabBar state={state} />
  </>
)

const RuleDrawer = observer(function RuleDrawer({ state }: { state: QeloMerchantWalletHomeState }) {
  // While the drawer is open, going back closes it by the same setDrawer(false) as a tap on the
  // mask, so the state stays the one source of whether it is visible.
  useBackCloses(state.drawerOpen, () => state.setDrawer(false))
  return (
    <Popup visible={state.drawerOpen} position="left" onMaskClick={() => state.setDrawer(false)} bodyStyle={{ width: '80vw', height: '100%', overflowY: 'auto' }}>
      <div data-testid="wallet-rules" style={{ padding: `calc(env(safe-area-inset-top, 0px) + ${su(16)}) ${su(16)} ${su(16)}` }}>
        {state.ruleText ? <QeloHtmlView html={state.ruleText} testId="wallet-rules-html" /> : <span style={{ fontSize: su(14), color: Palette.textSecondary }}>暂无内容</span>}
      </div>
    </Popup>
  )
})

const Body = observer(function Body({ state }: { state: QeloMerchantWalletHomeState }) {
  // The callback must keep its identity between renders. React calls a changed ref with null and
  // then with the element again, which would clear and refill state.scroller and report the scroll
  // position on every redraw. When the list goes away, the null call leaves no stale element
  // behind.
  const scrollRef = useCallback((el: HTMLDivElement | null) => {
    state.scroller = el
    // A fresh list starts at its top and reports no scroll until moved: the bar must follow it now.
    if (el) state.setScrolled(el.scrollTop)
  }, [state])
  // Both lists receive the same header, so the card and the tabs scroll inside the list. Choosing
  // the other tab mounts that header anew with its list; what must survive the change therefore
  // belongs in the state, not in the header's components.
  const layout: WalletListLayout = { header: <Header state={state} />, scrollRef, onScroll: (el) => state.setScrolled(el.scrollTop) }
  // A fresh list each time its tab is chosen; it loads its first page.
  return state.tabIndex === 0 ? <QeloWalletChangeListPage key="changes" {...layout} /> : <QeloWalletOrderFlowListPage key="flow" {...layout} />
})

/** "我的钱包"; opened from the wallet card of the merchant's personal centre. */
export function QeloMerchantWalletHomePage(): ReactElement {
  const state = usePageController(QeloMerchantWalletHomeState, () => new QeloMerchantWalletHomeState())
  // Keeps the first requests to one run per mounted page. React's StrictMode runs effects twice in
  // development, and the ref survives that second run, where a plain local variable would not.
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    // Neither request is awaited, so the rules and the wallet load side by side and may finish in
    // either order. A slow answer to one does not hold up the other.
    void state.getCommissionRule()
    void state.getWalletInfo(state.baseInfoState)
  }, [state])
  // Both subscriptions sit on the page rather than in a list, so they last through a change of
  // tab. The handlers are passed without their object and so have to keep their own `this`.
  useEventBus(QeloWeChatAuthCodeEventBus, state.onAuthCode)
  useEventBus(QeloWxMerchantTransferEventBus, state.onTransferResult)
  // The inner flex box needs minHeight 0: a flex child otherwise refuses to shrink below its
  // content, and the page would grow with the records instead of letting the list scroll. The
  // rules button has z-index 11 against the app bar's 10 and starts 20 below the bar.
  return (
    <div data-testid="merchant-wallet-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      <AppBar state={state} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Body state={state} />
      </div>
      <button
        type="button"
        onClick={() => state.setDrawer(true)}
        style={{ position: 'absolute', zIndex: 11, right: 0, top: `calc(env(safe-area-inset-top, 0px) + ${su(BAR_HEIGHT + 20)})`, border: 0, padding: `${su(4)} ${su(8)}`, borderRadius: `${su(12)} 0 0 ${su(12)}`, background: 'rgba(0, 0, 0, 0.45)', color: Palette.white, fontSize: su(12), cursor: 'pointer' }}
      >
        分佣规则
      </button>
      <RuleDrawer state={state} />
    </div>
  )
}
