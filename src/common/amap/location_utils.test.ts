/*
 * A location request is driven here from start to outcome on fake timers, with fakes for the
 * native location plugin, the permissions, the background tracker and the crash reporter. Most
 * tests start a request, let its permission flow finish, emit native results by hand and then
 * compare the promise's outcome with the callbacks. Failures also resolve the promise, with an
 * error code in the outcome, so tests await it and never expect a rejection. The utility is one
 * shared instance that handles one pending request at a time, which is why each test ends by
 * stopping it. Later groups cover replacement, stopping, the permission flow, the address lookup
 * and the distance calculation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { amapNative, fakeAmapNative, type FakeAmapNative } from '#/platform/amap'
import { fakePermissions, permissions } from '#/platform/permissions'
import { backgroundTracker, fakeTracker } from '#/platform/background_location'
import { crashReporter, type CrashReport } from '#/platform/crash_reporter'
import { QeloEventBus, QeloPostDriverLocationEventBus } from '#/utils/event_bus'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_models'
import { QeloAmapWebApiUtil } from '#/utils/amap/amap_web_api_util'
import { QeloLocationUtils } from '#/common/amap/location_utils'

/**
 * vitest moves `vi.mock` above the imports, so the state its factory uses must be hoisted as well;
 * a plain const would not be initialised yet if the factory needed it.
 */
const banner = vi.hoisted(() => ({ shown: [] as string[][], closed: 0 }))
vi.mock('#/common/methods/permission_explanation', () => ({
  showPermissionExplanation: (title: string, message: string) => {
    banner.shown.push([title, message])
    // The returned closer counts its calls, so a test can tell that the explanation was taken down
    // again and not merely shown.
    return () => banner.closed++
  },
}))

const utils = QeloLocationUtils.instance
let native: FakeAmapNative
let debug: ReturnType<typeof vi.spyOn>

/**
 * The default token applies only when the argument is left out; `signIn(null)` really stores a
 * null token, which counts as not signed in.
 */
function signIn(token: string | null = 'tok') {
  QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: '13800000301', accessToken: token })
}

beforeEach(() => {
  // Fake timers go in first, so that timers set by a test's request fall under the test's control.
  vi.useFakeTimers()
  native = fakeAmapNative()
  amapNative.set(native)
  permissions.set(fakePermissions({ location: 'granted' }))
  backgroundTracker.set(fakeTracker())
  // The starting state lets a request succeed: consent given, permission granted, someone signed
  // in. A test then breaks just the condition it is about.
  QeloGlobalData.hasPrivacyPermission = true
  QeloGlobalData.openLocationPermission = false
  signIn()
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  // The instance outlives the test, so a request still pending is ended here, without callbacks,
  // while the fake timers and fake plugin are still in place.
  utils.stopLocation(false)
  vi.useRealTimers()
  vi.restoreAllMocks()
  amapNative.restore()
  permissions.restore()
  backgroundTracker.restore()
  crashReporter.restore()
  QeloGlobalData.hasPrivacyPermission = false
})

/** Starts a request and lets its permission flow end. */
async function request(opts: { needAdressInfo?: boolean } = {}) {
  const onSuccess = vi.fn()
  const onFail = vi.fn()
  const future = utils.getlocationResult({ onSuccess, onFail, ...opts })
  // Advancing by 0 ms runs the awaited permission steps without using up any of the 15 s, so the
  // timeout tests can count from here.
  await vi.advanceTimersByTimeAsync(0)
  // The promise is returned inside an object because an async function that returned it directly
  // would make `await request()` wait for the location outcome itself.
  return { future, onSuccess, onFail }
}

