// The browser's positioning as the platform's browser implementations reach it. A browser may refuse
// it outright (a policy, a privacy extension, an embedding page): reading `navigator.geolocation` or
// calling it then throws, often inside a timer where nobody could catch it. Here such a refusal is a
// failed position instead, reported through the error callback as one the browser could not get.

const POSITION_UNAVAILABLE = 2

/** What a refused call reports: a position that could not be had. */
function refusal(e: unknown): GeolocationPositionError {
  return {
    code: POSITION_UNAVAILABLE,
    message: e instanceof Error ? e.message : String(e),
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE,
    TIMEOUT: 3,
  } as GeolocationPositionError
}

/** The browser's positioning, or undefined where it has none (or will not say); its calls never throw. */
export function browserGeolocation(): Geolocation | undefined {
  let geo: Geolocation | undefined
  try {
    geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  } catch (e) {
    console.debug('[location] positioning refused', e)
    return undefined
  }
  if (!geo) return undefined
  const inner = geo
  // Later, as the browser reports its own failures.
  const fail = (onError: PositionErrorCallback | null | undefined, e: unknown) => {
    console.debug('[location] positioning refused', e)
    if (onError) setTimeout(() => onError(refusal(e)), 0)
  }
  return {
    getCurrentPosition(onFix, onError, options) {
      try {
        inner.getCurrentPosition(onFix, onError, options)
      } catch (e) {
        fail(onError, e)
      }
    },
    watchPosition(onFix, onError, options) {
      try {
        return inner.watchPosition(onFix, onError, options)
      } catch (e) {
        fail(onError, e)
        return -1
      }
    },
    clearWatch(id) {
      try {
        inner.clearWatch(id)
      } catch (e) {
        console.debug('[location] positioning refused', e)
      }
    },
  }
}
