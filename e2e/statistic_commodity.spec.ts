/*
 * Drives the commodity statistics pages in a browser and checks both sides at once: the POST
 * bodies the page sends and the figures it then shows. A test signs in as a numbered client, sets
 * answers where it needs odd ones, opens the dashboard and, in the second group, goes on to the
 * single-commodity query. The client number decides the place filter: 301 gets none, 201 a store
 * pill and 101 an area pill. Recorders and request waiters only notice traffic from the moment
 * they are set up, so they have to come before the click that causes it.
 */
import { test, expect, type Page } from '@playwright/test'
import { caughtUp, openApp, recorder, seedPreferences, settled, signedInPrefs, top } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/statistic-commodity-${name}.png` })
const PRODUCT = '/api/statistics/product/'

/** The "统计" tab of a signed-in user, with answers set by hand on the stand-in. */
async function openStatistics(page: Page, client: number, answers: Record<string, unknown> = {}) {
  // Order matters here: preferences go in before the app opens, and answers go in before the tab
  // is clicked, so that the first statistics requests after the click already meet them.
  await seedPreferences(page, signedInPrefs({ client }))
  await openApp(page)
  // The evaluate below asserts that the global map exists. Without this wait it could run too
  // early and fail on an undefined map.
  await page.waitForFunction(() => (globalThis as { __qeloStatisticAnswers?: unknown }).__qeloStatisticAnswers !== undefined)
  // The answers cross into the page as a plain object and are merged key by key. Keys are request
  // paths without the leading '/api/', and keys that are not named keep what they had.
  await page.evaluate((a) => {
    const m = (globalThis as { __qeloStatisticAnswers?: Map<string, unknown> }).__qeloStatisticAnswers!
    for (const [k, v] of Object.entries(a)) m.set(k, v)
  }, answers)
  // Client 101 reaches the statistic cards without choosing the tab, so for it the wait below is
  // the only step.
  if (client !== 101) await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '统计' }).click()
  await page.getByTestId('statistic-cards').waitFor()
}

/**
 * The list goes on growing while the page sends. Tests poll its length, or set it to 0 to count
 * afresh.
 */
const posts = (page: Page, part: string) => recorder(page, (r) => r.method() === 'POST' && r.url().includes(part))
/**
 * Skips the five characters of '/api/', so a URL ending in '/api/statistics/product/x' gives
 * 'statistics/product/x'. A query string would stay attached.
 */
const pathOf = (url: string) => url.slice(url.indexOf('/api/') + 5)
/**
 * Call it without await before the action, then await the result afterwards; awaited first, it
 * would block the click it depends on. The match is on the end of the URL, so the path has to be
 * complete.
 */
const sent = (page: Page, path: string) => page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/api/${path}`)).then((r) => r.postDataJSON())
const toast = (page: Page, text: string) => expect(page.locator('.qelo-toast')).toContainText(text)

async function openDashboard(page: Page) {
  await page.getByRole('button', { name: '商品数据' }).click()
  // The heading check holds the test back until the dashboard is on top, since later lookups go
  // through top(page).
  await expect(top(page).locator('h1')).toHaveText('商品数据')
}

/**
 * Besides the empty place this fixes the default period, timeType 1 without dates. Used with
 * toEqual it also forbids further keys; with toMatchObject it allows them.
 */
const NO_PLACE = { areaId: null, storeId: null, timeType: 1, startTime: null, endTime: null }

