// Staff position reports of the staff app.
import { route, refuse, required } from '#mock/http'
import { staffLocations } from '#mock/data/staff_locations'

/**
 * The limit itself is allowed, on both sides of zero: 90 and -90 pass as latitudes, 91 does not.
 * NaN and numbers sent as text fail.
 */
const inRange = (v: unknown, limit: number): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit

export const handlers = [
  route.post('store/app/user/sync-current-location', ({ body, user }) => {
    if (user.client === 2000) refuse('商户账号无需上报位置', 400)
    required(body, 'longitude', 'latitude')
    if (!inRange(body.longitude, 180) || !inRange(body.latitude, 90)) refuse('经纬度格式错误', 400)
    // Keyed by user, so a new report replaces the previous one and no track is kept.
    staffLocations.set(user.id, { userId: user.id, latitude: body.latitude as number, longitude: body.longitude as number, time: Date.now() })
    return true
  }),
]
