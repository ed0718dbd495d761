/*
 * Opens the statistics home as different clients and follows its cards into the dashboards. The
 * home tests check which cards each client gets, whether the tab asks for an update, and how the
 * page behaves under quick taps and scrolling. A second group holds back a dashboard's request,
 * leaves the page, then lets the request be refused and checks that neither mask nor message
 * follows the user. The weekly tests read the request bodies that each filter causes. Throughout,
 * request waits and recordings are set up before the action that triggers them, since earlier
 * traffic cannot be recovered.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { caughtUp, openApp, releaseHeld, seedPreferences, settled, signedInPrefs, top, touch } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/statistic-${name}.png` })

/** The "统计" tab of a signed-in user. */
async function openStatistics(page: Page, client: number) {
  await seedPreferences(page, signedInPrefs({ client }))
  await openApp(page)
  // Client 101 reaches the cards without a tap on the tab bar, so only the other clients need one.
  if (client !== 101) await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '统计' }).click()
  await page.getByTestId('statistic-cards').waitFor()
}

/**
 * Gives the file names in the order drawn: "a/b/x.png" becomes "x.png", and a missing attribute
 * becomes an empty name. It reads what is there at that moment without waiting, so callers wait
 * for the cards first.
 */
const cardImages = (page: Page) =>
  page.getByTestId('statistic-cards').locator('[data-asset]').evaluateAll((els) => els.map((e) => (e.getAttribute('data-asset') ?? '').split('/').pop()))

/**
 * The returned array goes on filling after the call, so callers read it later. Requests sent
 * before the call are not in it, and the method check leaves out preflight requests to the same
 * address.
 */
const posts = (page: Page, path: string) => {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(path)) seen.push(r)
  })
  return seen
}

test.describe('statistics home', () => {
  test('shop staff see four cards, rider data first, and no update check from the tab', async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    await openApp(page)
    // The delivery tab's own check has gone by the time its tab shows.
    await page.locator('.qelo-page--top nav.qelo-tabbar').waitFor()
    // Recording begins only after the network has gone quiet, so a check sent during the start is
    // not blamed on the statistics tab.
    await page.waitForLoadState('networkidle')
    const checks = posts(page, 'platform/app/version/oa/check-update')
    await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '统计' }).click()
    await page.getByTestId('statistic-cards').waitFor()
    expect(await cardImages(page)).toEqual(['img_card_rider_data.png', 'img_card_order_data.png', 'img_card_commodity_data.png', 'img_card_staff_data.png'])
    await caughtUp(page)
    // Meaningful only after the wait above, which gives the tab time to send a check if it were
    // going to.
    expect(checks).toHaveLength(0)
    await page.screenshot(shot('home-301'))
  })

  test('area managers see nine cards, member first and week last, with no update check', async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: 201 }))
    await openApp(page)
    await page.waitForLoadState('networkidle')
    const checks = posts(page, 'platform/app/version/oa/check-update')
    await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '统计' }).click()
    await page.getByTestId('statistic-cards').waitFor()
    const images = await cardImages(page)
    expect(images).toHaveLength(9)
    // Only the two ends and the number are fixed here; the order of the seven cards between them
    // is left open.
    expect(images[0]).toBe('img_card_member_data.png')
    expect(images[8]).toBe('img_card_week_data.png')
    await caughtUp(page)
    expect(checks).toHaveLength(0)
    await page.screenshot(shot('home-201'))
  })

  test('platform staff see eleven cards ending with area data and QR codes, and the tab checks for updates', async ({ page }) => {
    // Waited for from before the app opens, because the check may go out while the cards are still
    // loading.
    const check = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('platform/app/version/oa/check-update'))
    await openStatistics(page, 101)
    await check
    const images = await cardImages(page)
    expect(images).toHaveLength(11)
    expect(images.slice(-2)).toEqual(['img_card_area_data.png', 'img_card_qr_code.png'])
    await page.screenshot(shot('home-101'))
  })

  test('two quick taps on a card open its page once', async ({ page }) => {
    await openStatistics(page, 201)
    const card = page.getByRole('button', { name: '订单数据' })
    // Both clicks run in one piece of script, so nothing can be drawn between them. Two Playwright
    // clicks would each wait for the button, and the second could meet a page already covered.
    await card.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect(page.locator('.qelo-page--top h1')).toHaveText('订单数据')
    // Looks through the whole stack, since a page opened twice would lie hidden beneath an
    // identical top page.
    await expect(page.locator('.qelo-page').filter({ has: page.locator('h1', { hasText: '订单数据' }) })).toHaveCount(1)
  })

  test('the title stays in place while the card grid scrolls', async ({ page }) => {
    await openStatistics(page, 101)
    const title = page.getByRole('img', { name: '数据统计' })
    const grid = page.getByTestId('statistic-cards')
    const before = (await title.boundingBox())!.y
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Without proof that the grid really moved, an unmoved title would say nothing.
    await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    expect((await title.boundingBox())!.y).toBe(before)
    await expect(page.getByRole('button', { name: '二维码数据' })).toBeInViewport()
    await page.screenshot(shot('home-101-scrolled'))
  })
})

