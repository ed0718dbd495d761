/*
 * Browser tests cover the employee and store dashboards of the statistics tab: which rankings are
 * requested with which filters, how missing figures and failures are drawn, and how a card's
 * choices reach its view-all page. openStatistics signs in and writes fixed answers into a map
 * held by the page's mock before any dashboard is opened. Request checks come in two forms, posts
 * for counting everything from a moment on and sent for the body of the next matching request.
 * Both must be set up before the tap they observe.
 */
import { test, expect, type Locator, type Page, type Request } from '@playwright/test'
import { caughtUp, openApp, seedPreferences, signedInPrefs } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/statistic-${name}.png` })
/**
 * Lookups go through the page on top, so that a text or role also present on a page beneath it
 * does not match.
 */
const top = (page: Page) => page.locator('.qelo-page--top')

/** The "统计" tab of a signed-in user, with answers set by hand on the stand-in. */
async function openStatistics(page: Page, client: number, answers: Record<string, unknown> = {}) {
  await seedPreferences(page, signedInPrefs({ client }))
  await openApp(page)
  // The stand-in starts beside the first page.
  await page.waitForFunction(() => (globalThis as { __qeloStatisticAnswers?: unknown }).__qeloStatisticAnswers !== undefined)
  // The answers are copied into the browser as plain data, so they can hold lists and objects but
  // no functions. Keys are paths without the leading "/api/".
  await page.evaluate((a) => {
    const m = (globalThis as { __qeloStatisticAnswers?: Map<string, unknown> }).__qeloStatisticAnswers!
    for (const [k, v] of Object.entries(a)) m.set(k, v)
  }, answers)
  // Client 101 is already at the cards after opening, so only the other clients tap the tab.
  if (client !== 101) await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '统计' }).click()
  await page.getByTestId('statistic-cards').waitFor()
}

/** Records the POSTs under a prefix from now on. */
function posts(page: Page, prefix: string) {
  const seen: Request[] = []
  page.on('request', (r) => {
    // Counts every POST under the prefix, named by a test or not, so an unexpected request shows
    // up in seen even when no call to bodies asks for it.
    if (r.method() === 'POST' && r.url().includes(`/api/${prefix}`)) seen.push(r)
  })
  const bodies = (path: string) => seen.filter((r) => r.url().endsWith(`/api/${prefix}${path}`)).map((r) => r.postDataJSON())
  return { seen, bodies }
}

/**
 * Waiting begins when this is called, not when it is awaited. Call it before the tap and await the
 * result afterwards; the request that was sent earlier to the same path is not returned.
 */
const sent = (page: Page, path: string) => page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/api/${path}`)).then((r) => r.postDataJSON())

