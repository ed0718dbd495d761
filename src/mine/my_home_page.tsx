// The personal centre ("我的") of shop staff, area managers and platform staff.
import { createElement, useEffect, useRef, useState } from 'react'
import { usePageTimers } from '#/utils/page_timers'
import { makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import { usePageController } from '#/utils/registry'
import { QeloCommonBasePage, QeloCommonBasePageState, statusBarHeight } from '#/mine/widgets/common_base_frame'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloEventBus, QeloUpdateUserInfo } from '#/utils/event_bus'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloCommonImageUtil, ImageType } from '#/utils/common_widget/common_img_util'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { TestEnvShow } from '#/mine/widgets/test_env_show'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloScanBarcodeUtil } from '#/utils/scan/scan_barcode_util'
import { chooseFromSheet } from '#/common/widgets/choice_sheet'
import { confirmSignOut } from '#/common/widgets/account_dialogs'
import { deleteAccountLink } from '#/common/widgets/delete_account_link'
import { QeloMineController, WORK_CHOICES } from '#/mine/mine_controller'
import { MinePages } from '#/mine/mine_pages'
import { readSelectedMapIndex } from '#/mine/mine_settings'
import { AreaMenuView, PlatformCodeBlocks, PointsView, ShopMenuView, StaffCodeBlocks, StatisticCardView } from '#/mine/widgets/mine_blocks'
import { SettingView } from '#/mine/widgets/setting_view'
import { QeloName } from '#/utils/common_widget/bidi_name'

/**
 * Used twice below, as the frame's expanded height and, with the status bar height added, as the
 * height of the header image. The two must grow together or the image no longer fits the expanded
 * band.
 */
const EXPANDED_HEIGHT = 90
/**
 * The delay handed to usePageTimers, so timers.later can be called without one. It separates the
 * statistics answer from the bump of cardVersion.
 */
const CARD_REBUILD_DELAY_MS = 500
const BROWN = argb(0xff7a4a1e)

/**
 * What the page redraws from. The two counters carry no meaning in their value: a view reads one
 * while rendering and runs again when it changes, so adding 1 is enough to refresh data that is
 * held elsewhere, such as QeloGlobalData.
 */
export class QeloMyHomePageState extends QeloCommonBasePageState {
  /** The navigation app chosen on the settings card: -1 none, 0 AMap, 1 Baidu Maps. */
  selectedMapIndex = -1
  /** Bumped to rebuild the whole page (a work or rest switch, a profile update). */
  version = 0
  /** Bumped to rebuild the statistics cards. */
  cardVersion = 0

  constructor() {
    super()
    // A field missing from this list would still change, but no observer would redraw for it. A
    // new field that the views depend on has to be added here too.
    makeObservable(this, { selectedMapIndex: observable, version: observable, cardVersion: observable })
  }
}

/** A reused controller's cards start from 0 again, so they roll up to the next answer. */
function zeroCounters(ctrl: QeloMineController): void {
  // Writes into the controller's own model, so whatever else reads that controller sees the zeros
  // as well. Either part may be absent and is then skipped, and the fields not named here keep
  // their values.
  const { delivery, wechatPaQrcode } = ctrl.statisticModel
  if (delivery) {
    delivery.deliveredOrder = 0
    delivery.deliveredMileage = 0
    delivery.deliveredOrderMonth = 0
  }
  if (wechatPaQrcode) wechatPaQrcode.scanCodeMonth = 0
}