/** The next request to `path` waits until `releaseHeld(page, name)`, and is then refused ("统计服务繁忙"). */
async function holdToRefuse(page: Page, path: string, name: string): Promise<void> {
  // The mock worker may start later than the page, and the handler below can't be added before it
  // exists.
  await page.waitForFunction(() => !!(window as unknown as { __qeloMockWorker?: unknown }).__qeloMockWorker)
  await page.evaluate(
    ({ path, name }) => {
      const w = window as unknown as {
        __qeloMockWorker: { use(...h: unknown[]): void }
        __qeloMsw: { http: { all(p: string, r: () => Promise<unknown>, o?: object): unknown }; HttpResponse: { json(b: unknown): unknown } }
        __held: Record<string, () => void>
      }
      w.__held ??= {}
      // The promise runs its function at once, so the release function is stored under `name`
      // before the handler can receive a request. Keeping it on the window lets a later call from
      // the test open the gate.
      const gate = new Promise<void>((r) => (w.__held[name] = r))
      const refusal = { code: 500, success: false, message: '统计服务繁忙' }
      // A handler added by `use` goes before the existing ones, and `once` limits it to a single
      // request; later ones get their usual answer. The refusal itself is carried in the body, as
      // `json` without further options answers with HTTP status 200.
      w.__qeloMockWorker.use(w.__qeloMsw.http.all(`*/api/${path}`, async () => (await gate, w.__qeloMsw.HttpResponse.json(refusal)), { once: true }))
    },
    { path, name },
  )
}