test.describe('commodity dashboard', () => {
  test('a clerk gets seven requests, no place filter and no count cards', async ({ page }) => {
    await openStatistics(page, 301)
    const seen = posts(page, PRODUCT)
    await openDashboard(page)
    await expect.poll(() => seen.length).toBe(7)
    // Reaching seven is not enough, because an eighth request could still follow. The length is
    // therefore checked again once the page has settled.
    await settled(page)
    expect(seen).toHaveLength(7)
    const paths = seen.map((r) => pathOf(r.url()))
    expect(paths).not.toContain('statistics/product/quantity-statistics')
    for (const r of seen) expect(r.postDataJSON()).toMatchObject(NO_PLACE)
    await expect(top(page).getByTestId('选择门店')).toHaveCount(0)
    await expect(top(page).getByTestId('选择区域')).toHaveCount(0)
    await expect(top(page).getByTestId('commodity-count')).toHaveCount(0)
    await expect(top(page).getByRole('region', { name: '单瓶毛利top5' })).toBeVisible()
  })

  test('an area manager gets eight with the store pill; the category choosers reload only their card', async ({ page }) => {
    await openStatistics(page, 201)
    const seen = posts(page, PRODUCT)
    await openDashboard(page)
    // The seven of the clerk plus quantity-statistics, which feeds the count cards.
    await expect.poll(() => seen.length).toBe(8)
    expect(seen.map((r) => pathOf(r.url()))).toContain('statistics/product/quantity-statistics')
    await expect(top(page).getByTestId('选择门店')).toHaveText('全部门店')
    // '--' stands in for a missing figure. The negated check retries, so it also waits for the
    // answer to be drawn.
    await expect(top(page).getByTestId('总计商品数量')).not.toHaveText('--')
    await expect(top(page).getByTestId('hot-cate-row').first()).toBeVisible()
    await settled(page)
    await page.screenshot(shot('dashboard'))
    await top(page).getByRole('region', { name: '热销类目销售占比排行' }).evaluate((e) => e.scrollIntoView())
    await page.screenshot(shot('categories'))
    await top(page).getByRole('region', { name: '全类目销量top20' }).scrollIntoViewIfNeeded()
    await page.screenshot(shot('rankings'))

    const card = top(page).getByRole('region', { name: '类目销量top5' })
    // The pill is searched inside the card but its options on the whole page, so only one option
    // list should be open at a time.
    const pick = async (pill: string, option: string) => {
      await card.getByRole('button', { name: pill }).click()
      await page.getByRole('option', { name: option }).click()
    }
    // Emptied in place because the recorder holds this same array. From here the count is
    // cumulative: each pick below must add exactly one request, giving 1 to 5.
    seen.length = 0
    await pick('选择类目', '啤酒')
    await expect.poll(() => seen.length).toBe(1)
    expect(pathOf(seen[0].url())).toBe('statistics/product/sales-quantity/beer-cate')
    // An exact comparison: the card asks for five rows through limitNum, and the type "全部" travels
    // as attributeValueType 0.
    expect(seen[0].postDataJSON()).toEqual({ areaId: null, storeId: null, timeType: 1, attributeValueType: 0, startTime: null, endTime: null, limitNum: 5 })
    await expect(card.getByRole('button', { name: '选择啤酒类型' })).toHaveText('全部')

    await pick('选择啤酒类型', '进口')
    await expect.poll(() => seen.length).toBe(2)
    expect(seen[1].postDataJSON().attributeValueType).toBe(1)

    await pick('选择类目', '红酒')
    await expect.poll(() => seen.length).toBe(3)
    expect(pathOf(seen[2].url())).toBe('statistics/product/sales-quantity/red-wine-cate')
    // The beer type does not apply to red wine. The key is still sent, but as null, and its
    // chooser disappears.
    expect(seen[2].postDataJSON().attributeValueType).toBeNull()
    await expect(card.getByRole('button', { name: '选择啤酒类型' })).toHaveCount(0)

    await pick('选择类目', '啤酒')
    await expect.poll(() => seen.length).toBe(4)
    // The type chosen earlier survives the detour through red wine: "进口" is still 1 and is sent at
    // once, without a second pick.
    expect(seen[3].postDataJSON().attributeValueType).toBe(1)
    await expect(card.getByRole('button', { name: '选择啤酒类型' })).toHaveText('进口')
    await pick('选择啤酒类型', '国产')
    await expect.poll(() => seen.length).toBe(5)
    // Keeps the paths lacking '-cate' and expects none, so a reload of, say, the brand ranking
    // would appear here by name.
    expect(seen.map((r) => pathOf(r.url())).filter((p) => !p.includes('-cate'))).toEqual([])

    const whole = sent(page, 'statistics/product/sales-quantity/beer-cate')
    await card.getByRole('link', { name: '更多 >' }).click()
    await expect(top(page).locator('h1')).toHaveText('类目销量top5')
    // The full ranking keeps the card's filters, with "国产" as 2, but sends no limitNum. Exact
    // equality is what proves that key absent.
    expect(await whole).toEqual({ areaId: null, storeId: null, timeType: 1, attributeValueType: 2, startTime: null, endTime: null })
  })

  test('a platform user gets the area pill without "全部地州"', async ({ page }) => {
    await openStatistics(page, 101)
    await openDashboard(page)
    await expect(top(page).getByTestId('选择门店')).toHaveCount(0)
    await top(page).getByTestId('选择区域').click()
    await expect(page.getByRole('option', { name: '全部区域' })).toBeVisible()
    await expect(page.getByRole('option', { name: '全部地州' })).toHaveCount(0)
    // Registered after the menu is open and before the option is clicked, so the body caught is
    // the one carrying the new area.
    const body = sent(page, 'statistics/product/sales-quantity/hot-cate')
    await page.getByRole('option', { name: '昆明主城区' }).click()
    expect(await body).toEqual({ areaId: 'A01', storeId: null, timeType: 1, startTime: null, endTime: null })
  })

  test('missing figures, a category without rows, the stock tiles per period and a ranking opened whole', async ({ page }) => {
    // Three kinds of gap: a brand without salesAmount, a product without a profit, and a category
    // with an empty list.
    await openStatistics(page, 201, {
      'statistics/product/sales-quantity/brand-top10': [
        { brandName: '无金额', salesQuantity: 3 },
        { brandName: '整百', salesQuantity: 2, salesAmount: 100 },
      ],
      'statistics/product/sales-single-profit': [{ productName: '无毛利', salesQuantity: 1 }],
      'statistics/product/sales-quantity/baijiu-cate': [],
    })
    await openDashboard(page)
    const brand = top(page).getByRole('region', { name: '品牌销量top10' })
    // Reads the last cell in the first child of each row. The optional chaining turns an
    // unexpected row shape into undefined, which fails the comparison instead of throwing.
    const lastCells = (region: typeof brand) => region.getByTestId('rank-content').evaluateAll((els) => els.map((e) => e.firstElementChild?.lastElementChild?.textContent))
    // A missing amount becomes dashes, while 100 gets one decimal. The profit ranking below
    // differs: there a missing value leaves the currency sign alone.
    await expect.poll(() => lastCells(brand)).toEqual(['￥--', '￥100.0'])
    await expect.poll(() => lastCells(top(page).getByRole('region', { name: '单瓶毛利top5' }))).toEqual(['￥'])

    // No rows for 白酒: the title and the choosers stay, so another category can be chosen.
    const card = top(page).getByRole('region', { name: '类目销量top5' })
    await expect(card.getByRole('button', { name: '选择类目' })).toHaveText('白酒')
    await expect(card.getByRole('columnheader')).toHaveText(['排名', '商品名称', '销量', '占比\n总销量'])
    await expect(card.getByTestId('rank-content')).toHaveCount(0)
    await card.getByRole('button', { name: '选择类目' }).click()
    await page.getByRole('option', { name: '洋酒' }).click()
    await expect(card.getByTestId('rank-content').first()).toBeVisible()

    // The tile titles carry the period: "当日", "本周", or "选定日期" for a custom range.
    await expect(top(page).getByTestId('当日入库')).toBeVisible()
    await top(page).getByRole('tab', { name: '本周' }).click()
    await expect(top(page).getByTestId('本周入库')).toBeVisible()
    await expect(top(page).getByTestId('本周出库')).toBeVisible()
    // Choosing "自定义" alone must send nothing while no days are set. caughtUp comes before the
    // count because an empty list would pass at once, even with a request about to leave.
    const quiet = posts(page, PRODUCT)
    await top(page).getByRole('tab', { name: '自定义' }).click()
    await expect(top(page).getByTestId('选定日期出库')).toBeVisible()
    await caughtUp(page)
    expect(quiet).toHaveLength(0)
    // Back to the first period, because the body checked at the end is NO_PLACE with its timeType
    // 1.
    await top(page).getByRole('tab', { name: '当日' }).click()
    await expect(top(page).getByTestId('当日出库')).toBeVisible()
    await settled(page)

    const body = sent(page, 'statistics/product/sales-quantity/brand-top10')
    await brand.getByRole('link', { name: '更多 >' }).click()
    await expect(top(page).locator('h1')).toHaveText('品牌销量top10')
    expect(await body).toEqual(NO_PLACE)
    await expect(top(page).getByRole('columnheader')).toHaveText(['排名', '商品品牌', '销量', '销售金额'])
  })
})

