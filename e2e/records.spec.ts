/*
 * Opens the personal record pages one at a time from a harness gallery and checks both what they
 * show and what they ask the back end for. Most tests start a recorder, open an entry as a given
 * client, act on the page and then compare the recorded bodies in order. The recorder has to be
 * started before the page is opened, or the first request is lost. The countdown tests steer the
 * page's clock instead of recording requests.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { caughtUp, settled } from './helpers'

// The personal record pages, opened as the personal centre opens them (a gallery of their entries).
const top = (page: Page) => page.locator('.qelo-page--top')
/**
 * Gives the part after /api/, query included, or an empty string for other addresses. Callers
 * comparing whole paths rely on there being no query; the statistics lookup uses startsWith for
 * that reason.
 */
const api = (r: Request) => r.url().split('/api/')[1] ?? ''

/**
 * The array returned is live: it goes on growing in the order the requests are sent, so one array
 * can be polled throughout a test and can also prove which request came first.
 */
function recorder(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/')) seen.push(r)
  })
  return seen
}

/**
 * Cuts off the query before comparing, then gives the posted bodies in sending order. Computed
 * afresh on each call, so a poll sees new requests.
 */
const bodiesOf = (seen: Request[], path: string) => seen.filter((r) => api(r).split('?')[0] === path).map((r) => r.postDataJSON())

/**
 * Client 301 is the shop clerk in these tests and 201 the area manager. The heading gets 20 s
 * because the entry's page may load slowly the first time.
 */
async function open(page: Page, entry: string, client = 301) {
  await page.goto(`/e2e-harness.html?mount=records&client=${client}`)
  await page.getByRole('button', { name: entry }).click()
  await expect(top(page).getByRole('heading', { name: entry })).toBeVisible({ timeout: 20_000 })
}