const TopView = observer(function TopView({ state, ctrl }: { state: QeloMyHomePageState; ctrl: QeloMineController }) {
  // The read alone subscribes this observer to the counter. A bump runs the body again, and the
  // user info, identity and work status below are then read afresh.
  void state.version
  const u = QeloGlobalData.userInfo
  const shop = QeloIdentityUtil.isShopClient()
  // Gates the work or rest button: platform staff get none.
  const staff = shop || QeloIdentityUtil.isAreaClient()
  const identity = QeloIdentityUtil.getIdentityName()
  // Compared with true, so a work status that is null or not loaded yet shows as rest.
  const atWork = u.workStatus === true
  const textColor = shop ? Palette.white : Palette.text
  // The file name has two switches: a shop user at work gets icon_change_status_work.png, an area
  // manager at rest gets icon_change_status_rest_area.png. Each of the four combinations needs its
  // image under that exact name.
  const badge = `assets/images/mine/icon_change_status_${atWork ? 'work' : 'rest'}${shop ? '' : '_area'}.png`
  const switchWork = async () => {
    const i = await chooseFromSheet(WORK_CHOICES)
    // Null means that nothing was chosen. The test has to be against null, because index 0 is a
    // valid choice and is falsy.
    if (i === null) return
    // The header and body redraw from the callback, not from the end of this await, so the new
    // status shows when the controller reports it.
    await ctrl.changeWorkStatus(WORK_CHOICES[i], () => state.version++)
  }
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: su(10), display: 'flex', alignItems: 'center', padding: `0 ${su(16)}` }}>
      <div style={{ borderRadius: '50%', border: `${su(2)} solid ${Palette.white}`, overflow: 'hidden', flexShrink: 0 }}>
        {QeloCommonImageUtil.smallImg(
          u.avatar ||
            (shop ? 'assets/images/common/icon_avatar_rider_default.png' : 'assets/images/common/icon_avatar_area_default.png'),
          {
            type: u.avatar ? ImageType.network : ImageType.local,
            width: 56,
            height: 56,
            borderRadius: 28,
            onTap: () => void nav.push(createElement(MinePages.QeloProfilePage)),
          },
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: su(10) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="mine-name" style={{ fontSize: su(18), fontWeight: 'bold', color: textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <QeloName>{u.username ?? '--'}</QeloName>
          </span>
          <TestEnvShow />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: su(6), gap: su(6), minWidth: 0 }}>
          {identity ? (
            <span
              data-testid="identity-tag"
              style={{
                flexShrink: 0,
                padding: `${su(1)} ${su(6)}`,
                borderRadius: su(8),
                fontSize: su(11),
                background: shop ? Palette.white : 'linear-gradient(90deg, #f8e3b5, #e9c27c)',
                color: shop ? Palette.primary : BROWN,
              }}
            >
              {identity}
            </span>
          ) : null}
          <span style={{ fontSize: su(12), color: shop ? Palette.white : Palette.textSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <QeloName>{QeloIdentityUtil.getStoreName()}</QeloName>
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: su(8), flexShrink: 0 }}>
        <div style={{ display: 'flex', gap: su(14) }}>
          <QeloThrottleGestureDetector role="button" aria-label="扫一扫" onTap={() => QeloScanBarcodeUtil.startScan()}>
            {AssetGenImage.of('assets/images/common/icon_scan_white_small.png').image({ width: 20, height: 20, color: shop ? undefined : Palette.text })}
          </QeloThrottleGestureDetector>
          <QeloThrottleGestureDetector role="button" aria-label="切换身份" onTap={() => void nav.push(createElement(MinePages.QeloChangeRolePage))}>
            {AssetGenImage.of('assets/images/mine/icon_switch_identity.png').image({ width: 20, height: 20, color: shop ? undefined : Palette.text })}
          </QeloThrottleGestureDetector>
        </div>
        {staff && (
          <button
            type="button"
            aria-label="切换工作状态"
            data-work={atWork ? 'work' : 'rest'}
            onClick={() => void switchWork()}
            style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}
          >
            {AssetGenImage.of(badge).image({ width: 64, height: 24 })}
          </button>
        )}
      </div>
    </div>
  )
})

/**
 * onTap may return anything, which lets a caller pass confirmSignOut directly as well as an arrow
 * function that discards a promise.
 */
const whiteBtn = (onTap: () => unknown, text: string) =>
  QeloCommonBtn.bottomBtn(onTap, text, { btnColor: Palette.white, textColor: Palette.text, height: 44, borderRadius: 10, margin: { horizontal: 16, bottom: 10 } })