test.describe('employee dashboard', () => {
  test('posts the five rankings with the store filter; the code chip re-sends the scan figures alone', async ({ page }) => {
    await openStatistics(page, 201)
    const user = posts(page, 'statistics/user/')
    await page.getByRole('button', { name: '员工数据' }).click()
    await expect(top(page).locator('h1')).toHaveText('员工数据')
    await expect.poll(() => user.seen.length).toBe(5)
    // An unset filter is sent as null rather than left out, and the comparisons below rely on
    // that.
    const five = { areaId: null, storeId: null, timeType: 1, startTime: null, endTime: null }
    expect(user.bodies('evaluate')).toEqual([five])
    expect(user.bodies('scan-code')).toEqual([{ areaId: null, storeId: null, timeType: 1, qrcodeType: '2', startTime: null, endTime: null }])
    // The three top-ten rankings add a limit of 10 to the common fields; the evaluation and
    // scan-code requests carry none.
    for (const p of ['delivered-quantity-top10', 'conversion-top10', 'delivered-mileage-top10']) expect(user.bodies(p)).toEqual([{ ...five, limitNum: 10 }])
    await expect(top(page).getByTestId('evaluate-ranking').getByRole('row')).toHaveCount(5)
    await page.screenshot(shot('employee'))

    // The store filter narrows every ranking.
    const scan = sent(page, 'statistics/user/scan-code')
    await top(page).getByTestId('选择门店').click()
    await page.getByRole('option', { name: '澜舟酒行·南屏店' }).click()
    expect((await scan).storeId).toBe('S002')
    // All five rankings ask again, 5 + 5 = 10. Waiting for the full number here keeps late
    // requests of the filter from being counted as the chip's.
    await expect.poll(() => user.seen.length).toBe(10)

    const chip = top(page).getByTestId('qrcode-type')
    await expect(chip).toHaveText('临时码')
    const again = sent(page, 'statistics/user/scan-code')
    await chip.click()
    // The chip changes only the code type, from '2' to '1', and keeps the chosen store.
    expect(await again).toEqual({ areaId: null, storeId: 'S002', timeType: 1, qrcodeType: '1', startTime: null, endTime: null })
    await expect(chip).toHaveText('固定码')
    await caughtUp(page)
    // One request more than the 10 before, so the other four rankings were left alone. The pause
    // before it gives a stray request time to appear.
    expect(user.seen).toHaveLength(11)
  })

  test('missing figures, and a good-review ranking of eight shown as five and opened whole', async ({ page }) => {
    // The counts run down from 30 to 23, so the eighth employee is the one with 23 good reviews,
    // checked at the end of the whole list.
    const rankList = Array.from({ length: 8 }, (_, i) => ({ storeName: '澜舟酒行·翠湖店', username: `员工${i + 1}`, positiveQuantity: 30 - i }))
    await openStatistics(page, 201, {
      'statistics/user/evaluate': { negativeQuantity: 1, rankList },
      'statistics/user/scan-code': { scanCode: 6, rankList: [] },
    })
    await page.getByRole('button', { name: '员工数据' }).click()
    const ranking = top(page).getByTestId('evaluate-ranking')
    await expect(ranking.getByRole('row')).toHaveCount(5)
    // A missing figure is not drawn the same way everywhere: the good-review count becomes "--",
    // while the scan total becomes "0".
    await expect(top(page).getByTestId('员工好评')).toHaveText('--')
    await expect(top(page).getByTestId('累计扫码')).toHaveText('0')
    await expect(top(page).getByTestId('今日扫码')).toHaveText('6')

    // The whole list is asked for again with the same filters, although the card had received all
    // eight entries and drew five of them.
    const body = sent(page, 'statistics/user/evaluate')
    await ranking.getByRole('link', { name: '更多 >' }).click()
    await expect(top(page).locator('h1')).toHaveText('评价数据')
    expect(await body).toEqual({ areaId: null, storeId: null, timeType: 1, startTime: null, endTime: null })
    await expect(top(page).getByRole('listitem')).toHaveCount(8)
    await expect(top(page).getByRole('listitem').nth(7)).toContainText('员工8')
    await expect(top(page).getByRole('listitem').nth(7)).toContainText('23好评')
    await page.screenshot(shot('total-evaluate'))
  })

  test('a review ranking whose whole list fails says so, and a tap on the message loads it', async ({ page }) => {
    await openStatistics(page, 201)
    await page.getByRole('button', { name: '员工数据' }).click()
    const ranking = top(page).getByTestId('evaluate-ranking')
    // The card's own ranking must have arrived before the failing answer is added, or that request
    // would use it up and the view-all page would load normally.
    await expect(ranking.getByRole('row').first()).toBeVisible()
    await page.evaluate(() => {
      const w = window as unknown as {
        __qeloMockWorker: { use(...h: unknown[]): void }
        __qeloMsw: { http: { post(p: string, r: () => unknown, o?: object): unknown }; HttpResponse: { json(b: unknown): unknown } }
      }
      const { http, HttpResponse } = w.__qeloMsw
      // The failure is in the body: the HTTP status stays 200 while code is 500 and success is
      // false. It applies once, so the retry falls through to the normal answer.
      w.__qeloMockWorker.use(http.post('*/api/statistics/user/evaluate', () => HttpResponse.json({ code: 500, success: false, message: '统计服务繁忙', data: null }), { once: true }))
    })
    await ranking.getByRole('link', { name: '更多 >' }).click()
    await expect(top(page).locator('h1')).toHaveText('评价数据')
    const retry = top(page).getByText('加载失败，请重试')
    await expect(retry).toBeVisible()
    await expect(page.locator('.qelo-toast')).toContainText('统计服务繁忙')
    await page.screenshot(shot('total-failed'))
    // A tap needs a browser context with touch turned on; the message itself is what the user
    // taps.
    await retry.tap()
    await expect(top(page).getByRole('listitem').first()).toBeVisible()
    await expect(retry).toHaveCount(0)
  })

  test('the timeout chip switches the last column without a request and hands its choice to the view-all page', async ({ page }) => {
    // Each limit has its own number in a row, for example 1, 0 and 11 for the first rider, so the
    // last column shows which limit is in use.
    const rows = [1, 2, 3].map((n) => ({ storeName: '澜舟酒行·翠湖店', username: `骑手${n}`, orderQuantity: 40 - n, orderTimeoutQuantity18: n, orderTimeoutQuantity23: 0, orderTimeoutQuantity15: 10 + n }))
    await openStatistics(page, 201, { 'statistics/user/delivered-quantity-top10': rows })
    await page.getByRole('button', { name: '员工数据' }).click()
    const card = top(page).getByRole('region', { name: '配送单量top10' })
    // Reading the cells this way does not wait for rows to appear, which is why the callers poll
    // it.
    const lastColumn = () => card.getByTestId('employee-row').evaluateAll((els) => els.map((e) => e.lastElementChild?.textContent))
    await expect.poll(lastColumn).toEqual(['1', '2', '3'])
    // Recording starts after the rows are drawn, so the count of 0 below speaks only of the chip.
    // The rows already hold the figures for each limit, and the column goes from 1, 2, 3 to 11,
    // 12, 13 without asking.
    const user = posts(page, 'statistics/user/')
    await card.getByTestId('timeout-type').click()
    await expect(card.getByTestId('timeout-type')).toHaveText('15分钟')
    await expect.poll(lastColumn).toEqual(['11', '12', '13'])
    expect(user.seen).toHaveLength(0)

    const body = sent(page, 'statistics/user/delivered-quantity-top10')
    await card.getByRole('link', { name: '更多 >' }).click()
    await expect(top(page).locator('h1')).toHaveText('配送单量 top10')
    // The view-all page leaves the limit out of the body altogether, unlike the card with its
    // limit of 10. Its last column must still follow the 15-minute choice made on the card.
    expect((await body).limitNum).toBeUndefined()
    await expect(top(page).getByRole('columnheader')).toHaveText(['头像', '门店', '名字', '完成单量', '超时单量'])
    await expect
      .poll(() => top(page).getByTestId('employee-row').evaluateAll((els) => els.map((e) => e.lastElementChild?.textContent)))
      .toEqual(['11', '12', '13'])
    await page.screenshot(shot('total-delivered'))
  })

  for (const client of [301, 101]) {
    test(`client ${client} reaches it`, async ({ page }) => {
      await openStatistics(page, client)
      const body = sent(page, 'statistics/user/evaluate')
      await page.getByRole('button', { name: '员工数据' }).click()
      expect((await body).timeType).toBe(1)
      await expect(top(page).getByTestId('选择门店')).toHaveCount(0)
      // Of these two clients only 101 gets the area filter, and neither gets the store filter that
      // client 201 uses above.
      await expect(top(page).getByTestId('选择区域')).toHaveCount(client === 101 ? 1 : 0)
      await expect(top(page).getByRole('region', { name: '配送里程top10' })).toBeVisible()
    })
  }

  // A store name long enough to wrap in its cell, beside a person's name.
  const LONG_STORE = '澜舟酒行·昆明西山区滇池路第二十一分店'
  // Each entry gives a card's title, the path that feeds it and the figures its rows need. The
  // title also finds the region and names the test, so it must match the page and be different for
  // each entry.
  for (const [card, path, figures] of [
    ['配送单量top10', 'statistics/user/delivered-quantity-top10', { orderQuantity: 38, orderTimeoutQuantity18: 1, orderTimeoutQuantity23: 0, orderTimeoutQuantity15: 2 }],
    ['新客转化top10', 'statistics/user/conversion-top10', { conversion: 12, conversionPercentage: '35.2%' }],
    ['配送里程top10', 'statistics/user/delivered-mileage-top10', { mileage: '126.5km', orderQuantity: 38 }],
  ] as const) {
    test(`${card}: a wrapped store name keeps a gap to the person's name, on the card and in the whole list`, async ({ page }) => {
      const rows = ['张三丰', '李四'].map((username) => ({ storeName: LONG_STORE, username, ...figures }))
      await openStatistics(page, 201, { [path]: rows })
      await page.getByRole('button', { name: '员工数据' }).click()
      /** The store and the name cells of each row of the list: where they end and begin, and whether the store wrapped. */
      const gaps = (list: Locator) =>
        list.getByTestId('employee-row').evaluateAll((rows) =>
          rows.map((r) => {
            // The first two cells of a row are taken as store and name, so a new cell in front of
            // them would shift the measurement.
            const [store, name] = [...r.querySelectorAll('[role="cell"]')].map((c) => c.getBoundingClientRect())
            // The name fits on one line, so a store cell more than half as tall again counts as
            // wrapped: 40 pixels against 20 passes, 20 against 20 does not.
            return { gap: name.left - store.right, wrapped: store.height > name.height * 1.5 }
          }),
        )
      const section = top(page).getByRole('region', { name: card })
      // The row count is checked first because the smallest of no gaps is Infinity, which would
      // pass the comparison below with nothing measured.
      await expect(section.getByTestId('employee-row')).toHaveCount(2)
      // The gap may be any number here; the point is that the store name did wrap, as the gap of
      // an unwrapped name would prove little.
      for (const row of await gaps(section)) expect(row).toEqual({ gap: expect.any(Number), wrapped: true })
      expect(Math.min(...(await gaps(section)).map((r) => r.gap))).toBeGreaterThanOrEqual(4)
      await section.getByRole('link', { name: '更多 >' }).click()
      // The page title has a space that the card's lacks: "配送单量top10" becomes "配送单量 top10".
      await expect(top(page).locator('h1')).toHaveText(card.replace('top10', ' top10'))
      await expect(top(page).getByTestId('employee-row')).toHaveCount(2)
      const whole = await gaps(top(page))
      expect(whole.map((r) => r.wrapped)).toEqual([true, true])
      expect(Math.min(...whole.map((r) => r.gap))).toBeGreaterThanOrEqual(4)
      await page.screenshot(shot(`total-gap-${path.split('/').pop()}`))
    })
  }
})

