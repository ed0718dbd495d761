// What scanned codes reach: the commodity code lookup and member referrals (web-login confirmation
// lives with the passport routes).
import { route, refuse, required } from '#mock/http'
import { db } from '#mock/db'
import { commodityData } from '#mock/data/commodities'

interface MockMember {
  id: string
  nickname: string
  referrerId: string | null
}

const seedMembers = (): MockMember[] => [
  { id: '10001', nickname: '云岭酒友', referrerId: null },
  { id: '10002', nickname: '翠湖老陈', referrerId: null },
  { id: '10003', nickname: '滇池品鉴官', referrerId: 'U302' },
]

const members = db.keep('scan_members', { list: seedMembers() }, (m) => {
  m.list = seedMembers()
})

export const handlers = [
  // A bottle or box code; an unknown code answers without data.
  route.get('store/product/code/scan', ({ body, user }) => {
    required(body, 'code')
    const x = commodityData.byCode(String(body.code))
    return x ? commodityData.infoMap(x, user.storeId ?? '') : null
  }),

  route.get('store/member/bind-referrer', ({ body, user }) => {
    required(body, 'memberId')
    if (user.client !== 301 && user.client !== 201) refuse('当前身份不能绑定会员')
    const m = members.list.find((x) => x.id === String(body.memberId))
    if (!m) refuse('会员不存在')
    // The service answers false for a member who already has a referrer.
    if (m.referrerId && m.referrerId !== user.id) return false
    m.referrerId = user.id
    return true
  }),
]