describe('a request', () => {
  it('takes the first fix, stops the location and says where it is unknown', async () => {
    const { future, onSuccess, onFail } = await request()
    expect(native.methods()).toEqual(['setApiKey', 'setLocationOption', 'startLocation'])
    native.emitFix(25.04, 102.7)
    // The second fix comes after the request has taken its first one and must not change the
    // outcome.
    native.emitFix(30, 120)
    const outcome = await future
    expect(outcome.latitude).toBe('25.04')
    expect(outcome.longitude).toBe('102.7')
    expect(outcome.description).toBe('未知位置')
    expect(onSuccess).toHaveBeenCalledWith(outcome)
    expect(onFail).not.toHaveBeenCalled()
    expect(native.methods().at(-1)).toBe('stopLocation')
  })

  it('keeps a fix that has its own description', async () => {
    const { future } = await request()
    native.emitFix(25.04, 102.7, { address: '翠湖南路12号', description: '在翠湖公园附近' })
    expect((await future).description).toBe('在翠湖公园附近')
  })

  it('is replaced by a newer one, which starts the location again', async () => {
    const first = await request()
    // Clearing the recorded calls leaves only those the second request causes for the comparison
    // below.
    native.reset()
    const second = await request()
    const replaced = await first.future
    expect(replaced.errorCode).toBe(-3)
    expect(replaced.errorInfo).toBe('定位请求已被新的请求替换')
    expect(first.onSuccess).not.toHaveBeenCalled()
    expect(first.onFail).toHaveBeenCalledExactlyOnceWith(replaced)
    // The running location is stopped before it is set up and started again, so the order matters
    // here as well as the calls.
    expect(native.methods()).toEqual(['stopLocation', 'setApiKey', 'setLocationOption', 'startLocation'])
    native.emitFix(25.04, 102.7)
    expect((await second.future).errorCode).toBe(0)
    expect(first.onFail).toHaveBeenCalledTimes(1)
  })

  // Results without coordinates do not end the request; they only decide how the timeout is
  // reported. A code that was given is kept (0), a missing one becomes -1, and -2 is left for no
  // result at all. An empty text gives way to the default, while an earlier text such as 正在定位
  // survives a later result that has none.
  it.each([
    ['a result without coordinates and code 0', [{ errorCode: 0 }], 0, '定位失败，请检查定位信号后重试'],
    ['a result without coordinates or code', [{ errorInfo: '' }], -1, '定位失败，请检查定位信号后重试'],
    ['two coordinate-less results', [{ errorInfo: '正在定位' }, {}], -1, '正在定位'],
    ['no result at all', [], -2, '定位超时，请检查定位信号后重试'],
  ])('fails at 15 s after %s', async (_, results, code, info) => {
    const { future, onFail } = await request()
    for (const r of results) native.emit(r)
    // 14999 ms and then 1 ms pin the limit to exactly 15000 ms.
    await vi.advanceTimersByTimeAsync(14999)
    expect(onFail).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    const outcome = await future
    expect([outcome.errorCode, outcome.errorInfo, outcome.description]).toEqual([code, info, '未知位置'])
    expect(onFail).toHaveBeenCalledWith(outcome)
  })

  it('counts the 15 s from the end of the permission flow', async () => {
    let answer!: (s: 'granted') => void
    const perms = fakePermissions({ location: 'denied' })
    // The system dialog stays open until the test calls `answer`, which stands for a user who
    // takes a long time to decide.
    perms.request = () => new Promise((r) => (answer = r))
    permissions.set(perms)
    const onFail = vi.fn()
    void utils.getlocationResult({ onFail })
    // 20 s in the dialog is already more than the limit, so a countdown begun with the request
    // would have failed it before the grant.
    await vi.advanceTimersByTimeAsync(20000)
    answer('granted')
    await vi.advanceTimersByTimeAsync(14999)
    expect(onFail).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ errorCode: -2 }))
  })

  it('fails with the SDK error and keeps its position fields', async () => {
    const { future, onFail } = await request()
    // A non-zero code makes this a failure even though coordinates came with it; they stay in the
    // outcome, as strings.
    native.emit({ errorCode: 12, errorInfo: '缺少定位权限', latitude: 25.04, longitude: 102.7, city: '昆明市' })
    const outcome = await future
    expect([outcome.errorCode, outcome.errorInfo, outcome.latitude, outcome.city]).toEqual([12, '缺少定位权限', '25.04', '昆明市'])
    expect(onFail).toHaveBeenCalledWith(outcome)
  })

  it('gives the SDK code the default text when it has none', async () => {
    const { future } = await request()
    native.emit({ errorCode: 13 })
    expect((await future).errorInfo).toBe('定位失败，请检查定位信号后重试')
  })

  it('fails with -4 when nobody is signed in', async () => {
    // This overrides the sign-in from beforeEach. A fix is emitted all the same, to show that it
    // does not turn the request into a success.
    signIn(null)
    const { future, onFail } = await request()
    native.emitFix(25.04, 102.7)
    expect((await future).errorCode).toBe(-4)
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ errorInfo: '未登录，无法获取定位' }))
  })

  it('reports an unreadable result and goes on waiting', async () => {
    const reports: CrashReport[] = []
    crashReporter.set({ start: async () => {}, report: (r) => reports.push(r) })
    const { future, onSuccess } = await request()
    // A boolean latitude cannot be decoded. The error goes to the crash reporter and the request
    // stays pending, so the good fix that follows still completes it.
    native.emit({ latitude: true, longitude: 102.7 })
    expect(reports).toHaveLength(1)
    expect(reports[0].type).toBe('ModelDecodeError')
    native.emitFix(25.04, 102.7)
    expect((await future).latitude).toBe('25.04')
    expect(onSuccess).toHaveBeenCalled()
  })

  // The callback's error is logged and kept away from the promise, so a caller awaiting the result
  // is not left hanging by a screen that throws.
  it('completes its future when a callback throws', async () => {
    const future = utils.getlocationResult({
      onSuccess: () => {
        throw new Error('screen gone')
      },
    })
    await vi.advanceTimersByTimeAsync(0)
    native.emitFix(25.04, 102.7)
    expect((await future).latitude).toBe('25.04')
    expect(debug).toHaveBeenCalledWith('定位回调执行异常: ', expect.any(Error))
  })

  it('ignores results while nothing is pending', async () => {
    // A fix that arrives before any request is not kept for later: the request below ends with 26,
    // not 25.04. Whole numbers are written with one decimal, hence '26.0'.
    native.emitFix(25.04, 102.7)
    const { future, onSuccess } = await request()
    expect(onSuccess).not.toHaveBeenCalled()
    native.emitFix(26, 103)
    expect((await future).latitude).toBe('26.0')
  })
})

