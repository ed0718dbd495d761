// The end of a sign-in against the stand-in back end: an answer that comes after it changes nothing, the next
// user finds nothing of the last one's, and no position is reported while nobody (or a merchant) is signed in.
import { test, expect, type Page, type Request } from '@playwright/test'
import {
  answerOnce,
  caughtUp,
  draftTransfer,
  holdNext,
  openApp,
  recorder,
  releaseHeld,
  seedPreferences,
  settled,
  signInFromChooser,
  signedInPrefs,
  top,
  touch,
} from './helpers'

const isReport = (r: Request) => r.method() === 'POST' && r.url().includes('store/app/user/sync-current-location')
const chooser = (page: Page) => top(page).locator('.qelo-choose-role')
const EXPIRED = { code: 401, message: '登录已过期，请重新登录' }

/** Every message the page shows from now on, with whether it carries a mark (an error, a success). */
async function recordToasts(page: Page): Promise<() => Promise<Array<{ text: string; marked: boolean }>>> {
  await page.addInitScript(() => {
    const seen: Array<{ text: string; marked: boolean }> = []
    ;(window as unknown as { __toasts: typeof seen }).__toasts = seen
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes))
          if (n instanceof HTMLElement && n.classList.contains('qelo-toast'))
            seen.push({ text: n.textContent ?? '', marked: !!n.querySelector('.qelo-toast__mark') })
    }).observe(document, { childList: true, subtree: true })
  })
  return () =>
    page.evaluate(() => (window as unknown as { __toasts: Array<{ text: string; marked: boolean }> }).__toasts.slice())
}

/** The next location report is answered "login expired" (the phone moves some 200 m to send one). */
async function reportExpires(page: Page, at: { latitude: number; longitude: number }): Promise<void> {
  await answerOnce(page, 'post', 'store/app/user/sync-current-location', null, EXPIRED)
  const report = page.waitForRequest(isReport)
  await page.context().setGeolocation(at)
  await (await report).response()
}

test.describe('a transfer request held open while the sign-in expires', () => {
  test.use({ geolocation: { latitude: 25.0452, longitude: 102.7008 }, permissions: ['geolocation', 'camera'] })

  test('its answer opens nothing over the chooser, which takes a tap while the request is still held', async ({
    page,
  }) => {
    test.setTimeout(120_000)
    await page.clock.install()
    await seedPreferences(page, { ...signedInPrefs({ client: 301 }), openLocationPermission: true })
    const toasts = await recordToasts(page)
    const reports = recorder(page, isReport)
    await openApp(page)
    await expect.poll(() => reports.length, { timeout: 20_000 }).toBeGreaterThan(0)
    await page.getByRole('tab', { name: '门店' }).click()
    await expect(page.getByTestId('stock-total')).not.toHaveText('0')
    await top(page).getByRole('button', { name: '商品调拨' }).click()
    await draftTransfer(page)
    const remark = page.getByRole('dialog', { name: '调拨说明' })
    await settled(page)

    const shownBefore = (await toasts()).length
    const transfers = recorder(page, (r) => r.url().endsWith('store/product-stock-apply-transfer'))
    await holdNext(page, 'store/product-stock-apply-transfer', 'transfer')
    await remark.getByText('确认调拨').tap()
    await expect.poll(() => transfers.length).toBe(1)
    await expect(page.locator('.qelo-busy')).toHaveCount(1)

    // Meanwhile a location report finds the login expired: the chooser replaces the stack, and the transfer
    // is given up at once rather than waited for.
    const givenUp = page.waitForEvent('requestfailed', (r) => r.url().endsWith('store/product-stock-apply-transfer'))
    await reportExpires(page, { latitude: 25.0472, longitude: 102.7008 })
    await givenUp
    await expect(chooser(page)).toBeVisible({ timeout: 15_000 })
    await expect(page.locator('.qelo-page')).toHaveCount(1)
    // Gone with the sign-in, not with the request (which the client would give up on after 10 s).
    await expect(page.locator('.qelo-busy')).toHaveCount(0, { timeout: 1000 })
    // The chooser takes a real touch while the back end still holds the transfer, once it has slid in (a page
    // takes no taps before, which a busy machine draws out).
    await settled(page, { toasts: false })
    const area = page.getByRole('button', { name: '区域', exact: true })
    await touch(page, area)
    await expect(area).toHaveAttribute('aria-pressed', 'true')
    await page.screenshot({ path: 'e2e/screenshots/session-end-chooser-held.png' })

    // The back end answers it after all.
    await releaseHeld(page, 'transfer')
    await caughtUp(page)
    // Longer than the follow-up's delay: nothing is pushed over the chooser and nothing is said.
    await page.clock.runFor(1500)
    await caughtUp(page)
    await expect(page.locator('.qelo-page')).toHaveCount(1)
    await expect(chooser(page)).toBeVisible()
    await expect(page.getByText('申请成功！')).toHaveCount(0)
    await expect(page.getByText('加载失败，请重试')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '商品调拨' })).toHaveCount(0)
    expect(transfers).toHaveLength(1)
    // The expiry said so once; nothing of the ended sign-in said anything after it.
    expect((await toasts()).slice(shownBefore)).toEqual([{ text: '登录已过期，请重新登录', marked: false }])
  })
})

