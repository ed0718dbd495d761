/*
 * Drives the member statistics page of the app in a browser and checks what it shows together with
 * the exact requests it sends. A test signs in as one client, opens the page from the statistics
 * cards and then works through its tabs and detail pages. The request recorder is started before
 * opening where the first load is under test, and after the loading overlay has gone where later
 * requests alone should count. Answers come from a mock whose delay and data are changed through
 * globals in the page, and single answers can be replaced just before the step that asks for them.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { answerOnce, caughtUp, listRowCount, openApp, seedPreferences, settled, signedInPrefs, top } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/member-${name}.png` })
/**
 * The shared part of the addresses. The recorder cuts it off, and some request waits put it in
 * front of a path to match precisely.
 */
const M = 'statistics/member/member-data/'

/** Every member statistics request, as path and query, in the order sent. */
function memberRequests(page: Page) {
  const seen: { path: string; query: string }[] = []
  page.on('request', (r: Request) => {
    const u = new URL(r.url())
    const i = u.pathname.indexOf(M)
    // An address ending in "member-data/conversion-loss/loss?areaId=" is stored as path
    // "conversion-loss/loss" and query "?areaId=". Addresses without the shared part are left out,
    // so other traffic does not disturb the counts.
    if (i >= 0) seen.push({ path: u.pathname.slice(i + M.length), query: u.search })
  })
  return seen
}

/**
 * Signs in as the given client and goes to the member page. The optional callback runs when the
 * app has loaded but the member page has not been opened, which is when the mock's globals can be
 * changed in time for the first load.
 */
async function openMember(page: Page, client: number, before?: () => Promise<void>) {
  await seedPreferences(page, signedInPrefs({ client }))
  await openApp(page)
  // Client 101 is not sent through the statistics tab; its cards are awaited directly after the
  // start.
  if (client !== 101) await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '统计' }).click()
  await page.getByTestId('statistic-cards').waitFor()
  await before?.()
  await page.getByRole('button', { name: '会员数据' }).click()
  await expect(page.locator('.qelo-page--top h1')).toHaveText('会员数据')
}

const overlay = (page: Page) => page.locator('.qelo-member-toast__mask')
// "至今转化率" among the conversion table's columns.
const CONVERSION_RATE_COLUMN = 9

