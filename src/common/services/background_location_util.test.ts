import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { api, ok } from '#mock/http'
import { staffLocations } from '#mock/data/staff_locations'
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo, QeloUserInfoModel } from '#/common/model/uer_info_model'
import { backgroundTracker, fakeTracker, type FakeTracker } from '#/platform/background_location'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { setSessionToken } from '#test_support/session'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloCoordinateUtils } from '#/platform/amap/coordinate_utils'
import { FALLBACK_INTERVAL_MS, QeloBackgroundLocationUtil, SYNC_LOCATION_PATH } from '#/common/services/background_location_util'
import { endSession } from '#/common/session/session_state'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'

const util = QeloBackgroundLocationUtil
let tracker: FakeTracker
let posts: Array<{ path: string; body: unknown }>
let debug: ReturnType<typeof vi.spyOn>

/** A signed-in member of staff whose profile has arrived (unless told otherwise). */
function onDuty({
  client = 301,
  privacy = true,
  location = true,
  workStatus = true as boolean | null,
  token = 'demo-token-301' as string | null,
  profile = true,
} = {}) {
  QeloGlobalData.client = client
  QeloGlobalData.hasPrivacyPermission = privacy
  QeloGlobalData.openLocationPermission = location
  QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: '13800000301', accessToken: token })
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id: profile ? 'U301' : null, workStatus })
}

/** Records the uploads instead of sending them. */
function recordPosts() {
  posts = []
  vi.spyOn(QeloHttpUtil.prototype, 'post').mockImplementation(async (path, args) => {
    posts.push({ path, body: args?.queryData })
  })
}

beforeEach(() => {
  tracker = fakeTracker()
  backgroundTracker.set(tracker)
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
  onDuty()
})

afterEach(async () => {
  await util.stop()
  vi.useRealTimers()
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
  backgroundTracker.restore()
  QeloGlobalData.client = 301
  QeloGlobalData.hasPrivacyPermission = false
  QeloGlobalData.openLocationPermission = false
  QeloGlobalData.userInfo = new QeloUserInfoModel()
  QeloGlobalData.loginInfo = new QeloLoginInfo()
})

describe('start', () => {
  it.each([
    ['nobody signed in', { token: null }, '[guard] 拦截：未登录'],
    ['a member whose profile has not arrived (work status unknown)', { profile: false, workStatus: null }, '[guard] 拦截：用户信息未加载'],
    ['a merchant', { client: 2000 }, '[guard] 拦截：当前为商户端，不请求定位'],
    ['a user without privacy consent', { privacy: false }, '[guard] 拦截：hasPrivacyPermission=false（隐私协议未同意）'],
    ['a user without location permission', { location: false }, '[guard] 拦截：openLocationPermission=false（定位权限未开启）'],
    ['a resting user', { workStatus: false }, '[guard] 拦截：workStatus=false（员工休息状态）'],
  ])('reports nothing for %s', async (_, state, note) => {
    recordPosts()
    vi.useFakeTimers()
    onDuty(state)
    await util.start()
    tracker.emitPosition(39.9, 116.4)
    await vi.advanceTimersByTimeAsync(3 * FALLBACK_INTERVAL_MS)
    expect(posts).toEqual([])
    expect(tracker.starts).toEqual([])
    expect(tracker.currentRequests).toBe(0)
    expect(util.isReporting).toBe(false)
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(note))
  })

  it.each([
    ['whose profile says nothing of work status', { workStatus: null }],
    ['with only the while-in-use permission', {}],
  ])('reports for a user %s', async (_, state) => {
    recordPosts()
    tracker.always = 'denied'
    onDuty(state)
    await util.start()
    tracker.emitPosition(39.9, 116.4)
    expect(posts).toHaveLength(1)
    expect(tracker.starts).toHaveLength(1)
  })

  it('starts the tracker with the high-accuracy preset and its notification', async () => {
    await util.start()
    expect(tracker.starts).toEqual([
      expect.objectContaining({
        desiredAccuracy: 'high',
        locationUpdateIntervalMs: 15000,
        distanceFilterMeters: 10,
        stopOnTerminate: false,
        startOnBoot: true,
        locationAuthorizationRequest: 'Always',
        notification: { title: '澜舟办公', text: '正在使用您的定位' },
      }),
    ])
  })

  it('creates a single subscription and timer however often it is called, and keeps a running tracker', async () => {
    vi.useFakeTimers()
    await Promise.all([util.start(), util.start()])
    await util.start()
    expect(tracker.positionListeners).toBe(1)
    expect(tracker.motionListeners).toBe(1)
    expect(tracker.starts.length).toBeLessThanOrEqual(2)
    const started = tracker.starts.length
    await util.start()
    expect(tracker.starts).toHaveLength(started)
    await vi.advanceTimersByTimeAsync(FALLBACK_INTERVAL_MS)
    expect(tracker.currentRequests).toBe(1)
  })

  it('a tracker that breaks as it starts is logged, and the start ends quietly', async () => {
    tracker.start = () => Promise.reject(new Error('定位服务被禁用'))
    await expect(util.start()).resolves.toBeUndefined()
    expect(util.isReporting).toBe(false)
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('启动失败：Error: 定位服务被禁用'))
  })

  it('restarts a tracker that stopped on its own', async () => {
    await util.start()
    tracker.tracking = false
    await util.start()
    expect(tracker.starts).toHaveLength(2)
    expect(tracker.positionListeners).toBe(1)
  })
})

