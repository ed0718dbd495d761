// An action's busy mask against the stand-in back end: it stays while the action's own request runs,
// whatever other request ends meanwhile, so a second tap sends nothing.
import { test, expect, type Page, type Request } from '@playwright/test'
import {
  openApp,
  seedPreferences,
  signedInPrefs,
  settled,
  recorder,
  top,
  touch,
  holdNext,
  releaseHeld as release,
  caughtUp,
} from './helpers'

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: ['geolocation'] })

const isReport = (r: Request) => r.method() === 'POST' && r.url().includes('store/app/user/sync-current-location')

/** A location report goes out (the phone moved some 200 m) and its answer arrives. */
async function reportEnds(page: Page): Promise<void> {
  // The wait is set up before the phone moves, otherwise a quick report could go out unnoticed.
  const report = page.waitForRequest(isReport)
  await page.context().setGeolocation({ latitude: 39.902, longitude: 116.4 })
  await (await report).response()
}

/** `touch`, resolved once the page has taken its click and drawn the frame after it. */
async function touchTaken(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __clicked: Promise<void> }
    // The promise is kept on window for the second evaluate to await; returning it here would
    // block before the tap is made. Listening in the capture phase on the document hears the click
    // even if a handler further down stops it.
    w.__clicked = new Promise((done) => document.addEventListener('click', () => done(), { once: true, capture: true }))
  })
  // A locator's own tap() would wait until nothing covers the element, and so until the mask had
  // gone. The helper touches whatever lies on top at that place.
  await touch(page, locator)
  await page.evaluate(() => (window as unknown as { __clicked: Promise<void> }).__clicked)
  await caughtUp(page)
}

test('a whole-order refund held open keeps its mask while a location report ends, and sends once', async ({ page }) => {
  await seedPreferences(page, { ...signedInPrefs({ client: 201 }), openLocationPermission: true })
  const reports = recorder(page, isReport)
  await openApp(page)
  // The first report shows that location reporting is running, which reportEnds relies on later.
  await expect.poll(() => reports.length).toBeGreaterThan(0)
  await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '工作台' }).click()
  await top(page).getByRole('button', { name: '退款订单', exact: true }).click()
  const card = top(page).locator('[data-testid="refund-card"][data-id="TK20260301002"]')
  await card.getByText('退款', { exact: true }).click()
  await expect(top(page).getByRole('heading', { name: '整单退款' })).toBeVisible()
  await settled(page)

  const approvals = recorder(page, 'platform/order/refund/approve-simple')
  // Set before the confirming tap, so that the approval can't be answered before the mask has been
  // checked.
  await holdNext(page, 'platform/order/refund/approve-simple', 'refund')
  const confirm = top(page).getByText('确认退款')
  await confirm.tap()
  await page.getByRole('dialog').filter({ hasText: '是否确认退款？' }).getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => approvals.length).toBe(1)
  await expect(page.locator('.qelo-busy')).toHaveCount(1)

  await reportEnds(page)
  // The report has ended while the approval is still held. A mask that any finished request could
  // clear would be gone by now.
  await expect(page.locator('.qelo-busy')).toHaveCount(1)
  await page.screenshot({ path: 'e2e/screenshots/busy-mask-refund.png' })
  await touchTaken(page, confirm)
  // This absence means something only because touchTaken has waited for the click and the next
  // frame; a dialog opened by the tap would be there already.
  await expect(page.getByRole('dialog').filter({ hasText: '是否确认退款？' })).toHaveCount(0)

  await release(page, 'refund')
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(page.locator('.qelo-busy')).toHaveCount(0)
  // Counted again after the release, in case the second tap had only been put off until the answer
  // came.
  expect(approvals).toHaveLength(1)
})

test('the stock-out hold held open keeps its mask while a location report ends; a second tap asks nothing', async ({
  page,
}) => {
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1, openLocationPermission: true })
  const reports = recorder(page, isReport)
  await openApp(page)
  const CARD = '[data-testid="order-card"]'
  await expect.poll(() => reports.length).toBeGreaterThan(0)
  await page
    .getByRole('tablist')
    .first()
    .getByRole('tab', { name: /^待出库/ })
    .click()
  await expect(page.getByText('加载中…')).toBeHidden()
  const button = page
    .locator(CARD)
    .filter({ has: page.getByRole('button', { name: '去出库' }) })
    .nth(1)
    .getByRole('button', { name: '去出库' })
  await expect(button).toBeVisible()
  await settled(page)

  // Recording starts just before the tap, so the counts below hold the lock requests of this
  // button alone.
  const locks = recorder(page, 'store/app/order/out-stock/lock')
  await holdNext(page, 'store/app/order/out-stock/lock', 'lock')
  await button.tap()
  await expect.poll(() => locks.length).toBe(1)
  await reportEnds(page)
  await expect(page.locator('.qelo-busy')).toHaveCount(1)
  await touchTaken(page, button)
  // The second tap landed while the first lock was unanswered, and the count has stayed at one.
  expect(locks).toHaveLength(1)

  await release(page, 'lock')
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible()
  // The mask has to be gone once the dialog shows, or it would cover the choice the dialog asks
  // for.
  await expect(page.locator('.qelo-busy')).toHaveCount(0)
  expect(locks).toHaveLength(1)
})
