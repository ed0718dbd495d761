// "我的钱包": the wallet summary with the withdraw button, the commission rules, and the wallet's two
// record lists under a pinned tab bar; the withdrawal to WeChat with its binding and real-name steps.
import { createElement, useCallback, useEffect, useRef, type ReactElement } from 'react'
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Popup } from 'antd-mobile'
import { RedoOutline } from 'antd-mobile-icons'
import { QeloGlobalData } from '#/common/global_data'
import { argb, Palette } from '#/utils/palette'
import { registry, usePageController } from '#/utils/registry'
import { initWeChat } from '#/common/services/wechat/wechat_init'
import { QeloWeChatAuth } from '#/common/services/wechat/wechat_auth'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { weChat } from '#/platform/wechat'
import { su } from '#/utils/screen'
import { nav, useClosePage } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import {
  QeloEventBus,
  QeloMerchantWalletOrderChangeListRefreshEventBus,
  QeloMerchantWalletOrderFlowListRefreshEventBus,
  QeloUpdateWalletTotalAmountEventBus,
  QeloWeChatAuthCodeEventBus,
  QeloWxMerchantTransferEventBus,
  useEventBus,
} from '#/utils/event_bus'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'
import { QeloHtmlView } from '#/utils/common_widget/html_view'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { hasData } from '#/merchant/controller/merchant_controller'
import { MerchantPages } from '#/merchant/merchant_pages'
import { QeloMerchantMineController } from '#/merchant/mine/merchant_mine_controller'
import type { QeloMerchantWithdrawModel } from '#/merchant/mine/merchant_mine_model'
import { WalletInfo } from '#/common/model/merchant_info_model'
import { QeloPinnedHeader, StickyTabBarDelegate } from '#/common/widgets/sticky_tab_bar_delegate'
import { WalletPaths, type WalletListLayout } from '#/merchant/wallet/wallet_lists'
import { QeloWalletChangeListPage } from '#/merchant/wallet/wallet_change_list_page'
import { QeloWalletOrderFlowListPage } from '#/merchant/wallet/wallet_order_flow_list_page'
import { amountText, transferQuery, withdrawFigures } from '#/merchant/wallet/wallet_withdraw'
import { QeloName } from '#/utils/common_widget/bidi_name'

const M = 'assets/images/merchant/'
/** Past this outer scroll offset (px) the bar turns light. */
export const SCROLLED_OFFSET = 130
const BAR_HEIGHT = 44
const TAB_HEIGHT = 50
const BLUE = argb(0xff0984f9)
const RED_GRADIENT = `linear-gradient(90deg, ${argb(0xffff5871)}, ${argb(0xfffa3636)})`
const GREY_BUTTON = argb(0xffdcdee0)
const GREY_BOX = argb(0xfff7f8fa)
const TRANSFER_TYPE = 'requestMerchantTransfer'
const TABS = ['钱包变动记录', '订单流水'] as const

export class QeloMerchantWalletHomeState {
  scrolled = false
  tabIndex = 0
  ruleText = ''
  /** Rebuild counter of the summary card (`baseInfoState`): a summary load changes the record in place. */
  cardVersion = 0
  drawerOpen = false
  withdrawalId = ''
  readonly auth = new QeloWeChatAuth()
  readonly mine: QeloMerchantMineController
  private readonly ownMine: boolean
  private disposed = false
  scroller: HTMLDivElement | null = null

  constructor() {
    // The personal centre's controller; a wallet opened without it gets its own.
    const found = registry.find(QeloMerchantMineController)
    this.ownMine = !found
    this.mine = found ?? new QeloMerchantMineController()
    makeObservable(this, {
      scrolled: observable,
      tabIndex: observable,
      ruleText: observable,
      cardVersion: observable,
      drawerOpen: observable,
      baseInfoState: action,
      setTab: action,
      setScrolled: action,
      setDrawer: action,
    })
  }

  baseInfoState = (): void => {
    if (!this.disposed) this.cardVersion++
  }

  setScrolled(offset: number): void {
    const next = offset > SCROLLED_OFFSET
    if (next !== this.scrolled) this.scrolled = next
  }

  setTab(i: number): void {
    this.scrollToTop()
    this.tabIndex = i
  }

  setDrawer(open: boolean): void {
    this.drawerOpen = open
  }

  private scrollToTop(): void {
    this.scroller?.scrollTo({ top: 0, behavior: 'smooth' })
  }

