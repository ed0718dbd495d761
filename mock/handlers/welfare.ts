// Welfare product codes: the products, a code image (an address under the stand-in's picture host)
// per staff member and product, today's counts, the latest and the paged scan records with their
// logs, one day's figures against the day before and the running totals.
import { http, HttpResponse } from 'msw'
import QRCode from 'qrcode'
import { refuse, required, route } from '#mock/http'
import type { MockUser } from '#mock/db'
import { DAY_MS, WELFARE_HOST, dayStart, stagesOf, welfareData as data, type MockWelfareRecord } from '#mock/data/welfare'
import { timeText } from '#mock/data/orders'

/**
 * Hands the user back so the check can be nested in another call, as in `dayOf(staff(user), 1)`.
 * `refuse` throws, so code after it runs only for users of client 301 or 201.
 */
function staff(user: MockUser): MockUser {
  if (![301, 201].includes(user.client)) refuse('无福利码权限', 403)
  return user
}

/**
 * Refuses instead of converting: the text "1" and the number 1.5 both end the request with code
 * 400. That suits a POST's JSON body, where numbers keep their type; a GET's plain query values
 * arrive as text.
 */
function intOf(v: unknown, key: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) refuse(`${key}格式错误`, 400)
  return v
}

function recordOut(r: MockWelfareRecord) {
  return {
    id: r.id,
    memberName: r.memberName,
    memberMobile: r.memberMobile,
    memberAvatar: null,
    status: r.status,
    newCustomer: r.newCustomer,
    createTime: timeText(r.time),
    statusList: stagesOf(r.status),
  }
}

/**
 * Picks the user's records of one day. A `timeType` of 0 means yesterday and any other value
 * today, so handlers that take it from a request first check that it is 0 or 1. `shift` goes back
 * by further whole days: `dayOf(user, 0, 1)` gives the day before yesterday.
 */
function dayOf(user: MockUser, timeType: number, shift = 0): MockWelfareRecord[] {
  const today = dayStart(Date.now())
  const from = (timeType === 0 ? today - DAY_MS : today) - shift * DAY_MS
  // The start is included and the end is not, so a record exactly on the boundary between two days
  // counts for the later one alone.
  return data.recordsOf(user).filter((r) => r.time >= from && r.time < from + DAY_MS)
}

/**
 * Statuses 3 and 5 both count as a purchase. Today's counts, the day's figures and the totals
 * share this test, so they agree on what they count.
 */
const purchased = (r: MockWelfareRecord) => r.status === 3 || r.status === 5

/**
 * Figures go out as text, with a plus sign on a rise: 10 against 7 gives "+3" and benefit 1, 7
 * against 10 gives "-3" and -1, equal counts give "0" and 0. Without `withBenefit` the key is
 * absent, not null.
 */
function figure(current: number, previous: number, withBenefit = true) {
  const d = current - previous
  const out: Record<string, unknown> = { current: String(current), previous: String(previous), difference: d > 0 ? `+${d}` : String(d) }
  if (withBenefit) out.benefit = Math.sign(d)
  return out
}

