// "我的" of a partner merchant ("个人中心"): the wallet balance, the owner's name and mobile, the WeChat
// binding, sign-out and account deletion.
import { createElement, useEffect, useState, type ReactElement, type ReactNode } from 'react'
import { makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { EditSOutline, RightOutline } from 'antd-mobile-icons'
import { QeloGlobalData } from '#/common/global_data'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { QeloWeChatAuth } from '#/common/services/wechat/wechat_auth'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import {
  QeloMerchantMinePageRefreshEventBus,
  QeloUpdateWalletTotalAmountEventBus,
  QeloWeChatAuthCodeEventBus,
  useEventBus,
} from '#/utils/event_bus'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { confirmSignOut } from '#/common/widgets/account_dialogs'
import { deleteAccountLink } from '#/common/widgets/delete_account_link'
import { MerchantPages } from '#/merchant/merchant_pages'
import { QeloMerchantController } from '#/merchant/controller/merchant_controller'
import { QeloMerchantMineController } from '#/merchant/mine/merchant_mine_controller'
import { editMerchantInfo } from '#/merchant/edit_merchant_info'
import type { QeloMerchantInfoModel } from '#/common/model/merchant_info_model'

// The dynamic import loads the hook only when the mock flag is set. It is not awaited, so the page
// may render before the hook is installed.
if (__USE_MOCK__) void import('#/common/services/wechat/wechat_test_hook').then((m) => m.installWeChatTestHook())

const M = 'assets/images/merchant/'
const LIGHT_GREY = argb(0xffbbbbbb)

/** The balance with exactly two decimals; "0.00" without a wallet summary or its amount. */
export function balanceText(info: QeloMerchantInfoModel): string {
  const amount = info.walletInfo?.totalAmount
  // Catches a missing wallet, a null amount and NaN, which `toFixed` would print as "NaN".
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '0.00'
  // Rounds to whole cents first, then pads: 1.239 gives 124 cents and "1.24", and 12.5 gives
  // "12.50".
  return (Math.round(amount * 100) / 100).toFixed(2)
}

/** The row's value of the binding: the nickname, else "去绑定". */
export const bindRowText = (nickname: string | null | undefined) => (nickname ? nickname : '去绑定')

/** Rebuild counter of the wallet card (`walletState`): the wallet page changes the record in place. */
class WalletCardState {
  /**
   * The number itself is never displayed; a change of it is the signal to draw the card again.
   */
  version = 0
  constructor() {
    makeObservable(this, { version: observable })
  }
  /**
   * An arrow property keeps `this` bound, so the method can also be handed over as a plain
   * callback.
   */
  walletState = () => {
    this.version++
  }
}

/**
 * The controller holds no state of its own and the result lands in the global record, so a new
 * instance for each call is enough.
 */
const reloadMerchantInfo = () => new QeloMerchantController().getMerchantInfo()

const WalletView = observer(function WalletView({ card }: { card: WalletCardState }) {
  // Reading the counter during render is what subscribes this observer to it. Without the read, a
  // balance changed in place would leave the old figure on the card.
  void card.version
  const balance = balanceText(QeloGlobalData.merchantInfo)
  return (
    <QeloThrottleGestureDetector
      role="button"
      aria-label="我的钱包"
      data-testid="merchant-wallet-card"
      onTap={() => void nav.push(createElement(MerchantPages.QeloMerchantWalletHomePage))}
      style={{
        display: 'block',
        margin: `${su(16)} ${su(16)} 0`,
        height: su(120),
        borderRadius: su(12),
        padding: su(16),
        boxSizing: 'border-box',
        background: `url("${AssetGenImage.of(`${M}img_wallet_entrance_bg.png`).provider}") center / 100% 100% no-repeat`,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {AssetGenImage.of(`${M}img_wallet_entrance_title.png`).image({ width: 80, height: 20, alt: '我的钱包' })}
        <span style={{ padding: `${su(2)} ${su(10)}`, borderRadius: su(12), background: Palette.white, fontSize: su(12), color: Palette.text }}>去查看 &gt;</span>
      </div>
      <div style={{ marginTop: su(22), display: 'flex', alignItems: 'baseline', gap: su(8) }}>
        <span data-testid="merchant-balance" style={{ fontSize: su(28), fontWeight: 700, color: Palette.white }}>{balance}</span>
        <span style={{ fontSize: su(12), color: Palette.white }}>钱包余额（元）</span>
      </div>
    </QeloThrottleGestureDetector>
  )
})

export interface FormItemProps {
  titleIconPath: string
  title: string
  value?: string | null
  trailingIconData?: ReactNode
  /**
   * The `unknown` result lets an async handler such as `edit` be passed as it is.
   */
  onTap?: () => unknown
  /**
   * Replaces the whole right side when given, so `value` and `trailingIconData` are then ignored.
   */
  rightWidget?: ReactNode
}

/**
 * Called as a function, not mounted as a component, so its arguments are evaluated within the
 * caller's render. That is how `FormView` comes to observe the nickname it passes in. The title
 * doubles as the key, so rows placed in one array need different titles.
 */
export function formItem({ titleIconPath, title, value, trailingIconData, onTap, rightWidget }: FormItemProps): ReactElement {
  return (
    <QeloThrottleGestureDetector
      key={title}
      role="button"
      aria-label={title}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', height: su(52), padding: `0 ${su(14)}`, cursor: 'pointer', borderBottom: `1px solid ${Palette.pageBg}` }}
    >
      <span style={{ flexShrink: 0, display: 'inline-flex', alignItems: 'center', gap: su(8) }}>
        {AssetGenImage.of(titleIconPath).image({ width: 20, height: 20, alt: '' })}
        <span style={{ fontSize: su(14), color: Palette.text }}>{title}</span>
      </span>
      {rightWidget ?? (
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: su(6), marginLeft: su(12) }}>
          <span data-testid="form-item-value" style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: su(14), color: LIGHT_GREY }}>
            {value ?? ''}
          </span>
          {trailingIconData ? <span style={{ flexShrink: 0, display: 'inline-flex', color: LIGHT_GREY, fontSize: su(16) }}>{trailingIconData}</span> : null}
        </span>
      )}
    </QeloThrottleGestureDetector>
  )
}

