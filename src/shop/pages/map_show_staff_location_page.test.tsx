/*
 * Renders the staff map page against a fake device and a mock server, then checks what it shows,
 * what it asks for and which controllers stay registered. Each test sets up the device before
 * rendering, because the page starts loading as soon as it mounts. Requests, toasts, map views and
 * painted pictures are then read back from the shared `device`. The groups take the page as a tab,
 * the shop controller which that tab creates, and the page pushed with the coordinates of a shop.
 */
import { useState } from 'react'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { delay, http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { db } from '#mock/db'
import { registry } from '#/utils/registry'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { QeloShopCommonController } from '#/shop/controller/shop_common_controller'
import { QeloStoreStockDataModel } from '#/shop/model/shop_location_model'
import { QeloMapShowStaffLocationPage } from '#/shop/pages/map_show_staff_location_page'
import { setUpMapDevice, type MapDevice } from '#test_support/map_device'
import { answersArrived } from '#test_support/clock'

let device: MapDevice

// The optional call covers a test that failed before it had a device. Real timers are put back
// here because the late-answer test switches to fake ones and does not switch back itself.
afterEach(() => {
  QeloDialogHost.closeAll()
  device?.restore()
  vi.useRealTimers()
})

/**
 * The navigator is rendered first and the page then replaces the whole stack inside act, so its
 * mount effect has run when this returns. The default object is replaced as a whole: a caller that
 * passes coordinates has to pass isPush too.
 */
async function open(args: { isPush: boolean; latitude?: number; longitude?: number } = { isPush: false }) {
  render(<NavigatorView />)
  await act(async () => {
    void nav.offAll(<QeloMapShowStaffLocationPage {...args} />)
  })
}

/**
 * The device log also holds other calls, such as the employee list, so these are filtered out.
 * Each call takes a fresh snapshot.
 */
const locationRequests = () => device.requests.filter((r) => r.startsWith('store/app/user/location'))
/**
 * Looked up at each use, so it follows the newest map view. It must not be used before a map has
 * been created.
 */
const markerView = () => device.views.last!

describe('staff location map as the area manager tab', () => {
  it('shows the failure panel without location permission, and tries again after the settings', async () => {
    device = setUpMapDevice({ permission: false })
    await open()
    expect(screen.getByText('定位失败')).toBeInTheDocument()
    expect(screen.getByText('无法获取位置，请打开定位开关后重试。')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument()
    // The permission is checked before any server call: without it not even the employee list is
    // requested.
    expect(device.requests).toEqual([])

    // The user grants location in the settings page and comes back.
    device.perms.state.location = 'granted'
    fireEvent.click(screen.getByText('开启定位'))
    // The waits follow the retry in order: settings opened, panel gone, first employee loaded.
    await waitFor(() => expect(device.perms.settingsOpened).toHaveLength(1))
    await waitFor(() => expect(screen.queryByText('定位失败')).not.toBeInTheDocument())
    await waitFor(() => expect(screen.getByTestId('staff-location-name')).toHaveTextContent('李晓梅'))
  })

  it('follows the first employee at work with a marker of name and delivery count', async () => {
    device = setUpMapDevice()
    await open()
    await waitFor(() => expect(screen.getByTestId('staff-location-name')).toHaveTextContent('李晓梅'))
    // Comparing the whole list also proves that the position was asked for once, not merely that
    // U301 was among the requests.
    expect(locationRequests()).toEqual(['store/app/user/location?userId=U301'])
    await waitFor(() => expect(markerView().markers.size).toBe(1))
    const [marker] = markerView().markers.values()
    // Positions are written latitude first, then longitude.
    expect(marker).toMatchObject({ anchor: [0, 0], position: [25.0491, 102.7072] })
    expect((marker.icon as unknown[])[0]).toBe('fromBytes')
    const pic = device.painter.pictures.at(-1)!
    expect([pic.width, pic.height]).toEqual([170, 240])
    expect(pic.bubble?.text?.text).toBe('李晓梅')
    expect(pic.bubble?.text?.fontSize).toBe(30)
    // The count comes from the mock orders, so any run of digits passes, while an empty or missing
    // count fails.
    expect(pic.bubble?.highlight?.text).toMatch(/^\d+$/)
    // The app-wide shop controller was made for the tab.
    expect(registry.find(QeloShopCommonController)).toBeDefined()
  })

  it('asks for the chosen employee and moves the camera there', async () => {
    device = setUpMapDevice()
    await open()
    await waitFor(() => expect(screen.getByTestId('staff-location-name')).toHaveTextContent('李晓梅'))
    fireEvent.click(screen.getByRole('button', { name: '选择员工' }))
    const sheet = await screen.findByRole('listbox', { name: '选择员工' })
    fireEvent.click(within(sheet).getByText(/王大力/))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.getByTestId('staff-location-name')).toHaveTextContent('王大力'))
    // The first entry is still the U301 request from opening the page, hence the look at the last
    // one.
    expect(locationRequests().at(-1)).toBe('store/app/user/location?userId=U302')
    await waitFor(() => expect(markerView().camera).toMatchObject({ latitude: 25.0442, longitude: 102.7121 }))
    // One position in the list shows that the marker of the first employee was replaced and not
    // joined by a second.
    expect([...markerView().markers.values()].map((m) => m.position)).toEqual([[25.0442, 102.7121]])
  })

  it('says so when the employee has no position, keeping the chosen name', async () => {
    device = setUpMapDevice()
    // Changed before opening, since the page picks the employee to follow while it loads.
    db.users.filter((u) => u.id === 'U301' || u.id === 'U302').forEach((u) => (u.workStatus = false))
    await open()
    // 李晓梅 and 王大力 rest: 赵小川 is followed, who never reported a position.
    await waitFor(() => expect(device.toasts).toContain('未获取到该员工的位置信息'))
    expect(locationRequests()).toEqual(['store/app/user/location?userId=U303'])
    expect(screen.getByTestId('staff-location-name')).toHaveTextContent('赵小川')
    expect(markerView().markers.size).toBe(0)
  })

  it('asks for nobody when every employee rests, and keeps the card text', async () => {
    device = setUpMapDevice()
    db.users.forEach((u) => (u.workStatus = false))
    await open()
    // Waiting for the list request and then for its answer gives the page its chance to ask for a
    // position. Without both waits the empty expectation below could pass because nothing had
    // happened yet.
    await waitFor(() => expect(device.requests.some((r) => r.startsWith('store/app/user/select-list'))).toBe(true))
    await answersArrived()
    expect(locationRequests()).toEqual([])
    expect(screen.getByTestId('staff-location-name')).toHaveTextContent('请选择')
  })

  it('shows only the answer to the last pick when an earlier one arrives late', async () => {
    device = setUpMapDevice()
    await open()
    await waitFor(() => expect(screen.getByTestId('staff-location-name')).toHaveTextContent('李晓梅'))
    // Installed after the first load, so the ordinary handler has served U301 and the two picks
    // below get the delayed answers.
    server.use(
      http.get('*/api/store/app/user/location', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('userId')
        await delay(id === 'U302' ? 300 : 10)
        return HttpResponse.json({
          code: 200,
          success: true,
          message: 'ok',
          data: id === 'U302' ? { userId: 'U302', username: '王大力', latitude: 25.1, longitude: 102.1, deliveryOrderCount: 1 } : { userId: 'U304', username: '陈思远', latitude: 25.2, longitude: 102.2, deliveryOrderCount: 2 },
        })
      }),
    )
    const page = registry.find((await import('#/shop/controller/map_show_staff_location_controller')).QeloMapShowStaffLocationController)!
    // Started after the waits above, which run on real time. From here the test alone moves the
    // clock.
    vi.useFakeTimers()
    await act(async () => {
      // U302 is asked for at 0 ms and answers near 300; U304 is asked for at 20 and answers near
      // 30. Running on to 330 lets the U302 answer land last, where accepting it would bring back
      // its name and position.
      void page.getSelectStaffLocationInfp('U302')
      await vi.advanceTimersByTimeAsync(20)
      const last = page.getSelectStaffLocationInfp('U304')
      await vi.advanceTimersByTimeAsync(10)
      await last
      // The earlier pick's answer comes after.
      await vi.advanceTimersByTimeAsync(300)
    })
    expect(screen.getByTestId('staff-location-name')).toHaveTextContent('陈思远')
    expect([...markerView().markers.values()].map((m) => m.position)).toEqual([[25.2, 102.2]])
  })
})

