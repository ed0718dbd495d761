// The wallet page's state: the summary, the commission rule and the record lists' refresh, and the
// withdrawal to WeChat with its binding and real-name steps.
import { createElement } from 'react'
import { action, makeObservable, observable } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { argb, Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { initWeChat } from '#/common/services/wechat/wechat_init'
import { QeloWeChatAuth } from '#/common/services/wechat/wechat_auth'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { weChat } from '#/platform/wechat'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import {
  QeloEventBus,
  QeloMerchantWalletOrderChangeListRefreshEventBus,
  QeloMerchantWalletOrderFlowListRefreshEventBus,
  QeloUpdateWalletTotalAmountEventBus,
  QeloWxMerchantTransferEventBus,
} from '#/utils/event_bus'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'
import { hasData } from '#/merchant/controller/merchant_controller'
import { MerchantPages } from '#/merchant/merchant_pages'
import { QeloMerchantMineController } from '#/merchant/mine/merchant_mine_controller'
import type { QeloMerchantWithdrawModel } from '#/merchant/mine/merchant_mine_model'
import { WalletInfo } from '#/common/model/merchant_info_model'
import { WalletPaths } from '#/merchant/wallet/wallet_lists'
import { transferQuery, withdrawFigures } from '#/merchant/wallet/wallet_withdraw'
import { QeloName } from '#/utils/common_widget/bidi_name'

export const M = 'assets/images/merchant/'
export const GREY_BOX = argb(0xfff7f8fa)
/** Past this outer scroll offset (px) the bar turns light. */
export const SCROLLED_OFFSET = 130
const TRANSFER_TYPE = 'requestMerchantTransfer'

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