describe('a request another one replaces', () => {
  /** Where the first request is when the second one starts. */
  const moments = {
    'waits for its fix': async () => {},
    'waits for its permission': async () => {
      const perms = fakePermissions({ location: 'denied' })
      let answer!: (s: 'granted') => void
      perms.request = () => new Promise((r) => (answer = r))
      permissions.set(perms)
      return () => answer('granted')
    },
    'waits for its address': async () => {
      // This lookup never settles, so the first request has its fix but stays at the address step.
      vi.spyOn(QeloAmapWebApiUtil, 'getRegeoInfo').mockImplementation(() => new Promise(() => {}))
    },
  } as const

  it.each(Object.keys(moments) as Array<keyof typeof moments>)(
    'ends as cancelled while it %s; the second gets the fix',
    async (moment) => {
      const late = await moments[moment]()
      const first = await request({ needAdressInfo: moment === 'waits for its address' })
      // Only the address case needs a fix now; in the plain case it would complete the first
      // request before it could be replaced.
      if (moment === 'waits for its address') native.emitFix(25.04, 102.7)
      // The promise settles when the first request's onFail is called, so the test hangs and fails
      // if the replaced request never reports.
      const waited = new Promise((done) => first.onFail.mockImplementation(done))
      // The second request finds the permission already granted and does not depend on the dialog
      // the first one may still have open.
      permissions.set(fakePermissions({ location: 'granted' }))
      const second = await request()
      // A caller that waits on the callbacks alone goes on, as one that waits on the promise.
      await waited
      const replaced = await first.future
      expect([replaced.errorCode, replaced.errorInfo]).toEqual([-3, '定位请求已被新的请求替换'])
      expect(first.onSuccess).not.toHaveBeenCalled()
      // Where the first request had an open dialog, its grant arrives only now. It must neither
      // revive that request nor disturb the second.
      late?.()
      await vi.advanceTimersByTimeAsync(0)
      native.emitFix(26, 103)
      const fix = await second.future
      expect([fix.errorCode, fix.latitude]).toEqual([0, '26.0'])
      expect(second.onSuccess).toHaveBeenCalledExactlyOnceWith(fix)
      expect(first.onFail).toHaveBeenCalledTimes(1)
      // 20 s is past the 15 s limit, so a timeout left over from either request would show up as
      // an extra onFail.
      await vi.advanceTimersByTimeAsync(20000)
      expect(second.onFail).not.toHaveBeenCalled()
    },
  )

  it('a request started from the replaced one\'s callback replaces the newer one in turn, and nothing is left waiting', async () => {
    let third: Promise<QeloAmapLocationModel> | null = null
    // Starting the second request fails the first, whose onFail starts a third at once. That one
    // then replaces the second, so both earlier requests end with -3 and only the third can
    // receive the fix.
    const first = utils.getlocationResult({ onFail: () => void (third = utils.getlocationResult()) })
    await vi.advanceTimersByTimeAsync(0)
    const second = await request()
    expect((await first).errorCode).toBe(-3)
    expect((await second.future).errorCode).toBe(-3)
    expect(second.onFail).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(0)
    native.emitFix(25.04, 102.7)
    expect((await third!).latitude).toBe('25.04')
  })

  it.each([
    ['the permission status', (p: ReturnType<typeof fakePermissions>) => (p.status = () => Promise.reject(new Error('no service')))],
    ['the system dialog', (p: ReturnType<typeof fakePermissions>) => (p.request = () => Promise.reject(new Error('activity gone')))],
  ])('a throw in %s ends the request as failed through onFail, and the next request works', async (_, breakIt) => {
    // The status has to be denied for the second case, since a granted permission would never lead
    // to the system dialog.
    const perms = fakePermissions({ location: 'denied' })
    breakIt(perms)
    permissions.set(perms)
    const broken = await request()
    const outcome = await broken.future
    expect([outcome.errorCode, outcome.errorInfo]).toEqual([-1, '定位失败，请检查定位信号后重试'])
    expect(broken.onFail).toHaveBeenCalledExactlyOnceWith(outcome)
    expect(debug).toHaveBeenCalledWith('定位权限流程异常: ', expect.any(Error))
    // The working fake shows that the failed flow left nothing behind that blocks the shared
    // instance.
    permissions.set(fakePermissions({ location: 'granted' }))
    const next = await request()
    native.emitFix(25.04, 102.7)
    expect((await next.future).latitude).toBe('25.04')
    expect(broken.onFail).toHaveBeenCalledTimes(1)
  })
})

