// The state of the delivery tab: the status tab bar, the loads it starts, the reaction to the
// delivery-tab event, the store choice, the location and the network speed. Orders, counts and the
// selected tab live in the app-wide delivery controller, so they outlive the page.
import { makeObservable, observable, reaction } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { QeloStoreInfo, type PickerItemModel } from '#/common/model/store_employee_info_model'
import { TabController } from '#/utils/tab_controller'
import { QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_models'
import { LocationErrors, QeloLocationUtils } from '#/common/amap/location_utils'
import { QeloBackgroundLocationUtil } from '#/common/services/background_location_util'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloEventBus, QeloDeliveryHomePageEventBus } from '#/utils/event_bus'
import { QeloPageTimers } from '#/utils/page_timers'
import { networkSpeedMeter } from '#/platform/network_speed'
import { holdPrefetch } from '#/utils/lazy_pages'
import { deliveryController, QeloDeliveryTabs, type QeloDeliveryController, type ListOutcome } from '#/delivery/controller/delivery_controller'
import { createOrderActions, type OrderCardActions, type OrderFollowUps } from '#/delivery/operations/order_actions'

const TAB_COUNT = QeloDeliveryTabs.length
const LAST_TAB = TAB_COUNT - 1
export const EVENT_DELAY_MS = 500
export const FIRST_LOAD_DELAY_MS = 300

const isTab = (i: number) => Number.isInteger(i) && i >= 0 && i < TAB_COUNT

/** The follow-ups of the card actions on the delivery tab: they move or reload it through its event. */
export function deliveryTabFollowUps(controller: () => QeloDeliveryController): OrderFollowUps {
  const fire = (index: number, showLoading: boolean) => QeloEventBus.fire(new QeloDeliveryHomePageEventBus(index, showLoading))
  const nextTab = () => {
    const c = controller()
    c.currentTab = Math.min(c.currentTab + 1, LAST_TAB)
    return c.currentTab
  }
  const refresh = (id: string) => void controller().refreshOrder(id)
  return {
    find: (id) => controller().deliveryList.find((o) => o.id === id),
    afterAccept: () => fire(nextTab(), false),
    afterLockGranted: refresh,
    afterStockOut: () => fire(nextTab(), true),
    afterCancelStockOut: refresh,
    afterHandOver: () => fire(controller().currentTab, false),
    afterDelivered: () => fire(3, true),
    afterRegistration: () => fire(controller().currentTab, true),
    afterDetailClosed: refresh,
    afterAddOnRemoved: refresh,
  }
}

export class QeloDeliveryHomePageState {
  readonly tabController: TabController
  readonly actions: OrderCardActions
  /** The last reading of the speed meter ("" hides it). */
  netWorkSpeed = ''

  private eventSubscription: (() => void) | null = null
  private speedSubscription: (() => void) | null = null
  private tabReaction: (() => void) | null = null
  private readonly timers = new QeloPageTimers(() => this.alive)
  private alive = false
  /** Settles when the load `initData` schedules has ended, or will not run. */
  private firstLoad: Promise<unknown> = Promise.resolve()
  private endFirstLoad: () => void = () => {}

  constructor(readonly controller: QeloDeliveryController = deliveryController()) {
    this.tabController = new TabController(TAB_COUNT, isTab(controller.currentTab) ? controller.currentTab : 0)
    this.actions = createOrderActions(deliveryTabFollowUps(() => this.controller), () => this.controller)
    makeObservable(this, { netWorkSpeed: observable })
  }

  /** The page opened: loads, listens, measures. */
  start(): void {
    // The page took over the loads begun early.
    if (early === this) early = null
    if (this.alive) return
    this.alive = true
    // A tap animates the bar and a swipe settles on a page: either way the new tab loads once.
    this.tabReaction = reaction(
      () => this.tabController.index,
      (index) => {
        this.controller.currentTab = index
        void this.getList()
      },
    )
    // A forced update blocks the whole tab: nothing loads until the check lets it.
    const started = QeloCommonMethod.checkAppUpdate().then(async (go) => {
      if (!go || !this.alive) return
      await this.initData(QeloCommonMethod.updateCheckAnsweredAt())
      if (this.alive) this.getNetWorkInfo()
      await this.firstLoad
    })
    holdPrefetch(started)
  }

  dispose(): void {
    this.alive = false
    this.eventSubscription?.()
    this.eventSubscription = null
    this.speedSubscription?.()
    this.speedSubscription = null
    this.tabReaction?.()
    this.tabReaction = null
    this.timers.clear()
    this.endFirstLoad()
    this.actions.dispose()
  }

  /** Runs `fn` after `ms` while the page is open; false when the page is already closed. */
  private later(fn: () => void, ms: number): boolean {
    if (!this.alive) return false
    this.timers.later(fn, ms)
    return true
  }