describe('the battery exemption', () => {
  it('is asked once per installation', async () => {
    await util.start()
    await util.stop()
    tracker.ignoringBattery = false
    await util.start()
    expect(tracker.batteryRequests).toBe(1)
    expect(QeloSpUtil.getBool('batteryOptAsked')).toBe(true)
  })

  it('is not asked when the app is not held back, and counts as asked', async () => {
    tracker.ignoringBattery = true
    await util.start()
    expect(tracker.batteryRequests).toBe(0)
    expect(QeloSpUtil.getBool('batteryOptAsked')).toBe(true)
  })
})

describe('uploads', () => {
  beforeEach(recordPosts)

  it('sends a Beijing position in GCJ-02, longitude first, without busy indicator or failure message', async () => {
    const post = vi.mocked(QeloHttpUtil.prototype.post)
    await util.start()
    tracker.emitPosition(39.9, 116.4)
    expect(posts).toHaveLength(1)
    expect(posts[0].path).toBe(SYNC_LOCATION_PATH)
    const body = posts[0].body as Record<string, number>
    expect(Object.keys(body)).toEqual(['longitude', 'latitude'])
    expect(body.latitude.toFixed(6)).toBe('39.901404')
    expect(body.longitude.toFixed(6)).toBe('116.406243')
    expect(post.mock.calls[0][1]).toMatchObject({ showLoading: false, showFailMsg: false })
  })

  it.each([
    ['(0, 0)', 0, 0, { longitude: 0, latitude: 0 }],
    ['latitude 90', 90, 10, { longitude: 10, latitude: 90 }],
    ['longitude -180', 10, -180, { longitude: -180, latitude: 10 }],
    ['latitude 90.5', 90.5, 10, null],
    ['longitude 180.5', 10, 180.5, null],
    ['a NaN latitude', NaN, 116.4, null],
    ['an infinite longitude', 39.9, Infinity, null],
  ])('%s', async (_, lat, lng, body) => {
    await util.start()
    tracker.emitPosition(lat, lng)
    if (body) expect(posts).toEqual([{ path: SYNC_LOCATION_PATH, body }])
    else {
      expect(posts).toEqual([])
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('后台定位经纬度无效，跳过上传'))
    }
  })

  it('asks for the current position every 60 s and uploads it, and a failure does not stop the timer', async () => {
    vi.useFakeTimers()
    tracker.current = [{ latitude: 39.9, longitude: 116.4 }, new Error('no fix'), 'silence', { latitude: 25.0478, longitude: 102.7055 }]
    await util.start()
    await vi.advanceTimersByTimeAsync(FALLBACK_INTERVAL_MS - 1)
    expect(tracker.currentRequests).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(posts).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(FALLBACK_INTERVAL_MS)
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('兜底定位失败：'))
    // A silent tick does not hold up the next one.
    await vi.advanceTimersByTimeAsync(2 * FALLBACK_INTERVAL_MS)
    expect(tracker.currentRequests).toBe(4)
    const [lat, lng] = QeloCoordinateUtils.wgs84ToGcj02(25.0478, 102.7055)
    expect(posts.map((p) => p.body)).toEqual([expect.objectContaining({ latitude: expect.closeTo(39.901404, 6) }), { longitude: lng, latitude: lat }])
  })

  it('sends nothing after stop, from positions, the timer or a fallback answer still on its way', async () => {
    vi.useFakeTimers()
    let answer!: (p: { latitude: number; longitude: number }) => void
    tracker.getCurrentPosition = () => new Promise((r) => (answer = r))
    await util.start()
    await vi.advanceTimersByTimeAsync(FALLBACK_INTERVAL_MS)
    await util.stop()
    answer({ latitude: 39.9, longitude: 116.4 })
    tracker.emitPosition(39.9, 116.4)
    await vi.advanceTimersByTimeAsync(5 * FALLBACK_INTERVAL_MS)
    expect(posts).toEqual([])
    expect(tracker.tracking).toBe(false)
    expect(tracker.positionListeners).toBe(0)
    expect(util.isReporting).toBe(false)
    expect(debug).toHaveBeenCalledWith('>>>>>>>>>>>>>>>>>>>>>>>>>>>>>> 停止后台定位')
  })

  it('stops quietly when nothing runs', async () => {
    await util.stop()
    expect(tracker.stops).toBe(0)
  })
})