const FormView = observer(function FormView({ ctrl, bindWeChat }: { ctrl: QeloMerchantMineController; bindWeChat: () => void }) {
  const info = QeloGlobalData.merchantInfo
  // The name and phone rows both open the same edit page. The record is fetched again only when
  // that page returns `needRefresh: true`; leaving without saving sends no request.
  const edit = () => editMerchantInfo(reloadMerchantInfo)
  return (
    <div data-testid="merchant-form" style={{ margin: `${su(12)} ${su(16)} 0`, borderRadius: su(12), background: Palette.white, overflow: 'hidden' }}>
      {formItem({ titleIconPath: `${M}icon_profile.png`, title: '店长姓名', value: info.ownerName ?? '', trailingIconData: <EditSOutline />, onTap: edit })}
      {formItem({ titleIconPath: 'assets/images/mine/icon_phone_number.png', title: '店长电话', value: info.ownerMobile ?? '', trailingIconData: <EditSOutline />, onTap: edit })}
      {formItem({ titleIconPath: `${M}icon_wechat.png`, title: '绑定微信', value: bindRowText(ctrl.weChatBindInfo.wechatNickname), trailingIconData: <RightOutline />, onTap: bindWeChat })}
    </div>
  )
})

/**
 * Binding WeChat runs in a loop through this page. The row's tap calls `bindWeChat`, which starts
 * an authorisation; the event bus later announces a code; the code is taken from `auth` and sent
 * by the controller; after a success the status is read again, and the row shows the new nickname.
 * Nothing waits for the authorisation in between, so the user may leave the page before a code
 * arrives.
 */
