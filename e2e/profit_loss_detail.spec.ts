/*
 * Drives the list of loss-making orders and the order profit detail opened from it. openLoss
 * brings the browser to the list and returns its first request body; the tests then start a
 * watcher with nextBody or nextGet, act, and await it. The detail tests also control the answers:
 * holdNext delays them so the page can be seen without data, and answerOnce replaces them with
 * FIXTURE, STEPS or null. Both must be set up before the click that opens the detail, because that
 * click sends the detail and progress requests.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { answerOnce, caughtUp, openApp, overlaysAtRest, pauseClock, recorder, seedPreferences, signedInPrefs, top } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/profit-${name}.png` })
const LOSS = 'statistics/profit/below-cost-order/list'
const DETAIL = 'statistics/profit/order-profit/detail'
const PROGRESS = 'store/app/order/progressing/list'

/**
 * Start it before the action and await it afterwards, since a request already sent is not seen.
 */
const nextBody = (page: Page, path: string) =>
  page.waitForRequest((r: Request) => r.method() === 'POST' && r.url().includes(path)).then((r) => r.postDataJSON() as Record<string, unknown>)
/**
 * The GET counterpart of nextBody: it returns the query as a plain object of strings, so toEqual
 * on it also proves that no other parameter was sent. If a name occurred twice, the last value
 * would win.
 */
const nextGet = (page: Page, path: string) =>
  page.waitForRequest((r: Request) => r.method() === 'GET' && r.url().includes(path)).then((r) => Object.fromEntries(new URL(r.url()).searchParams))

/**
 * Opens the loss-making list and returns the body of its first request, which the caller may
 * ignore. Client 101 skips the 统计 tab because the statistic cards show without it. The watcher
 * starts before the button is tapped, so the first request can't slip past.
 */
async function openLoss(page: Page, client = 201) {
  await seedPreferences(page, signedInPrefs({ client }))
  await openApp(page)
  if (client !== 101) await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '统计' }).click()
  await page.getByTestId('statistic-cards').waitFor()
  const body = nextBody(page, LOSS)
  await page.getByRole('button', { name: '亏本订单' }).click()
  await expect(top(page).locator('h1')).toContainText('亏本订单')
  return body
}

