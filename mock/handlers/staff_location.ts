// The last position of one staff member, for the staff location map. (The employee list itself is
// answered with the other option lists.)
import { db } from '#mock/db'
import { refuse, route } from '#mock/http'
import { deliveringCount, SEEDED_STAFF_POSITIONS, staffLocations } from '#mock/data/staff_locations'

export const handlers = [
  route.get('store/app/user/location', ({ query, user }) => {
    const userId = query.get('userId')
    if (!userId) refuse('userId不能为空', 400)
    const member = db.users.find((u) => u.id === userId && u.client === 301)
    if (!member) refuse('员工不存在', 404)
    if (user.client === 2000 || !db.storesOf(user).some((s) => s.id === member.storeId)) refuse('无权查看该员工位置')
    const at = staffLocations.get(member.id) ?? SEEDED_STAFF_POSITIONS[member.id] ?? null
    return {
      userId: member.id,
      username: member.username,
      latitude: at?.latitude ?? null,
      longitude: at?.longitude ?? null,
      deliveryOrderCount: deliveringCount(member.id),
    }
  }),
]