export function QeloMerchantMineHomePage() {
  const ctrl = usePageController(QeloMerchantMineController, () => new QeloMerchantMineController())
  // Created once per mounted page by the state initialiser. A new object on each render would part
  // the card from the event handler that bumps its counter.
  const [card] = useState(() => new WalletCardState())
  // This page's own authorisations: a code another page asked for is not bound here.
  const [auth] = useState(() => new QeloWeChatAuth())

  useEffect(() => {
    // Neither call is awaited, so the page shows at once, with "去绑定" in the row until a nickname
    // is known.
    void QeloInitGlobalData.initWeChat()
    void ctrl.getWeChatBindInfo()
    // Drops an authorisation still open when the page goes away. `ctrl` and `auth` keep their
    // identity across renders, so an ordinary render does not trigger this.
    return () => auth.cancel()
  }, [ctrl, auth])

  useEventBus(QeloWeChatAuthCodeEventBus, () => {
    // The event only says that a code has arrived; the code itself comes from this page's `auth`.
    // An empty result means there is nothing to bind here, and the event is ignored.
    const code = auth.takeCode()
    // The status is read again in the callback, which runs 500 ms after the success toast. A
    // refused binding never reaches it, so the row keeps its text.
    if (code) void ctrl.bindWeChat(code, () => void ctrl.getWeChatBindInfo())
  })
  // Redraws the card from the record in memory and sends no request.
  useEventBus(QeloUpdateWalletTotalAmountEventBus, () => card.walletState())
  // Loads the binding and the record side by side; neither waits for the other.
  useEventBus(QeloMerchantMinePageRefreshEventBus, () => {
    void ctrl.getWeChatBindInfo()
    void reloadMerchantInfo()
  })

  const bindWeChat = () => {
    // Read at the moment of the tap, so it reflects the latest status loaded and not the one at
    // the last render.
    const info = ctrl.weChatBindInfo
    // A flag of false or null, such as before the first answer, goes straight to the
    // authorisation. Only an explicit true asks first whether to replace the binding.
    if (info.bounded !== true) return void auth.start()
    // A bound account may come without a nickname. The text then has a gap, and the highlight map
    // stays empty so that it does not get an empty word as a key.
    const nickname = info.wechatNickname ?? ''
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      content: (
        <QeloRichText
          text={`当前账号已绑定微信：${nickname}，是否更换绑定？`}
          words={nickname ? { [nickname]: { color: Palette.primary } } : {}}
          style={{ fontSize: su(14), color: Palette.text, textAlign: 'center' }}
        />
      ),
      // The dialog closes before the authorisation starts, so it is not left open over the page
      // when the user comes back. The old binding is untouched until a new code has been sent.
      onConfirm: (dialog) => {
        dialog.close()
        void auth.start()
      },
    })
  }

  // The page component is not an observer; `WalletView` and `FormView` are, so new data redraws
  // those two and not the whole page. The tinted layer is positioned absolutely and comes first,
  // and the content is positioned too, which keeps it painted on top of the gradient.
  return (
    <div data-testid="merchant-mine-page" style={{ position: 'relative', height: '100%', overflowY: 'auto', background: Palette.pageBg }}>
      <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, height: su(260), background: `linear-gradient(180deg, ${argb(0xffffe4e4)} 0%, ${argb(0x00ffe4e4)} 100%)` }} />
      <div style={{ position: 'relative', paddingTop: `env(safe-area-inset-top, 0px)`, paddingBottom: su(24) }}>
        <h1 style={{ margin: 0, height: su(44), lineHeight: su(44), textAlign: 'center', fontSize: su(17), fontWeight: 700, color: Palette.text }}>个人中心</h1>
        <WalletView card={card} />
        <FormView ctrl={ctrl} bindWeChat={bindWeChat} />
        <div style={{ marginTop: su(24) }}>
          {QeloCommonBtn.bottomBtn(confirmSignOut, '退出登录', { btnColor: Palette.white, textColor: Palette.text, height: 44, borderRadius: 10, margin: { horizontal: 16, bottom: 10 } })}
        </div>
        {deleteAccountLink()}
        {QeloCommonWidget.copyrightInfo()}
      </div>
    </div>
  )
}