  async getWalletInfo(onSuccess?: () => void): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      WalletPaths.summary,
      (data) => {
        if (this.disposed || !hasData(data)) return
        const info = QeloGlobalData.merchantInfo as { walletInfo: WalletInfo | null }
        info.walletInfo = WalletInfo.fromJson(data)
        QeloEventBus.fire(new QeloUpdateWalletTotalAmountEventBus())
        onSuccess?.()
      },
      { queryParameters: { merchantId: QeloGlobalData.merchantId } },
    )
  }

  async getCommissionRule(): Promise<void> {
    this.setRule('')
    await QeloHttpUtil.getInstance().get(
      WalletPaths.rule,
      (data) => {
        if (this.disposed || !hasData(data)) return
        const text: unknown = JSON.parse(data)
        // Anything but a text is a wrong answer, which the HTTP client reports.
        if (typeof text !== 'string') throw new TypeError('rule content is not a text')
        this.setRule(text)
      },
      { queryParameters: { merchantId: QeloGlobalData.merchantId } },
    )
  }

  private setRule = action((text: string) => {
    this.ruleText = text
  })

  /** The refresh action: the summary, and the list of the tab shown. */
  refresh = (): void => {
    void this.getWalletInfo(this.baseInfoState)
    this.refreshRecordList()
  }

  refreshRecordList(): void {
    // At once, not smoothly: the list empties now, and a scroll still running when page 1 arrives would
    // carry the new rows to their end and load page 2 unasked.
    this.scroller?.scrollTo({ top: 0, behavior: 'instant' })
    QeloEventBus.fire(this.tabIndex !== 0 ? new QeloMerchantWalletOrderFlowListRefreshEventBus() : new QeloMerchantWalletOrderChangeListRefreshEventBus())
  }

  showInTransitDialog = (): void => {
    QeloCommonDialog.showGeneralDialog({
      title: '在途金额说明',
      contentText: '在途金额是指商户今日赚取的佣金，需次日才能申请提现。',
      showCancelBtn: false,
      textConfirm: '我知道了',
      onConfirm: (dialog) => dialog.close(),
    })
  }

  showWithdrawConfirmDialog = (): void => {
    const figures = withdrawFigures(QeloGlobalData.merchantInfo.walletInfo?.totalAmount)
    if (!figures) return
    if ('refused' in figures) return void QeloToast.show(figures.refused)
    const bind = this.mine.weChatBindInfo
    showKitOverlay(
      { kind: 'center', barrierDismissible: true, label: '申请提现', testId: 'withdraw-dialog', bodyStyle: { width: su(311), background: 'transparent' } },
      (dialog) => (
        <div style={{ boxSizing: 'border-box', padding: `${su(20)} ${su(16)}`, borderRadius: su(12), background: Palette.white, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {AssetGenImage.of(`${M}icon_wechat_green.png`).image({ width: 48, height: 48, alt: '' })}
          <div style={{ marginTop: su(10), fontSize: su(18), fontWeight: 700, color: Palette.text }}>申请提现</div>
          <div style={{ marginTop: su(4), fontSize: su(13), color: Palette.textSecondary }}>将提现至您的微信零钱</div>
          <div style={{ alignSelf: 'stretch', marginTop: su(16), padding: `0 ${su(12)}`, borderRadius: su(8), background: GREY_BOX }}>
            {QeloCommonFormUtil.ltrtFormItem('提现金额', { height: 40, rightText: `¥${figures.amountText}`, rightTextColor: Palette.text })}
            {QeloCommonFormUtil.ltrtFormItem('提现后余额', { height: 40, rightText: `¥${figures.balanceAfterText}`, rightTextColor: Palette.text })}
            {QeloCommonFormUtil.ltrcFormItem('提现账号', {
              height: 40,
              rightWidget: (
                <span style={{ minWidth: 0, display: 'inline-flex', alignItems: 'center', gap: su(6) }}>
                  {bind.wechatAvatar ? QeloCommonImageUtil.smallImg(bind.wechatAvatar, { type: ImageType.network, width: 20, height: 20 }) : null}
                  <span data-testid="withdraw-account" style={{ minWidth: 0, fontSize: su(14), color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    <QeloName>{bind.wechatNickname || '--'}</QeloName>
                  </span>
                </span>
              ),
            })}
          </div>
          <div style={{ alignSelf: 'stretch', marginTop: su(20), display: 'flex', gap: su(12) }}>
            <div style={{ flex: 1 }}>
              {QeloCommonBtn.smallBtn(() => dialog.close(), '取消', { width: '100%', height: 40, btnColor: Palette.white, borderColor: Palette.border, textColor: Palette.text })}
            </div>
            <div style={{ flex: 1 }}>
              {QeloCommonBtn.smallBtn(
                () => {
                  dialog.close()
                  return this.mine.applyWithdraw(figures.amount, this.onWithdrawAnswer)
                },
                '确认提现',
                { width: '100%', height: 40 },
              )}
            </div>
          </div>
        </div>
      ),
    )
  }

  onWithdrawAnswer = (answer: QeloMerchantWithdrawModel): void => {
    if (this.disposed) return
    switch (answer.status) {
      case 0: {
        const query = transferQuery(answer)
        if (query === null) {
          this.withdrawalId = ''
          return QeloToast.show('提现信息不完整，无法跳转微信进行提现')
        }
        this.withdrawalId = answer.id ?? ''
        void weChat.current.openBusinessView(TRANSFER_TYPE, query).catch((e: unknown) => console.warn('WeChat transfer view failed', e))
        return
      }
      case 1:
        QeloCommonDialog.showGeneralDialog({
          title: '提示',
          contentText: '您还未绑定微信账号，请先绑定后再申请提现。',
          textConfirm: '去绑定',
          onConfirm: async (dialog) => {
            dialog.close()
            await initWeChat()
            await this.auth.start()
          },
        })
        return
      case 2:
        QeloCommonDialog.showGeneralDialog({
          title: '提示',
          contentText: '您的微信账号未实名认证，请先实名认证后再申请提现。',
          textConfirm: '去认证',
          onConfirm: (dialog) => {
            dialog.close()
            void nav.push(createElement(MerchantPages.QeloRealNameAuthenticationPage))
          },
        })
        return
      default:
        QeloToast.show(answer.failReason ? answer.failReason : '提现申请失败，请稍后重试')
    }
  }

  onTransferResult = (e: QeloWxMerchantTransferEventBus): void => {
    if (this.disposed) return
    if (e.extMsg?.result === 'success') {
      QeloToast.show('操作成功，请注意查收微信零钱')
      void this.reportWithdrawSuccess()
    } else {
      QeloToast.show('操作失败，请稍后重试')
    }
  }

  async reportWithdrawSuccess(): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      WalletPaths.reportSuccess,
      () => {
        if (this.disposed) return
        void this.getWalletInfo(this.baseInfoState)
        this.refreshRecordList()
      },
      { queryParameters: { id: this.withdrawalId }, showLoading: false },
    )
  }

  /** Only the answer to this page's own authorisation binds. */
  onAuthCode = (): void => {
    const code = this.auth.takeCode()
    if (code) void this.mine.bindWeChat(code, () => void this.mine.getWeChatBindInfo())
  }

  dispose(): void {
    this.disposed = true
    this.auth.cancel()
    if (this.ownMine) this.mine.dispose()
  }
}

const figureCss = { fontSize: su(16), fontWeight: 700, color: Palette.text } as const

const SummaryCard = observer(function SummaryCard({ state }: { state: QeloMerchantWalletHomeState }) {
  void state.cardVersion
  const w = QeloGlobalData.merchantInfo.walletInfo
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
  return <QeloPinnedHeader delegate={new StickyTabBarDelegate(child, TAB_HEIGHT)} top={`calc(env(safe-area-inset-top, 0px) + ${su(BAR_HEIGHT)})`} />
})

const AppBar = observer(function AppBar({ state }: { state: QeloMerchantWalletHomeState }) {
  const close = useClosePage()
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
  return (
    <Popup visible={state.drawerOpen} position="left" onMaskClick={() => state.setDrawer(false)} bodyStyle={{ width: '80vw', height: '100%', overflowY: 'auto' }}>
      <div data-testid="wallet-rules" style={{ padding: `calc(env(safe-area-inset-top, 0px) + ${su(16)}) ${su(16)} ${su(16)}` }}>
        {state.ruleText ? <QeloHtmlView html={state.ruleText} testId="wallet-rules-html" /> : <span style={{ fontSize: su(14), color: Palette.textSecondary }}>暂无内容</span>}
      </div>
    </Popup>
  )
})

const Body = observer(function Body({ state }: { state: QeloMerchantWalletHomeState }) {
  const scrollRef = useCallback((el: HTMLDivElement | null) => {
    state.scroller = el
    // A fresh list starts at its top and reports no scroll until moved: the bar must follow it now.
    if (el) state.setScrolled(el.scrollTop)
  }, [state])
  const layout: WalletListLayout = { header: <Header state={state} />, scrollRef, onScroll: (el) => state.setScrolled(el.scrollTop) }
  // A fresh list each time its tab is chosen; it loads its first page.
  return state.tabIndex === 0 ? <QeloWalletChangeListPage key="changes" {...layout} /> : <QeloWalletOrderFlowListPage key="flow" {...layout} />
})

/** "我的钱包"; opened from the wallet card of the merchant's personal centre. */
export function QeloMerchantWalletHomePage(): ReactElement {
  const state = usePageController(QeloMerchantWalletHomeState, () => new QeloMerchantWalletHomeState())
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    void state.getCommissionRule()
    void state.getWalletInfo(state.baseInfoState)
  }, [state])
  useEventBus(QeloWeChatAuthCodeEventBus, state.onAuthCode)
  useEventBus(QeloWxMerchantTransferEventBus, state.onTransferResult)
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