describe('the shop controller the tab made', () => {
  // Shell puts its state setter here while rendering, so a test can switch the tab from outside
  // the component.
  let showMap: (on: boolean) => void = () => {}
  /** A shell whose tab can be switched away from the map. */
  function Shell() {
    const [on, set] = useState(true)
    showMap = set
    return on ? <QeloMapShowStaffLocationPage isPush={false} /> : <p>工作台</p>
  }

  // The first way removes the whole stack entry. The second unmounts the map inside an entry that
  // stays, so cleanup tied to the stack alone would miss it.
  it.each([
    ['its shell leaves the stack (a sign-out)', () => nav.offAll(<p>chooser</p>)],
    ['another tab is chosen', () => showMap(false)],
  ])('goes when %s, so the next shop home starts with its own', async (_n, leave) => {
    device = setUpMapDevice()
    render(<NavigatorView />)
    await act(async () => void nav.offAll(<Shell />))
    await waitFor(() => expect(screen.getByTestId('staff-location-name')).toHaveTextContent('李晓梅'))
    const made = registry.find(QeloShopCommonController)!
    // The count marks this instance: finding null in the next controller shows that no stock data
    // was carried over.
    made.stockData = QeloStoreStockDataModel.fromMap({ totalStockCount: 552 })
    await act(async () => void leave())
    expect(registry.find(QeloShopCommonController)).toBeUndefined()
    // Nothing of it is left for a session end to find either.
    registry.releaseOwnerless()
    const next = registry.put(QeloShopCommonController, () => new QeloShopCommonController())
    expect(next).not.toBe(made)
    expect(next.stockData.totalStockCount).toBeNull()
  })

  it('pushed, leaves the shop home\'s controller with the shop home', async () => {
    device = setUpMapDevice({ client: 301 })
    // Registered under another owner before the page opens, so the page finds a controller that it
    // did not make and must not release on leaving.
    const shop = registry.put(QeloShopCommonController, () => new QeloShopCommonController(), { owner: 'shop-home' })
    await open({ isPush: true, latitude: 25.0389, longitude: 102.7143 })
    await waitFor(() => expect(screen.getByTestId('staff-location-name')).toHaveTextContent('李晓梅'))
    await act(async () => void nav.offAll(<p>home</p>))
    expect(registry.find(QeloShopCommonController)).toBe(shop)
  })
})

describe('staff location map pushed by the shop home', () => {
  it('starts at the shop without taking a device fix and uses the shop home controller', async () => {
    device = setUpMapDevice({ client: 301 })
    const shop = registry.put(QeloShopCommonController, () => new QeloShopCommonController())
    await open({ isPush: true, latitude: 25.0389, longitude: 102.7143 })
    await waitFor(() => expect(screen.getByTestId('staff-location-name')).toHaveTextContent('李晓梅'))
    expect(device.native.methods()).not.toContain('startLocation')
    // Read from the creation parameters because they keep the starting point, whereas the camera
    // can move on to an employee afterwards.
    expect(markerView().creationParams.initialCameraPosition).toMatchObject({ target: [25.0389, 102.7143], zoom: 15 })
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument()
    expect(registry.find(QeloShopCommonController)).toBe(shop)
  })
})
