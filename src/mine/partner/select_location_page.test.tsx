/*
 * Drives the location picker through a rendered navigator, with a scripted map device and a mocked
 * place service, and checks what the user sees, what the controller holds and which requests went
 * out. The two pure helpers for distances and list rows are tested first, without a device. Each
 * picker test assigns the shared `device` before it opens the page, because locating starts while
 * the page opens. Assertions then wait on rows, `isLocating` or the request log, since the fix,
 * the place search and the map updates arrive asynchronously.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { registry } from '#/utils/registry'
import { QeloAmapLocationModel, LatLng } from '#/vtq_gaode_amap/amap_models'
import { AmapPoi } from '#/utils/amap/amap_web_models'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { QeloSelectLocationPage } from '#/mine/partner/select_location_page'
import { QeloSelectLocationController, SEARCH_DELAY_MS, distanceText, placeRow } from '#/mine/partner/select_location_controller'
import { setUpMapDevice, type MapDevice } from '#test_support/map_device'
import { QeloLocationUtils } from '#/common/amap/location_utils'

/**
 * Numbers here, but the controller keeps coordinates as text, so assertions on the selection
 * compare with '25.0478' and '102.7055'. Requests put the longitude first.
 */
const FIX = { latitude: 25.0478, longitude: 102.7055 }

/**
 * Set by each picker test and left undefined by the helper tests, which is why the cleanup uses an
 * optional call.
 */
let device: MapDevice

afterEach(() => {
  // Runs after a failed test too, so a test that stops between switching to fake timers and back
  // cannot freeze the clock for the next one.
  vi.useRealTimers()
  QeloDialogHost.closeAll()
  device?.restore()
})

/** Opens the picker above a page; resolves the picker's result when it closes. */
async function open(callback = vi.fn()) {
  render(<NavigatorView />)
  let result!: Promise<unknown>
  // The opener goes in first, so that closing the picker has a page to return to.
  await act(async () => {
    void nav.offAll(<div>opener</div>)
  })
  // The push promise settles only when the picker closes. It is stored instead of awaited, as
  // waiting for it here would never end.
  await act(async () => {
    result = nav.push(<QeloSelectLocationPage callback={callback} />)
  })
  // `result` travels inside an object: an async function that returned the bare promise would wait
  // for it. `ctrl` is a function, so the registry is asked at the moment of each call.
  return { callback, result, ctrl: () => registry.find(QeloSelectLocationController)! }
}

/**
 * Filters the log anew on each call, so inside waitFor it also sees requests that came in later.
 */
const service = (path: string) => device.requests.filter((r) => r.startsWith(path))
/**
 * The query stays percent-encoded, so expected values contain `%2C` for the comma between
 * longitude and latitude.
 */
const query = (r: string) => r.slice(r.indexOf('?') + 1)
const rows = () => screen.queryAllByTestId('place-row')

/** A service answer with n places around the fix (a place without a comma when asked). */
function places(n: number, { broken = 0, info = 'OK' }: { broken?: number; info?: string } = {}) {
  // Each place lies 0.001 degrees further east: index 2 gets '102.707500,25.0478'. The first
  // `broken` places get a location that placeRow turns into null, yet they still count in the
  // length of the answer.
  const pois = Array.from({ length: n }, (_, i) => ({
    id: `P${i}`,
    name: `地点${i}`,
    address: `路${i}号`,
    location: i < broken ? 'nocomma' : `${(102.7055 + i * 0.001).toFixed(6)},${FIX.latitude}`,
    pname: '云南省',
    cityname: '昆明市',
    adname: '五华区',
  }))
  // `status` stays '1' whatever `info` says, because loadPage judges an answer by `info` and by
  // the number of places.
  return HttpResponse.json({ status: '1', info, infocode: '10000', count: String(n), pois })
}

