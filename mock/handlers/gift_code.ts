// The gift claim code: the gift products of the staff member's agreed claims with something left to
// give, and a fresh code (the Base64 text of a QR image) for one of those claims.
import QRCode from 'qrcode'
import { refuse, required, route } from '#mock/http'
import { db, type MockUser } from '#mock/db'
import { GIFT_PICTURE_HOST, giftClaimData as data } from '#mock/data/gift_claims'

/** Codes issued so far per claim (each request gets a new one). */
const issued = db.keep('gift_codes', new Map<string, number>(), (m) => m.clear())

function staff(user: MockUser): MockUser {
  if (![301, 201].includes(user.client)) refuse('无赠品领取权限', 403)
  return user
}

/** The user's agreed claims with gifts left. */
const givable = (user: MockUser) => data.applications.filter((a) => a.userId === user.id && a.status === 2 && data.figures(a).remaining > 0)

export const handlers = [
  route.get('platform/gift-claim/application/product-list', ({ user }) =>
    givable(staff(user)).map((a) => {
      const s = data.sku(a.skuId)!
      return {
        applicationId: a.id,
        productId: s.productId,
        productName: s.productName,
        productSkuId: s.productSkuId,
        productSkuName: s.productSkuName,
        productSkuPicture: `${GIFT_PICTURE_HOST}/${s.id}.svg`,
      }
    }),
  ),

  route.get('platform/gift-claim/qrcode/generate', async ({ body, user }) => {
    required(body, 'applicationId')
    const a = givable(staff(user)).find((x) => x.id === body.applicationId)
    if (!a) refuse('该领用申请不可生成赠品码')
    const n = (issued.get(a.id) ?? 0) + 1
    issued.set(a.id, n)
    const svg = await QRCode.toString(`https://qelo-mock.example/gift?app=${a.id}&t=${n}`, { type: 'svg', margin: 1 })
    return btoa(svg)
  }),
]