test.describe('member statistics', () => {
  test('an area manager loads the header and the overview under one overlay, for their own area', async ({ page }) => {
    const sent = memberRequests(page)
    // A delay of 1500 ms keeps the overlay up long enough to be seen and to be tapped through.
    await openMember(page, 201, () => page.evaluate(() => void ((globalThis as { __qeloMemberMock?: { delayMs: number } }).__qeloMemberMock!.delayMs = 1500)))
    await expect(overlay(page)).toBeVisible()
    // The overlay takes the tap: the tab stays unselected and nothing more is sent.
    await top(page).getByRole('tab', { name: '转化流失' }).click({ force: true })
    await expect(overlay(page)).toHaveCount(0, { timeout: 15_000 })
    await expect(top(page).getByRole('tab', { name: '数据总览' })).toHaveAttribute('aria-selected', 'true')
    // Compared whole and in order, so a fifth request caused by the tap on the covered tab would
    // fail here. The area is sent empty for an area manager.
    expect(sent).toEqual([
      { path: 'statistics', query: '?areaId=' },
      { path: 'data-overview/customer-activity', query: '?areaId=' },
      { path: 'conversion-loss/conversion-charts/last-7-days', query: '?areaId=' },
      { path: 'data-overview/customer-segmentation', query: '?areaId=&timePeriod=CURRENT_YEAR' },
    ])
    await page.evaluate(() => void ((globalThis as { __qeloMemberMock?: { delayMs: number } }).__qeloMemberMock!.delayMs = 0))
    // An area manager gets no area selector at all, in contrast to platform staff in the next
    // test.
    await expect(top(page).getByTestId('选择区域')).toHaveCount(0)
    const header = top(page).getByTestId('member-header')
    // The total is written out in full, while the number of members who ordered is shortened to
    // units of ten thousand (万) with two decimals.
    await expect(header).toContainText('注册会员总数  150000')
    await expect(header).toContainText('已下单人数: 12.35万人')
    await page.screenshot(shot('overview'))
  })

  test('platform staff get the first area, pick another from the areas alone, and it reloads', async ({ page }) => {
    // The wait is registered before the page opens, since the list may be requested before the
    // opening helper returns.
    const areaList = page.waitForRequest((r) => r.url().includes('platform/area/select-list'))
    const sent = memberRequests(page)
    await openMember(page, 101)
    await areaList
    await expect(top(page).getByTestId('选择区域')).toHaveText('昆明主城区')
    // One full load is four requests, so the counts run 4 after opening and 8 after another area
    // is picked.
    await expect.poll(() => sent.length).toBe(4)
    expect(sent.every((s) => s.query.startsWith('?areaId=A01'))).toBe(true)
    await top(page).getByTestId('选择区域').click()
    await expect(page.getByRole('option', { name: '全部区域' })).toHaveCount(0)
    await page.getByRole('option', { name: '大理片区' }).click()
    await expect(top(page).getByTestId('选择区域')).toHaveText('大理片区')
    await expect.poll(() => sent.length).toBe(8)
    // Skips the first load's four requests and cuts each query at the first "&", because the
    // segmentation request carries a time period after the area and the others do not.
    expect(sent.slice(4).map((s) => s.query.split('&')[0])).toEqual(['?areaId=A02', '?areaId=A02', '?areaId=A02', '?areaId=A02'])
  })

  test('platform staff without areas see "--" and nothing is loaded', async ({ page }) => {
    const sent = memberRequests(page)
    // Starts as a settled promise and is replaced inside the callback, so that it can be awaited
    // after the page has been opened.
    let areas: Promise<unknown> = Promise.resolve()
    await openMember(page, 101, async () => {
      // The areas are emptied after the app has started and before the member page asks for them.
      // The response wait that follows is set up at the same moment, so it catches the page's own
      // request and not an earlier one.
      await page.evaluate(() => void ((window as unknown as { __qeloMockDb: { areas: unknown[] } }).__qeloMockDb.areas = []))
      areas = page.waitForResponse((r) => r.url().includes('/api/platform/area/select-list'))
    })
    await expect(top(page).getByTestId('选择区域')).toHaveText('--')
    await expect(top(page).getByTestId('member-header')).toContainText('注册会员总数  --')
    // The page has had its (empty) areas, and the frame after them, where it would load.
    await areas
    await caughtUp(page)
    // Checked after the empty list has arrived; any earlier, the absence of requests would prove
    // nothing.
    expect(sent).toEqual([])
  })

  test('the overview: figures, tooltip, legend, tiers and a figure opening its full chart', async ({ page }) => {
    await openMember(page, 201)
    const t = top(page)
    await expect(overlay(page)).toHaveCount(0)
    await expect(t.getByTestId('member-figure')).toHaveCount(7)
    await expect(t.getByTestId('customer-dynamic').getByText('趋势')).toHaveCount(7)

    const chart = t.getByTestId('member-dynamic-chart')
    // Scrolled first, because the mouse works in viewport coordinates and the point's box is read
    // in the same system.
    await chart.scrollIntoViewIfNeeded()
    // The fourth point of the first line.
    const point = chart.locator('[data-line="0"] > g').nth(3).locator('circle').first()
    const box = (await point.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // The button is held down while the tooltip is checked and photographed, and released
    // afterwards.
    await page.mouse.down()
    await expect(t.getByTestId('member-chart-tooltip')).toContainText('活跃人数')
    await expect(t.getByTestId('member-chart-tooltip')).toContainText('小程序')
    await page.screenshot(shot('tooltip'))
    await page.mouse.up()

    const legend = t.getByRole('group', { name: '图例' })
    await legend.getByRole('checkbox', { name: '活跃人数' }).click()
    await legend.getByRole('checkbox', { name: '新增用户' }).click()
    // With the other two switched off, this click has no effect: the last series stays checked,
    // which leaves exactly two unchecked boxes and a chart that is never blank.
    await legend.getByRole('checkbox', { name: '下单人数' }).click()
    await expect(legend.getByRole('checkbox', { name: '下单人数' })).toHaveAttribute('aria-checked', 'true')
    await expect(legend.getByRole('checkbox', { checked: false })).toHaveCount(2)

    // The pattern matches part of a label, so a longer one such as 超高质量客户 matches too; the second
    // match is the tier expected to be selected at the start.
    await expect(t.getByRole('option', { name: /高质量客户/ }).nth(1)).toHaveAttribute('aria-selected', 'true')
    await expect(t.getByTestId('tier-metrics')).toContainText('平均每月至少下单1次的会员。')
    await expect(t.getByTestId('segmentation-histogram')).toContainText('超高质量')
    // Waiting begins before the click, as the request could otherwise be over before anyone
    // listened.
    const seg = page.waitForRequest((r) => r.url().includes('customer-segmentation'))
    await t.getByTestId('segmentation-years').getByRole('radio', { name: '全部' }).click()
    expect(new URL((await seg).url()).searchParams.get('timePeriod')).toBe('ALL')
    await expect(overlay(page)).toHaveCount(0)
    await t.getByTestId('member-segmentation').scrollIntoViewIfNeeded()
    await page.screenshot(shot('segmentation'))

    const full = page.waitForRequest((r) => r.url().includes('customer-activity/full-charts'))
    await t.getByRole('button', { name: '老客复购' }).click()
    await expect(top(page).getByTestId('member-dynamic-detail')).toContainText('老客复购人数')
    // Tapping a figure carries its measure to the detail page as the dimension, and the period
    // starts at the last 30 days.
    expect(new URL((await full).url()).search).toBe('?areaId=&dimension=REPEAT_CUSTOMER_ORDERED_MEMBER&timePeriod=LAST_30_DAYS')
    await expect(top(page).getByTestId('full-chart')).toBeVisible()
  })

  test('conversion and loss: the batch, chips per section, the formats and the detail links', async ({ page }) => {
    await openMember(page, 201)
    await expect(overlay(page)).toHaveCount(0)
    // Started once the first load is over, so the count begins at zero and the five requests below
    // belong to the tab change.
    const sent = memberRequests(page)
    const t = top(page)
    await t.getByRole('tab', { name: '转化流失' }).click()
    await expect(overlay(page)).toHaveCount(0)
    await expect.poll(() => sent.length).toBe(5)
    // The order is left open here. Together with the count of five just checked, the list still
    // leaves no room for an extra request.
    expect(sent).toEqual(
      expect.arrayContaining([
        { path: 'statistics', query: '?areaId=' },
        { path: 'conversion-loss/conversion', query: '?areaId=&timePeriod=ALL&startDate=&endDate=' },
        { path: 'conversion-loss/loss', query: '?areaId=&timePeriod=ALL&startDate=&endDate=' },
        { path: 'conversion-loss/conversion-charts/last-7-days', query: '?areaId=' },
        { path: 'conversion-loss/loss-charts/last-7-days', query: '?areaId=' },
      ]),
    )
    const conv = t.getByTestId('conversion-figures')
    const lossFig = t.getByTestId('loss-figures')
    // Gains carry a plus sign and are shortened to 万元 with two decimals; the loss below carries a
    // minus sign and is written out in 元.
    await expect(conv).toContainText('+1234.57万元')
    await expect(lossFig).toContainText('-10000000元')
    await page.screenshot(shot('loss-tab'))

    const conversionPeriod = t.getByTestId('conversion-period')
    const lossPeriod = t.getByTestId('loss-period')
    // The custom chip alone must send nothing. It shows a prompt for the start date, and the
    // number of requests stays where it was.
    const before = sent.length
    await conversionPeriod.getByRole('tab', { name: '自定义' }).click()
    await expect(conversionPeriod.getByText('请选择开始时间')).toBeVisible()
    await caughtUp(page)
    expect(sent.length).toBe(before)

    // The question mark at the end matters: without it the charts request, whose path continues
    // with "-charts", would match as well.
    let next = page.waitForRequest((r) => r.url().includes(M + 'conversion-loss/conversion?'))
    await conversionPeriod.getByRole('tab', { name: '今日' }).click()
    expect(new URL((await next).url()).search).toBe('?areaId=&timePeriod=TODAY&startDate=&endDate=')
    await expect(overlay(page)).toHaveCount(0)
    // Nobody registered today: the rate is empty and carries no sign.
    await expect(conv.getByTestId('member-loss-cell').nth(5)).toHaveText('转化率--%')

    next = page.waitForRequest((r) => r.url().includes(M + 'conversion-loss/loss?'))
    await lossPeriod.getByRole('tab', { name: '今日' }).click()
    await next
    await expect(overlay(page)).toHaveCount(0)
    // The first dash is the minus sign and the other two stand for the missing amount. An empty
    // loss amount keeps its sign, unlike the empty conversion rate above.
    await expect(lossFig.getByTestId('member-loss-cell').nth(2)).toContainText('---元')

    next = page.waitForRequest((r) => r.url().includes(M + 'conversion-loss/loss?'))
    await lossPeriod.getByRole('tab', { name: '上月', exact: true }).click()
    expect(new URL((await next).url()).searchParams.get('timePeriod')).toBe('LAST_MONTH')
    await expect(overlay(page)).toHaveCount(0)
    // Two changes of the loss period have left the conversion section on today, so each section
    // holds a period of its own.
    await expect(conversionPeriod.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true')

    await t.getByRole('link', { name: '更多转化数据' }).click()
    await expect(top(page).getByTestId('member-conversion-detail')).toContainText('转化客户数据')
    await expect(top(page).getByRole('columnheader', { name: '注册日期' })).toBeVisible()
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page).locator('h1')).toHaveText('会员数据')
    await top(page).getByRole('link', { name: '更多流失数据' }).click()
    await expect(top(page).getByTestId('member-conversion-detail')).toContainText('流失客户数据')
    // Both links lead to a page with the same test id, so the heading and the columns tell them
    // apart: the registration date belongs to the conversion table, the day's lost customers to
    // the loss table.
    await expect(top(page).getByRole('columnheader', { name: '注册日期' })).toHaveCount(0)
    await expect(top(page).getByRole('columnheader', { name: '当日流失客户' })).toBeVisible()
  })

  test('analysis: the three requests, the figures and the module ranking', async ({ page }) => {
    await openMember(page, 201)
    await expect(overlay(page)).toHaveCount(0)
    const sent = memberRequests(page)
    const t = top(page)
    await t.getByRole('tab', { name: '统计分析' }).click()
    await expect(overlay(page)).toHaveCount(0)
    // Looks up the query of the first request with this path. If none was sent it yields
    // undefined, and the comparison fails.
    const q = (p: string) => sent.find((r) => r.path === 'statistical-analysis/' + p)?.query
    // Each of the three sections starts with a different period: the current year, last month and
    // the last 7 days. Parameters without a value are still sent, as empty ones.
    expect(q('key-metrics')).toBe('?areaId=&timePeriod=CURRENT_YEAR&limit=')
    expect(q('customer-source-terminal')).toBe('?areaId=&timePeriod=LAST_MONTH&startDate=&endDate=')
    expect(q('customer-footprint')).toBe('?areaId=&timePeriod=LAST_7_DAYS&limit=')
    await expect(t.getByTestId('key-index')).toContainText('35.2%')
    // The tab's cards keep the page's side margins of 16, once.
    const card = (await t.getByTestId('key-index').boundingBox())!
    // The screen is taken as 375 px wide. A card at x = 16 with a width of 343 leaves 375 - 16 -
    // 343 = 16 on the right; margins applied twice would give 32.
    expect([Math.round(card.x), Math.round(375 - card.x - card.width)]).toEqual([16, 16])
    // The tab shows the first ten rows, with ranks padded to two digits such as "04"; the page
    // behind the link shows twenty.
    await expect(t.getByTestId('block-最常浏览模块').getByTestId('rank-row')).toHaveCount(10)
    await expect(t.getByTestId('block-最常浏览模块').getByTestId('rank-row').nth(3)).toContainText('04')
    await page.screenshot(shot('analysis'))
    await t.getByRole('link', { name: '更多最常浏览模块' }).click()
    await expect(top(page).getByTestId('member-rank')).toContainText('最常浏览模块')
    await expect(top(page).getByTestId('rank-row')).toHaveCount(20)
    await page.screenshot(shot('module-rank'))
  })

  test('analysis: custom dates, a refused and an empty source answer, an unknown source key', async ({ page }) => {
    await openMember(page, 201)
    await expect(overlay(page)).toHaveCount(0)
    const t = top(page)
    await t.getByRole('tab', { name: '统计分析' }).click()
    await expect(overlay(page)).toHaveCount(0)
    const source = t.getByTestId('source-terminal')
    const totals = source.getByTestId('doughnut-total')
    const sent = memberRequests(page)
    // Evaluated anew on each call, because the underlying list keeps growing. Parsing the queries
    // lets single parameters be read by name.
    const sourceSent = () => sent.filter((r) => r.path.endsWith('customer-source-terminal')).map((r) => new URLSearchParams(r.query))

    await source.getByRole('tab', { name: '自定义' }).click()
    await expect(source.getByRole('button', { name: '请选择开始时间' })).toBeVisible()
    await caughtUp(page)
    expect(sourceSent()).toHaveLength(0)
    await source.getByRole('button', { name: '请选择开始时间' }).click()
    // Confirming the start date brings up the dialog for the end date. Both are accepted as they
    // open, and the one request follows after the second.
    await page.getByRole('dialog', { name: '请选择开始时间' }).getByRole('button', { name: '确定' }).click()
    await page.getByRole('dialog', { name: '请选择结束时间' }).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => sourceSent().length).toBe(1)
    const today = new Date()
    // Built from local date parts, with 1 added because months count from zero: 5 March 2026
    // becomes "2026-03-05". Both ends of the range have to be today, the day at which the dialogs
    // open.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect([sourceSent()[0].get('timePeriod'), sourceSent()[0].get('startDate'), sourceSent()[0].get('endDate')]).toEqual(['CUSTOM', day, day])
    await expect(overlay(page)).toHaveCount(0)

    await source.getByRole('tab', { name: '本月' }).click()
    await expect.poll(() => sourceSent().length).toBe(2)
    // Going back to a fixed period clears the custom dates; they must not travel along with
    // THIS_MONTH.
    expect(sourceSent()[1].toString()).toBe('areaId=&timePeriod=THIS_MONTH&startDate=&endDate=')
    await expect(overlay(page)).toHaveCount(0)
    // Taken once the overlay has gone, so these are the totals of the month's answer. The refused
    // answer that follows is compared with them.
    const monthTotals = await totals.allTextContents()

    // A refused answer leaves the rings and totals of the last one.
    await answerOnce(page, 'get', 'statistics/member/member-data/statistical-analysis/customer-source-terminal', null, { code: 500, message: '服务繁忙' })
    await source.getByRole('tab', { name: '上周' }).click()
    // The request did go out, so the unchanged totals below are the result of the refusal and not
    // of a tap that was ignored.
    await expect.poll(() => sourceSent().length).toBe(3)
    await expect(overlay(page)).toHaveCount(0)
    await expect(totals).toHaveText(monthTotals)
    await expect(source.locator('[data-slice]').first()).toBeVisible()

    const unknown = { key: 'SHOP_POSTER', label: '门店海报', value: 5, percentage: '100%' }
    // One chart gets an empty list and the other a single entry, so a single answer covers both
    // cases.
    await answerOnce(page, 'get', 'statistics/member/member-data/statistical-analysis/customer-source-terminal', {
      customerSource: [],
      useTerminal: [unknown],
      customerSourceTotal: 0,
      useTerminalTotal: 5,
    })
    await source.getByRole('tab', { name: '昨日' }).click()
    await expect.poll(() => sourceSent().length).toBe(4)
    await expect(overlay(page)).toHaveCount(0)
    const sourceChart = source.getByTestId('chart-客户来源')
    // A total of zero is shown as "0", with an empty legend beside it, and the rings of the
    // previous answer do not stay.
    await expect(sourceChart.getByTestId('doughnut-total')).toHaveText('0')
    await expect(sourceChart.getByTestId('doughnut-legend')).toBeEmpty()
    const terminal = source.getByTestId('chart-使用终端').getByTestId('doughnut-legend')
    await expect(terminal).toContainText('门店海报')
    await expect(terminal.getByRole('button', { name: '说明' })).toHaveCount(0)
    // An unknown key still gets its label from the answer, but no explanation button, and its
    // colour mark is fully transparent.
    await expect(terminal.locator('[aria-hidden]').first()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await page.screenshot(shot('source-empty'))
  })

  test('the rankings: 45 products page by 20 to the end, an empty module ranking shows its header alone', async ({ page }) => {
    await openMember(page, 201)
    await expect(overlay(page)).toHaveCount(0)
    const t = top(page)
    await t.getByRole('tab', { name: '统计分析' }).click()
    await expect(overlay(page)).toHaveCount(0)
    // Collects the ranking requests with the last part of their path merged with the posted body.
    // The match on "view-" takes in both the product and the module ranking, so their entries
    // share one numbering.
    const pages: unknown[] = []
    page.on('request', (r) => {
      if (r.url().includes('customer-footprint/view-')) pages.push({ path: new URL(r.url()).pathname.split('/').pop(), ...r.postDataJSON() })
    })

    await t.getByRole('link', { name: '更多最常浏览商品' }).click()
    const rank = top(page).getByTestId('member-rank')
    await expect(rank).toContainText('最常浏览商品')
    await expect(rank.getByTestId('rank-row')).toHaveCount(20)
    // Brings the last drawn row into view and then turns the wheel far beyond it, so the list
    // reaches its end. The row is looked up again on each call, because the rows drawn change as
    // the list scrolls.
    const pull = async () => {
      await rank.getByTestId('rank-row').last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
    }
    // The list holds the rows it has loaded and draws those on screen.
    await pull()
    // Read from an attribute, as counting row elements would give the drawn ones and not the
    // loaded ones.
    await expect(listRowCount(rank)).toHaveAttribute('data-rows', '40')
    await pull()
    await expect(listRowCount(rank)).toHaveAttribute('data-rows', '45')
    await pull()
    // Scrolled to the end.
    await expect(rank.getByText('没有更多内容了~')).toBeInViewport({ ratio: 1 })
    await caughtUp(page)
    // 45 rows in pages of 20 are 20, 20 and 5. The third pull, made when all were loaded, must not
    // ask for a page 4.
    expect(pages).toEqual([1, 2, 3].map((n) => ({ path: 'view-product', pageNumber: n, pageSize: 20, areaId: '', timePeriod: 'LAST_7_DAYS' })))
    await page.screenshot(shot('product-rank-end'))
    await rank.getByRole('button', { name: '返回' }).first().click()
    await expect(top(page).locator('h1')).toHaveText('会员数据')

    await answerOnce(page, 'post', 'statistics/member/member-data/statistical-analysis/customer-footprint/view-module', { records: [], total: 0, size: 20, current: 1, pages: 0 })
    // Registered before the link is clicked. The answer is awaited further down, because the row
    // count would be zero before it arrives as well.
    const answered = page.waitForResponse((r) => r.url().includes('customer-footprint/view-module'))
    await top(page).getByRole('link', { name: '更多最常浏览模块' }).click()
    const modules = top(page).getByTestId('member-rank')
    await expect(modules).toContainText('最常浏览模块')
    await expect.poll(() => pages.length).toBe(4)
    // Index 3 follows the three product pages. The module ranking starts again at page 1 with the
    // same size and period.
    expect(pages[3]).toEqual({ path: 'view-module', pageNumber: 1, pageSize: 20, areaId: '', timePeriod: 'LAST_7_DAYS' })
    await expect(modules.getByText('模块名称')).toBeVisible()
    await answered
    await caughtUp(page)
    await expect(modules.getByTestId('rank-row')).toHaveCount(0)
    // An empty ranking does not show the end-of-list note that the product ranking shows after its
    // last row.
    await expect(modules.getByText('没有更多内容了~')).toHaveCount(0)
  })

  test('a full chart turns the screen to landscape and back, with its tooltip, periods and rotated labels', async ({ page }) => {
    // Runs before the page's own scripts. It replaces the orientation lock with one that notes the
    // requested direction and resolves at once, so the app carries on as if the turn had succeeded
    // and the test can read the order of calls.
    await page.addInitScript(() => {
      const calls: string[] = []
      ;(window as unknown as { __locks: string[] }).__locks = calls
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      Object.defineProperty(o, 'lock', { configurable: true, value: (x: string) => (calls.push(x), Promise.resolve()) })
    })
    const locks = () => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks)
    await openMember(page, 201)
    await expect(overlay(page)).toHaveCount(0)
    const sent = memberRequests(page)
    // Keeps the queries of full chart requests alone, so the mini charts on the overview do not
    // count.
    const full = () => sent.filter((r) => r.path.endsWith('full-charts')).map((r) => r.query)
    // The app holds portrait from its start; only the calls from here on count.
    await page.evaluate(() => ((window as unknown as { __locks: string[] }).__locks.length = 0))

    await top(page).getByRole('button', { name: '老客复购' }).click()
    const detail = top(page).getByTestId('member-dynamic-detail')
    await expect(detail).toContainText('老客复购人数')
    await expect.poll(locks).toEqual(['landscape'])
    await expect.poll(full).toEqual(['?areaId=&dimension=REPEAT_CUSTOMER_ORDERED_MEMBER&timePeriod=LAST_30_DAYS'])
    const chart = detail.getByTestId('full-chart')
    await expect(chart.locator('circle').first()).toBeVisible()
    // Daily labels stand straight. The slant of 15 degrees belongs to the weekly labels checked
    // further down.
    await expect(chart.locator('g[transform*="rotate(-15)"]')).toHaveCount(0)
    // The page takes no touch while it slides in, and its point is measured where it comes to rest.
    await settled(page)
    const point = chart.locator('[data-line="0"] > g').nth(2).locator('circle').first()
    const box = (await point.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    const tip = detail.getByTestId('member-chart-tooltip')
    // The tooltip uses the measure's short name, without the 人数 that the page's heading has.
    await expect(tip).toContainText(/老客复购: \d+/)
    await expect(tip).not.toContainText('人数')
    await page.mouse.up()

    await detail.getByRole('radio', { name: '最近10周' }).click()
    await expect.poll(full).toHaveLength(2)
    expect(full()[1]).toBe('?areaId=&dimension=REPEAT_CUSTOMER_ORDERED_MEMBER&timePeriod=LAST_10_WEEK')
    // Checks that the rotated group is in the document and does not ask whether it is visible.
    await expect(chart.locator('g[transform*="rotate(-15)"]').first()).toBeAttached()
    await page.screenshot(shot('full-chart-weeks'))
    // Tapping the period that is already selected must not load it again, so the count stays at
    // two.
    await detail.getByRole('radio', { name: '最近10周' }).click()
    await caughtUp(page)
    expect(full()).toHaveLength(2)

    await detail.getByRole('button', { name: '返回' }).click()
    await expect(top(page).locator('h1')).toHaveText('会员数据')
    // Leaving the page locks portrait again. The full list is compared, so each direction was
    // requested exactly once.
    await expect.poll(locks).toEqual(['landscape', 'portrait'])

    // The next measure never shows the last one's line while its own is on the way.
    await page.evaluate(() => ((globalThis as unknown as { __qeloMemberMock: { delayMs: number } }).__qeloMemberMock.delayMs = 800))
    await top(page).getByRole('button', { name: 'APP', exact: true }).click()
    const next = top(page).getByTestId('member-dynamic-detail')
    await expect(next).toContainText('APP活跃客户')
    await expect.poll(full).toHaveLength(3)
    // Holds during the 800 ms delay: the request has gone out, the heading already names the new
    // measure, and no chart may be there yet. The next line then waits for the new line's points.
    await expect(next.getByTestId('full-chart')).toHaveCount(0)
    await expect(next.getByTestId('full-chart').locator('circle').first()).toBeVisible()
  })

  test('the conversion table: its periods, formats, an empty answer and the date column held while scrolling', async ({ page }) => {
    await page.addInitScript(() => {
      // The lock is replaced here merely so that it resolves; its calls are not recorded in this
      // test.
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      Object.defineProperty(o, 'lock', { configurable: true, value: () => Promise.resolve() })
    })
    await openMember(page, 201)
    await expect(overlay(page)).toHaveCount(0)
    const t = top(page)
    await t.getByRole('tab', { name: '转化流失' }).click()
    await expect(overlay(page)).toHaveCount(0)
    const sent = memberRequests(page)
    // Takes in the conversion and the loss table alike, and joins path and query so that one
    // string shows both.
    const tables = () => sent.filter((r) => r.path.includes('-table')).map((r) => r.path + r.query)
    const TABLE = 'statistics/member/member-data/conversion-loss/conversion-table'

    // Replaces the next answer for this address alone, and so has to stand before the tap that
    // sends the request. The same is done again before the switch to 30 days.
    await answerOnce(page, 'get', TABLE, [])
    await t.getByRole('link', { name: '更多转化数据' }).click()
    const detail = top(page).getByTestId('member-conversion-detail')
    await expect(detail).toContainText('转化客户数据')
    await expect.poll(tables).toEqual(['conversion-loss/conversion-table?areaId=&isDay=false'])
    await expect(detail.getByText('暂无数据')).toBeVisible()

    // The second record lacks most fields, to show that missing counts appear as 0 and a missing
    // rate as 0%.
    await answerOnce(page, 'get', TABLE, [
      { date: '2026-12-01', newCustomers: 40, overallConversionRatePercent: 12.5, convertedCustomers: 5 },
      { date: '2026-12-02', newCustomers: 31 },
    ])
    await detail.getByRole('radio', { name: '最近30天' }).click()
    await expect.poll(tables).toHaveLength(2)
    expect(tables()[1]).toBe('conversion-loss/conversion-table?areaId=&isDay=true')
    const rows = detail.getByRole('row')
    // The header row and the two records.
    await expect(rows).toHaveCount(3)
    // Cells count from zero with the date as number 0, so index 9 is the tenth column.
    await expect(rows.nth(1).getByRole('cell').nth(CONVERSION_RATE_COLUMN)).toHaveText('12.5%')
    await expect(rows.nth(2).getByRole('cell').nth(CONVERSION_RATE_COLUMN)).toHaveText('0%')
    await expect(rows.nth(2).getByRole('cell').nth(2)).toHaveText('0')

    await detail.getByRole('radio', { name: '最近6个月' }).click()
    await expect.poll(tables).toHaveLength(3)
    // The header and six months. No answer was replaced for this request, so the rows come from
    // the mock itself.
    await expect(rows).toHaveCount(7)
    const table = detail.getByTestId('member-table')
    const dateCell = rows.nth(3).getByRole('cell').first()
    // The position before scrolling is the reference for the next checks: the date cell has to
    // stay there.
    const x0 = (await dateCell.boundingBox())!.x
    await expect(table).toHaveAttribute('data-scrolled', 'false')
    await table.evaluate((el) => el.scrollTo({ left: 600 }))
    await expect(table).toHaveAttribute('data-scrolled', 'true')
    // A precision of 0 digits allows a difference of less than half a pixel. The neighbouring
    // cell, in contrast, has to end up left of the date column, which proves that the table did
    // scroll.
    expect((await dateCell.boundingBox())!.x).toBeCloseTo(x0, 0)
    expect((await rows.nth(3).getByRole('cell').nth(1).boundingBox())!.x).toBeLessThan(x0)
    await page.screenshot(shot('conversion-table-scrolled'))

    await detail.getByRole('button', { name: '返回' }).click()
    await expect(top(page).locator('h1')).toHaveText('会员数据')
    // While the loss table is on the way, nothing of the conversion table shows.
    await page.evaluate(() => ((globalThis as unknown as { __qeloMemberMock: { delayMs: number } }).__qeloMemberMock.delayMs = 800))
    await top(page).getByRole('link', { name: '更多流失数据' }).click()
    const loss = top(page).getByTestId('member-conversion-detail')
    await expect(loss).toContainText('流失客户数据')
    await expect(loss.getByRole('columnheader', { name: '注册日期' })).toHaveCount(0)
    await expect(loss.getByRole('columnheader', { name: '当日流失客户' })).toBeVisible()
    await expect(loss.getByRole('columnheader')).toHaveCount(14)
    // Asked a second time on purpose: earlier the column could be absent because no table was
    // drawn yet, while now the fourteen headers of the loss table are known to be there.
    await expect(loss.getByRole('columnheader', { name: '注册日期' })).toHaveCount(0)
  })
})