describe('distances and rows', () => {
  // The unit is chosen before rounding: 999.6 is below 1000, so it takes the metre branch and
  // reads '1000m', while 1000 itself reads '1.00km'.
  it.each([
    [999.4, '999m'],
    [999.6, '1000m'],
    [1000, '1.00km'],
    [1500, '1.50km'],
    [12, '12m'],
  ])('%s m reads %s', (m, text) => expect(distanceText(m)).toBe(text))

  const fix = new QeloAmapLocationModel({ latitude: '25.0478', longitude: '102.7055' })

  it('splits "lng,lat" and measures from the device', () => {
    const row = placeRow(AmapPoi.fromMap({ name: '翠湖公园', location: '102.7055,25.0568', pname: '云南省', address: '翠湖南路' }), fix)!
    expect([row.longitude, row.latitude, row.name]).toEqual(['102.7055', '25.0568', '翠湖公园'])
    // Both points share a longitude and differ by 0.009 degrees of latitude. At roughly 111 km per
    // degree that is about 1.00 km.
    expect(row.distance).toBe('1.00km')
    // The place has no city or district, and the description simply leaves them out.
    expect(row.getDescription()).toBe('云南省翠湖南路')
  })

  // 'skip' means that no row is made at all, while null means a row whose distance is null. 'abc'
  // passes the comma check and fails only when the distance is computed, which needs a fix with
  // coordinates.
  it.each<[string, Record<string, unknown>, QeloAmapLocationModel, string | null | 'skip' | 'throws']>([
    ['no comma: not listed', { location: '102.7' }, fix, 'skip'],
    ['no location: not listed', {}, fix, 'skip'],
    ['a fix without coordinates: no distance', { location: '102.7,25.04' }, new QeloAmapLocationModel(), null],
    ['a text that is no number fails', { location: 'abc,25.04' }, fix, 'throws'],
  ])('%s', (_n, poi, f, expected) => {
    // Wrapped in a function so that the throwing case reaches expect instead of ending the test.
    const run = () => placeRow(AmapPoi.fromMap(poi), f)
    if (expected === 'throws') expect(run).toThrow()
    else if (expected === 'skip') expect(run()).toBeNull()
    else expect(run()!.distance).toBe(expected)
  })
})