test.describe('a dashboard left while it loads', () => {
  // Each way a dashboard's wait is masked: the HTTP client's indicator over a request, the loading pass's overlay
  // over its batch, the member dashboard's own overlay.
  const CLIENT = '.qelo-busy'
  const MEMBER = '.qelo-member-toast'
  // Each row names the client, the card to tap, the request of that dashboard to hold, and the
  // mask expected meanwhile. Rows with the same client still get separate tests, as the card is
  // part of the title.
  for (const [client, card, held, mask] of [
    [101, '订单数据', 'statistics/order/comprehensive', CLIENT],
    [101, '周统计数据', 'statistics/weekly/data', CLIENT],
    [101, '利润统计', 'statistics/profit/total', CLIENT],
    [101, '亏本订单', 'statistics/profit/below-cost-order/list', CLIENT],
    [101, '骑手数据', 'store/app/store/user/statistics/delivery', CLIENT],
    [101, '二维码数据', 'platform/wechatmp-qrcode/page', CLIENT],
    [201, '商品数据', 'statistics/product/stock/quantity-statistics', CLIENT],
    [201, '员工数据', 'statistics/user/evaluate', CLIENT],
    [201, '门店数据', 'statistics/store/order-rank', CLIENT],
    [101, '区域数据', 'statistics/area/comprehensive', CLIENT],
    [101, '会员数据', 'statistics/member/member-data/statistics', MEMBER],
  ] as const) {
    test(`${card} (${client}): back with its request held leaves the home taking taps at once, and the late refusal says nothing there`, async ({
      page,
    }) => {
      // The development server's modules alone would fill the default buffer of resource timings.
      await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000))
      await openStatistics(page, client)
      // Comes after the home has opened and before the tap, so that the held request is the
      // dashboard's own first one.
      await holdToRefuse(page, held, 'first')
      const heldSent = page.waitForRequest((r) => r.url().includes(`/api/${held}`))
      const tapped = page.getByRole('button', { name: card })
      await tapped.scrollIntoViewIfNeeded()
      await touch(page, tapped)
      await heldSent
      await expect(top(page).getByTestId('statistic-cards')).toHaveCount(0)
      // Proves that the mask was really up; otherwise its absence after going back would show
      // nothing.
      await expect(page.locator(mask)).toHaveCount(1)

      await page.goBack()
      await expect(top(page).getByTestId('statistic-cards')).toBeVisible()
      // Still held: only the page's closing can have taken its mask away, well before the 10 s limit.
      await expect(page.locator(`${CLIENT}, ${MEMBER}`)).toHaveCount(0, { timeout: 3000 })
      // The second page must differ from the one just left, or its heading could not tell a new
      // page from the old one: "订单数据" is followed by "商品数据", every other card by "订单数据".
      const next = card === '订单数据' ? '商品数据' : '订单数据'
      const nextCard = top(page).getByRole('button', { name: next })
      await nextCard.scrollIntoViewIfNeeded()
      // Opening another card shows that the home takes taps again, while the first request is
      // still unanswered.
      await touch(page, nextCard)
      await expect(top(page).locator('h1')).toHaveText(next)

      // Every message shown from here on, also one gone again, is kept.
      await page.evaluate(() => {
        // The list starts empty just before the release. A message may be noted several times as
        // the page changes, which doesn't matter because the test only asks whether the refusal is
        // among them.
        const w = window as unknown as { __shown: string[] }
        w.__shown = []
        new MutationObserver(() => document.querySelectorAll('.qelo-toast').forEach((t) => w.__shown.push(t.textContent ?? ''))).observe(document.body, {
          childList: true,
          subtree: true,
        })
      })
      await releaseHeld(page, 'first')
      // The refusal has reached the page, which has then gone on a frame and some tasks.
      const arrived = (path: string) => performance.getEntriesByType('resource').some((e) => e.name.includes(`/api/${path}`) && (e as PerformanceResourceTiming).responseEnd > 0)
      // A resource entry with its end time set shows that the answer has come in. The function
      // runs inside the page, so the path is handed over as an argument.
      await expect.poll(() => page.evaluate(arrived, held)).toBe(true)
      await caughtUp(page)
      expect(await page.evaluate(() => (window as unknown as { __shown: string[] }).__shown)).not.toContain('统计服务繁忙')
      // The late refusal must not disturb the page opened since: it is still on top.
      await expect(top(page).locator('h1')).toHaveText(next)
    })
  }
})

