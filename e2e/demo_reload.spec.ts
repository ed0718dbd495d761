// The demo of `npm start` survives a page reload: the stand-in keeps its sign-ins and its data in the
// page's storage, and "?demo=reset" starts it over from the seed.
import { test, expect, type Page } from '@playwright/test'
import { openApp, seedPreferences, signedInPrefs, signInAsClerk, top } from './helpers'

const CARD = '[data-testid="order-card"]'
/**
 * Looks up by id rather than position, so the same order can be followed between tabs, across
 * reloads and after a reset.
 */
const card = (page: Page, id: string) => page.locator(`${CARD}[data-order-id="${id}"]`)
const statusTab = (page: Page, name: RegExp) => page.getByRole('tablist').first().getByRole('tab', { name })

async function toDeliveryTab(page: Page) {
  // Limited to the bottom bar and matched exactly, because the status tabs have the same role and
  // "配送中" contains "配送".
  await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '配送', exact: true }).click()
  await expect(page.locator(CARD).first()).toBeVisible({ timeout: 30_000 })
}

/**
 * Waits for a loaded list with at least one card. That makes a later check that some order is
 * absent meaningful, as it cannot pass on a list still loading.
 */
async function showTab(page: Page, name: RegExp) {
  await statusTab(page, name).click()
  await expect(statusTab(page, name)).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('加载中…')).toBeHidden()
  await expect(page.locator(CARD).first()).toBeVisible()
}

/** A clerk signs in with the demo code and accepts the first order waiting; its id. */
async function signInAndAccept(page: Page): Promise<string> {
  // A first start, accepting by button rather than by sliding.
  await seedPreferences(page, { orderAcceptMethod: 2 })
  // No sign-in was seeded, so the app begins with the consent prompt and the sign-in that follow.
  await openApp(page)
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await signInAsClerk(page, '13800000301')
  await toDeliveryTab(page)
  await expect(statusTab(page, /^待接单/)).toHaveAttribute('aria-selected', 'true')
  // Taken before accepting, because the app then moves to "待出库" by itself and the first card is
  // another order.
  const id = (await page.locator(CARD).first().getAttribute('data-order-id'))!
  await card(page, id).getByRole('button', { name: '接单' }).click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  await expect(statusTab(page, /^待出库/)).toHaveAttribute('aria-selected', 'true')
  await expect(card(page, id).getByRole('button', { name: '去出库' })).toBeVisible()
  return id
}

test('after a reload the clerk is still signed in and the accepted order stays accepted', async ({ page }) => {
  // The sign-in and the page loads each may wait up to 30 seconds, so the whole test gets a larger
  // limit.
  test.setTimeout(120_000)
  const id = await signInAndAccept(page)

  await page.reload()
  // A reload lands on the home page, not on the tab left open, so the delivery tab has to be
  // opened again. Reaching home instead of the role choice shows that the sign-in was kept.
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 30_000 })
  await toDeliveryTab(page)
  // Asked after the order list has loaded, when a rejected sign-in would have had its chance to
  // show.
  await expect(page.getByText('登录已过期')).toHaveCount(0)
  await showTab(page, /^待接单/)
  await expect(card(page, id)).toHaveCount(0)
  await showTab(page, /^待出库/)
  await expect(card(page, id).getByRole('button', { name: '去出库' })).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/demo-reload-kept.png' })
})