describe('the debug console', () => {
  it('shows staff positions in development builds only', async () => {
    recordPosts()
    vi.stubEnv('DEV', false)
    await util.start()
    tracker.emitPosition(39.9, 116.4)
    tracker.emitMotion(true, 39.9, 116.4)
    expect(posts).toHaveLength(1)
    expect(debug).not.toHaveBeenCalled()
    vi.stubEnv('DEV', true)
    tracker.emitPosition(39.91, 116.41)
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('39.91'))
  })
})

describe('against the stand-in back end', () => {
  it('records the converted position of the signed-in user and ignores a refusal', async () => {
    setSessionToken('demo-token-301')
    await util.start()
    tracker.emitPosition(39.9, 116.4)
    await vi.waitFor(() => expect(staffLocations.get('U301')).toBeDefined())
    expect(staffLocations.get('U301')!.latitude.toFixed(6)).toBe('39.901404')
    server.use(http.post(api(SYNC_LOCATION_PATH), () => ok(false)))
    const posting = vi.spyOn(QeloHttpUtil.prototype, 'post')
    tracker.emitPosition(25, 102)
    // The refusal has been answered and handled.
    await vi.waitFor(() => expect(posting).toHaveBeenCalledTimes(1))
    await posting.mock.results[0].value
    expect(document.body.textContent).not.toContain('操作失败')
    setSessionToken(null)
  })
})

describe('with the sign-in', () => {
  it('stops when the session ends, and a start still on its way then starts nothing', async () => {
    recordPosts()
    await util.start()
    endSession('login-expiry')
    await vi.waitFor(() => expect(util.isReporting).toBe(false))
    expect(tracker.tracking).toBe(false)

    // The next start is held at its first question to the tracker while the sign-in ends.
    onDuty()
    let answer!: (s: 'granted') => void
    tracker.alwaysPermissionStatus = () => new Promise((r) => (answer = r))
    const starting = util.start()
    endSession('sign-out')
    answer('granted')
    await starting
    tracker.emitPosition(39.9, 116.4)
    expect(util.isReporting).toBe(false)
    expect(tracker.tracking).toBe(false)
    expect(posts).toEqual([])
  })

  it.each([
    ['on duty', true, true],
    ['off duty', false, false],
    ['without a work status', null, true],
  ])('follows the profile that arrives: %s', async (_name, workStatus, reporting) => {
    onDuty({ profile: false })
    setSessionToken('demo-token-301')
    await util.start()
    expect(util.isReporting).toBe(false)
    server.use(http.get(api('union/user-info/get'), () => HttpResponse.json({ code: 200, success: true, data: { id: 'U301', workStatus } })))
    await QeloInitGlobalData.getUserInfo({ showLoading: false })
    await vi.waitFor(() => expect(QeloGlobalData.userInfo.id).toBe('U301'))
    await vi.waitFor(() => expect(util.isReporting).toBe(reporting))
    // A later profile that says off duty stops it.
    server.use(http.get(api('union/user-info/get'), () => HttpResponse.json({ code: 200, success: true, data: { id: 'U301', workStatus: false } })))
    await QeloInitGlobalData.getUserInfo({ showLoading: false })
    await vi.waitFor(() => expect(util.isReporting).toBe(false))
    setSessionToken(null)
  })
})
