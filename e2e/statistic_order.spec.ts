/*
 * Drives the order statistics dashboard in a browser and checks which requests leave, in what
 * order and with which filters, and how the answers are drawn. A test signs in as a numbered
 * client, sets answers in a map inside the page, opens the dashboard and compares the recorded
 * traffic with ORDER_PATHS and TODAY. Recording starts after the first load has settled where only
 * the effect of a later action counts. The last tests feed gaps, zeros and very large amounts to
 * pin down the fallback texts, the category dialog and the line breaks.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { caughtUp, openApp, seedPreferences, settled, signedInPrefs, top } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/statistic-order-${name}.png` })
/**
 * Used twice: as the filter of the recorder and as the exact order in which the first test expects
 * the requests. The third entry is the GET, so tests reach it as seen[2]; moving an entry moves
 * that index.
 */
const ORDER_PATHS = [
  'statistics/order/comprehensive',
  'statistics/order/timeout-quantity',
  'statistics/app/index/order-quantity-24hours',
  'statistics/app/order/completion-refund-quantity',
  'statistics/order/order-delivery-average-duration',
  'statistics/order/source',
  'statistics/order/call',
  'statistics/app/order/order-time',
  'statistics/app/order/ring-accept-order',
  'statistics/order/order-amount-top10',
]
/**
 * The body of the default filters. Tests spread it and override one part, which also states that
 * all other keys stay unchanged.
 */
const TODAY = { areaId: null, storeId: null, timeType: 1, startTime: null, endTime: null }

/** The "统计" tab of a signed-in user, with answers set by hand on the stand-in. */
async function openStatistics(page: Page, client: number, answers: Record<string, unknown> = {}) {
  await seedPreferences(page, signedInPrefs({ client }))
  await openApp(page)
  // setAnswers asserts that the map is there, so it may only run after this wait.
  await page.waitForFunction(() => (globalThis as { __qeloStatisticAnswers?: unknown }).__qeloStatisticAnswers !== undefined)
  // Set before the tab is clicked, so the requests after that click already get these answers.
  await setAnswers(page, answers)
  if (client !== 101) await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '统计' }).click()
  await page.getByTestId('statistic-cards').waitFor()
}

/**
 * Also called in the middle of a test. A new answer shows only once the page asks again, so a
 * reload, a period change or a click has to follow.
 */
async function setAnswers(page: Page, answers: Record<string, unknown>) {
  await page.evaluate((a) => {
    const m = (globalThis as { __qeloStatisticAnswers?: Map<string, unknown> }).__qeloStatisticAnswers!
    for (const [k, v] of Object.entries(a)) m.set(k, v)
  }, answers)
}