  /**
   * Default store, location, the first load and the event subscription; "重新加载页面" runs it again.
   * `readyAt` is when the step before ended (the update check's answer arrived): the pause before the first
   * load counts from then, not from when a page busy drawing got round to the answer.
   */
  async initData(readyAt?: number): Promise<void> {
    // Listening first: a push tap during the location request still reaches the tab.
    this.subscribeEvents()
    const g = QeloGlobalData
    if (!g.areaSelectShop.id) g.areaSelectShop = new QeloStoreInfo({ id: '000', name: '全部门店', status: 0 })
    if (g.openLocationPermission) {
      await QeloLocationUtils.instance.getlocationResult({
        needAdressInfo: true,
        onSuccess: (m) => (g.locationModel = m),
        // Another screen's request replacing this one says nothing of where the phone is: the last place stays.
        onFail: (m) => {
          if (m.errorCode !== LocationErrors.replaced.code) g.locationModel = new QeloAmapLocationModel()
        },
      })
      if (!this.alive) return
      void QeloBackgroundLocationUtil.start()
      readyAt = undefined
    }
    const waited = readyAt === undefined ? 0 : Math.max(0, performance.now() - readyAt)
    const pause = Math.max(0, FIRST_LOAD_DELAY_MS - waited)
    this.firstLoad = new Promise<unknown>((done) => {
      this.endFirstLoad = () => done(undefined)
      const ran = this.later(() => {
        this.controller.initDeliveryListData()
        void this.getList().finally(() => done(undefined))
      }, pause)
      if (!ran) done(undefined)
    })
  }

  /** Tab counts, then page 1 of the current tab; a newer load wins. */
  getList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    return this.controller.reloadCurrentTab({ showLoading })
  }

  private subscribeEvents(): void {
    this.eventSubscription?.()
    this.eventSubscription = QeloEventBus.on(QeloDeliveryHomePageEventBus, (e) => this.later(() => this.onEvent(e), EVENT_DELAY_MS))
  }

  private onEvent(e: QeloDeliveryHomePageEventBus): void {
    if (!isTab(e.index)) return
    this.controller.currentTab = e.index
    if (this.tabController.index === e.index) {
      // The empty state shows at once, then the tab loads again.
      this.controller.orderList.clear()
      void this.getList({ showLoading: e.showLoading })
    } else {
      // Moving the bar loads the new tab, with the loading indicator.
      this.tabController.animateTo(e.index)
    }
  }

  /** Pull-down: the counts (not awaited) and page 1. */
  onRefresh = (): Promise<ListOutcome> => {
    void this.controller.updateTabCount()
    return this.controller.onRefresh()
  }

  /** Pull-up: the next page, once the first one is there (the empty panel alone asks for nothing). */
  onLoading = async (): Promise<ListOutcome> => (this.controller.orderList.loaded ? this.controller.onLoading() : 'completed')

  /** The floating "刷新": reloads the current tab with the loading indicator. */
  refreshCurrentTab(): void {
    QeloEventBus.fire(new QeloDeliveryHomePageEventBus(this.controller.currentTab, true))
  }

  /** The speed line follows the meter; a reading with "NaN" hides it. */
  getNetWorkInfo(): void {
    this.speedSubscription?.()
    try {
      this.speedSubscription = networkSpeedMeter.current.subscribe((text) => {
        this.netWorkSpeed = text.includes('NaN') ? '' : text
      })
    } catch (e) {
      if (import.meta.env.DEV) console.debug('网速监听失败：', e)
      this.speedSubscription = null
      this.netWorkSpeed = ''
    }
  }

  /** The store chooser of area managers: all stores first, the chosen one ticked; a tap picks. */
  chooseStore(): Promise<void> {
    return QeloCommonMethod.getStoreListByAreaManager((stores) => {
      const all = new QeloStoreInfo({ id: '000', name: '全部门店', status: 1, showEnableWidget: false })
      const entries = [all, ...stores]
      const chosen = QeloGlobalData.areaSelectShop.id
      for (const s of entries) s.isSelected = s.id === chosen
      QeloBottomPicker.showSinglePicker(entries, {
        title: '选择门店',
        availableWidget: QeloCommonWidget.dialogTag(true),
        disableWidget: QeloCommonWidget.dialogTag(false),
        canClickDisable: true,
        showConfirmBtn: false,
        onChanged: (picked: PickerItemModel | null) => {
          if (!picked) return
          QeloGlobalData.areaSelectShop = new QeloStoreInfo({ id: picked.id, name: picked.title })
          void this.getList()
        },
      })
    })
  }
}

// A signed-in start begins the tab's loads while the shell is still being drawn; the tab's page takes
// them over when it mounts. A sign-in that ends first drops them (the app's login-expiry hook).
let early: QeloDeliveryHomePageState | null = null

/** Begins the delivery tab's update check and first list before its page is drawn. */
export function startDeliveryTabEarly(): void {
  if (early) return
  const state = new QeloDeliveryHomePageState()
  state.start()
  early = state
}

/** Stops the loads begun early that no page has taken over (the sign-in ended before the tab was drawn). */
export function dropDeliveryTabBegunEarly(): void {
  early?.dispose()
  early = null
}

/**
 * The state for a delivery tab page: the one begun early, else a new one. A render may be tried more than
 * once before it mounts, so the early state is given up only when its page starts it.
 */
export function deliveryHomeStateForPage(): QeloDeliveryHomePageState {
  return early ?? new QeloDeliveryHomePageState()
}
