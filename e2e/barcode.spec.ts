// The promotion code against the stand-in back end: the opening requests, the 60-second code, the
// WeChat binding through the development builds' fake WeChat, the records and the filtered records.
import { test, expect, type Page, type Request } from '@playwright/test'
import { caughtUp, listRowCount, pauseClock, scrollToListEnd } from './helpers'

/**
 * Pages lower in the stack stay in the document, so locators start from the top page; otherwise a
 * text shared by two pages could match the covered one.
 */
const top = (page: Page) => page.locator('.qelo-page--top')
/**
 * Gives the path after "/api/" without its query: ".../api/store/x?timeType=0" becomes "store/x".
 * A URL without "/api/" gives an empty string.
 */
const api = (r: Request) => (r.url().split('/api/')[1] ?? '').split('?')[0]

/**
 * The returned array is live: the listener keeps pushing to it for the rest of the test, in the
 * order the page sends. Call it before the action under test, because earlier requests are not
 * recovered.
 */
function recorder(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    // Requests under "union/" are left out, so one of them can't take the first place that the
    // opening test checks by index.
    if (r.url().includes('/api/') && !api(r).startsWith('union/')) seen.push(r)
  })
  return seen
}

const paths = (seen: Request[]) => seen.map(api)
/**
 * The path must match in full. An empty result therefore shows that this endpoint was not called,
 * even when a longer path beginning the same way was.
 */
const bodies = (seen: Request[], path: string) => seen.filter((r) => api(r) === path).map((r) => r.postDataJSON())

/**
 * For tests that run on real time. The first test repeats these steps itself, because it has to
 * stop the clock between the page load and the tap.
 */
async function open(page: Page, client = 301) {
  await page.goto(`/e2e-harness.html?mount=barcode&client=${client}`)
  await page.getByRole('button', { name: '扫码领福利' }).click()
  await expect(top(page).getByRole('heading', { name: '扫码领福利' })).toBeVisible({ timeout: 20_000 })
}

async function useWeChat(page: Page, installed = true) {
  // The page's own script puts the fake on window, so calling it before it exists would throw.
  await page.waitForFunction(() => !!(window as unknown as { __qeloWeChat?: unknown }).__qeloWeChat)
  await page.evaluate((i) => (window as unknown as { __qeloWeChat: { use(o: object): Promise<void> } }).__qeloWeChat.use({ installed: i }), installed)
}

/**
 * A state left out travels as null in the tuple and turns back into undefined in the page, so the
 * fake sees an argument that was not given.
 */
const answerAuth = (page: Page, code: string, state?: string) =>
  page.evaluate(([c, s]) => (window as unknown as { __qeloWeChat: { answerAuth(c: string, s?: string): void } }).__qeloWeChat.answerAuth(c!, s ?? undefined), [code, state ?? null] as const)

test.describe('promotion code home', () => {
  test('opens with the status, then the figures; the code counts down and is fetched again at zero', async ({ page }) => {
    // Installed before the page loads, so that the page's timers belong to the controlled clock
    // from its first script.
    await page.clock.install()
    await page.addInitScript(() => {
      let held: { omitTodayFans: boolean } | undefined
      // The trap catches the moment the page assigns its mock settings. Setting the flag from the
      // test after loading could come too late for the first figures request.
      Object.defineProperty(window, '__qeloMockBarcode', {
        configurable: true,
        get: () => held,
        set(v) {
          // The flag goes onto the very object the page assigned, so code holding its own
          // reference to that object sees it as well.
          v.omitTodayFans = true
          held = v
        },
      })
    })
    const seen = recorder(page)
    await page.goto('/e2e-harness.html?mount=barcode&client=301')
    // From the opening on, the page's time is the test's.
    await pauseClock(page)
    await page.getByRole('button', { name: '扫码领福利' }).click()
    await expect(top(page).getByRole('heading', { name: '扫码领福利' })).toBeVisible({ timeout: 20_000 })
    await page.clock.runFor(100)
    await expect(top(page).locator('[data-testid="barcode-qr"] img')).toBeVisible()
    // The status first; the distribution figures follow its answer, the code 100 ms after opening.
    expect(paths(seen)[0]).toBe('store/user-member-app/bind-status')
    await expect.poll(() => paths(seen)).toContain('store/fx/statistics/my/today')
    expect(paths(seen)).toContain('store/app/user/promotion/code/temporary/statistic/today')
    // The figure left out of the answer shows as dashes rather than as zero.
    await expect(top(page).locator('[data-label="当日吸粉"]')).toContainText('--')
    await page.clock.runFor(1000)
    await expect(top(page).getByRole('timer')).toHaveText('00:59')
    // An exact comparison, since the statistic and scan-record paths begin with this same path and
    // would otherwise be counted.
    const codes = () => seen.filter((r) => api(r) === 'store/app/user/promotion/code/temporary').length
    expect(codes()).toBe(1)
    // With the second already run, this makes the full 60: the count reaches zero and the second
    // request goes out.
    await page.clock.runFor(59_000)
    await expect.poll(codes).toBe(2)
    // The clock is stopped, so waiting here costs the new countdown nothing. The next second then
    // takes it from 60 to 59, which shows that it restarted.
    await expect(page.locator('.qelo-busy')).toHaveCount(0)
    await page.clock.runFor(1000)
    await expect(top(page).getByRole('timer')).toHaveText('00:59')
    await page.screenshot({ path: 'e2e/screenshots/barcode-home.png' })
  })

  test('binds WeChat with the code of its own request, once; ignores other answers and a missing WeChat', async ({ page }) => {
    const seen = recorder(page)
    await open(page)
    await useWeChat(page)
    await top(page).getByRole('button', { name: '去绑定' }).click()
    await answerAuth(page, 'C1', 'someone-else')
    // A check that nothing was sent would pass at once, so the page first gets time to react to
    // the foreign answer.
    await caughtUp(page)
    expect(bodies(seen, 'store/user-member-app/bind')).toEqual([])
    await answerAuth(page, 'C1')
    // The same answer arrives twice; the single entry in the bodies below shows that the second
    // one sent nothing.
    await answerAuth(page, 'C1')
    await expect(page.getByText('微信绑定成功')).toBeVisible()
    await expect(top(page).getByTestId('barcode-wechat-bound')).toBeVisible()
    await expect(top(page).getByTestId('barcode-distribution')).toHaveText('当日分销数据：绑定2人 / 下单-- / 赚取佣金12.5元')
    expect(bodies(seen, 'store/user-member-app/bind')).toEqual([{ code: 'C1' }])
    await page.screenshot({ path: 'e2e/screenshots/barcode-bound.png' })
    await top(page).getByRole('button', { name: /更多/ }).click()
    const calls = await page.evaluate(() => (window as unknown as { __qeloWeChat: { calls(): { miniPrograms: Array<{ path: string }> } } }).__qeloWeChat.calls())
    expect(calls.miniPrograms.map((m) => m.path)).toEqual(['subPackages/distribution/index'])
  })

  test('without WeChat installed: "请安装微信客户端" and nothing is sent', async ({ page }) => {
    const seen = recorder(page)
    await open(page)
    await useWeChat(page, false)
    await top(page).getByRole('button', { name: '去绑定' }).click()
    await expect(page.getByText('请安装微信客户端')).toBeVisible()
    expect(bodies(seen, 'store/user-member-app/bind')).toEqual([])
  })
})

