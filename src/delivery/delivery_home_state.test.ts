/*
 * Checks the delivery tab's state object without drawing its page: when it loads, what it
 * requests, how it answers events and what the early start hands over. A test usually opens a
 * state on a controller of its own, moves the fake clock across the pauses, then reads the
 * recorded requests and the controller. The clock, sign-in, global data, speed meter and request
 * recorder are set up before each test, because the state reads them from shared objects. Whatever
 * state a test leaves in the shared variable is disposed afterwards, so its timers and
 * subscriptions do not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import { QeloGlobalData } from '#/common/global_data'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloLoginInfo, QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloEventBus, QeloDeliveryHomePageEventBus } from '#/utils/event_bus'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { fakeNetworkSpeedMeter, networkSpeedMeter } from '#/platform/network_speed'
import { QeloDeliveryController } from '#/delivery/controller/delivery_controller'
import { EVENT_DELAY_MS, FIRST_LOAD_DELAY_MS, QeloDeliveryHomePageState, deliveryHomeStateForPage, deliveryTabFollowUps, dropDeliveryTabBegunEarly, startDeliveryTabEarly } from '#/delivery/delivery_home_state'
import { recordRequests, signIn } from '#test_support/stand_in'
import { eventsDelivered } from '#test_support/clock'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { QeloLocationUtils } from '#/common/amap/location_utils'
import { QeloBackgroundLocationUtil } from '#/common/services/background_location_util'
import { QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_models'

let requests: ReturnType<typeof recordRequests>
let state: QeloDeliveryHomePageState | null = null
let meter: ReturnType<typeof fakeNetworkSpeedMeter>

/**
 * Keeps only the order list calls, in the order sent, so counts and update checks do not disturb
 * the numbers; a length taken earlier marks where the newer calls begin.
 */
const lists = () => requests.sent.filter((s) => s.path === 'store/app/order/list')
const statuses = () => lists().map((s) => (s.body as { status: string } | undefined)?.status)

/**
 * Stores the state before starting it, so the cleanup can dispose it even when the test fails
 * halfway. The default controller is new for each call and carries no orders or selected tab over.
 */
function open(controller = new QeloDeliveryController()): QeloDeliveryHomePageState {
  state = new QeloDeliveryHomePageState(controller)
  state.start()
  return state
}

/** Opens the tab and lets its first load (300 ms after the update check's answer) arrive. */
async function opened(controller?: QeloDeliveryController) {
  const s = open(controller)
  // The update check answers without the clock moving, so its 300 ms pause ends within this step
  // and the list's answer arrives in it too. The check below makes sure later steps begin from a
  // loaded list.
  await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS)
  expect(s.controller.orderList.loaded).toBe(true)
  return s
}

beforeEach(() => {
  // The tab's pauses run on the test's clock; the stand-in answers within the same turn.
  vi.useFakeTimers()
  signIn(301)
  // A store without an id makes initData choose all stores, and the missing permission below makes
  // it skip the location step. Tests that need either one set it before opening.
  QeloGlobalData.areaSelectShop = new QeloStoreInfo()
  QeloGlobalData.openLocationPermission = false
  QeloGlobalData.userInfo = new QeloUserInfoModel()
  meter = fakeNetworkSpeedMeter()
  // Has to be in place before a state starts, since getNetWorkInfo subscribes to whichever meter
  // is current at that moment.
  networkSpeedMeter.set(meter)
  requests = recordRequests()
})
afterEach(() => {
  // Some tests dispose the state themselves; a second call finds the subscriptions already null.
  state?.dispose()
  state = null
  requests.stop()
  networkSpeedMeter.restore()
  QeloDialogHost.closeAll()
})