describe('stopping', () => {
  // The flag governs only the callbacks. The promise resolves with -5 either way, so code awaiting
  // it is released even by a silent stop.
  it.each([
    [false, 0],
    [true, 1],
  ])('ends a pending request with -5 (callbacks: %s)', async (invoke, calls) => {
    const { future, onFail } = await request()
    utils.stopLocation(invoke)
    expect((await future).errorCode).toBe(-5)
    expect(onFail).toHaveBeenCalledTimes(calls)
    expect(native.methods().at(-1)).toBe('stopLocation')
  })

  it('ends at once with -5 through onFail without privacy consent', async () => {
    QeloGlobalData.hasPrivacyPermission = false
    const { future, onFail } = await request()
    expect((await future).errorInfo).toBe('定位请求已停止')
    expect(onFail).toHaveBeenCalledTimes(1)
    // Without consent the SDK must not be started at all, so the request ends before that call.
    expect(native.methods()).not.toContain('startLocation')
  })
})

describe('the permission flow', () => {
  it('asks once with the explanation, then refuses without a dialog', async () => {
    const perms = fakePermissions({ location: 'denied' }, 'permanentlyDenied')
    permissions.set(perms)
    banner.shown = []
    banner.closed = 0
    // An earlier position is planted here, so that the check further down can show a refusal
    // resets it to an empty model.
    QeloGlobalData.locationModel = new QeloAmapLocationModel({ latitude: '1', longitude: '2' })
    const first = await request()
    const outcome = await first.future
    expect(banner.shown).toEqual([['定位权限使用说明', '用于分配订单、规划配送线路等场景']])
    expect(banner.closed).toBe(1)
    expect([outcome.errorCode, outcome.errorInfo]).toEqual([12, '未授权定位权限'])
    expect(first.onFail).toHaveBeenCalledWith(outcome)
    expect(QeloSpUtil.getBool('locationRequest')).toBe(true)
    expect(QeloGlobalData.openLocationPermission).toBe(false)
    expect(QeloSpUtil.getBool('openLocationPermission')).toBe(false)
    // The key check tells a stored false apart from a preference that was never written.
    expect(QeloSpUtil.containsKey('openLocationPermission')).toBe(true)
    expect(QeloGlobalData.locationModel.equals(new QeloAmapLocationModel())).toBe(true)

    // After one refusal the next request fails with the same code, and the number of dialogs and
    // explanations stays at one.
    const again = await request()
    expect((await again.future).errorCode).toBe(12)
    expect(perms.requests).toEqual(['location'])
    expect(banner.shown).toHaveLength(1)
  })

  it('records a grant, asks for "always" and announces it to the home shell', async () => {
    // The "always" permission must be open to asking here; the next test shows that it is not
    // asked for when granted or permanently denied.
    const tracker = fakeTracker({ always: 'denied' })
    const askedAlways = vi.spyOn(tracker, 'requestAlwaysPermission')
    backgroundTracker.set(tracker)
    const announced = vi.fn()
    const off = QeloEventBus.on(QeloPostDriverLocationEventBus, announced)
    expect(await utils.requestPermission()).toBe(true)
    // Follow-up work gets a chance to run before the listener is removed, and removing it before
    // the assertions keeps it from leaking into other tests if one fails.
    await vi.advanceTimersByTimeAsync(0)
    off()
    expect(announced).toHaveBeenCalledTimes(1)
    expect(askedAlways).toHaveBeenCalledTimes(1)
    expect(QeloGlobalData.openLocationPermission).toBe(true)
    expect(QeloSpUtil.getBool('openLocationPermission')).toBe(true)
    // Asking for the permission starts the location by itself, though no request is pending.
    expect(native.methods()).toEqual(['setApiKey', 'setLocationOption', 'startLocation'])
  })

  it.each(['granted', 'permanentlyDenied'] as const)('does not ask for "always" when it is %s', async (always) => {
    const tracker = fakeTracker({ always })
    const askedAlways = vi.spyOn(tracker, 'requestAlwaysPermission')
    backgroundTracker.set(tracker)
    expect(await utils.requestLocationPermission()).toBe(true)
    expect(askedAlways).not.toHaveBeenCalled()
  })

  it('logs a failing "always" request and goes on', async () => {
    const tracker = fakeTracker()
    // The status query already rejects. The foreground permission was granted, so the answer stays
    // true and the error is only logged.
    tracker.alwaysPermissionStatus = () => Promise.reject(new Error('no service'))
    backgroundTracker.set(tracker)
    expect(await utils.requestLocationPermission()).toBe(true)
    expect(debug).toHaveBeenCalledWith('>>>>>>>>>>>>>>>>>>>>>>>>>>>>>> 申请后台定位权限异常：', expect.any(Error))
  })
})