/**
 * Today by the browser's own clock and time zone, written with slashes as this list sends and
 * shows it: 5 March 2026 gives 2026/03/05.
 */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`
  })

/** The next answer of a GET path waits for `__release()` (which frees every held one) and then comes from the stand-in as usual. */
async function holdNext(page: Page, path: string) {
  // The handler is added through this object, so the call waits until the page has put it on
  // window.
  await page.waitForFunction(() => !!(window as unknown as { __qeloMockWorker?: unknown }).__qeloMockWorker)
  await page.evaluate((path) => {
    const w = window as unknown as {
      __qeloMockWorker: { use(...h: unknown[]): void }
      __qeloMsw: { http: Record<string, (p: string, r: () => unknown, o?: object) => unknown> }
      __held?: (() => void)[]
      __release?: () => void
    }
    // Each call adds its own resolver to the shared array, so two held paths can wait side by
    // side.
    const held = new Promise<void>((resolve) => (w.__held ??= []).push(resolve))
    // splice(0) empties the array while handing over its resolvers, so one release frees all that
    // are held and a second one does nothing.
    w.__release = () => w.__held?.splice(0).forEach((r) => r())
    // A resolver that ends in undefined makes msw move on to the next matching handler, which
    // gives the normal answer. With once, a single request is delayed and later ones are not.
    w.__qeloMockWorker.use(w.__qeloMsw.http.get(`*/api/${path}`, () => held.then(() => undefined), { once: true }))
  }, path)
}

/**
 * Builds a product line from defaults; the spread comes last, so a caller's value replaces the
 * default. orderSkuId is taken from productName, so lines need different names to get different
 * ids.
 */
const line = (over: Record<string, unknown>) => ({
  orderSkuId: String(over.productName),
  picture: null,
  type: 1,
  skuName: '500ml*1瓶',
  totalNumberText: 'x1',
  price: 100,
  underlinePrice: 120,
  couponDeduct: '5',
  activityDeduct: '0',
  costPrice: '90',
  effectiveAmount: '95',
  profit: '5',
  manufacturerSubsidyAmount: 0,
  agreeRefund: 0,
  ...over,
})

/**
 * A complete order whose amounts agree: 380 - 20 - 20 - 3 = 337 paid, and 337 - 352 = -15 profit.
 * productNum matches the three lines, which differ in type, gift, operator and refund so that each
 * variant of a line appears once. There is no delivery time, and the detail test relies on that.
 */
const FIXTURE = {
  id: 'DD2026010100001',
  status: 'DELIVER',
  source: 'APP_SHOP',
  storeName: '澜舟酒行·翠湖店',
  originStoreName: '澜舟酒行·翠湖店',
  orderTime: '2026-01-01 10:00:00',
  preBook: true,
  cashOnDelivery: true,
  paymentTypeName: '微信支付',
  underlinePrice: 420,
  orderPrice: 380,
  activityName: '超值单品',
  activityDeduct: 20,
  couponName: '满200减20券',
  couponDeduct: 20,
  qeloCoinsDeduct: 3,
  payPrice: 337,
  actPayPrice: 337,
  costPrice: '352.00',
  profit: '-15.00',
  manufacturerSubsidyAmount: 3.5,
  remark: '放门卫处',
  productNum: 3,
  member: { username: '李女士', phone: '13900001111', address: '昆明市五华区翠湖南路8号' },
  productList: [
    line({ productName: '澜舟窖藏 52度', type: 5, giftActivityName: '满300赠一瓶', manufacturerSubsidyAmount: 3.5 }),
    line({ productName: '澜舟小酌 42度', type: 3, additionOperator: '王大力', agreeRefund: 2 }),
    line({ productName: '澜舟清酿 38度' }),
  ],
}

/**
 * Newest first, from 10:40 back to 10:01; the test expects the first entry to be the highlighted
 * one.
 */
const STEPS = [
  { autoId: 3, content: '订单已送达', createTime: '2026-01-01 10:40:00' },
  { autoId: 2, content: '骑手已取货', createTime: '2026-01-01 10:15:00' },
  { autoId: 1, content: '门店已接单', createTime: '2026-01-01 10:01:00' },
]

test.describe('loss-making orders', () => {
  test('an area manager\'s list: first request, sort, a day range chosen and cleared', async ({ page }) => {
    const first = await openLoss(page)
    // The unfiltered request: the filters are sent as null, while the keyword is an empty string.
    expect(first).toEqual({ pageNumber: 1, pageSize: 10, startDate: null, endDate: null, keyword: '', sortBy: null, asc: null, areaId: null, storeId: null, orderSource: null })
    const t = top(page)
    await expect(t.getByTestId('order-profit-row').first()).toBeVisible()
    // Client 201 gets no area picker; the test for client 101 below covers that one.
    await expect(t.getByTestId('选择区域')).toHaveCount(0)
    await expect(t.getByTestId('选择门店')).toHaveText('全部门店')
    await expect(t.getByTestId('sort-pill')).toHaveText('排序方式')
    await expect(t.getByTestId('date-pill')).toHaveText('请选择时间')
    await page.screenshot(shot('loss-list'))

    let body = nextBody(page, LOSS)
    await t.getByTestId('sort-pill').click()
    await expect(page.getByText('选择排序方式')).toBeVisible()
    await page.getByRole('option', { name: '按时间由近到远' }).click()
    // A new sort order starts again at page 1. Latest first is sortBy '1' with asc false.
    expect(await body).toMatchObject({ pageNumber: 1, sortBy: '1', asc: false })
    await expect(t.getByTestId('sort-pill')).toHaveText('按时间由近到远')

    await t.getByTestId('date-pill').getByText('请选择时间').click()
    await page.getByRole('dialog', { name: '请选择开始时间' }).getByRole('button', { name: '确定' }).click()
    // Placed after the start is confirmed and before the end is, so it catches the request for the
    // finished range.
    body = nextBody(page, LOSS)
    await page.getByRole('dialog', { name: '请选择结束时间' }).getByRole('button', { name: '确定' }).click()
    const day = await today(page)
    // Both pickers are confirmed as they open, so start and end are the same day, and the sort
    // order chosen before must survive.
    expect(await body).toMatchObject({ startDate: day, endDate: day, sortBy: '1', asc: false })
    await expect(t.getByTestId('date-pill')).toHaveText(`${day} - ${day}`)

    body = nextBody(page, LOSS)
    await t.getByRole('button', { name: '清除时间' }).click()
    // Clearing sends null for both dates, as in the first request, instead of empty strings.
    expect(await body).toMatchObject({ startDate: null, endDate: null })
    await expect(t.getByTestId('date-pill')).toHaveText('请选择时间')
  })

  test('back within 300 ms of the end picker\'s "确定" leaves the closed list unsent', async ({ page }) => {
    // The fake clock has to be installed before the app loads, so that the timers the page creates
    // run on it.
    await page.clock.install()
    await openLoss(page)
    const t = top(page)
    await expect(t.getByTestId('order-profit-row').first()).toBeVisible()
    await t.getByTestId('date-pill').getByText('请选择时间').click()
    await page.getByRole('dialog', { name: '请选择开始时间' }).getByRole('button', { name: '确定' }).click()
    const end = page.getByRole('dialog', { name: '请选择结束时间' })
    await expect(end).toBeVisible()
    // This wait comes before the clock is paused, while time in the page still moves on.
    await overlaysAtRest(page)
    // Starts recording after the list has loaded, so its first request isn't counted.
    const sent = recorder(page, LOSS)
    await pauseClock(page)
    await end.getByRole('button', { name: '确定' }).click()
    await page.goBack()
    await expect(top(page).getByTestId('statistic-cards')).toBeVisible()
    // Going back happened while the clock stood still. Running 1000 ms takes the page well past
    // the 300 ms delay, so a request still pending from the closed list would show up now.
    await page.clock.runFor(1000)
    await caughtUp(page)
    expect(sent).toHaveLength(0)
  })

  test('platform staff pick an area, and the store picker lists its stores', async ({ page }) => {
    const first = await openLoss(page, 101)
    expect(first).toMatchObject({ areaId: null, storeId: null })
    const t = top(page)
    await expect(t.getByTestId('选择区域')).toHaveText('全部区域')
    let body = nextBody(page, LOSS)
    await t.getByTestId('选择区域').click()
    await page.getByRole('option', { name: '大理片区' }).click()
    expect(await body).toMatchObject({ areaId: 'A02', storeId: null })

    // Opening the store picker must ask for the stores of the chosen area, so the request is
    // checked for A02.
    const stores = page.waitForRequest((r) => r.url().includes('store/store/authorized/select-list'))
    await t.getByTestId('选择门店').click()
    expect(new URL((await stores).url()).searchParams.get('areaId')).toBe('A02')
    await expect(page.getByRole('option', { name: '澜舟酒行·古城店' })).toBeVisible()
    // The first store belongs to the chosen area; the second one doesn't and must be missing from
    // the options.
    await expect(page.getByRole('option', { name: '澜舟酒行·翠湖店' })).toHaveCount(0)
    body = nextBody(page, LOSS)
    await page.getByRole('option', { name: '澜舟酒行·古城店' }).click()
    // Choosing a store keeps the area in the request.
    expect(await body).toMatchObject({ areaId: 'A02', storeId: 'S004' })
    await expect(t.getByTestId('loss-order-empty')).toContainText('暂无数据~')
  })
})

test.describe('order profit detail', () => {
  test('from the loss-making list: both requests, every card, and a second order never shows the first', async ({ page }) => {
    await openLoss(page)
    const rows = top(page).getByTestId('order-profit-row')
    // The test needs two different orders, so it waits for the second row before reading.
    await expect(rows.nth(1)).toBeVisible()
    // Both numbers are read while the list is on top; the row locators go through the top page and
    // won't find these rows once the detail covers it.
    const id0 = (await rows.nth(0).getByRole('button', { name: /^复制/ }).textContent())!.trim()
    const id1 = (await rows.nth(1).getByRole('button', { name: /^复制/ }).textContent())!.trim()

    // One tap sends both requests, so both watchers must exist before it.
    const detail = nextGet(page, DETAIL)
    const progress = nextGet(page, PROGRESS)
    await rows.nth(0).getByRole('button', { name: '订单利润详情' }).click()
    expect(await detail).toEqual({ orderId: id0 })
    expect(await progress).toEqual({ orderId: id0 })
    const d = top(page)
    await expect(d.locator('h1')).toHaveText('订单利润详情')
    await expect(d.getByTestId('profit-order-info')).toContainText(id0)
    await expect(d.getByTestId('detail-progress')).toBeVisible()
    for (const id of ['profit-member', 'profit-commodities', 'profit-payment', 'profit-order-info']) await expect(d.getByTestId(id)).toBeVisible()
    await page.screenshot(shot('detail-top'))
    // The detail scrolls inside its own element, so that element is scrolled rather than the
    // window.
    await d.getByTestId('order-profit-detail').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.screenshot(shot('detail-bottom'))

    await page.goBack()
    await expect(top(page).locator('h1')).toContainText('亏本订单')
    // Set up after the first order has been opened, otherwise its requests would have used up the
    // one-time handlers.
    await holdNext(page, DETAIL)
    await holdNext(page, PROGRESS)
    await top(page).getByTestId('order-profit-row').nth(1).getByRole('button', { name: '订单利润详情' }).click()
    const second = top(page)
    await expect(second.locator('h1')).toHaveText('订单利润详情')
    // With both answers held, the second detail must show the placeholder and no steps. Data left
    // over from the first order would appear at this point.
    await expect(second.getByTestId('order-profit-detail-empty')).toContainText('暂无数据~')
    await expect(second.getByTestId('detail-progress')).toHaveCount(0)
    // A single call lets both held answers through.
    await page.evaluate(() => (window as unknown as { __release: () => void }).__release())
    await expect(second.getByTestId('profit-order-info')).toContainText(id1)
    await expect(second.getByTestId('profit-order-info')).not.toContainText(id0)
    await expect(second.getByTestId('detail-progress')).toBeVisible()
  })

  test('the cards of a full order: lines, veil, help picture, payment kind, booking and steps', async ({ page }) => {
    await openLoss(page)
    const row = top(page).getByTestId('order-profit-row').first()
    await expect(row).toBeVisible()
    // The replaced answers are registered after the list is visible and before the tap that asks
    // for them.
    await answerOnce(page, 'get', DETAIL, FIXTURE)
    await answerOnce(page, 'get', PROGRESS, STEPS)
    await row.getByRole('button', { name: '订单利润详情' }).click()
    const d = top(page)
    const lines = d.getByTestId('profit-line')
    // The goods card starts folded with one of its three lines; 展开全部 brings out the others.
    await expect(lines).toHaveCount(1)
    await expect(d.getByTestId('profit-commodities')).toContainText('商品清单（共3件）')
    // The tip is a one-character mark followed by a value of the line: 赠 plus the gift activity
    // 满300赠一瓶 here, and 加 plus the operator 王大力 on the second line.
    await expect(lines.first().getByTestId('line-tip')).toHaveText('赠满300赠一瓶')
    await expect(lines.first().getByTestId('line-subsidy')).toHaveText('含厂家补贴 | 3.5')
    await d.getByText('展开全部（共3件）').click()
    await expect(lines).toHaveCount(3)
    await expect(d.getByText('收起全部（共3件）')).toBeVisible()
    await expect(lines.nth(1).getByTestId('line-tip')).toHaveText('加王大力')
    // agreeRefund 2 gives the veil 退 x2; the third line has 0 and gets no veil.
    await expect(lines.nth(1).getByTestId('refund-overlay')).toHaveText('退 x2')
    await expect(lines.nth(2).getByTestId('refund-overlay')).toHaveCount(0)

    const info = d.getByTestId('profit-order-info')
    // The fixture carries both cashOnDelivery and the payment name 微信支付; the page must show cash
    // on delivery.
    await expect(info.locator('[data-title="支付类型"]')).toHaveText(/货到付款/)
    // Without a delivery time the value is --, and preBook adds the booking mark after it.
    await expect(info.locator('[data-title="送达时间"]')).toHaveText(/--\(预约\)/)
    await expect(d.getByTestId('profit-payment').locator('[data-title="订单毛利"]')).toContainText('含厂家补贴 | 3.5')

    const steps = d.getByTestId('progress-step')
    await expect(steps).toHaveCount(3)
    const circles = d.getByTestId('detail-progress').locator('.qelo-step-line__circle')
    // The newest step has the red circle and bold dark text, while the step after it is grey in
    // both circle and text.
    await expect(circles.nth(0)).toHaveAttribute('data-color', 'rgb(250, 54, 54)')
    await expect(circles.nth(1)).toHaveAttribute('data-color', 'rgb(220, 222, 224)')
    await expect(steps.nth(0).locator('div').first()).toHaveCSS('color', 'rgb(51, 51, 51)')
    await expect(steps.nth(0).locator('div').first()).toHaveCSS('font-weight', '700')
    await expect(steps.nth(1).locator('div').first()).toHaveCSS('color', 'rgb(220, 222, 224)')
    // Each line but the last runs down to the next entry's circle.
    const reach = await d.getByTestId('detail-progress').evaluate((el) => {
      const lines = [...el.querySelectorAll('.qelo-step-line__line')].map((l) => l.getBoundingClientRect().bottom)
      const circles = [...el.querySelectorAll('.qelo-step-line__circle')].map((c) => c.getBoundingClientRect().top)
      // Measures the distance from the bottom of line i to the top of circle i + 1. A line ending
      // at 100 px above a circle starting at 104 px gives 4, which passes the limit of 5; an
      // overlap gives a negative number and passes too. The last line has no circle below it, so
      // it is cut off.
      return lines.slice(0, -1).map((bottom, i) => circles[i + 1] - bottom)
    })
    // Three steps give two gaps. Without this check an empty result would pass the loop below.
    expect(reach).toHaveLength(2)
    for (const gap of reach) expect(gap).toBeLessThanOrEqual(5)

    await lines.nth(0).getByRole('button', { name: '有效金额说明' }).click()
    await lines.nth(1).getByRole('button', { name: '有效金额说明' }).click()
    // Opening the help of the second line must replace that of the first, not add another.
    await expect(page.getByTestId('valid-amount-help')).toHaveCount(1)
    const icon = await lines.nth(1).getByRole('button', { name: '有效金额说明' }).boundingBox()
    const help = await page.getByTestId('valid-amount-help').boundingBox()
    // The top edge of the help must meet the bottom edge of the tapped icon. With the icon at y
    // 300 and 16 high, the help belongs at 316, give or take less than 1.5 px for rounding.
    expect(Math.abs(help!.y - (icon!.y + icon!.height))).toBeLessThan(1.5)
    await page.screenshot(shot('detail-lines'))
    // The back closes the help first and keeps the page; the next one leaves it.
    await page.goBack()
    await expect(page.getByTestId('valid-amount-help')).toHaveCount(0)
    await expect(top(page).locator('h1')).toContainText('订单利润详情')
    await page.goBack()
    await expect(top(page).locator('h1')).toContainText('亏本订单')
  })

  test('data "null" says so over the placeholder', async ({ page }) => {
    await openLoss(page)
    const row = top(page).getByTestId('order-profit-row').first()
    await expect(row).toBeVisible()
    // The request itself succeeds but carries null, so the page has to report the missing data and
    // keep its placeholder.
    await answerOnce(page, 'get', DETAIL, null)
    await row.getByRole('button', { name: '订单利润详情' }).click()
    await expect(page.getByText('未获取到数据!')).toBeVisible()
    await expect(top(page).getByTestId('order-profit-detail-empty')).toContainText('暂无数据~')
  })
})
