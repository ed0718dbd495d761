/*
 * Browser tests drive the statistics tab through the rider figures, the late-order and
 * new-customer lists and the area dashboard, and check both what is drawn and what is sent. A test
 * signs in as a numbered client, opens the tab or the scan-only menu, and puts any fixed answer or
 * request recorder in place before the tap that triggers the request. The recorder made by posts
 * hears nothing sent before it was created, so that order matters. Bodies are compared whole in
 * most places, which makes an extra, missing or repeated request fail the test.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { answerOnce, caughtUp, listRowCount, openApp, seedPreferences, settled, signedInPrefs, top } from './helpers'

/**
 * Names share one folder and one "statistic-" prefix with the staff tests, so a name used twice
 * would overwrite the earlier picture.
 */
const shot = (name: string) => ({ path: `e2e/screenshots/statistic-${name}.png` })
/**
 * This one ends in a slash because a card's own path part is appended to it. The two below are
 * complete paths, so their bodies are read with an empty rest.
 */
const RIDER = 'store/app/store/user/statistics/'
const TIMEOUT = 'statistics/order/timeout-order/user-timeout-order/detail'
const CONVERSION = 'store/order/conversion/new-customer/detail'

/** The "统计" tab of a signed-in user. */
async function openStatistics(page: Page, client: number) {
  // The preferences have to be in place before the app opens, since the signed-in client decides
  // which start page appears. Client 101 gets the statistic cards without touching the tab bar;
  // the others have to tap the tab first.
  await seedPreferences(page, signedInPrefs({ client }))
  await openApp(page)
  if (client !== 101) await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '统计' }).click()
  await page.getByTestId('statistic-cards').waitFor()
}

/** The POST bodies sent from now on to paths that start with `prefix`, by the rest of the path. */
function posts(page: Page, prefix: string) {
  // The array is filled by the listener for as long as the page lives, and bodies filters it anew
  // on each call. A test can therefore keep one recorder and read it again after every step.
  const seen: Request[] = []
  page.on('request', (r) => {
    // The match is on the prefix alone, so seen.length also counts requests to paths a test never
    // names. That is what lets a plain count prove that nothing else was sent.
    if (r.method() === 'POST' && r.url().includes(`/api/${prefix}`)) seen.push(r)
  })
  // Here the address must end with the full path, so "evaluate" does not pick up a longer path,
  // and an address with a query string would not match.
  const bodies = (rest: string) => seen.filter((r) => r.url().endsWith(`/api/${prefix}${rest}`)).map((r) => r.postDataJSON())
  return { seen, bodies }
}

