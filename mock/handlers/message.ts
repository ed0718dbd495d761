// The message centre of shop staff: the categories with their latest message and unread count, a
// category's messages page by page (newest first), and one message, which counts as read once opened.
import { http, HttpResponse } from 'msw'
import { db, type MockUser } from '#mock/db'
import { page, refuse, required, route } from '#mock/http'
import { timeText } from '#mock/data/orders'

interface MockCategory {
  id: string | null
  name: string
  icon: string
}

/**
 * A message as stored, with time in milliseconds so that it can be sorted; out() turns it into
 * text for the answer.
 */
interface MockMessage {
  id: string
  categoryId: string
  type: number
  title: string
  content: string
  time: number
  read: boolean
}

const ICON_HOST = 'https://img.qelo-mock.example/message'
const CATEGORIES: MockCategory[] = [
  { id: 'MC01', name: '订单消息', icon: `${ICON_HOST}/order.svg` },
  { id: 'MC02', name: '系统通知', icon: `${ICON_HOST}/system.svg` },
  { id: 'MC03', name: '活动公告', icon: `${ICON_HOST}/activity.svg` },
]

/**
 * Builds the starting messages of one user, with times counted back from now so that they look
 * recent whenever the mock runs.
 */
function seed(now: number): MockMessage[] {
  const out: MockMessage[] = []
  const min = 60_000
  // Order messages run from newest to oldest, 37 minutes apart: i = 0 gives MSG1001 from 37
  // minutes ago, i = 22 gives MSG1023 from 851 minutes ago. The first five, i = 0 to 4, start
  // unread. Title and content use the same i % 3, so they tell the same story.
  for (let i = 0; i < 23; i++) {
    out.push({
      id: `MSG1${String(i + 1).padStart(3, '0')}`,
      categoryId: 'MC01',
      type: 1,
      title: i % 3 === 0 ? '新订单提醒' : i % 3 === 1 ? '订单即将超时' : '订单已完成',
      content: `订单 DD2025${String(61800 + i)} ${i % 3 === 0 ? '已分配到本店，请尽快接单备货。' : i % 3 === 1 ? '距离配送时限不足 10 分钟，请尽快送达。' : '客户已确认收货，感谢您的辛勤配送。'}`,
      time: now - (i + 1) * 37 * min,
      read: i > 4,
    })
  }
  out.push(
    {
      id: 'MSG2001',
      categoryId: 'MC02',
      type: 2,
      title: '系统升级通知',
      content: '为提供更稳定的服务，系统将于本周日凌晨 02:00 至 04:00 进行升级维护。\n维护期间暂停接单与库存操作，请提前安排好门店工作。\n升级完成后请重新登录，如遇问题请联系区域经理。\n感谢您的理解与支持！',
      time: now - 3 * 3600_000,
      read: false,
    },
    { id: 'MSG2002', categoryId: 'MC02', type: 2, title: '账号安全提醒', content: '您的账号于今日在新设备登录，如非本人操作请及时修改密码。', time: now - 26 * 3600_000, read: true },
    { id: 'MSG3001', categoryId: 'MC03', type: 3, title: '夏季品鉴会', content: '本周六下午在翠湖店举办夏季品鉴会，欢迎邀请会员参加。', time: now - 50 * 3600_000, read: false },
  )
  return out
}

/**
 * Holds the categories, shared by all users, and a separate message list for each user, so reading
 * a message affects only the reader's unread count.
 */
class MessageData {
  categories: MockCategory[] = CATEGORIES.map((c) => ({ ...c }))
  private byUser = new Map<string, MockMessage[]>()

  of(user: MockUser): MockMessage[] {
    let list = this.byUser.get(user.id)
    // Seeded at the user's first request and kept from then on. Callers get the stored list
    // itself, which is how a read mark lasts; sorting it directly would reorder it for later
    // requests too.
    if (!list) this.byUser.set(user.id, (list = seed(Date.now())))
    return list
  }

  reset(): void {
    // Copies each category again, so changes a test made to a category object never reach the
    // CATEGORIES constant.
    this.categories = CATEGORIES.map((c) => ({ ...c }))
    this.byUser.clear()
  }
}

export const messageData = db.keep('messages', new MessageData(), (d) => d.reset())
// Browser tests shape the categories through this.
if (typeof window !== 'undefined') (window as unknown as { __qeloMockMessages?: MessageData }).__qeloMockMessages = messageData

function shopStaff(user: MockUser): MockUser {
  if (user.client !== 301) refuse('暂无消息权限')
  return user
}

function out(m: MockMessage, user: MockUser) {
  return { id: m.id, userId: user.id, categoryId: m.categoryId, type: m.type, title: m.title, content: m.content, link: null, readStatus: m.read, createTime: timeText(m.time) }
}

export const handlers = [
  route.get('store/app/message/category/list', ({ user }) => {
    const list = messageData.of(shopStaff(user))
    return messageData.categories.map((c) => {
      // filter() makes a new array, so the sort leaves the stored list alone. Newest first puts
      // the latest message at index 0; a category without messages gets a count of 0 and null for
      // the latest text and time.
      const own = list.filter((m) => m.categoryId === c.id).sort((a, b) => b.time - a.time)
      return {
        id: c.id,
        icon: c.icon,
        name: c.name,
        unReadCount: own.filter((m) => !m.read).length,
        latestMessage: own[0]?.content ?? null,
        latestMessageTime: own[0] ? timeText(own[0].time) : null,
      }
    })
  }),

  route.post('store/app/message/list', ({ body, user }) => {
    required(body, 'categoryId', 'pageNumber', 'pageSize')
    for (const k of ['pageNumber', 'pageSize']) if (!Number.isInteger(body[k]) || (body[k] as number) < 1) refuse(`${k}格式错误`, 400)
    // Checked against the current categories, which tests may have changed, not against the
    // constant.
    if (!messageData.categories.some((c) => c.id === body.categoryId)) refuse('消息分类不存在')
    const list = messageData
      .of(shopStaff(user))
      .filter((m) => m.categoryId === body.categoryId)
      .sort((a, b) => b.time - a.time)
      .map((m) => out(m, user))
    // Sorted before paging, so page one holds the newest messages of the whole category.
    return page(list, body)
  }),

  route.get('store/app/message/:id', ({ params, user }) => {
    // Searches only the caller's own list, so an id that exists just for another user is answered
    // as not found.
    const m = messageData.of(shopStaff(user)).find((x) => x.id === params.id)
    if (!m) refuse('消息不存在')
    // Set on the stored message before the answer is built, so the answer already says read and
    // the next category list counts one fewer unread.
    m.read = true
    return out(m, user)
  }),

  http.get(`${ICON_HOST}/:file`, ({ params }) => {
    // File names other than these three still get an icon, in grey.
    const colour = { 'order.svg': '#fa3636', 'system.svg': '#2f6bff', 'activity.svg': '#ff7a00' }[String(params.file)] ?? '#999999'
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="40" fill="${colour}"/><rect x="22" y="26" width="36" height="26" rx="5" fill="#fff"/><path d="M24 30 L40 42 L56 30" fill="none" stroke="${colour}" stroke-width="3"/></svg>`
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
