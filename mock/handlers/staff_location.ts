// The last position of one staff member, for the staff location map. (The employee list itself is
// answered with the other option lists.)
import { db } from '#mock/db'
import { refuse, route } from '#mock/http'
import { staffLocations } from '#mock/data/staff_locations'
import { orderData, TAB_STATUSES } from '#mock/data/orders'

// Where the seeded staff were last seen (GCJ-02) until they report a position themselves;
// 赵小川 has never reported one.
const SEEDED: Record<string, { latitude: number; longitude: number }> = {
  U301: { latitude: 25.0491, longitude: 102.7072 },
  U302: { latitude: 25.0442, longitude: 102.7121 },
  U304: { latitude: 25.0362, longitude: 102.7186 },
}

function deliveringCount(userId: string): number {
  const statuses = TAB_STATUSES.DELIVERY ?? []
  return orderData.orders.filter((o) => o.riderId === userId && statuses.includes(String(o.rec.status))).length
}

export const handlers = [
  route.get('store/app/user/location', ({ query, user }) => {
    const userId = query.get('userId')
    if (!userId) refuse('userId不能为空', 400)
    const member = db.users.find((u) => u.id === userId && u.client === 301)
    if (!member) refuse('员工不存在', 404)
    if (user.client === 2000 || !db.storesOf(user).some((s) => s.id === member.storeId)) refuse('无权查看该员工位置')
    const at = staffLocations.get(member.id) ?? SEEDED[member.id] ?? null
    return {
      userId: member.id,
      username: member.username,
      latitude: at?.latitude ?? null,
      longitude: at?.longitude ?? null,
      deliveryOrderCount: deliveringCount(member.id),
    }
  }),
]