export const handlers = [
  route.get('platform/welfare-product/list', ({ user }) => {
    staff(user)
    // The spread makes a new object for each product, so the picture address is not written into
    // the shared list.
    return data.products.map((p) => ({ ...p, productSkuPicture: `${WELFARE_HOST}/product-${p.id}.svg` }))
  }),

  route.get('platform/welfare-product/qrcode/get-or-generate', ({ body, user }) => {
    required(body, 'welfareProductId')
    staff(user)
    const p = data.products.find((x) => x.id === body.welfareProductId)
    if (!p) refuse('福利商品不存在')
    // Checked before the counter is raised, so a refused request uses up no number.
    if (data.refuseCodeFor.has(p.id)) refuse('福利码生成失败，请稍后重试')
    const key = `${user.id}-${p.id}`
    // Counts the codes given to this user for this product, starting at 1. The number ends the
    // file name, so a first request gets "-1.svg" and the next "-2.svg": each has its own address
    // and, as the picture encodes the file name, its own content.
    const n = (data.issued.get(key) ?? 0) + 1
    data.issued.set(key, n)
    return `${WELFARE_HOST}/qrcode-${key}-${n}.svg`
  }),

  route.get('statistics/welfare-product/today/my', ({ user }) => {
    const today = dayOf(staff(user), 1)
    return { scan: today.length, purchase: today.filter(purchased).length }
  }),

  route.get('platform/welfare-product/qrcode-record/my/latest', ({ user }) => dayOf(staff(user), 1).slice(0, 5).map(recordOut)),

  route.post('platform/welfare-product/qrcode-record/my/page', ({ body, user }) => {
    required(body, 'timeType', 'pageNumber', 'pageSize')
    const timeType = intOf(body.timeType, 'timeType')
    const pageNumber = intOf(body.pageNumber, 'pageNumber')
    const pageSize = intOf(body.pageSize, 'pageSize')
    // A missing or null status becomes 0, which the filter below takes as no filter.
    const status = body.status === undefined || body.status === null ? 0 : intOf(body.status, 'status')
    if (timeType !== 0 && timeType !== 1) refuse('timeType格式错误', 400)
    if (status < 0 || status > 5) refuse('status格式错误', 400)
    // A page below 1 would give `slice` a negative start, and a size of 0 would divide by zero in
    // the page count.
    if (pageNumber < 1 || pageSize < 1 || pageSize > 100) refuse('分页参数错误', 400)
    const list = dayOf(staff(user), timeType).filter((r) => status === 0 || r.status === status)
    // Page 2 of size 10 takes items 10 to 19. A page past the end gives an empty list, not a
    // refusal.
    const records = list.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(recordOut)
    // `total` counts the records left after the status filter: 21 of them at size 10 make 3 pages,
    // none make 0.
    return { records, total: list.length, size: pageSize, current: pageNumber, pages: Math.ceil(list.length / pageSize) }
  }),

  route.get('platform/welfare-product/qrcode-record/:id/log', ({ params, user }) => {
    // Searches only the records of this user, so an id outside them is answered as not found.
    const r = data.recordsOf(staff(user)).find((x) => x.id !== null && x.id === params.id)
    if (!r) refuse('扫码记录不存在')
    return r.log
  }),

  route.post('statistics/welfare-product/promotion/my', ({ body, user }) => {
    required(body, 'timeType')
    const timeType = intOf(body.timeType, 'timeType')
    if (timeType !== 0 && timeType !== 1) refuse('timeType格式错误', 400)
    const day = dayOf(staff(user), timeType)
    // One more day back than `day`: today is set against yesterday, and yesterday against the day
    // before it. The line above has already checked the user.
    const before = dayOf(user, timeType, 1)
    const count = (l: MockWelfareRecord[], f: (r: MockWelfareRecord) => boolean) => l.filter(f).length
    const all = () => true
    // This test and the next split the records in two without overlap, so the new and old customer
    // counts add up to the scan and purchase counts of the same day.
    const fresh = (r: MockWelfareRecord) => r.newCustomer
    const old = (r: MockWelfareRecord) => !r.newCustomer
    return {
      scan: figure(count(day, all), count(before, all)),
      newCustomerScan: figure(count(day, fresh), count(before, fresh)),
      oldCustomerScan: figure(count(day, old), count(before, old)),
      purchase: figure(count(day, purchased), count(before, purchased)),
      newCustomerPurchase: figure(count(day, (r) => purchased(r) && fresh(r)), count(before, (r) => purchased(r) && fresh(r))),
      // The service leaves the change out where it has no figure of the day before.
      oldCustomerPurchase: figure(count(day, (r) => purchased(r) && old(r)), count(before, (r) => purchased(r) && old(r)), timeType === 1),
    }
  }),

  route.get('statistics/welfare-product/promotion-total/my', ({ user }) => {
    const all = data.recordsOf(staff(user))
    const fresh = all.filter((r) => r.newCustomer)
    const old = all.filter((r) => !r.newCustomer)
    // Each count is added to a fixed base, so a user without records gets 120, 86, 41 and 37. One
    // purchased record of a new customer raises both the scan and the purchase total of new
    // customers by 1.
    return {
      newCustomerScan: fresh.length + 120,
      oldCustomerScan: old.length + 86,
      newCustomerPurchase: fresh.filter(purchased).length + 41,
      oldCustomerPurchase: old.filter(purchased).length + 37,
    }
  }),

  http.get(`${WELFARE_HOST}/:file`, async ({ params }) => {
    const file = String(params.file).replace(/\.svg$/, '')
    // A name starting with "qrcode-" becomes a QR code that carries the name without its ending;
    // any other name gets the same fixed drawing.
    const svg = file.startsWith('qrcode-')
      ? await QRCode.toString(`https://qelo-mock.example/welfare?code=${file}`, { type: 'svg', margin: 1 })
      : `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="#f3efe6"/><rect x="46" y="18" width="28" height="22" fill="#8a3b2e"/><rect x="36" y="38" width="48" height="66" rx="10" fill="#b5523b"/><rect x="42" y="58" width="36" height="22" fill="#f8e7c9"/></svg>`
    // A `Response` of its own, registered with `http.get` and not `route`: the picture needs no
    // envelope, and an image element could not send the `client` header that `route` demands.
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