/** Every request of the order dashboard from now on. */
function orderRequests(page: Page) {
  // One array shared by everything returned. paths and bodies are functions so that they read it
  // as it is at the time of the call, and setting seen.length to 0 resets them too.
  const seen: Request[] = []
  page.on('request', (r) => {
    // The method is not looked at, so the GET is counted as well. The category request is no part
    // of the dashboard's ten and is matched separately.
    if (ORDER_PATHS.some((p) => r.url().includes(`/api/${p}`)) || r.url().includes('/api/statistics/order/product-cate')) seen.push(r)
  })
  // Cuts everything up to the first '/api/' and drops the query, so the GET compares equal with or
  // without a store in its parameters.
  const path = (r: Request) => new URL(r.url()).pathname.replace(/^.*?\/api\//, '')
  // Bodies exist for POSTs only: ten dashboard requests give nine bodies, hence the Array(9) in
  // the tests.
  return { seen, paths: () => seen.map(path), bodies: () => seen.filter((r) => r.method() === 'POST').map((r) => r.postDataJSON()) }
}

async function openOrders(page: Page) {
  await page.getByRole('button', { name: '订单数据' }).click()
  await expect(top(page).locator('h1')).toHaveText('订单数据')
}

const figure = (page: Page, title: string) => top(page).getByTestId(`figure-${title}`)

test.describe('order dashboard', () => {
  test('shop staff: the figures, then the timeouts, then the eight others; the whole dashboard', async ({ page }) => {
    await openStatistics(page, 301)
    const orders = orderRequests(page)
    await openOrders(page)
    await expect.poll(() => orders.seen.length).toBe(10)
    // Compares position by position, so the figures must leave first, the timeouts second and the
    // rest in the listed order.
    expect(orders.paths()).toEqual(ORDER_PATHS)
    expect(orders.bodies()).toEqual(Array(9).fill(TODAY))
    // The one GET carries its filters as query parameters; with no place chosen it has none.
    const hours = orders.seen[2]
    expect(hours.method()).toBe('GET')
    expect(new URL(hours.url()).search).toBe('')
    await expect(top(page).getByTestId('选择门店')).toHaveCount(0)
    await expect(top(page).getByTestId('选择区域')).toHaveCount(0)
    await expect(top(page).getByTestId('top10-row')).toHaveCount(10)
    await settled(page)

    // The content scrolls under the fixed filters: one picture per screenful.
    const scroller = top(page).getByRole('region', { name: '24小时订单数' }).locator('xpath=..')
    const height = await scroller.evaluate((e) => e.scrollHeight)
    // One picture every 540 pixels: a content height of 1500 gives offsets 0, 540 and 1080, so
    // three pictures. The browser stops at the end of the content, so the last ones may overlap.
    for (let y = 0, i = 1; y < height; y += 540, i++) {
      await scroller.evaluate((e, to) => (e.scrollTop = to), y)
      await settled(page)
      await page.screenshot(shot(`301-${i}`))
    }
  })

  test('area managers pick a store from "全部门店"', async ({ page }) => {
    await openStatistics(page, 201)
    await openOrders(page)
    const pill = top(page).getByTestId('选择门店')
    await expect(pill).toHaveText('全部门店')
    // The first load has to be over before recording starts, or its requests would be counted with
    // the ten caused by the pick.
    await settled(page)
    const orders = orderRequests(page)
    await pill.click()
    await page.getByRole('option', { name: '澜舟酒行·南屏店' }).click()
    await expect.poll(() => orders.seen.length).toBe(10)
    // The store must reach all nine bodies, and the GET by its query string.
    expect(orders.bodies()).toEqual(Array(9).fill({ ...TODAY, storeId: 'S002' }))
    expect(new URL(orders.seen[2].url()).searchParams.get('storeId')).toBe('S002')
    await expect(pill).toHaveText('澜舟酒行·南屏店')
  })

  test('platform staff: the area pill offers all prefectures, sent as "111"', async ({ page }) => {
    await openStatistics(page, 101)
    await openOrders(page)
    const pill = top(page).getByTestId('选择区域')
    await expect(pill).toHaveText('全部区域')
    await settled(page)
    const orders = orderRequests(page)
    await pill.click()
    // Checks the complete list in its order, including the entry for all prefectures.
    await expect(page.getByRole('option')).toHaveText(['全部区域', '全部地州', '昆明主城区', '大理片区'])
    await page.screenshot(shot('101-areas'))
    await page.getByRole('option', { name: '全部地州' }).click()
    await expect.poll(() => orders.seen.length).toBe(10)
    // "全部地州" is not a null area like "全部区域" but has a value of its own, sent as a string in the
    // bodies and in the query alike.
    expect(orders.bodies()).toEqual(Array(9).fill({ ...TODAY, areaId: '111' }))
    expect(new URL(orders.seen[2].url()).searchParams.get('areaId')).toBe('111')
    await expect(pill).toHaveText('全部地州')
    await expect(top(page).getByTestId('top10-row').first()).toContainText('古城店')
  })

  test('a custom range: nothing until both days, then timeType 4 in every body; "本周" clears it', async ({ page }) => {
    await openStatistics(page, 301)
    await openOrders(page)
    await settled(page)
    const orders = orderRequests(page)
    await top(page).getByRole('tab', { name: '自定义' }).click()
    await expect(top(page).getByTestId('filter-date-range')).toBeVisible()
    await top(page).getByRole('button', { name: '刷新' }).click()
    await expect(page.getByText('请选择时间')).toBeVisible()
    // A count of zero would pass immediately, so the page gets time to send what it might before
    // the list is checked.
    await caughtUp(page)
    expect(orders.seen).toHaveLength(0)

    await top(page).getByTestId('filter-date-range').getByText('请选择开始时间').click()
    // Both dialogs are confirmed without moving them, which is expected to give the current day
    // twice. The second one opens by itself after the first.
    await page.getByRole('dialog', { name: '请选择开始时间' }).getByRole('button', { name: '确定' }).click()
    await page.getByRole('dialog', { name: '请选择结束时间' }).getByRole('button', { name: '确定' }).click()
    // Worked out inside the page so that its clock and time zone apply, not those of the test
    // runner. Months count from 0, hence the +1, and padding turns 3 and 5 into '03' and '05'.
    const day = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    // No refresh is pressed: confirming the end day is enough to load everything.
    await expect.poll(() => orders.seen.length).toBe(10)
    // The range covers whole days, so a single day runs from its first to its last second.
    expect(orders.bodies()).toEqual(Array(9).fill({ ...TODAY, timeType: 4, startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` }))
    // The 24-hour request does not take the custom range; its query stays empty.
    expect(new URL(orders.seen[2].url()).search).toBe('')
    await expect(figure(page, '订单总数').getByTestId('order-change')).toContainText('环比')

    await settled(page)
    orders.seen.length = 0
    await top(page).getByRole('tab', { name: '本周' }).click()
    await expect.poll(() => orders.seen.length).toBe(10)
    // Spreading TODAY brings back null for both times, so the custom range must not linger in the
    // bodies.
    expect(orders.bodies()).toEqual(Array(9).fill({ ...TODAY, timeType: 2 }))
    await expect(top(page).getByTestId('filter-date-range')).toHaveCount(0)
  })

  test('display rules over a fixture', async ({ page }) => {
    // benefit drives the colour and not the sign of the difference: "+2" refunds with -1 turn red,
    // "+¥20" sales with 1 turn green, and 0 is grey.
    const item = (current: string | null, difference: string | null, benefit: number | null) => ({ current, previous: '1', difference, benefit })
    await openStatistics(page, 301, {
      'statistics/order/comprehensive': {
        orderQuantity: item('0', '0', 0),
        orderSales: item('¥1234.5', '+¥20', 1),
        orderRefundQuantity: item('3', '+2', -1),
        orderRefundSales: item('', null, null),
        immediateOrderQuantity: item('12', '-1', 1),
      },
      'statistics/order/timeout-quantity': { orderTimeoutQuantity18: 2, orderTimeoutQuantity23: null, orderTimeoutQuantity15: 0 },
      'statistics/order/order-delivery-average-duration': [],
      'statistics/order/order-amount-top10': [
        { orderId: 'A1', orderAmount: 12.0, sourceName: '美团', storeName: '澜舟酒行·翠湖店', orderPhone: null },
        { orderId: 'A2', orderAmount: 12.5, sourceName: '微信小程序', storeName: null, orderPhone: '138****0301' },
        { orderId: 'A3', orderAmount: null, sourceName: null, storeName: '澜舟酒行·翠湖店', orderPhone: '' },
        { orderId: 'A4', orderAmount: 8, sourceName: '京东', storeName: '澜舟酒行·翠湖店' },
      ],
    })
    await openOrders(page)
    const change = (title: string) => figure(page, title).getByTestId('order-change')
    // A difference of "0" gets a plus sign, while "+¥20" already has one and gets no second. A
    // null difference becomes dashes.
    await expect(change('订单总数')).toHaveText('比上一日 +0')
    await expect(change('订单金额')).toHaveText('比上一日 +¥20')
    await expect(change('退款金额')).toHaveText('比上一日 --')
    // An empty current value falls back to dashes just as a missing one does.
    await expect(figure(page, '退款金额').getByTestId('order-current')).toHaveText('--')
    await expect(figure(page, '直接付款').getByTestId('order-current')).toHaveText('--')
    // Computed styles give colours in rgb() form, whatever notation the style sheet uses. The
    // exact match finds the element holding the value alone, so for "+0" the text searched is "0".
    const colour = (title: string, text: string) => change(title).getByText(text, { exact: true }).evaluate((e) => getComputedStyle(e).color)
    expect(await colour('订单金额', '+¥20')).toBe('rgb(10, 176, 95)')
    expect(await colour('退款订单', '+2')).toBe('rgb(250, 54, 54)')
    expect(await colour('订单总数', '0')).toBe('rgb(204, 204, 204)')

    // Null and zero must stay apart: null reads "--", while 0 is a real count and is shown.
    await expect(top(page).getByTestId('timeout-23分钟超时单')).toContainText('-- 单')
    await expect(top(page).getByTestId('timeout-15分钟超时单')).toContainText('0 单')
    await expect(top(page).getByTestId('timeout-18分钟超时单')).toContainText('2 单')
    // An empty list of durations removes the block altogether.
    await expect(top(page).getByTestId('delivery-durations')).toHaveCount(0)

    const rows = top(page).getByTestId('top10-row')
    await expect(rows).toHaveCount(4)
    // A phone number takes the place of the source; when it is null, empty or absent the source is
    // shown with "订单" added, or "--" without a source. A missing store or amount becomes dashes
    // too.
    await expect(rows.nth(0)).toHaveText('美团订单澜舟酒行·翠湖店￥12')
    await expect(rows.nth(1)).toHaveText('138****0301--￥12.5')
    await expect(rows.nth(2)).toHaveText('--澜舟酒行·翠湖店￥--')
    // From the fourth row on the rank is text, so it leads the row's content. The first three show
    // an image, which adds no text.
    await expect(rows.nth(3)).toHaveText('4京东订单澜舟酒行·翠湖店￥8')
    for (const n of [1, 2, 3]) await expect(rows.nth(n - 1).getByRole('img', { name: `第${n}名` })).toBeVisible()

    // An order total of "0": grey rings with "订单总数" and 0, whatever the slices hold.
    for (const name of ['订单来源', '打电话占比']) {
      const card = top(page).getByRole('region', { name })
      await expect(card.getByTestId('doughnut-total')).toHaveText('0')
      await expect(card.getByText('订单总数', { exact: true })).toBeVisible()
      // The zero comes from orderQuantity in the fixture. Exactly one grey slice may be left, even
      // though the answers for these two cards were not emptied.
      expect(await card.locator('path[data-slice]').evaluateAll((ps) => ps.map((p) => p.getAttribute('fill')))).toEqual(['rgb(221, 221, 221)'])
    }
    await settled(page)
    await page.screenshot(shot('fixture'))

    // The changed answer takes effect with the switch to "本周", which loads again. With no rows the
    // whole top 10 card goes, and the label of the change becomes "环比".
    await setAnswers(page, { 'statistics/order/order-amount-top10': [] })
    await top(page).getByRole('tab', { name: '本周' }).click()
    await expect(change('订单总数')).toHaveText('环比 +0')
    await expect(top(page).getByRole('region', { name: '下单金额top10' })).toHaveCount(0)
  })

  test('"订单总数" opens the orders per category for the same filters', async ({ page }) => {
    // With an empty list the click gives a message and opens no dialog.
    await openStatistics(page, 301, { 'statistics/order/product-cate': [] })
    await openOrders(page)
    await settled(page)
    const orders = orderRequests(page)
    const link = figure(page, '订单总数').getByRole('button', { name: '订单总数' })
    await link.click()
    await expect(page.getByText('暂无品类订单数据，请稍后再试')).toBeVisible()
    await expect(page.getByRole('dialog', { name: '品类订单数据' })).toHaveCount(0)
    // Also proves that the click sent one request only, with the dashboard's filters, and reloaded
    // none of the cards.
    expect(orders.bodies()).toEqual([TODAY])

    await setAnswers(page, {
      'statistics/order/product-cate': [
        { cateName: '白酒', orderQuantity: 30, orderAmount: 100.0 },
        { cateName: '红酒', orderQuantity: null, orderAmount: 1234.5 },
        { cateName: null, orderQuantity: 2, orderAmount: null },
      ],
    })
    await settled(page)
    // This title opens the same dialog as "订单总数". The new answers are used because each click asks
    // again.
    await figure(page, '订单金额').getByRole('button', { name: '订单金额' }).click()
    const dialog = page.getByRole('dialog', { name: '品类订单数据' })
    const cells = dialog.getByTestId('category-cell')
    await expect(cells).toHaveCount(3)
    await expect(cells.nth(0)).toHaveText('白酒单量30单金额100元')
    await expect(cells.nth(1)).toHaveText('红酒单量--单金额1234.5元')
    await expect(cells.nth(2)).toHaveText('--单量2单金额--元')
    // Equal tops mean the same row, so two cells stand side by side and the third wraps below.
    // Rounding absorbs fractions of a pixel.
    const tops = await cells.evaluateAll((cs) => cs.map((c) => Math.round(c.getBoundingClientRect().top)))
    expect(tops[0]).toBe(tops[1])
    expect(tops[2]).toBeGreaterThan(tops[0])
    await settled(page)
    await page.screenshot(shot('categories'))
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toHaveCount(0)
  })

  test('no figure breaks inside itself: large amounts in the figures, the top 10 and the categories', async ({ page }) => {
    // Every figure gets the same long difference, so the change line is put under pressure
    // together with the value.
    const item = (current: string) => ({ current, previous: '1', difference: '+¥171558.6', benefit: 1 })
    await openStatistics(page, 301, {
      'statistics/order/comprehensive': {
        orderQuantity: item('1234567'),
        orderSales: item('¥17155896.58'),
        orderRefundQuantity: item('123456'),
        orderRefundSales: item('¥1715589.6'),
        immediateOrderQuantity: item('1234567'),
      },
      'statistics/order/order-amount-top10': [{ orderId: 'A1', orderAmount: 17155896.58, sourceName: '微信小程序', storeName: '澜舟酒行·翠湖店', orderPhone: '13800000301' }],
      'statistics/order/product-cate': [
        { cateName: '白酒', orderQuantity: 1234567, orderAmount: 171558.6 },
        { cateName: '红酒', orderQuantity: 30, orderAmount: 17155896.58 },
      ],
    })
    await openOrders(page)
    await settled(page)
    // Each text of the figures stands on one line: every box of its characters has the same top.
    const broken = (root: ReturnType<Page['locator']>, pattern: RegExp) =>
      root.evaluate((el, source) => {
        // Only the source of the pattern is passed into the page, so flags would be lost; FIGURE
        // has none.
        const re = new RegExp(source)
        const out: string[] = []
        // Looks at single text nodes. A break between two elements is allowed; only one inside a
        // text counts.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent ?? ''
          if (!re.test(text)) continue
          const range = document.createRange()
          range.selectNodeContents(n)
          // A text on two lines yields boxes with different tops: tops of 100 and 118 make a set
          // of two and the text is reported, while boxes all at 100 make a set of one.
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)))
          if (tops.size > 1) out.push(text)
        }
        return out
      }, pattern.source)
    // Limits the check to texts with a digit or one of the two labels, so a store name without
    // digits may wrap.
    const FIGURE = /\d|金额|单量/
    await top(page).getByTestId('figure-订单金额').scrollIntoViewIfNeeded()
    await page.screenshot(shot('large-figures'))
    // Comparing with an empty list makes a failure print the texts that broke.
    expect(await broken(top(page).getByTestId('figure-订单金额'), FIGURE)).toEqual([])
    expect(await broken(top(page).getByTestId('figure-退款金额'), FIGURE)).toEqual([])
    await top(page).getByTestId('top10-row').first().scrollIntoViewIfNeeded()
    await page.screenshot(shot('large-top10'))
    expect(await broken(top(page).getByTestId('top10-row').first(), FIGURE)).toEqual([])

    await figure(page, '订单金额').getByRole('button', { name: '订单金额' }).click()
    const dialog = page.getByRole('dialog', { name: '品类订单数据' })
    // The check passes on an empty dialog as well, so both cells must be there before it runs.
    await expect(dialog.getByTestId('category-cell')).toHaveCount(2)
    await settled(page)
    await page.screenshot(shot('large-categories'))
    expect(await broken(dialog, FIGURE)).toEqual([])
  })
})