/**
 * The local calendar day of the test process, such as 2024-06-05, with getMonth counted from 0. An
 * ISO string would give the UTC day, which differs for some hours around midnight.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test.describe('order reassignments', () => {
  test('a shop clerk has two tabs, one request, and agrees to a pending request', async ({ page }) => {
    const seen = recorder(page)
    await open(page, '转单/改派')
    const tabs = top(page).getByRole('tab')
    await expect(tabs).toHaveText(['我收到的', '我发起的'])
    // Picked by its 同意 button, so this locator stops matching the card once the request is agreed
    // to. That is why the id is read before the click and used afterwards.
    const card = top(page).getByTestId('reassignment-card').filter({ has: page.getByRole('button', { name: '同意' }) }).first()
    await expect(card).toBeVisible()
    await expect(card.getByRole('button', { name: '拒绝' })).toBeVisible()
    // Lets a request from the tab that is not shown come out, so that the single entry below
    // really means one request.
    await caughtUp(page)
    expect(bodiesOf(seen, 'store/app/order/reassignment/list')).toEqual([{ pageNumber: 1, pageSize: 10, tabType: 1 }])
    await page.screenshot({ path: 'e2e/screenshots/reassignment-received.png' })
    const id = await card.getAttribute('data-id')
    await card.getByRole('button', { name: '同意' }).click()
    await expect(page.getByText('操作成功！')).toBeVisible()
    // The first list request came from opening the page, the second is the reload after agreeing.
    await expect.poll(() => bodiesOf(seen, 'store/app/order/reassignment/list').length).toBe(2)
    expect(bodiesOf(seen, 'store/app/order/reassignment/agreement')).toEqual([{ id }])
    expect(bodiesOf(seen, 'store/app/order/reassignment/list')[1]).toEqual({ pageNumber: 1, pageSize: 10, tabType: 1 })
    await expect(top(page).locator(`[data-testid="reassignment-card"][data-id="${id}"]`)).toContainText('已同意')
    const agreedAt = seen.find((r) => api(r) === 'store/app/order/reassignment/agreement')!
    const reloaded = seen.filter((r) => api(r) === 'store/app/order/reassignment/list')[1]
    // Positions in the recording are compared: a reload sent before the agreement could bring back
    // the old state.
    expect(seen.indexOf(reloaded)).toBeGreaterThan(seen.indexOf(agreedAt))
  })

  test('an area manager also has the staff tab, which asks once with tabType 3', async ({ page }) => {
    const seen = recorder(page)
    await open(page, '转单/改派', 201)
    await expect(top(page).getByRole('tab')).toHaveText(['我收到的', '我发起的', '员工转单'])
    // The first tab has answered, with nothing to show, before the tab is changed; the recorded
    // order is then certain.
    await expect(top(page).getByText('暂无数据~')).toBeVisible()
    await top(page).getByRole('tab', { name: '员工转单' }).click()
    await expect(top(page).getByTestId('reassignment-card').first()).toContainText(/待处理|已同意/)
    await caughtUp(page)
    // No entry with tabType 2: the middle tab was passed over, and a tab asks for its list only
    // when it is shown.
    expect(bodiesOf(seen, 'store/app/order/reassignment/list')).toEqual([
      { pageNumber: 1, pageSize: 10, tabType: 1 },
      { pageNumber: 1, pageSize: 10, tabType: 3 },
    ])
    await page.screenshot({ path: 'e2e/screenshots/reassignment-staff.png' })
  })

  test('a request due in 90 s counts down from 01:29; an overdue one counts up', async ({ page }) => {
    // The stand-in's deadlines and the card's "now" are the same instant; the timers still run, and count
    // the clock's time: none until the clock moves one second on.
    const now = new Date('2026-03-02T10:00:00+08:00')
    // Set before the page opens, so the deadlines and the first reading use the same instant. Only
    // the time read by the page stands still; its timers fire as usual and recompute from it.
    await page.clock.setFixedTime(now)
    await open(page, '转单/改派')
    const due = top(page).getByTestId('reassignment-countdown').filter({ hasText: '距离超时' }).first()
    await expect(due).toContainText('01:30')
    const overdue = top(page).getByTestId('reassignment-countdown').filter({ hasText: '已超时' }).first()
    // The last digit is left open for an overdue time that is not exactly five minutes.
    await expect(overdue).toContainText(/05:0\d/)
    // One second on, the 90 s left become 89 s, shown as 01:29.
    await page.clock.setFixedTime(now.getTime() + 1000)
    await expect(due).toContainText('01:29')
    // 05:00 is excluded now, so the overdue time must have moved on by at least a second.
    await expect(overdue).toContainText(/05:0[1-9]/)
    await page.screenshot({ path: 'e2e/screenshots/reassignment-countdown.png' })
  })

  test('at the deadline the label turns to 已超时 and the time counts up', async ({ page }) => {
    // Installed, not fixed, since runFor has to fire the page's timers one after another up to the
    // deadline and past it.
    await page.clock.install()
    await open(page, '转单/改派')
    // Taken by position. A filter on 距离超时 would lose the card at the very moment its label
    // changes.
    const card = top(page).getByTestId('reassignment-card').first()
    await expect(card.getByTestId('reassignment-countdown')).toContainText('距离超时')
    await expect(card.getByTestId('reassignment-countdown')).toContainText(/0[01]:\d\d/)
    // 95 s is more than the 90 s the request has at most, so the deadline lies behind by at least
    // 5 s.
    await page.clock.runFor(95_000)
    await expect(card.getByTestId('reassignment-countdown')).toContainText('已超时')
    // The attribute turns false at the deadline, yet the time shown goes on changing, as the next
    // steps check.
    await expect(card.getByTestId('reassignment-countdown')).toHaveAttribute('data-counting', 'false')
    const before = (await card.getByRole('timer').textContent())!
    await page.clock.runFor(2_000)
    await expect(card.getByRole('timer')).not.toHaveText(before)
    // Turned into seconds before comparing, so a change of minute does no harm: 00:59 is 59 and
    // 01:00 is 60.
    const [m1, s1] = before.split(':').map(Number)
    const [m2, s2] = (await card.getByRole('timer').textContent())!.split(':').map(Number)
    expect(m2 * 60 + s2).toBeGreaterThan(m1 * 60 + s1)
  })
})

test.describe('order reports', () => {
  test('a shop clerk withdraws a pending report of her own, and the search sends a keyword only', async ({ page }) => {
    const seen = recorder(page)
    await open(page, '订单报备')
    await expect(top(page).getByRole('tab')).toHaveCount(0)
    const pending = top(page).getByTestId('registration-card').filter({ hasText: '待审核' }).first()
    await expect(pending).toBeVisible()
    await expect(top(page).getByTestId('registration-card').filter({ hasText: '已驳回' })).toContainText('请补充与客户的通话记录截图')
    await page.screenshot({ path: 'e2e/screenshots/order-reports.png' })
    // The clerk sees no tabs, but the request still names tabType 1.
    expect(bodiesOf(seen, 'store/app/order/registration/list')).toEqual([{ pageNumber: 1, pageSize: 10, tabType: 1 }])
    // The locator filters on 待审核, which the card loses when the report is withdrawn, so the id is
    // kept for the checks after the reload.
    const id = await pending.getAttribute('data-id')
    await pending.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('取消成功！')).toBeVisible()
    expect(bodiesOf(seen, 'store/app/order/registration/cancel')).toEqual([{ id }])
    await expect.poll(() => bodiesOf(seen, 'store/app/order/registration/list').length).toBe(2)
    await expect(top(page).locator(`[data-testid="registration-card"][data-id="${id}"]`)).toContainText('已取消')
    await expect(top(page).locator(`[data-testid="registration-card"][data-id="${id}"]`).getByRole('button', { name: '取消' })).toHaveCount(0)

    await top(page).getByRole('button', { name: '搜索报备' }).click()
    const field = top(page).getByPlaceholder('请输入订单号/报备人')
    await expect(field).toBeVisible()
    await field.fill('王大力')
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(top(page).getByTestId('registration-card')).toHaveCount(1)
    await expect(top(page).getByTestId('registration-card')).toContainText('王大力')
    // The exact comparison shows that a search leaves tabType out altogether and puts the keyword
    // in its place.
    expect(bodiesOf(seen, 'store/app/order/registration/list').at(-1)).toEqual({ pageNumber: 1, pageSize: 10, keyword: '王大力' })
  })
})

test.describe('evaluations', () => {
  test('today first, the tabs by satisfaction, and an earlier day kept by a second 确定', async ({ page }) => {
    const seen = recorder(page)
    await open(page, '我的评价')
    await expect(top(page).getByTestId('evaluation-item').first()).toBeVisible()
    // Statistics are a GET with the day in the query, so they are read from the address, while the
    // lists are read from their bodies.
    const stats = () => seen.filter((r) => api(r).startsWith('store/app/user/evaluate/statistics')).map((r) => new URL(r.url()).searchParams.get('date'))
    const lists = () => bodiesOf(seen, 'store/app/user/evaluate/list')
    expect(stats()).toEqual([today()])
    // satisfaction is null for the first tab, true for 好评 and false for 差评.
    expect(lists()).toEqual([{ pageNumber: 1, pageSize: 10, date: today(), satisfaction: null }])
    await page.screenshot({ path: 'e2e/screenshots/evaluations.png' })
    await top(page).getByRole('tab', { name: '好评' }).click()
    await expect.poll(() => lists().at(-1)?.satisfaction).toBe(true)
    await top(page).getByRole('tab', { name: '差评' }).click()
    await expect.poll(() => lists().at(-1)?.satisfaction).toBe(false)
    // One request on opening and one for each of the two tabs pressed: changing the tab asks for
    // the statistics again too.
    await expect.poll(() => stats().length).toBe(3)

    // One day back on the day wheel (on the 1st, one month back on the month wheel).
    await top(page).getByRole('button', { name: '选择日期' }).click()
    const picker = page.getByTestId('production-date-picker')
    await expect(picker).toBeVisible()
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // On the 15th this gives 14日. On 1 March getMonth() is 2, so it gives 02月, and on 1 January 0
    // falls back to 12月.
    const label = d.getDate() > 1 ? `${pad(d.getDate() - 1)}日` : `${pad(d.getMonth() || 12)}月`
    // The wheel's own control for the previous item, as a screen reader would use it.
    await picker.getByRole('button', { name: `选择上一项：${label}` }).dispatchEvent('click')
    // The wheel shows it, and hands it on a task later.
    await expect(picker.getByRole('button', { name: `当前选择的是：${label}` })).toBeAttached()
    // Confirming before the wheel has handed on its value would send the old date.
    await caughtUp(page)
    await picker.getByText('确定').click()
    await expect(top(page).getByTestId('evaluation-date')).not.toHaveText(today())
    const chosen = (await top(page).getByTestId('evaluation-date').textContent())!
    // Checked exactly only where the day wheel was used: the year and month, such as 2024-06-,
    // stay and the day goes down by one.
    if (d.getDate() > 1) expect(chosen).toBe(`${today().slice(0, 8)}${pad(d.getDate() - 1)}`)
    await expect.poll(() => stats().at(-1)).toBe(chosen)
    // The new date keeps the chosen tab, so satisfaction is still false.
    expect(lists().at(-1)).toEqual({ pageNumber: 1, pageSize: 10, date: chosen, satisfaction: false })
    await page.screenshot({ path: 'e2e/screenshots/evaluations-earlier-day.png' })

    // Confirmed without turning a wheel: the picker must open on the day chosen before and not on
    // today, and it still asks again, the fourth request having been for the first choice.
    await top(page).getByRole('button', { name: '选择日期' }).click()
    await expect(picker).toBeVisible()
    await picker.getByText('确定').click()
    await expect.poll(() => stats().length).toBe(5)
    expect(stats().at(-1)).toBe(chosen)
    await expect(top(page).getByTestId('evaluation-date')).toHaveText(chosen)
  })
})

test.describe('points and mileage', () => {
  test('history by day, then by year', async ({ page }) => {
    const seen = recorder(page)
    await open(page, '历史积分')
    await expect(top(page).getByTestId('history-row').first()).toBeVisible()
    await top(page).getByRole('tab', { name: '按年' }).click()
    // Three yearly rows mean that the answer for the new tab is in, so both requests are recorded
    // by the time they are compared.
    await expect(top(page).getByTestId('history-row')).toHaveCount(3)
    expect(bodiesOf(seen, 'statistics/user/my/history-score')).toEqual([
      { pageNumber: 1, pageSize: 10, statisticType: 1 },
      { pageNumber: 1, pageSize: 10, statisticType: 3 },
    ])
    await page.screenshot({ path: 'e2e/screenshots/history-points.png' })
  })

  test('the ranking puts medals on the first three rows and links to the rule', async ({ page }) => {
    await open(page, '排行榜')
    const rows = top(page).getByTestId('ranking-row')
    await expect(rows).toHaveCount(10)
    // Rows count from 0 and ranks from 1. The fourth row gets a plain number instead of a medal.
    for (const i of [0, 1, 2]) await expect(rows.nth(i).getByTestId('ranking-medal')).toHaveAttribute('data-rank', String(i + 1))
    await expect(rows.nth(3).getByTestId('ranking-number')).toHaveText('4')
    await expect(rows.nth(1).getByTestId('ranking-score')).toHaveText('352.5')
    // A missing score is shown as "--" and keeps its row in the ranking.
    await expect(rows.nth(9).getByTestId('ranking-score')).toHaveText('--')
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/points-ranking.png' })
    await top(page).getByRole('button', { name: '积分规则' }).click()
    await expect(top(page).getByRole('heading', { name: '积分规则' })).toBeVisible()
    await expect(top(page).getByText('计算规则说明：')).toBeVisible()
  })

  test('the mileage shows the days, and an order card opens its detail', async ({ page }) => {
    await open(page, '配送里程')
    const days = top(page).getByTestId('mileage-day')
    await expect(days.first()).toBeVisible()
    await expect(days.first()).toContainText('km')
    await page.screenshot({ path: 'e2e/screenshots/delivery-mileage.png' })
    // The order inside a day is what opens the detail page, which then lies on top, so the heading
    // is looked for there.
    await top(page).getByTestId('mileage-order').first().click()
    await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 20_000 })
  })
})