test('"?demo=reset" starts the demo over from the seed, and a reload after it keeps again', async ({ page }) => {
  test.setTimeout(120_000)
  const id = await signInAndAccept(page)

  await page.goto('/?demo=reset')
  // The seed does not know the sign-in made before: it has expired. A fresh page load, as after a reload.
  await expect(top(page).locator('.qelo-choose-role')).toBeVisible({ timeout: 30_000 })
  await signInAsClerk(page, '13800000301')
  // The query has to be gone from the address by now, or the reload further down would reset the
  // demo again instead of keeping its data.
  expect(new URL(page.url()).search).toBe('')
  await toDeliveryTab(page)
  await expect(statusTab(page, /^待接单/)).toHaveAttribute('aria-selected', 'true')
  // The seed gives the order the same id again, so the one accepted before the reset can be found
  // waiting.
  await expect(card(page, id).getByRole('button', { name: '接单' })).toBeVisible()

  // The sign-in made after the reset is the thing to be kept here: arriving at home without
  // signing in again shows that it was stored.
  await page.reload()
  await expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 30_000 })
  await toDeliveryTab(page)
  await expect(card(page, id).getByRole('button', { name: '接单' })).toBeVisible()
})

test('kept data of another seed is not read: the stand-in starts from its seed', async ({ page }) => {
  test.setTimeout(120_000)
  const id = await signInAndAccept(page)
  // Polled because the data may be stored a little after the page shows the result. The script
  // below changes nothing if the key is still missing.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qeloMockStore') !== null)).toBe(true)
  // What an upgrade whose seed has another shape finds in the page's storage when it starts.
  await page.addInitScript(() => {
    // An init script runs on every page load before the page's own scripts, so the altered data is
    // in place when the app starts reading.
    const kept = localStorage.getItem('qeloMockStore')
    if (kept && !sessionStorage.getItem('__older')) {
      // Session storage outlives a reload in the same tab, so this mark limits the change to one
      // load and leaves data stored later alone.
      sessionStorage.setItem('__older', '1')
      // The spread comes first so that `shape` replaces the stored one while the other fields stay
      // as they were.
      localStorage.setItem('qeloMockStore', JSON.stringify({ ...JSON.parse(kept), shape: 'an older seed' }))
    }
  })
  await page.reload()
  await expect(top(page).locator('.qelo-choose-role')).toBeVisible({ timeout: 30_000 })
  await signInAsClerk(page, '13800000301')
  await toDeliveryTab(page)
  // Waiting again under the same id: the earlier acceptance was in the data that was not taken
  // over.
  await expect(card(page, id).getByRole('button', { name: '接单' })).toBeVisible()
})

test('an upload answered before a reload is served after it, and the next one gets a new number', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  // The test sends its own requests from the page, so it first waits until the mock's worker is
  // set on `window`. The same wait is needed again after the reload.
  await page.waitForFunction(() => !!(window as unknown as { __qeloMockWorker?: unknown }).__qeloMockWorker)
  const upload = () =>
    page.evaluate(async () => {
      const form = new FormData()
      // Five known bytes, short enough to compare in full when the file is fetched back. No
      // content type is set on the request, because the browser adds it with the form's boundary.
      form.append('file', new Blob([new Uint8Array([1, 2, 3, 4, 5])], { type: 'image/jpeg' }), 'a.jpg')
      form.append('client', '301')
      const r = await fetch('https://api.qelo-demo.example/api/union/common/file/upload/v2', {
        method: 'POST',
        body: form,
        headers: { client: '301', Authorization: 'demo-token-301' },
      })
      return ((await r.json()) as { data: { id: string; url: string } }).data
    })
  // The bytes are spread into a plain array, which passes from the page to the test as ordinary
  // numbers.
  const bytesAt = (url: string) => page.evaluate(async (u) => [...new Uint8Array(await (await fetch(u)).arrayBuffer())], url)
  const first = await upload()
  expect(await bytesAt(first.url)).toEqual([1, 2, 3, 4, 5])

  await page.reload()
  await page.waitForFunction(() => !!(window as unknown as { __qeloMockWorker?: unknown }).__qeloMockWorker)
  // Uses the address from the upload before the reload, so the content itself must have been kept,
  // not just its id.
  expect(await bytesAt(first.url)).toEqual([1, 2, 3, 4, 5])
  // A numbering that began anew after the reload could hand out the first id twice, and two files
  // would then share it.
  expect((await upload()).id).not.toBe(first.id)
})