test('"员工位置" as an area manager, then two clerks in turn: the second never sees the first one\'s stock', async ({
  page,
}) => {
  test.setTimeout(150_000)
  await page.clock.install()
  await seedPreferences(page, signedInPrefs({ client: 201 }))
  await openApp(page)
  const tabs = () => top(page).locator('nav.qelo-tabbar')
  await tabs().getByRole('tab', { name: '员工位置' }).click()
  await expect(top(page).getByText('选择员工').or(page.getByTestId('staff-location-failed')).first()).toBeVisible()
  await tabs().getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()

  // The first clerk sees her shop's stock.
  await signInFromChooser(page, '门店', '13800000301')
  await tabs().getByRole('tab', { name: '门店' }).click()
  await expect(page.getByTestId('stock-total')).toHaveText('552')
  await tabs().getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()

  // The second clerk's stock preview comes without data.
  await signInFromChooser(page, '门店', '13800000302')
  await answerOnce(page, 'get', 'store/stock/product/statistic/preview', null)
  const preview = page.waitForResponse((r) => r.url().includes('store/stock/product/statistic/preview'))
  const previews = recorder(page, 'store/stock/product/statistic/preview')
  await tabs().getByRole('tab', { name: '门店' }).click()
  expect(await (await preview).json()).toMatchObject({ data: null })
  await expect(top(page).getByText('澜舟酒行·翠湖店')).toBeVisible()
  await expect(page.getByTestId('stock-total')).toHaveText('0')
  // Past a delayed reload, and every preview answered: nothing brings the first clerk's figure back.
  await page.clock.runFor(500)
  await Promise.all(previews.map((r) => r.response()))
  await caughtUp(page)
  await expect(page.getByTestId('stock-total')).not.toHaveText('552')
  await page.screenshot({ path: 'e2e/screenshots/session-end-second-clerk.png' })
})

test.describe('no position without a signed-in member of staff', () => {
  test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

  test('after an expiry the login page reports nothing for 70 s while the phone moves, nor does a merchant', async ({
    page,
  }) => {
    test.setTimeout(150_000)
    await page.clock.install()
    await seedPreferences(page, { ...signedInPrefs({ client: 301 }), openLocationPermission: true })
    const reports = recorder(page, isReport)
    await openApp(page)
    await expect.poll(() => reports.length, { timeout: 20_000 }).toBeGreaterThan(0)
    await reportExpires(page, { latitude: 39.902, longitude: 116.4 })
    await expect(chooser(page)).toBeVisible({ timeout: 15_000 })
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('loginInfo') ?? '{}').accessToken ?? null))
      .toBeNull()

    /** The phone moves some 200 m every 10 s for `seconds`; returns the reports sent meanwhile. */
    const movesFor = async (seconds: number): Promise<Request[]> => {
      const seen = recorder(page, isReport)
      for (let s = 0, step = 1; s < seconds; s += 10, step++) {
        await page.context().setGeolocation({ latitude: 39.9 + step * 0.002, longitude: 116.4 })
        await page.clock.runFor(10_000)
      }
      // The last fix has reached the page (a query of the test's own comes back after any made before it),
      // and what it started has gone out.
      await page.evaluate(() => new Promise<void>((done) => navigator.geolocation.getCurrentPosition(() => done(), () => done())))
      await caughtUp(page)
      return seen
    }

    // Nor after the expiry on the chooser, where the reporting ended.
    expect(await movesFor(20)).toEqual([])

    // The next start opens the login page, consent and location permission still on record.
    await page.reload()
    await expect(top(page)).toHaveAttribute('data-route', '/login')
    expect(await movesFor(70)).toEqual([])
    await page.screenshot({ path: 'e2e/screenshots/session-end-login-quiet.png' })

    // A merchant signs in from there.
    await top(page).getByRole('button', { name: '返回' }).click()
    await signInFromChooser(page, '商户端', '13800002000')
    await expect(top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '店铺' })).toBeVisible()
    expect(await movesFor(70)).toEqual([])
  })
})
