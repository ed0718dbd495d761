// The browser's side of the location plugin: fixes from the Geolocation API, reported in GCJ-02 as
// the AMap SDK reports them. No address is resolved here; the app asks the web service for one.
import { emitLocationResult, pluginKeyOf, type AmapNative } from '#/platform/amap/protocol'
import { QeloCoordinateUtils } from '#/platform/amap/coordinate_utils'
import { browserGeolocation } from '#/platform/geolocation'

export interface PrivacyState {
  hasContains: boolean
  hasShow: boolean
  hasAgree: boolean
}

export interface BrowserAmapNative extends AmapNative {
  readonly privacy: PrivacyState
  readonly apiKey: Readonly<Record<string, unknown>> | null
  readonly options: ReadonlyMap<string, Record<string, unknown>>
  /** Keys of the clients whose location runs. */
  running(): string[]
}

// The SDK's codes for the failures a browser can tell apart.
const ERRORS: Record<number, { code: number; info: string }> = {
  1: { code: 12, info: '缺少定位权限' },
  2: { code: 13, info: '定位失败，未获得可用的定位信息' },
  3: { code: 14, info: '定位失败，定位信号弱' },
}

const GPS = 1
const WIFI = 5

/** How long a new watch waits for a fix of its own before it takes the browser's recent position. */
const RECENT_FIX_WAIT_MS = 1500

export function browserAmapNative(): BrowserAmapNative {
  const privacy: PrivacyState = { hasContains: false, hasShow: false, hasAgree: false }
  let apiKey: Record<string, unknown> | null = null
  const options = new Map<string, Record<string, unknown>>()
  const watches = new Map<string, number>()

  const cancels = new Map<string, () => void>()
  const stop = (key: string) => {
    const id = watches.get(key)
    if (id !== undefined && id >= 0) browserGeolocation()?.clearWatch(id)
    cancels.get(key)?.()
    cancels.delete(key)
    watches.delete(key)
  }

  const start = (key: string) => {
    if (!privacy.hasAgree) throw new Error('隐私合规未同意，定位服务不可用')
    stop(key)
    const geo = browserGeolocation()
    if (!geo) {
      setTimeout(() => emitLocationResult({ pluginKey: key, errorCode: 13, errorInfo: '定位失败，设备不支持定位' }), 0)
      return
    }
    const opts = options.get(key)
    const once = opts?.onceLocation === true
    const onFix = (pos: GeolocationPosition) => {
      const [latitude, longitude] = QeloCoordinateUtils.wgs84ToGcj02(pos.coords.latitude, pos.coords.longitude)
      emitLocationResult({ pluginKey: key, locationType: pos.coords.accuracy <= 50 ? GPS : WIFI, latitude, longitude, errorCode: 0 })
      if (once) stop(key)
    }
    const onError = (err: GeolocationPositionError) => {
      const e = ERRORS[err.code] ?? ERRORS[2]
      emitLocationResult({ pluginKey: key, errorCode: e.code, errorInfo: e.info })
    }
    const accuracy = { enableHighAccuracy: opts?.locationMode !== 0 }
    if (once) {
      // A one-shot fix takes the browser's last position when it is recent: a new watch beside the
      // tracker's gets nothing until the phone moves. Asked before the tracker's first fix, the browser
      // has no such position and may never answer, so it is asked again until one answer comes.
      let live = true
      let again: ReturnType<typeof setTimeout> | undefined
      const ask = () => {
        geo.getCurrentPosition(
          (p) => {
            if (!live) return
            live = false
            clearTimeout(again)
            onFix(p)
          },
          (e) => {
            if (!live) return
            live = false
            clearTimeout(again)
            onError(e)
          },
          { ...accuracy, maximumAge: 60000 },
        )
        again = setTimeout(() => live && ask(), RECENT_FIX_WAIT_MS)
      }
      ask()
      watches.set(key, -1)
      cancels.set(key, () => {
        live = false
        clearTimeout(again)
      })
      return
    }
    // Chromium tells a new watch nothing while another watch runs (the background tracker's), so a
    // watch that has given no fix after a moment starts from the browser's recent position. Not at
    // once: that position can be a minute old, and a distance check wants where the phone is now.
    let live = true
    let fixed = false
    const fix = (p: GeolocationPosition) => {
      fixed = true
      onFix(p)
    }
    const late = setTimeout(() => {
      if (!live || fixed) return
      geo.getCurrentPosition(
        (p) => live && !fixed && watches.has(key) && fix(p),
        // A failure here is the watch's to report.
        () => undefined,
        { ...accuracy, maximumAge: 60000 },
      )
    }, RECENT_FIX_WAIT_MS)
    cancels.set(key, () => {
      live = false
      clearTimeout(late)
    })
    const id = geo.watchPosition(fix, onError, { ...accuracy, maximumAge: 0 })
    watches.set(key, id)
  }

  return {
    privacy,
    get apiKey() {
      return apiKey
    },
    options,
    running: () => Array.from(watches.keys()),
    async handle(method, args) {
      const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>
      const key = pluginKeyOf(args)
      switch (method) {
        case 'setApiKey':
          apiKey = { ...map }
          return null
        case 'updatePrivacyStatement':
          for (const k of ['hasContains', 'hasShow', 'hasAgree'] as const) if (typeof map[k] === 'boolean') privacy[k] = map[k] as boolean
          return null
        case 'setLocationOption':
          if (key) options.set(key, { ...map })
          return null
        case 'startLocation':
          if (key) start(key)
          return null
        case 'stopLocation':
          if (key) stop(key)
          return null
        default:
          return null
      }
    },
  }
}