test.describe('single-commodity sale data', () => {
  test('a platform user chooses an area, searches, picks two SKUs and reads their figures', async ({ page }) => {
    // Two minutes replace Playwright's default limit, as this test walks through several pages and
    // many settled waits.
    test.setTimeout(120_000)
    await openStatistics(page, 101)
    await openDashboard(page)
    await settled(page)
    await top(page).getByRole('button', { name: '单个商品销售情况查询' }).click()
    await expect(top(page).locator('h1')).toHaveText('单个商品销售情况查询')
    await expect(top(page).getByText('请输入商品名称进行查询')).toBeVisible()
    await page.screenshot(shot('query-empty'))

    // The exact name is needed: "查询" is also part of the button that opens the result and would
    // match it as a substring.
    const query = top(page).getByRole('button', { name: '查询', exact: true })
    // With both inputs missing, the area is asked for first. The name is only asked for once an
    // area is set.
    await query.click()
    await toast(page, '请选择区域')
    await top(page).getByRole('button', { name: '选择区域' }).click()
    // Unlike the dashboard pill, this chooser has no entry for all areas; one area has to be
    // named.
    await expect(page.getByRole('option', { name: '全部区域' })).toHaveCount(0)
    await page.getByRole('option', { name: '昆明主城区' }).click()
    await expect(top(page).getByRole('button', { name: '选择区域' })).toHaveText('昆明主城区')
    await settled(page)
    await query.click()
    await toast(page, '请输入商品名称')

    const search = sent(page, 'platform/product/sku/search/list')
    await top(page).getByPlaceholder('请输入商品名称').fill('赤水')
    // The no-match text is expected while the name is merely typed, before the query button is
    // pressed.
    await expect(top(page).getByText('未匹配到对应商品~')).toBeVisible()
    await settled(page)
    await query.click()
    expect(await search).toEqual({ areaId: 'A01', productName: '赤水' })
    const rows = top(page).getByTestId('sku-list').getByRole('checkbox')
    await expect(rows.first()).toBeVisible()
    // The pattern accepts any count, so the same locator keeps finding the button as its label
    // goes from 0 to 2.
    const bottom = top(page).getByRole('button', { name: /^查询 \d+ 件商品$/ })
    await expect(bottom).toHaveText('查询 0 件商品')
    await bottom.click()
    await toast(page, '请选择至少一件商品')

    // Picked in reverse on purpose; the body further down must keep the order of the clicks, not
    // that of the list.
    await rows.nth(1).click()
    await rows.nth(0).click()
    await expect(bottom).toHaveText('查询 2 件商品')
    await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true')
    await settled(page)
    await page.screenshot(shot('query-picked'))
    // This holds the number of rows. More than two proves that the picked pair is a real selection
    // out of the list.
    const ids = await rows.evaluateAll((els) => els.length)
    expect(ids).toBeGreaterThan(2)

    const body = sent(page, 'statistics/product/sales-statistics/single-product')
    await bottom.click()
    await expect(top(page).locator('h1')).toHaveText('单个商品销售情况查询')
    const b = await body
    // Compares the key order too, since parsing JSON keeps these names in the order they were
    // sent.
    expect(Object.keys(b)).toEqual(['timeType', 'startTime', 'endTime', 'areaId', 'storeId', 'productSkuIdList'])
    expect(b).toMatchObject({ timeType: 1, startTime: null, endTime: null, areaId: 'A01', storeId: null })
    // In the order chosen: the second row, then the first.
    expect(b.productSkuIdList).toEqual(['SKU1001B', 'SKU1001'])
    await expect(top(page).getByTestId('销售单量总计')).not.toHaveText('-- 单')
    await settled(page)
    await page.screenshot(shot('result'))

    await top(page).getByRole('button', { name: '新客订单占比说明' }).click()
    await toast(page, '下单客户是新人身份的订单')
    await settled(page)
    // A custom period without days stops the refresh with a message.
    await top(page).getByRole('tab', { name: '自定义' }).click()
    await top(page).getByRole('button', { name: '刷新' }).click()
    await toast(page, '请选择时间')
  })

  test('an empty answer shows the fallbacks; an area manager searches without an area', async ({ page }) => {
    await openStatistics(page, 201, { 'statistics/product/sales-statistics/single-product': null })
    await openDashboard(page)
    await settled(page)
    await top(page).getByRole('button', { name: '单个商品销售情况查询' }).click()
    await expect(top(page).getByRole('button', { name: '选择区域' })).toHaveCount(0)
    const search = sent(page, 'platform/product/sku/search/list')
    await top(page).getByPlaceholder('请输入商品名称').fill('苍山')
    await top(page).getByRole('button', { name: '查询', exact: true }).click()
    expect(await search).toEqual({ areaId: '', productName: '苍山' })
    await top(page).getByRole('checkbox', { name: '全选' }).click()
    const count = await top(page).getByTestId('sku-list').getByRole('checkbox').count()
    await expect(top(page).getByRole('button', { name: /件商品$/ })).toHaveText(`查询 ${count} 件商品`)
    const body = sent(page, 'statistics/product/sales-statistics/single-product')
    await top(page).getByRole('button', { name: /件商品$/ }).click()
    expect((await body).areaId).toBe('')
    // The spacing before the unit differs by title, "--%" against "-- %", and each text is matched
    // in full.
    for (const [title, text] of [
      ['销售单量总计', '-- 单'],
      ['销售金额总计', '-- 元'],
      ['销售数量总计', '-- 甁'],
      ['利润占比', '--%'],
      ['新客订单占比', '-- %'],
      ['复购占比', '--%'],
    ])
      await expect(top(page).getByTestId(title)).toHaveText(text)
  })
})
