// Positions the staff app last reported, by user id (GCJ-02).
import { db } from '#mock/db'
import { orderData, TAB_STATUSES } from '#mock/data/orders'

export interface ReportedLocation {
  userId: string
  latitude: number
  longitude: number
  time: number
}

export const staffLocations = db.keep('staff_locations', new Map<string, ReportedLocation>(), (m) => m.clear())

// Where the seeded staff were last seen (GCJ-02) until they report a position themselves; 赵小川 has never
// reported one.
export const SEEDED_STAFF_POSITIONS: Readonly<Record<string, { latitude: number; longitude: number }>> = {
  U301: { latitude: 25.0491, longitude: 102.7072 },
  U302: { latitude: 25.0442, longitude: 102.7121 },
  U304: { latitude: 25.0362, longitude: 102.7186 },
}

/** Orders the staff member is delivering now. */
export function deliveringCount(userId: string): number {
  const statuses = TAB_STATUSES.DELIVERY ?? []
  return orderData.orders.filter((o) => o.riderId === userId && statuses.includes(String(o.rec.status))).length
}