describe('opening the delivery tab', () => {
  it('chooses all stores, then loads the counts and the current tab after 300 ms', async () => {
    const s = open()
    // The update check answers first; the tab then picks all stores and waits 300 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(QeloGlobalData.areaSelectShop.toMap()).toEqual({ id: '000', name: '全部门店', status: 0 })
    // Stops at 299 ms, where no list may have gone out; the single millisecond after it completes
    // the pause and sends the first one.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS - 1)
    expect(lists()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.controller.deliveryList).toHaveLength(10)
    expect(requests.paths().filter((p) => !p.includes('version')).slice(0, 2)).toEqual(['GET store/app/order/tab/order-count', 'POST store/app/order/list'])
    // The all-stores choice, id '000', goes out as a storeId of null.
    expect(lists()[0].body).toEqual({ pageNumber: 1, pageSize: 10, status: 'WAIT_ACCEPT', storeId: null })
    expect(s.controller.tabStatusMap.get('WAIT_ACCEPT')).toBe('待接单12')
  })

  describe('the pause before the first list', () => {
    /** Opens the tab and tells how long after the update check's continuation the first list went out. */
    async function pauseAfterCheck(): Promise<number> {
      let handled = 0
      // A page busy drawing handles the check's answer late: here it had arrived 290 ms before.
      vi.spyOn(QeloCommonMethod, 'updateCheckAnsweredAt').mockImplementation(() => {
        handled = performance.now()
        // The state subtracts this from the current time. The fake clock stands still in between,
        // so it finds exactly 290 ms already waited.
        return handled - 290
      })
      open()
      await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS)
      expect(lists()).toHaveLength(1)
      return lists()[0]!.at - handled
    }
    afterEach(() => {
      vi.restoreAllMocks()
      QeloGlobalData.openLocationPermission = false
    })

    it("counts from the arrival of the update check's answer, not from when it was handled", async () => {
      // 300 - 290 leaves a pause of 10 ms.
      expect(await pauseAfterCheck()).toBe(FIRST_LOAD_DELAY_MS - 290)
    })

    it('counts from the end of the location step when there is one', async () => {
      QeloGlobalData.openLocationPermission = true
      // Reports a failure and resolves at once. After the location step initData forgets readyAt,
      // so the 290 ms no longer count and the whole 300 ms pause is expected.
      vi.spyOn(QeloLocationUtils.instance, 'getlocationResult').mockImplementation(async ({ onFail } = {}) => {
        const none = new QeloAmapLocationModel()
        onFail?.(none)
        return none
      })
      vi.spyOn(QeloBackgroundLocationUtil, 'start').mockResolvedValue(undefined)
      expect(await pauseAfterCheck()).toBe(FIRST_LOAD_DELAY_MS)
    })
  })

  // Each row gives the location outcome and the address left afterwards. All start from 东风西路, so a
  // kept place can be told from a replaced one and from an emptied one.
  it.each([
    ['a fix becomes the last place', { errorCode: 0, latitude: '25.04', longitude: '102.7', address: '翠湖南路' }, '翠湖南路'],
    ['a failure empties it', { errorCode: 13, errorInfo: '定位失败' }, null],
    ["another screen's request replacing the tab's leaves it", { errorCode: -3, errorInfo: '定位请求已被新的请求替换' }, '东风西路'],
  ])('the location step: %s', async (_, outcome, address) => {
    onTestFinished(() => {
      vi.restoreAllMocks()
      QeloGlobalData.openLocationPermission = false
    })
    QeloGlobalData.openLocationPermission = true
    QeloGlobalData.locationModel = new QeloAmapLocationModel({ latitude: '25.0', longitude: '102.0', address: '东风西路' })
    vi.spyOn(QeloLocationUtils.instance, 'getlocationResult').mockImplementation(async ({ onSuccess, onFail } = {}) => {
      // Code 0 goes to onSuccess and other codes to onFail; the promise resolves either way, so
      // the tab goes on to its first load in all three cases.
      const m = new QeloAmapLocationModel(outcome)
      ;(m.errorCode === 0 ? onSuccess : onFail)?.(m)
      return m
    })
    vi.spyOn(QeloBackgroundLocationUtil, 'start').mockResolvedValue(undefined)
    await opened()
    expect(QeloGlobalData.locationModel.address).toBe(address)
  })

  it('starts on the tab the controller kept', async () => {
    const c = new QeloDeliveryController()
    // Set before the state is made, because the tab bar takes its starting index in the
    // constructor.
    c.currentTab = 3
    const s = await opened(c)
    expect(s.tabController.index).toBe(3)
    // A single request: the reaction on the index runs on changes only, so starting on tab 3 does
    // not add a load to the first one.
    expect(statuses()).toEqual(['FINISH'])
  })

  it('keeps one event subscription however often the page reloads itself', async () => {
    // The bus is shared, so the counts are compared with what was there before. Each initData
    // drops the old subscription before adding its own, which leaves before + 1 after three runs.
    const before = QeloEventBus.listenerCount(QeloDeliveryHomePageEventBus)
    const s = await opened()
    await s.initData()
    await s.initData()
    expect(QeloEventBus.listenerCount(QeloDeliveryHomePageEventBus)).toBe(before + 1)
    s.dispose()
    expect(QeloEventBus.listenerCount(QeloDeliveryHomePageEventBus)).toBe(before)
  })

  it.each([
    ['1.50Mbps', '1.50Mbps'],
    ['NaNkbps', ''],
  ])('shows the speed reading %s as "%s"', async (reading, shown) => {
    const s = await opened()
    expect(meter.subscribers).toBe(1)
    meter.emit(reading)
    expect(s.netWorkSpeed).toBe(shown)
  })

  it('hides the speed when the meter cannot be read', async () => {
    // Replaces the working meter before opening. The state catches the failed subscription, so
    // neither opening nor the direct call below throws.
    networkSpeedMeter.set(fakeNetworkSpeedMeter({ fail: true }))
    const s = await opened()
    s.getNetWorkInfo()
    expect(s.netWorkSpeed).toBe('')
  })
})