const BodyView = observer(function BodyView({ state, ctrl }: { state: QeloMyHomePageState; ctrl: QeloMineController }) {
  // Subscribes the body to the same counter as the header, so a switch of work status or a profile
  // update redraws both.
  void state.version
  const shop = QeloIdentityUtil.isShopClient()
  const area = QeloIdentityUtil.isAreaClient()
  // Decides between two code blocks below, with staff as the fallback: an identity that is none of
  // the three roles gets StaffCodeBlocks and no menu.
  const platform = QeloIdentityUtil.isPlatformClient()
  // The cards' version is the sum of both counters. Each is only ever incremented here, so any
  // bump changes the sum: 1 and 2 give 3, and a bump of either gives 4. It is passed as a
  // function, so building this tree does not read cardVersion. selectedMapIndex is read here, so
  // choosing a map app redraws the body.
  return (
    <div data-testid="mine-body" style={{ paddingTop: su(12), paddingBottom: su(20) }}>
      {shop && <ShopMenuView />}
      {area && <AreaMenuView ctrl={ctrl} />}
      {platform ? <PlatformCodeBlocks ctrl={ctrl} /> : <StaffCodeBlocks ctrl={ctrl} />}
      <PointsView ctrl={ctrl} />
      <StatisticCardView ctrl={ctrl} version={() => state.cardVersion + state.version} />
      <SettingView mapIndex={state.selectedMapIndex} onMapChosen={(i) => (state.selectedMapIndex = i)} />
      {whiteBtn(() => void nav.push(createElement(MinePages.QeloChangeRolePage)), '切换平台')}
      {whiteBtn(confirmSignOut, '退出登录')}
      {deleteAccountLink()}
      {QeloCommonWidget.copyrightInfo()}
    </div>
  )
})

/**
 * Owns the page's state and its effect, and hands both views to the frame as functions. The
 * controller comes from usePageController and may have served an earlier visit, while the state
 * object is new for each mount.
 */
export const QeloMyHomePage = observer(function QeloMyHomePage() {
  const ctrl = usePageController(QeloMineController, () => new QeloMineController())
  // The initialiser runs during the first render, before the children draw. Clearing the counters
  // in the effect would be too late, as the old numbers would already have been on screen.
  const [state] = useState(() => {
    zeroCounters(ctrl)
    const s = new QeloMyHomePageState()
    // Read before the first draw, so the settings card does not start at -1 and then jump to the
    // stored choice.
    s.selectedMapIndex = readSelectedMapIndex()
    return s
  })
  // Lets a request that finishes after the page is gone be ignored. A ref is used because changing
  // it must not cause a render.
  const mounted = useRef(true)
  const timers = usePageTimers(CARD_REBUILD_DELAY_MS)

  useEffect(() => {
    // Set again on each run, because a cleanup followed by a new run, as in React's strict mode,
    // keeps the same ref. Without this line it would stay false and later profile updates would
    // not redraw the page.
    mounted.current = true
    void QeloInitGlobalData.getUserInfo({ showLoading: false })
    // The event brings no data to this handler: it fetches the user info again and bumps the
    // counter once that has finished. Bumping at once would redraw the views from the old values.
    const off = QeloEventBus.on(QeloUpdateUserInfo, () => {
      void QeloInitGlobalData.getUserInfo({ showLoading: false }).then(() => {
        if (mounted.current) state.version++
      })
    })
    // The answer reaches the cards in two steps: the controller calls back, then 500 ms later
    // cardVersion goes up and the cards are rebuilt with the new figures.
    void ctrl.getStatisticData(() => {
      timers.later(() => state.cardVersion++)
    })
    // Dropping the listener matters for a later visit: one left behind would fetch the user info a
    // second time for each event.
    return () => {
      mounted.current = false
      off()
    }
  }, [ctrl, state, timers])

  const shop = QeloIdentityUtil.isShopClient()
  // This function reads neither counter, so a bump redraws TopView and BodyView, which are
  // observers of their own, without running the page function again.
  return (
    <div className="qelo-my-home" data-testid="my-home" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QeloCommonBasePage
        state={state}
        showBack={false}
        getExpandedHeight={() => EXPANDED_HEIGHT}
        bandColor={shop ? Palette.primary : argb(0xfffdf3e3)}
        getTopBgImgWidget={() =>
          AssetGenImage.of(shop ? 'assets/images/mine/img_title_bg.png' : 'assets/images/mine/img_title_bg_area.png').image({
            width: 375,
            height: EXPANDED_HEIGHT + statusBarHeight(),
            fit: 'cover',
          })
        }
        getTopView={() => <TopView state={state} ctrl={ctrl} />}
        getBodyView={() => <BodyView state={state} ctrl={ctrl} />}
      />
    </div>
  )
})