describe('with the address wanted', () => {
  type Regeo = typeof QeloAmapWebApiUtil.getRegeoInfo

  function geocoder(impl: Regeo) {
    return vi.spyOn(QeloAmapWebApiUtil, 'getRegeoInfo').mockImplementation(impl)
  }

  // The city is set only in the geocoder's answer and not in the emitted fixes, so an outcome's
  // city tells which of the two it came from.
  const address = (description: string | null) =>
    new QeloAmapLocationModel({ latitude: '25.04', longitude: '102.7', description, city: '昆明市' })

  it('does not geocode a fix that has an address', async () => {
    const regeo = geocoder(async () => {})
    const { future } = await request({ needAdressInfo: true })
    native.emitFix(25.04, 102.7, { address: '翠湖南路12号' })
    expect((await future).address).toBe('翠湖南路12号')
    expect(regeo).not.toHaveBeenCalled()
  })

  // An answer with an empty description is dropped as a whole: its city does not reach the outcome
  // either, which is why null is expected.
  it.each([
    ['the address found', address('云南省昆明市五华区华山街道'), '云南省昆明市五华区华山街道', '昆明市'],
    ['the fix when the service found no description', address(''), '未知位置', null],
  ])('gives %s', async (_, found, description, city) => {
    const regeo = geocoder(async (_lat, _lng, onResult) => onResult(found))
    const { future, onSuccess } = await request({ needAdressInfo: true })
    native.emitFix(25.04, 102.7)
    const outcome = await future
    expect(regeo).toHaveBeenCalledWith('25.04', '102.7', expect.any(Function), expect.anything())
    expect([outcome.description, outcome.city]).toEqual([description, city])
    expect(onSuccess).toHaveBeenCalledWith(outcome)
  })

  it.each([
    ['fails', async () => Promise.reject(new Error('offline'))],
    [
      'times out, ignoring its late answer',
      (async (_lat, _lng, onResult, opts) => {
        // The lookup reports its timeout at 5 s and still answers at 8 s. The test runs on to 10
        // s, so the late answer does arrive and would show as a changed description or a second
        // onSuccess.
        setTimeout(() => opts?.onTimeout?.(), 5000)
        setTimeout(() => onResult(address('迟到的地址')), 8000)
      }) as Regeo,
    ],
  ])('falls back to the fix when the geocoding %s', async (_, impl) => {
    geocoder(impl as Regeo)
    const { future, onSuccess } = await request({ needAdressInfo: true })
    // The location type marks the outcome as the original fix, since the geocoder's model does not
    // set it.
    native.emitFix(25.04, 102.7, { locationType: 1 })
    await vi.advanceTimersByTimeAsync(10000)
    const outcome = await future
    expect([outcome.description, outcome.locationType, outcome.errorCode]).toEqual(['未知位置', 1, 0])
    expect(onSuccess).toHaveBeenCalledTimes(1)
  })

  it('does not report a fix taken just before 15 s as a timeout while its address is on the way', async () => {
    geocoder(async (_lat, _lng, onResult) => {
      await new Promise((r) => setTimeout(r, 3000))
      onResult(address('云南省昆明市五华区华山街道'))
    })
    const { future, onSuccess, onFail } = await request({ needAdressInfo: true })
    // The fix comes at 14.9 s and its address at 17.9 s. The 15 s limit passes in between and must
    // not fire, because it covers the wait for a fix and not the lookup.
    await vi.advanceTimersByTimeAsync(14900)
    native.emitFix(25.04, 102.7)
    await vi.advanceTimersByTimeAsync(3000)
    const outcome = await future
    expect(onFail).not.toHaveBeenCalled()
    expect(onSuccess).toHaveBeenCalledWith(outcome)
    expect(outcome.description).toBe('云南省昆明市五华区华山街道')
  })
})

describe('distanceBetween', () => {
  // One degree along a great circle of a sphere with radius 6371 km is 6371 × π / 180, about
  // 111.19 km. The last row moves along the equator, where a degree of longitude is as long as a
  // degree of latitude. The final column is the number of digits compared, finer for the zero
  // distance.
  it.each([
    [39.9, 116.4, 39.9, 116.4, 0, 6],
    [39.9, 116.4, 40.9, 116.4, 111.19, 2],
    [0, 0, 0, 1, 111.19, 2],
  ])('from (%f, %f) to (%f, %f) is %f km', (lat1, lng1, lat2, lng2, km, digits) => {
    expect(utils.distanceBetween(lat1, lng1, lat2, lng2)).toBeCloseTo(km, digits)
  })
})