test.describe('store dashboard', () => {
  test('store types, the timeout chip, the ranking metric and a custom range without days', async ({ page }) => {
    await openStatistics(page, 201, {
      'statistics/store/comprehensive': { self: 3, other: 1, statusList: [{ label: '营业中', value: 3 }, { label: '休息中', value: 1 }] },
    })
    const type = sent(page, 'statistics/store/comprehensive')
    await page.getByRole('button', { name: '门店数据' }).click()
    await expect(top(page).locator('h1')).toHaveText('门店数据')
    // This request takes no period or filter, so its body is an empty object.
    expect(await type).toEqual({})
    await expect(top(page).getByTestId('shop-type-total')).toHaveText('4')
    const legends = top(page).getByTestId('shop-type-legends')
    // With 3 own stores and 1 other, the shares are 3 of 4, 75.00%, and 1 of 4, 25.00%.
    await expect(legends).toContainText('75.00%自营门店3人')
    await expect(legends).toContainText('25.00%非自营门店1人')
    await expect(top(page).getByTestId('order-share').first()).toBeVisible()
    await page.screenshot(shot('shop'))

    const chip = top(page).getByTestId('timeout-type')
    await expect(chip).toHaveText('18分钟')
    const timeout = sent(page, 'statistics/store/order-timeout')
    await chip.click()
    expect(await timeout).toEqual({ timeType: 1, timeoutType: 3, startTime: null, endTime: null })
    await expect(chip).toHaveText('15分钟')

    // The fixed ranking is set after the first load, so it is the request for the new metric that
    // receives it.
    await page.evaluate(() =>
      (globalThis as { __qeloStatisticAnswers?: Map<string, unknown> }).__qeloStatisticAnswers!.set('statistics/store/order-rank', [
        { storeName: '澜舟酒行·翠湖店', orderAmount: 512.5 },
        { storeName: '澜舟酒行·南屏店' },
      ]),
    )
    const rank = sent(page, 'statistics/store/order-rank')
    await top(page).getByTestId('sort-field').click()
    await expect(page.getByText('选择类目')).toBeVisible()
    await page.getByRole('option', { name: '订单金额' }).click()
    expect(await rank).toEqual({ timeType: 1, startTime: null, endTime: null, sortField: 'orderAmount', sortType: 'DESC' })
    const ranking = top(page).getByRole('region', { name: '门店排名' })
    await expect(ranking.getByText('￥512.5')).toBeVisible()
    await expect(top(page).getByTestId('sort-field')).toHaveText('订单金额排名')
    await expect(ranking.getByRole('columnheader')).toHaveText(['排名', '门店', '订单金额'])
    await page.screenshot(shot('shop-ranking'))

    // A fresh recorder leaves out the earlier rankings. With the custom tab chosen and no days
    // picked, even a refresh must only show the message and send nothing.
    const store = posts(page, 'statistics/store/')
    await top(page).getByRole('tab', { name: '自定义' }).click()
    await expect(top(page).getByTestId('filter-date-range')).toBeVisible()
    await top(page).getByRole('button', { name: '刷新' }).click()
    await expect(page.getByText('请选择时间')).toBeVisible()
    await caughtUp(page)
    expect(store.seen).toHaveLength(0)
  })

  test('platform staff reach it', async ({ page }) => {
    await openStatistics(page, 101)
    await page.getByRole('button', { name: '门店数据' }).click()
    // No fixed answers are given here, so the total of 4 comes from the mock's own figures.
    await expect(top(page).getByTestId('shop-type-total')).toHaveText('4')
    await expect(top(page).getByRole('region', { name: '门店排名' }).getByRole('row')).toHaveCount(5)
  })
})