describe('the tab begun before its page is drawn', () => {
  const updateChecks = () => requests.sent.filter((r) => r.path.endsWith('check-update'))
  const signInAs = (token: string) => (QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: '13800000301', accessToken: token }))
  // The early state is a module variable and would outlive a test. Starting it gives it up, and
  // disposing it stops its work; if none was left, a new state is made and closed before its check
  // is answered.
  afterEach(() => {
    // Nothing begun early is left over for the next test.
    const left = deliveryHomeStateForPage()
    left.start()
    left.dispose()
  })

  it('hands its loads to the page, which sends nothing again however often it is rendered', async () => {
    signInAs('demo-token-301')
    startDeliveryTabEarly()
    // The second call finds a state already begun and does nothing, hence the single update check
    // expected below.
    startDeliveryTabEarly()
    const first = deliveryHomeStateForPage()
    // A render tried again before it mounts gets the same state.
    expect(deliveryHomeStateForPage()).toBe(first)
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS)
    expect(first.controller.orderList.loaded).toBe(true)
    state = first
    // The state is already running, so this only hands it over; the next call for a page state
    // then makes a new one.
    first.start()
    // Long enough for a load of its own, had it begun one.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS)
    expect(updateChecks()).toHaveLength(1)
    expect(lists()).toHaveLength(1)
    // Once mounted, the next page of the tab begins anew.
    expect(deliveryHomeStateForPage()).not.toBe(first)
  })

  it('sends nothing more once the sign-in ends before any page took it over', async () => {
    signInAs('demo-token-301')
    const before = QeloEventBus.listenerCount(QeloDeliveryHomePageEventBus)
    startDeliveryTabEarly()
    // Lets the update check answer, so the first list is already waiting on its 300 ms timer when
    // the state is dropped.
    await vi.advanceTimersByTimeAsync(0)
    expect(updateChecks()).toHaveLength(1)
    dropDeliveryTabBegunEarly()
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS)
    expect(lists()).toHaveLength(0)
    expect(QeloEventBus.listenerCount(QeloDeliveryHomePageEventBus)).toBe(before)
  })
})