test.describe('scan records', () => {
  test('yesterday sends timeType 0; 25 records page to the end; the ranking strip opens both rankings', async ({ page }) => {
    const seen = recorder(page)
    await open(page)
    await top(page).getByRole('button', { name: '扫码数据' }).first().click()
    await expect(top(page).getByRole('heading', { name: '扫码数据' })).toBeVisible()
    await expect(top(page).getByTestId('barcode-record').first()).toBeVisible()
    await page.screenshot({ path: 'e2e/screenshots/barcode-records.png' })
    const scroll = top(page).getByTestId('barcode-record-scroll')
    await scrollToListEnd(scroll, top(page).getByTestId('barcode-record'))
    await expect(top(page).getByText('没有更多内容了~')).toBeVisible()
    await expect(listRowCount(scroll)).toHaveAttribute('data-rows', '25')
    // 25 records at 10 a page come as 10, 10 and 5. The short third page ends the list, so no
    // fourth request may appear.
    expect(bodies(seen, 'store/app/user/promotion/code/temporary/scan-record').map((b) => b.pageNumber)).toEqual([1, 2, 3])
    await top(page).getByText('昨日', { exact: true }).click()
    // Here timeType travels in the query, hence the strings; in the scan-record body it is a
    // number. Today's '1' comes from the opening and '0' from the tap.
    await expect.poll(() => seen.filter((r) => api(r) === 'store/app/user/promotion/code/temporary/statistic/v2').map((r) => new URL(r.url()).searchParams.get('timeType'))).toEqual(['1', '0'])
    // Changing the day starts the list again from page 1, although the scrolling had reached page
    // 3.
    expect(bodies(seen, 'store/app/user/promotion/code/temporary/scan-record').at(-1)).toEqual({ timeType: 0, pageNumber: 1, pageSize: 10 })
    await top(page).getByTestId('barcode-ranking-total').click()
    await expect(top(page).getByRole('heading', { name: '累计吸粉排行榜' })).toBeVisible()
    await expect(top(page).getByTestId('fans-ranking-my')).toBeVisible()
    await page.screenshot({ path: 'e2e/screenshots/barcode-ranking.png' })
    await page.goBack()
    await top(page).getByTestId('barcode-ranking-today').click()
    await expect(top(page).getByRole('heading', { name: '今日吸粉排行榜' })).toBeVisible()
  })

  test('filtered records: node enumeration then today with the first node; a card opens its log', async ({ page }) => {
    const seen = recorder(page)
    await open(page)
    await top(page).getByRole('button', { name: '扫码数据' }).first().click()
    await top(page).getByRole('button', { name: '更多筛选 >' }).click()
    await expect(top(page).getByRole('heading', { name: '扫码记录' })).toBeVisible()
    await expect(top(page).getByTestId('barcode-record').first()).toBeVisible()
    const path = 'store/app/user/promotion/code/temporary/scan-record'
    const i = paths(seen).lastIndexOf('store/app/user/promotion/code/scan-record/node-enum')
    // lastIndexOf gives -1 when the enumeration was never requested.
    expect(i).toBeGreaterThan(-1)
    // The null dates must really be in the body: toEqual overlooks undefined properties but not
    // null ones.
    expect(bodies(seen, path).at(-1)).toEqual({ timeType: 1, pageNumber: 1, pageSize: 10, startDate: null, endDate: null, node: 'SCAN_CODE' })
    await page.screenshot({ path: 'e2e/screenshots/barcode-filter.png' })
    await top(page).getByText('自定义', { exact: true }).click()
    await expect(top(page).getByTestId('filter-date-range')).toBeVisible()
    await top(page).getByTestId('barcode-record').first().click()
    // Any of the three outcomes counts as the card's answer. first() keeps the locator strict-safe
    // when more than one of them is on the page.
    await expect(page.getByTestId('barcode-detail-sheet').or(page.getByText('暂无详情')).or(page.getByText('未获取到openId')).first()).toBeVisible()
    await page.screenshot({ path: 'e2e/screenshots/barcode-detail.png' })
  })
})