describe('location picker', () => {
  it('locates, lists the places around the fix and names the selection after the first', async () => {
    device = setUpMapDevice({ client: 2000, fix: FIX, approvalNumber: 'GS(2024)0650号' })
    const { ctrl } = await open()
    await waitFor(() => expect(rows().length).toBeGreaterThan(0))
    const around = service('/v5/place/around')
    expect(around).toHaveLength(1)
    // The first search leaves before the city is known: region goes out bare.
    expect(query(around[0])).toBe('key=placeholder-web-service-key&types&location=102.7055%2C25.0478&region&page_size=20&page_num=1')
    expect(rows()[0]).toHaveTextContent('翠湖公园')
    expect(rows()[0].textContent).toMatch(/^翠湖公园\d+m {2}\| {2}云南省昆明市五华区翠湖南路67号$/)
    expect(rows()[0]).toHaveAttribute('aria-selected', 'true')
    const s = ctrl().selectLocation
    // The coordinates are those of the fix, not of the first row. Only the name, kept in
    // `address`, and the description come from that row.
    expect([s.latitude, s.longitude, s.address, s.description]).toEqual(['25.0478', '102.7055', '翠湖公园', '云南省昆明市五华区翠湖南路67号'])
    const view = device.views.last!
    // The marker starts at a default position and is replaced only after the first search, hence
    // the wait. Comparing the whole array also proves that there is just one marker.
    await waitFor(() => expect([...view.markers.values()].map((m) => [m.position, m.icon])).toEqual([[[25.0478, 102.7055], ['fromAssetImage', 'packages/vtq_gaode_amap/res/RED.png', 1]]]))
    expect(view.options).toMatchObject({ compassEnabled: true, tiltGesturesEnabled: true, myLocationStyle: { enabled: true, circleStrokeWidth: 40 } })
    expect(await screen.findByText('审图号：GS(2024)0650号')).toBeInTheDocument()
    // Fewer than 20 places: no more pages.
    expect(ctrl().placeList.state).toBe('noMore')
    // The city arrives for the next search.
    await waitFor(() => expect(ctrl().locationInfo.city).toBe('昆明市'))
  })

  it.each<{ name: string; answer: () => Response; state: string }>([
    { name: '20 places keep load-more open', answer: () => places(20), state: 'idle' },
    { name: '19 places end the list', answer: () => places(19), state: 'noMore' },
    { name: 'a place without a comma counts toward the 20', answer: () => places(20, { broken: 1 }), state: 'idle' },
    { name: 'an answer that is not OK ends the list', answer: () => places(20, { info: 'INVALID_PARAMS' }), state: 'noMore' },
  ])('$name', async ({ answer, state }) => {
    device = setUpMapDevice({ fix: FIX })
    server.use(http.get('*/v5/place/around', () => answer()))
    const { ctrl } = await open()
    // onFix clears `isLocating` only after awaiting the search, so the list state read next is
    // final.
    await waitFor(() => expect(ctrl().isLocating).toBe(false))
    expect(ctrl().placeList.state).toBe(state)
  })

  it('asks again for the same page after a failed one, without a spinner left behind', async () => {
    device = setUpMapDevice({ fix: FIX })
    // Only the first request fails; the repeated one gets the usual answer.
    server.use(http.get('*/v5/place/around', () => HttpResponse.error(), { once: true }))
    const { ctrl } = await open()
    await waitFor(() => expect(ctrl().isLocating).toBe(false))
    expect(device.toasts.some((t) => /Network Error/i.test(t))).toBe(true)
    expect(ctrl().listLoading).toBe(false)
    expect(screen.queryByLabelText('加载中')).not.toBeInTheDocument()
    // A failed page does not advance the counter, so load-more asks for page 1 a second time
    // instead of page 2.
    expect(ctrl().placeList.page).toBe(0)
    // With no name from the list, the selection takes the fix's own.
    expect(ctrl().selectLocation.address).toBeNull()
    await act(() => ctrl().onLoading())
    expect(service('/v5/place/around').map((r) => /page_num=(\d+)/.exec(r)![1])).toEqual(['1', '1'])
    expect(rows().length).toBeGreaterThan(0)
  })

  it('searches a keyword once it stays 800 ms, and goes back to nearby when erased', async () => {
    device = setUpMapDevice({ fix: FIX })
    const { ctrl } = await open()
    await waitFor(() => expect(rows().length).toBeGreaterThan(0))
    const box = screen.getByLabelText('搜索地点')
    // Fake timers must be in place before the first change event, or the delay would be started on
    // the real clock.
    vi.useFakeTimers()
    fireEvent.change(box, { target: { value: '翠' } })
    await act(() => vi.advanceTimersByTimeAsync(300))
    fireEvent.change(box, { target: { value: '翠湖' } })
    // 1099 ms after the first change but only 799 ms after the second: the second change restarted
    // the delay, so nothing has been sent yet.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1))
    expect(service('/v5/place/text')).toHaveLength(0)
    await act(() => vi.advanceTimersByTimeAsync(1))
    vi.useRealTimers()
    await waitFor(() => expect(service('/v5/place/text')).toHaveLength(1))
    // Unlike the first nearby search, this one carries the city found for the fix as its region.
    expect(query(service('/v5/place/text')[0])).toBe('key=placeholder-web-service-key&keywords=%E7%BF%A0%E6%B9%96&types&region=%E6%98%86%E6%98%8E%E5%B8%82&page_size=20&page_num=1')
    await waitFor(() => expect(rows().every((r) => r.textContent!.includes('翠湖'))).toBe(true))
    // No row carries the tick in keyword mode; the keyword is drawn in red.
    expect(rows().some((r) => r.getAttribute('aria-selected') === 'true')).toBe(false)
    expect(rows()[0].querySelector('[data-highlight]')).toHaveTextContent('翠湖')

    // Typed and erased within the delay: one nearby search, no keyword search.
    const before = { text: service('/v5/place/text').length, around: service('/v5/place/around').length }
    vi.useFakeTimers()
    fireEvent.change(box, { target: { value: '南' } })
    fireEvent.change(box, { target: { value: '' } })
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS))
    vi.useRealTimers()
    await waitFor(() => expect(service('/v5/place/around')).toHaveLength(before.around + 1))
    expect(service('/v5/place/text')).toHaveLength(before.text)
    // The keyword search had set the index to -1; going back to nearby mode ticks the first row
    // again.
    expect(ctrl().selectedIndex).toBe(0)
  })

  it('keeps the rows of a map tap when a keyword answer arrives after it', async () => {
    device = setUpMapDevice({ fix: FIX })
    let asked = false
    let release = () => {}
    // The promise executor runs at once, so `release` is the real resolver before any request can
    // reach the handler.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/v5/place/text', async () => {
        asked = true
        await held
        return places(3)
      }),
    )
    const { ctrl } = await open()
    await waitFor(() => expect(rows().length).toBeGreaterThan(0))
    await act(async () => {
      ctrl().keywords = '地点'
      const searching = ctrl().searchPlaces()
      // The keyword request must have reached the service before the tap; otherwise the two
      // answers would not arrive in reverse order.
      await vi.waitFor(() => expect(asked).toBe(true))
      await ctrl().onMapTap(new LatLng(25.0389, 102.7143))
      // The keyword answer comes after the tap's.
      release()
      // Waits until the late answer has been handled. Without this the assertions could pass
      // merely because it had not arrived yet.
      await searching
    })
    expect(rows().map((r) => r.textContent).some((t) => t!.startsWith('地点'))).toBe(false)
    expect(rows()[0]).toHaveTextContent('南屏步行街')
    expect(ctrl().selectLocation).toMatchObject({ latitude: '25.0389', longitude: '102.7143', address: '南屏步行街' })
    expect(ctrl().keywords).toBe('')
  })

  it('moves marker and camera to a tapped row without searching again', async () => {
    device = setUpMapDevice({ fix: FIX })
    const { ctrl } = await open()
    await waitFor(() => expect(rows().length).toBeGreaterThan(2))
    const count = device.requests.length
    fireEvent.click(rows()[2])
    const row = ctrl().placeList.items[2]
    expect(rows()[2]).toHaveAttribute('aria-selected', 'true')
    expect(ctrl().selectLocation).toMatchObject({ latitude: row.latitude, longitude: row.longitude, address: row.name })
    await waitFor(() => expect(device.views.last!.camera.latitude).toBeCloseTo(Number(row.latitude), 6))
    expect([...device.views.last!.markers.values()][0].position).toEqual([Number(row.latitude), Number(row.longitude)])
    // An unchanged request count shows that a row tap works from the loaded row alone.
    expect(device.requests.length).toBe(count)
  })

  it('"取消" searches around the fix with its coordinates, and leaves the name, the description and the marker', async () => {
    device = setUpMapDevice({ fix: FIX })
    const { ctrl } = await open()
    await waitFor(() => expect(rows().length).toBeGreaterThan(3))
    fireEvent.click(rows()[3])
    const chosen = ctrl().placeList.items[3]
    const marker = [Number(chosen.latitude), Number(chosen.longitude)]
    await waitFor(() => expect([...device.views.last!.markers.values()][0].position).toEqual(marker))
    const around = service('/v5/place/around').length
    fireEvent.click(screen.getByText('取消'))
    await waitFor(() => expect(service('/v5/place/around')).toHaveLength(around + 1))
    expect(query(service('/v5/place/around')[around])).toContain(`location=${FIX.longitude}%2C${FIX.latitude}`)
    await waitFor(() => expect(rows().length).toBeGreaterThan(0))
    await waitFor(() => expect(device.views.last!.camera.latitude).toBeCloseTo(FIX.latitude, 6))
    // onCancel resets only the coordinates and ignores the outcome of its search, so the name and
    // description of the tapped row remain.
    expect(ctrl().selectLocation).toMatchObject({ latitude: '25.0478', longitude: '102.7055', address: chosen.name, description: chosen.getDescription() })
    expect([...device.views.last!.markers.values()][0].position).toEqual(marker)
    expect(ctrl().selectedIndex).toBe(0)
    expect(ctrl().searchText).toBe('')
  })

  it('refuses "确定" before any fix, then hands the place to the caller and closes', async () => {
    device = setUpMapDevice({ fix: null })
    const { ctrl, callback, result } = await open()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(device.toasts).toContain('请先选择地址')
    expect(callback).not.toHaveBeenCalled()
    // The button is marked disabled for assistive technology but still takes the click, which is
    // how the toast can give the reason.
    expect(screen.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true')

    await act(async () => device.native.emitFix(FIX.latitude, FIX.longitude))
    await waitFor(() => expect(rows().length).toBeGreaterThan(0))
    fireEvent.click(rows()[1])
    // Read before confirming, because confirm() hands back this same object and the later checks
    // compare identity.
    const chosen = ctrl().selectLocation
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(callback).toHaveBeenCalledWith(chosen)
    await expect(result).resolves.toBe(chosen)
    await waitFor(() => expect(screen.getByText('opener')).toBeVisible())
  })

  it('shows the settings offer when permission is refused', async () => {
    device = setUpMapDevice({ permission: false })
    await open()
    expect(await screen.findByText('未授权定位权限，是否现在去授权？')).toBeInTheDocument()
    expect(screen.getByText('获取地址需要开启定位，是否去开启？')).toBeInTheDocument()
    fireEvent.click(screen.getByText('去授权'))
    await waitFor(() => expect(device.perms.settingsOpened).toHaveLength(1))
    // The dialog closes only after the call that opens the settings has resolved.
    await waitFor(() => expect(screen.queryByText('未授权定位权限，是否现在去授权？')).not.toBeInTheDocument())
  })

  it('stops locating without a failure toast when another screen\'s request replaces its own', async () => {
    device = setUpMapDevice({ fix: null })
    const { ctrl } = await open()
    await waitFor(() => expect(ctrl().isLocating).toBe(true))
    await act(async () => {
      // The second request replaces the picker's own, whose failure callback ignores that code;
      // `isLocating` is then cleared from the returned outcome.
      void QeloLocationUtils.instance.getlocationResult()
    })
    await waitFor(() => expect(ctrl().isLocating).toBe(false))
    expect(device.toasts).not.toContain('未获取到经纬度，请检查定位是否已开启')
    // Still the blank model set when locating began, which shows that onFixFailed never ran.
    expect(ctrl().currentLocation.errorCode).toBeNull()
  })

  it('says the fix failed and offers a retry', async () => {
    device = setUpMapDevice({ fix: null })
    // Queued before the page opens, since the first location request is made during opening.
    device.native.script.push({ result: { errorCode: 13, errorInfo: '定位失败' } })
    const { ctrl } = await open()
    await waitFor(() => expect(device.toasts).toContain('未获取到经纬度，请检查定位是否已开启'))
    expect(await screen.findByText('未获取到当前定位，请重试')).toBeInTheDocument()
    expect(ctrl().selectLocation.latitude).toBeNull()
    // Puts a successful result at the front of the script, so the retry gets a fix and goes on to
    // the nearby search.
    device.native.script.splice(0, 1, { result: { locationType: 1, latitude: FIX.latitude, longitude: FIX.longitude, errorCode: 0 } })
    fireEvent.click(screen.getByText('重试'))
    await waitFor(() => expect(rows().length).toBeGreaterThan(0))
  })
})