describe('the delivery-tab event', () => {
  it('reloads the tab shown 500 ms later, emptied at once, with the loading the event asks for', async () => {
    const s = await opened()
    const c = s.controller
    // Bound before the spy takes its place; calling the method through the controller inside the
    // mock would call the mock again.
    const original = c.reloadCurrentTab.bind(c)
    const shownAtReload: number[] = []
    const reload = vi.spyOn(c, 'reloadCurrentTab').mockImplementation((o) => {
      shownAtReload.push(c.deliveryList.length)
      return original(o)
    })
    // Tab 0 is the one shown, so the bar does not move: the list is cleared and then reloaded. The
    // mock sees 0 orders at that moment, where 10 stood before.
    QeloEventBus.fire(new QeloDeliveryHomePageEventBus(0, false))
    // The bus delivers at once on the test's clock; the delay counts from there.
    await vi.advanceTimersByTimeAsync(EVENT_DELAY_MS - 1)
    expect(reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reload).toHaveBeenCalledWith({ showLoading: false })
    expect(shownAtReload).toEqual([0])
    expect(s.controller.deliveryList).toHaveLength(10)
  })

  it('moves the bar to another tab, which loads it once with loading', async () => {
    const s = await opened()
    const before = lists().length
    const reload = vi.spyOn(s.controller, 'reloadCurrentTab')
    // The event asks for no loading indicator, yet the reload is expected with one: moving the bar
    // triggers the index reaction, which calls getList with its default of true.
    QeloEventBus.fire(new QeloDeliveryHomePageEventBus(4, false))
    await vi.advanceTimersByTimeAsync(EVENT_DELAY_MS)
    expect(s.tabController.index).toBe(4)
    expect(s.controller.currentTab).toBe(4)
    expect(s.controller.deliveryList).toHaveLength(4)
    expect(reload.mock.calls).toEqual([[{ showLoading: true }]])
    expect(statuses().slice(before)).toEqual(['RETURN'])
  })

  it('ignores an index outside the tabs and events after the page closed', async () => {
    const s = await opened()
    const before = lists().length
    QeloEventBus.fire(new QeloDeliveryHomePageEventBus(7, true))
    QeloEventBus.fire(new QeloDeliveryHomePageEventBus(1, true))
    // The events are now waiting out their 500 ms. Disposing clears the timers, so even the one
    // for the valid tab 1 neither moves the bar nor loads.
    await vi.advanceTimersByTimeAsync(10)
    s.dispose()
    await vi.advanceTimersByTimeAsync(EVENT_DELAY_MS)
    expect(lists()).toHaveLength(before)
    expect(s.controller.currentTab).toBe(0)
  })
})

describe('the follow-ups of the card actions', () => {
  // Each row gives the follow-up, the tab it starts from and the expected event. Accepting moves
  // on one tab but stops at the last: from 0 to 1, from 4 to min(5, 4) = 4. Delivery goes to tab 3
  // by number, while hand-over and registration stay where they are.
  it.each([
    ['afterAccept', 0, [1, false]],
    ['afterAccept', 4, [4, false]],
    ['afterStockOut', 1, [2, true]],
    ['afterHandOver', 2, [2, false]],
    ['afterDelivered', 2, [3, true]],
    ['afterRegistration', 1, [1, true]],
  ] as const)('%s from tab %i fires the event %j', async (name, tab, [index, showLoading]) => {
    const c = new QeloDeliveryController()
    c.currentTab = tab
    const seen: QeloDeliveryHomePageEventBus[] = []
    const off = QeloEventBus.on(QeloDeliveryHomePageEventBus, (e) => seen.push(e))
    const follow = deliveryTabFollowUps(() => c)[name] as (id: string) => void
    follow('DD1')
    await eventsDelivered()
    // Unsubscribed before the check, so a failing row leaves no listener on the shared bus.
    off()
    expect(seen.map((e) => [e.index, e.showLoading])).toEqual([[index, showLoading]])
  })
})

describe('the store chooser of area managers', () => {
  it('lists all stores first with the chosen one ticked, and loads the picked store', async () => {
    signIn(201)
    // The chosen id is already filled in, so opening the tab keeps this choice, and the first
    // entry of the sheet carries the same id and is ticked.
    QeloGlobalData.areaSelectShop = QeloStoreInfo.allStores(0)
    const s = await opened()
    await act(() => s.chooseStore())
    const sheet = screen.getByRole('dialog', { name: '选择门店' })
    const options = within(sheet).getAllByRole('option')
    expect(options).toHaveLength(4)
    expect(options[0]).toHaveTextContent(/^全部门店$/)
    expect(options[0]).toHaveAttribute('aria-selected', 'true')
    // Without a confirm button the tap on an option is itself the choice.
    expect(within(sheet).queryByRole('button', { name: '确定' })).toBeNull()
    const before = lists().length
    fireEvent.click(within(sheet).getByRole('option', { name: /南屏店/ }))
    // The new store is built from the picked id and title alone, so its status is null.
    expect(QeloGlobalData.areaSelectShop.toMap()).toEqual({ id: 'S002', name: '澜舟酒行·南屏店', status: null })
    // Picking a store calls getList directly, with no pause, so moving the clock by 0 ms is enough
    // for the request to go out.
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(lists().length).toBe(before + 1)
    expect((lists().at(-1)!.body as { storeId: string }).storeId).toBe('S002')
  })
})