const card = (page: Page, name: string) => top(page).getByRole('region', { name })
/**
 * Builds the date from local time in the test process, with months counted from 0, so 5 March
 * becomes "2024-03-05". The late-order test compares it with a date chosen in the browser, so both
 * must be on the same calendar day.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test.describe('rider data', () => {
  test('four cards of one\'s own figures, each on its own period', async ({ page }) => {
    await openStatistics(page, 301)
    // The delivery answer brings no figures: every one shows "--" with its unit.
    await answerOnce(page, 'post', `${RIDER}delivery`, {})
    // Created before the tap, because the four cards send their requests as soon as the page
    // opens.
    const rider = posts(page, RIDER)
    await page.getByRole('button', { name: '骑手数据' }).click()
    await expect(top(page).locator('h1')).toHaveText('骑手数据')
    await expect.poll(() => rider.seen.length).toBe(4)
    // Comparing with a one-element array also proves that each card asked once, not just that it
    // asked for period 1.
    for (const p of ['delivery', 'evaluate', 'permanent-code', 'temporary-code']) expect(rider.bodies(p)).toEqual([{ timeType: 1 }])
    const delivery = card(page, '配送数据')
    // The space matters: "--单" and "-- 单" are different texts in differently built figures, and
    // they are counted apart. The exact match further down counts only elements whose whole text
    // is "--", leaving out those with a unit.
    await expect(delivery.getByText('--单')).toHaveCount(4)
    await expect(delivery.getByText('-- 元')).toBeVisible()
    await expect(delivery.getByText('-- 单')).toHaveCount(2)
    await expect(delivery.getByText('--', { exact: true })).toHaveCount(2)
    await expect(card(page, '评价数据').getByText('今日好评')).toBeVisible()
    await settled(page)
    await page.screenshot(shot('rider-data'))

    const evaluation = card(page, '评价数据')
    // The wait starts before the tap and is awaited after it, as an answer that came in between
    // would otherwise be missed.
    const answered = page.waitForResponse((r) => r.url().endsWith(`/api/${RIDER}evaluate`))
    await evaluation.getByRole('radio', { name: '本周' }).click()
    await answered
    await expect(evaluation.getByText('本周好评')).toBeVisible()
    await expect(evaluation.getByText('本周差评')).toBeVisible()
    await expect(card(page, '固定码数据').getByText('今日扫码')).toBeVisible()
    // Only the tapped card asks again: the evaluation card now has two requests, and the
    // fixed-code card above still reads today.
    expect(rider.bodies('evaluate')).toEqual([{ timeType: 1 }, { timeType: 2 }])

    // Refresh keeps every card's chip.
    await top(page).getByRole('button', { name: '刷新' }).click()
    // Four requests on opening, one for the changed chip and four for the refresh make 9.
    await expect.poll(() => rider.seen.length).toBe(9)
    expect(rider.bodies('evaluate').at(-1)).toEqual({ timeType: 2 })
    expect(rider.bodies('delivery').at(-1)).toEqual({ timeType: 1 })
    await expect(evaluation.getByRole('radio', { name: '本周' })).toHaveAttribute('aria-checked', 'true')
  })

  test('from the scan-only menu only the two code cards show, all four are sent', async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: 301, onlyScanCode: true }))
    await openApp(page)
    await expect(top(page)).toHaveAttribute('data-route', '/onlyScanMenu')
    const rider = posts(page, RIDER)
    await top(page).getByText('数据统计').click()
    await expect(top(page).locator('h1')).toHaveText('骑手数据')
    await expect.poll(() => rider.seen.length).toBe(4)
    // A list of patterns also fixes the number and order of the regions, so a third card would
    // fail here although all four requests went out.
    await expect(top(page).getByRole('region')).toHaveText([/我的推广码数据/, /固定码数据/])
  })

  test('late orders: pages, periods, a call and a registration', async ({ page }) => {
    await openStatistics(page, 301)
    await page.getByRole('button', { name: '骑手数据' }).click()
    const delivery = card(page, '配送数据')
    // The period chosen on the card has to travel with the link: it comes back as timeType 3 in
    // the list's first request and as the selected tab.
    await delivery.getByRole('radio', { name: '本月' }).click()
    const list = posts(page, TIMEOUT)
    await delivery.getByRole('link', { name: '15分钟超时单量' }).click()
    await expect(top(page).locator('h1')).toHaveText('超时订单')
    await expect.poll(() => list.seen.length).toBe(1)
    expect(list.bodies('')).toEqual([{ pageNumber: 1, pageSize: 10, timeoutType: 3, timeType: 3, startTime: null, endTime: null }])
    await expect(top(page).getByRole('tab', { name: '本月' })).toHaveAttribute('aria-selected', 'true')
    const cards = top(page).getByTestId('timeout-order')
    await expect(cards).toHaveCount(10)
    // The two numbers agree with the limit that was tapped: 20 minutes taken less the 15-minute
    // limit leaves 5 minutes late.
    await expect(cards.first().getByTestId('timeout-line')).toHaveText('超时5分钟 / 耗时20分钟')
    await settled(page)
    await page.screenshot(shot('timeout-orders'))

    const scroller = top(page).getByTestId('timeout-order-list')
    // The list holds the orders it has loaded and draws those on screen.
    for (const n of [20, 25]) {
      // The height is read afresh each round because the list grows from 10 to 20 and then to 25
      // orders, and the end moves down with it.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // The loaded total is read from an attribute, as counting the cards would only give those
      // drawn.
      await expect(listRowCount(scroller)).toHaveAttribute('data-rows', String(n))
    }
    // Page 3 brought 5 orders instead of 10, so the list knows it is complete and another scroll
    // to the end must not ask for page 4.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await caughtUp(page)
    expect(list.bodies('').map((b) => b.pageNumber)).toEqual([1, 2, 3])

    await top(page).getByRole('tab', { name: '自定义' }).click()
    await expect(top(page).getByRole('button', { name: '请选择开始时间' })).toBeVisible()
    // Choosing the custom tab sends nothing until both ends are picked. The pause comes first
    // because a count taken at once would pass even if a request were about to leave.
    await caughtUp(page)
    expect(list.seen).toHaveLength(3)
    await top(page).getByRole('button', { name: '请选择开始时间' }).click()
    await page.getByRole('dialog', { name: '请选择开始时间' }).getByRole('button', { name: '确定' }).click()
    // Confirming the start opens the dialog for the end. Both are left at their preset day, which
    // gives today from 00:00:00 to 23:59:59 in the body below.
    await page.getByRole('dialog', { name: '请选择结束时间' }).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => list.seen.length).toBe(4)
    expect(list.bodies('').at(-1)).toEqual({ pageNumber: 1, pageSize: 10, timeoutType: 3, timeType: 4, startTime: `${today()} 00:00:00`, endTime: `${today()} 23:59:59` })

    // Back on this month, the first order that may still be registered.
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await top(page).getByRole('tab', { name: '本月' }).click()
    await expect.poll(() => list.seen.length).toBe(5)
    await settled(page)
    const open = cards.filter({ has: page.getByRole('button', { name: '去报备' }) }).first()
    // The id is read before the tap because the locator is looked up again at each use. Once this
    // order is registered it loses the button, and the same locator would then point at a
    // different order.
    const id = await open.getAttribute('data-id')
    await open.getByRole('button', { name: '去报备' }).click()
    const check = page.getByTestId('order-check-page')
    await expect(check.getByText(id!)).toBeVisible()
    await check.getByRole('radio', { name: '客户联系不上' }).click()
    await check.getByPlaceholder('详细描述订单问题').fill('客户电话无人接听，晚到十分钟')
    // Marks where the recording stands, so the slice below holds only what the registration caused
    // and proves one reload, not several.
    const before = list.seen.length
    await check.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('提交成功！')).toBeVisible()
    await expect(check).toHaveCount(0)
    // The list starts again from page 1.
    await expect.poll(() => list.bodies('').slice(before)).toEqual([{ pageNumber: 1, pageSize: 10, timeoutType: 3, timeType: 3, startTime: null, endTime: null }])
    const registered = top(page).locator(`[data-testid="timeout-order"][data-id="${id}"]`)
    await expect(registered.getByTestId('registration-status')).toHaveText('待审核')
    await expect(registered.getByRole('button', { name: '去报备' })).toHaveCount(0)
  })

  test('converted new customers of the card\'s period', async ({ page }) => {
    await openStatistics(page, 301)
    await page.getByRole('button', { name: '骑手数据' }).click()
    const delivery = card(page, '配送数据')
    await delivery.getByRole('radio', { name: '本周' }).click()
    // The second record leaves out its sales figure on purpose, to show that a missing amount is
    // drawn as "￥--" and not as zero.
    await answerOnce(page, 'post', CONVERSION, {
      total: 2,
      size: 10,
      current: 1,
      pages: 1,
      records: [
        { orderId: 'DD2024050100001', orderSales: 120, orderTime: '2024-05-01 10:20:00', conversionTime: '2024-05-01 11:02:00', conversionSource: 1, conversionSourceName: '骑手推广码' },
        { orderId: 'DD2024050100002', orderTime: '2024-05-02 09:00:00' },
      ],
    })
    const list = posts(page, CONVERSION)
    await delivery.getByRole('link', { name: '新客转化' }).click()
    await expect(top(page).locator('h1')).toHaveText('新客转化明细')
    await expect.poll(() => list.seen.length).toBe(1)
    expect(list.bodies('')).toEqual([{ pageNumber: 1, pageSize: 10, timeType: 2 }])
    const rows = top(page).getByTestId('conversion-order')
    await expect(rows).toHaveCount(2)
    await expect(rows.first().getByText('￥120')).toBeVisible()
    await expect(rows.nth(1).getByText('￥--')).toBeVisible()
    await settled(page)
    await page.screenshot(shot('new-customers'))

    await page.goBack()
    await expect(top(page).locator('h1')).toHaveText('骑手数据')
    // The first fixed answer is used up, so the empty one is set before the list is opened a
    // second time and asks again.
    await answerOnce(page, 'post', CONVERSION, { total: 0, size: 10, current: 1, pages: 0, records: [] })
    await delivery.getByRole('link', { name: '新客转化' }).click()
    await expect(top(page).getByText('暂无数据~')).toBeVisible()
  })
})

test.describe('area dashboard', () => {
  test('platform staff read the five sections', async ({ page }) => {
    await openStatistics(page, 101)
    await answerOnce(page, 'get', 'statistics/area/comprehensive', {
      self: 1,
      join: 2,
      statusList: [
        { label: '开业', value: 2 },
        { label: '休息', value: 1 },
      ],
      basicList: [
        { areaId: 'A01', areaName: '昆明主城区', areaType: 'SELF_OPERATE', areaPrincipalName: '张建国', storeQuantity: 3, areaStatus: 1 },
        { areaId: 'A02', areaName: '大理片区', areaType: 'FRANCHISE', areaPrincipalName: '杨立新', storeQuantity: 1, areaStatus: 2 },
        { areaId: 'A03', areaName: '丽江片区', areaType: 'OTHER', storeQuantity: 0, areaStatus: 5 },
      ],
    })
    const area = posts(page, 'statistics/area/')
    // The recorder keeps POST requests only, so this GET needs a wait of its own, again started
    // before the tap.
    const comprehensive = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('/api/statistics/area/comprehensive'))
    await page.getByRole('button', { name: '区域数据' }).click()
    await expect(top(page).locator('h1')).toHaveText('区域数据')
    expect(new URL((await comprehensive).url()).search).toBe('?timeType=1')
    await expect.poll(() => area.seen.length).toBe(3)
    expect(area.bodies('order-rank-top10')).toEqual([{ timeType: 1, startTime: null, endTime: null, sortField: 'orderQuantity', sortType: 'DESC' }])
    // The code type is sent as text and the timeout type as a number; the comparison tells '2'
    // from 2.
    expect(area.bodies('fans')).toEqual([{ timeType: 1, qrcodeType: '2', startTime: null, endTime: null }])
    expect(area.bodies('order-timeout')).toEqual([{ timeType: 1, timeoutType: 1, startTime: null, endTime: null }])

    const legends = top(page).getByTestId('area-type-legends')
    // The shares come from self 1 and join 2: 1 of 3 is 33.33% and 2 of 3 is 66.67%, with 3 as the
    // total in the ring.
    await expect(legends).toContainText('33.33%')
    await expect(legends).toContainText('自营区域')
    await expect(legends).toContainText('66.67%')
    await expect(legends).toContainText('加盟区域')
    await expect(top(page).getByTestId('area-type-ring')).toContainText('区域总数')
    await expect(top(page).getByTestId('area-type-total')).toHaveText('3')
    const rows = top(page).getByTestId('area-basic-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('自营')
    const open = rows.first().getByText('开业')
    await expect(open).toHaveCSS('color', 'rgb(250, 54, 54)')
    // The whole row is matched: an unrecognised type, a missing principal and an unrecognised
    // status each give "--", while a store count of 0 stays "0" and is not taken for missing.
    await expect(rows.nth(2)).toHaveText(/^丽江片区----0--$/)
    await settled(page)
    await page.screenshot(shot('area-data'))

    const chip = top(page).getByTestId('timeout-type')
    await expect(chip).toHaveText('18分钟')
    const timeout = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/statistics/area/order-timeout'))
    await chip.click()
    // One tap moves the limit from 18 to 15 minutes, which is timeoutType 1 to timeoutType 3 in
    // the body.
    expect((await timeout).postDataJSON()).toEqual({ timeType: 1, timeoutType: 3, startTime: null, endTime: null })
    await expect(chip).toHaveText('15分钟')

    await answerOnce(page, 'post', 'statistics/area/order-rank-top10', [
      { areaName: '昆明主城区', orderAmount: 2350.5 },
      { areaName: '大理片区', orderAmount: 100 },
      { areaName: '丽江片区' },
    ])
    const rank = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/statistics/area/order-rank-top10'))
    await top(page).getByTestId('rank-type').click()
    await expect(page.getByText('选择类目')).toBeVisible()
    await page.getByRole('option', { name: '订单金额' }).click()
    expect((await rank).postDataJSON()).toMatchObject({ sortField: 'orderAmount', sortType: 'DESC' })
    await expect(top(page).getByTestId('rank-type')).toHaveText('订单金额排名')
    const ranking = top(page).getByRole('region', { name: '区域排名' })
    await expect(ranking.getByRole('columnheader')).toHaveText(['排名', '区域', '订单金额'])
    await expect(ranking.getByText('￥2350.5')).toBeVisible()
    // An amount of 100 gains a decimal and reads "￥100.0", in line with 2350.5 above it; the area
    // without an amount gets "--".
    await expect(ranking.getByText('￥100.0')).toBeVisible()
    await expect(ranking.getByTestId('area-rank-row').nth(2)).toContainText('--')
  })

  test('a limit chip whose answer comes after a refresh\'s names the figures shown', async ({ page }) => {
    await openStatistics(page, 101)
    await page.getByRole('button', { name: '区域数据' }).click()
    await expect(top(page).locator('h1')).toHaveText('区域数据')
    await settled(page)
    // The chip's own request is held back; every answer tells its limit by its count (15 or 18).
    await page.evaluate(() => {
      const w = window as unknown as {
        __releaseChip?: () => void
        __qeloMockWorker: { use(...h: unknown[]): void }
        __qeloMsw: {
          http: Record<string, (p: string, r: (i: { request: { json(): Promise<unknown> } }) => Promise<unknown>) => unknown>
          HttpResponse: { json(b: unknown): unknown }
        }
      }
      const { http, HttpResponse } = w.__qeloMsw
      let calls = 0
      w.__qeloMockWorker.use(
        http.post('*/api/statistics/area/order-timeout', async ({ request }) => {
          const { timeoutType } = (await request.json()) as { timeoutType: number }
          // The first call waits on a promise whose resolver is left on the window, where the test
          // can reach it later. Later calls skip the wait and are answered at once.
          if (++calls === 1) await new Promise<void>((r) => (w.__releaseChip = r))
          const n = timeoutType === 3 ? 15 : 18
          return HttpResponse.json({ code: 200, message: '操作成功', success: true, data: { timeoutQuantity: n, timeoutPercentage: `${n}%` } })
        }),
      )
    })
    const chip = top(page).getByTestId('timeout-type')
    const section = top(page).getByRole('region', { name: '区域超时top10' })
    await chip.click()
    // The resolver exists only once the chip's request has reached the handler. Without this wait
    // the refresh could arrive first and be the one held back.
    await page.waitForFunction(() => !!(window as unknown as { __releaseChip?: unknown }).__releaseChip)
    // No answer yet: the chip still names the figures on screen.
    await expect(chip).toHaveText('18分钟')
    await top(page).getByRole('button', { name: '刷新' }).click()
    // The refresh already asks with the newly chosen limit, as 15 is the count given for
    // timeoutType 3, and its answer moves the chip and the figures together.
    await expect(section.getByTestId('超时单量')).toHaveText('15')
    await expect(chip).toHaveText('15分钟')
    // Now the older request gets its answer, after the newer one. The chip and both figures have
    // to stay at 15.
    await page.evaluate(() => (window as unknown as { __releaseChip: () => void }).__releaseChip())
    await settled(page)
    await expect(chip).toHaveText('15分钟')
    await expect(section.getByTestId('超时单量')).toHaveText('15')
    await expect(section.getByTestId('超时率')).toHaveText('15%')
    await page.screenshot(shot('area-chip-overlap'))
  })
})