test.describe('weekly dashboard', () => {
  async function openWeek(page: Page, client = 201) {
    await openStatistics(page, client)
    // Both waits begin before the tap, since the page sends its two requests as it opens. The
    // parsed bodies are returned so that a test can check the starting filters.
    const week = page.waitForRequest((r) => r.url().includes('/statistics/weekly/data'))
    const other = page.waitForRequest((r) => r.url().includes('/statistics/weekly/other-data'))
    await page.getByRole('button', { name: '周统计数据' }).click()
    await expect(page.locator('.qelo-page--top h1')).toHaveText('周统计数据')
    return { week: (await week).postDataJSON(), other: (await other).postDataJSON() }
  }

  // Call it before the tap and await the result after it. The match ends in weekly/data, which
  // weekly/other-data does not contain, so the second panel's requests are not picked up.
  const nextWeekBody = (page: Page) => page.waitForRequest((r) => r.url().includes('/statistics/weekly/data')).then((r) => r.postDataJSON())

  test('opens on this week for all stores and sources, and the chips, indicator and store filter reload it', async ({ page }) => {
    const first = await openWeek(page)
    expect(first.week).toEqual({ indicator: 'order_quantity', timeType: 2, storeId: '', sourceList: [] })
    expect(first.other).toEqual({ indicator: 'scan_quantity', timeType: 2, storeId: '' })
    // Within this test `top` is a locator and hides the imported helper function of the same name.
    const top = page.locator('.qelo-page--top')
    await expect(top.getByTestId('week-chart').locator('[data-line="0"] circle')).not.toHaveCount(0)
    await page.screenshot(shot('week'))

    let body = nextWeekBody(page)
    await top.getByRole('button', { name: '小程序' }).click()
    expect((await body).sourceList).toEqual(['WX_MINI_APPS'])
    body = nextWeekBody(page)
    await top.getByRole('button', { name: '商城App' }).click()
    // Sources add up in the order tapped: the second chip joins the first instead of replacing it.
    expect((await body).sourceList).toEqual(['WX_MINI_APPS', 'APP_SHOP'])
    await expect(top.getByRole('button', { name: '全部', exact: true })).toHaveAttribute('aria-pressed', 'false')
    body = nextWeekBody(page)
    await top.getByRole('button', { name: '全部', exact: true }).click()
    // "全部" empties the list rather than naming every source, and the chips chosen before are
    // released.
    expect((await body).sourceList).toEqual([])
    await expect(top.getByRole('button', { name: '小程序' })).toHaveAttribute('aria-pressed', 'false')

    await expect(top.getByTestId('indicator-week')).toHaveText('订单数量')
    body = nextWeekBody(page)
    const otherBody = page.waitForRequest((r) => r.url().includes('/statistics/weekly/other-data')).then((r) => r.postDataJSON())
    await top.getByTestId('indicator-week').click()
    await page.getByRole('option', { name: '销售额' }).click()
    expect((await body).indicator).toBe('order_sales')
    // Changing the first panel's indicator sends the other panel's request again too, yet that one
    // must keep its own indicator.
    expect((await otherBody).indicator).toBe('scan_quantity')
    await expect(top.getByTestId('indicator-week')).toHaveText('销售额')

    body = nextWeekBody(page)
    await top.getByTestId('选择门店').click()
    await page.getByRole('option', { name: '澜舟酒行·南屏店' }).click()
    // The filter shows the store's name but sends its id.
    expect((await body).storeId).toBe('S002')
    await expect(top.getByTestId('选择门店')).toHaveText('澜舟酒行·南屏店')
  })

  test('touching the third point shows that day, and the help icon explains it', async ({ page }) => {
    await openWeek(page)
    const top = page.locator('.qelo-page--top')
    // Counting starts at 0, so `nth(2)` is the third point of the first line; only direct child
    // groups count, which keeps nested ones from shifting the position.
    const point = top.getByTestId('week-chart').locator('[data-line="0"] > g').nth(2).locator('circle').first()
    await expect(point).toBeAttached()
    // The page slides in drawn: the point is measured where it comes to rest.
    await settled(page)
    const box = (await point.boundingBox())!
    const shown = top.getByTestId('week-figures').getByTestId('shown-day')
    const before = await shown.textContent()
    // Clicks at the measured centre through the mouse, so the chart itself has to work out which
    // day was meant.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // The third day of a week that starts on Monday is Wednesday. Only the end of the text is
    // fixed, because the date in front changes from week to week.
    await expect(shown).toHaveText(/ 周三$/)
    expect(await shown.textContent()).not.toBe(before)
    await top.getByTestId('week-figures').getByRole('button', { name: '说明' }).click()
    await expect(top.getByText('点击上方图表可切换日期查看数据')).toBeVisible()
    await page.screenshot(shot('week-touched'))
  })

  test('platform staff reach it too', async ({ page }) => {
    // Client 101 takes the other way through `openStatistics`, without the tab tap, and must
    // arrive at the same weekly page.
    const first = await openWeek(page, 101)
    expect(first.week.timeType).toBe(2)
  })
})
