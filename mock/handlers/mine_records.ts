// The personal record pages: reassignment requests with their actions, delivery mileage, points
// ranking and history, and customers' evaluations. Each checks what the real service checks: the
// paging and filter fields, and that a request is the user's to decide.
import { HttpResponse, http } from 'msw'
import { page, refuse, required, route, type PagedBody } from '#mock/http'
import type { MockUser } from '#mock/db'
import { dayText, mineRecords, type MockReassignment } from '#mock/data/mine_records'
import { timeText } from '#mock/data/orders'
import { db } from '#mock/db'

/**
 * Numeric text is refused as well: "1", 0 and 1.5 all fail, while 1 passes.
 */
function paging(body: PagedBody): void {
  for (const k of ['pageNumber', 'pageSize'] as const) {
    const v = body[k]
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 1) refuse(`${k}格式错误`, 400)
  }
}

/** Shop staff see the requests between their staff only with identity 200 or 201. */
const staffWide = (u: MockUser) => u.client !== 301 || u.identity === 200 || u.identity === 201

/**
 * Shared by agreement, refusal and cancel. Status 1 is the only open state and each of those
 * actions leaves it, so a second decision on the same request is refused here, before the caller
 * checks who may act.
 */
function reassignmentOf(body: Record<string, unknown>): MockReassignment {
  required(body, 'id')
  const r = mineRecords.reassignments.find((x) => x.id === body.id)
  if (!r) refuse('转单记录不存在')
  if (r.status !== 1) refuse('该转单已处理，请刷新后重试')
  return r
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Checks the form of the text and returns it unparsed, because evaluationsOf compares it with
 * dayText as a string. An absent query value arrives as null and fails the typeof test.
 */
function dateOf(v: unknown): string {
  if (typeof v !== 'string' || !DATE.test(v)) refuse('date格式错误', 400)
  return v
}

function evaluationsOf(user: MockUser, date: string) {
  return mineRecords.evaluations.filter((e) => e.userId === user.id && dayText(e.time) === date)
}

/** The demo's evaluations belong to the shop's clerk; other staff see the same for a demo. */
const evaluationUser = (user: MockUser) => (user.client === 301 ? user : (db.users.find((u) => u.id === 'U301') as MockUser))

const picture = (label: string, colour: string) =>
  new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${colour}"/><text x="60" y="68" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
    { headers: { 'Content-Type': 'image/svg+xml' } },
  )

const COLOURS = ['#e9a23b', '#5b8ff9', '#61ddaa', '#f6bd16', '#7262fd', '#78d3f8', '#9661bc', '#f6903d', '#008685', '#f08bb4']

export const handlers = [
  // ---- reassignments ----
  route.post('store/app/order/reassignment/list', ({ body, user }) => {
    paging(body)
    const tabType = body.tabType
    // Strict comparison with numbers, so the text "1" is refused.
    if (tabType !== 1 && tabType !== 2 && tabType !== 3) refuse('tabType格式错误', 400)
    if (tabType === 3 && !staffWide(user)) refuse('无权查看员工转单')
    const stores = new Set(db.storesOf(user).map((s) => s.id))
    // Looks up the store the user has now. An unknown user gives null, which the filter below
    // skips instead of matching it with a store.
    const storeOf = (id: string) => db.users.find((u) => u.id === id)?.storeId ?? null
    // Tab 1 holds what the user received and tab 2 what the user launched. Tab 3 holds requests
    // between two other people when at least one of them works in a store of the user's. filter
    // yields a new array, so the sort leaves the stored order alone, and sorting comes before
    // presenting because it needs the raw createTime.
    const found = mineRecords.reassignments
      .filter((r) =>
        tabType === 1
          ? r.receiveUserId === user.id
          : tabType === 2
            ? r.launchUserId === user.id
            : r.launchUserId !== user.id && r.receiveUserId !== user.id && [storeOf(r.launchUserId), storeOf(r.receiveUserId)].some((s) => s !== null && stores.has(s)),
      )
      .sort((a, b) => b.createTime - a.createTime)
      .map((r) => mineRecords.presentReassignment(r))
    return page(found, body)
  }),

  route.post('store/app/order/reassignment/agreement', ({ body, user }) => {
    const r = reassignmentOf(body)
    // The sides are kept apart: the receiver agrees or refuses, and the launcher can only cancel.
    if (r.receiveUserId !== user.id) refuse('只有接收人可以同意')
    r.status = 2
    return true
  }),

  route.post('store/app/order/reassignment/refuse', ({ body, user }) => {
    const r = reassignmentOf(body)
    if (r.receiveUserId !== user.id) refuse('只有接收人可以拒绝')
    r.status = 3
    return true
  }),

  route.post('store/app/order/reassignment/cancel', ({ body, user }) => {
    const r = reassignmentOf(body)
    if (r.launchUserId !== user.id) refuse('只有发起人可以取消')
    r.status = 4
    return true
  }),

  // ---- mileage and points ----
  route.post('statistics/user/my/delivered-mileage', ({ body, user }) => {
    paging(body)
    if (user.client === 2000) refuse('商户账号无配送里程')
    return page(mineRecords.mileageDays(user), body)
  }),

  route.get('statistics/user/score-ranking', ({ user }) => {
    if (user.client === 2000) refuse('商户账号无积分')
    return mineRecords.ranking()
  }),

  route.post('statistics/user/my/history-score', ({ body, user }) => {
    paging(body)
    const t = body.statisticType
    // Besides refusing other values, this narrows t to the three types that history is called
    // with.
    if (t !== 1 && t !== 2 && t !== 3) refuse('statisticType格式错误', 400)
    if (user.client === 2000) refuse('商户账号无积分')
    return page(mineRecords.history(user, t), body)
  }),

  // ---- evaluations ----
  route.get('store/app/user/evaluate/statistics', ({ query, user }) => {
    const date = dateOf(query.get('date'))
    const mine = mineRecords.evaluations.filter((e) => e.userId === evaluationUser(user).id)
    // Day figures come from ofDay and totals from mine, which spans all days. Anything other than
    // true counts as negative, so the two figures always add up to the number of evaluations:
    // true, true, false gives 2 and 1.
    const ofDay = evaluationsOf(evaluationUser(user), date)
    return {
      positiveEvaluate: ofDay.filter((e) => e.satisfaction === true).length,
      totalPositiveEvaluate: mine.filter((e) => e.satisfaction === true).length,
      negativeEvaluate: ofDay.filter((e) => e.satisfaction !== true).length,
      totalNegativeEvaluate: mine.filter((e) => e.satisfaction !== true).length,
    }
  }),

  route.post('store/app/user/evaluate/list', ({ body, user }) => {
    paging(body)
    const date = dateOf(body.date)
    // The key must be sent even when no filter is wanted; null then stands for both kinds.
    if (!('satisfaction' in body)) refuse('satisfaction不能缺少', 400)
    const s = body.satisfaction
    if (s !== null && typeof s !== 'boolean') refuse('satisfaction格式错误', 400)
    // false selects everything that is not true, the same split as in the statistics, so the
    // length of a filtered list agrees with the day's count there.
    const found = evaluationsOf(evaluationUser(user), date)
      .filter((e) => (s === null ? true : s ? e.satisfaction === true : e.satisfaction !== true))
      .sort((a, b) => b.time - a.time)
      .map((e) => ({
        id: e.id,
        satisfaction: e.satisfaction,
        tag: null,
        content: e.content,
        attachments: null,
        attachmentList: e.pictures,
        createTime: timeText(e.time),
        memberId: e.memberId,
        memberName: e.memberName,
        memberAvatar: e.memberAvatar,
      }))
    return page(found, body)
  }),

  // ---- pictures of the records ----
  http.get('https://img.qelo-mock.example/mine/:kind/:name', ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '')
    // Hashes the name so that a picture keeps its colour on every request. For "a" the sum is 7 *
    // 31 + 97 = 314, and 314 % 10 picks index 4, '#7262fd'.
    const i = Math.abs([...name].reduce((h, c) => h * 31 + c.charCodeAt(0), 7)) % COLOURS.length
    return picture(params.kind === 'avatar' ? '头像' : '晒图', COLOURS[i])
  }),
]
