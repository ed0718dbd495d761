/*
 * Prints where a long delivery list stands before the screen is turned, in landscape, and after
 * turning back. The page's bench hook first fills the list to 30 orders, then the list is scrolled
 * to 60 % of its height. No scroll position is asserted: the three console lines are there to be
 * compared by eye.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, seedPreferences, signedInPrefs } from './helpers'
const CARD = '[data-testid="order-card"]'
async function openLongList(page: Page, n: number) {
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1 })
  await openApp(page)
  await expect(page.locator(CARD).first()).toBeVisible()
  await page.waitForFunction(() => !!(window as unknown as { __qeloBench?: unknown }).__qeloBench)
  await page.evaluate(async (count) => {
    const bench = (window as unknown as { __qeloBench: { seedOrders(n: number): number; reloadDeliveryList(): Promise<unknown> } }).__qeloBench
    bench.seedOrders(count)
    await bench.reloadDeliveryList()
  }, n)
  await expect(page.getByRole('tab', { name: `待接单${n}` })).toBeVisible()
  return page.getByTestId('order-list')
}
/**
 * Takes the first card whose bottom edge lies more than 1 px below the list's top. Its offset is
 * negative when the card is partly scrolled out.
 */
const firstOnScreen = (page: Page) => page.evaluate(() => {
  const sc = document.querySelector('.qelo-page--top [data-testid="order-list"]')!
  const t = sc.getBoundingClientRect().top
  const cards = Array.from(sc.querySelectorAll<HTMLElement>('[data-testid="order-card"]'))
  const c = cards.find((c) => c.getBoundingClientRect().bottom > t + 1)!
  return { id: c.dataset.orderId, top: Math.round(c.getBoundingClientRect().top - t), scroll: sc.scrollTop, h: sc.scrollHeight }
})
test('rotate', async ({ page }) => {
  test.setTimeout(200_000)
  const list = await openLongList(page, 30)
  // Goes to the end twice, because the scroll height may change once the first jump has drawn more
  // cards.
  for (let i = 0; i < 2; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(1500)
  }
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight * 0.6 }))
  await page.waitForTimeout(1000)
  console.log('before', JSON.stringify(await firstOnScreen(page)))
  await page.setViewportSize({ width: 667, height: 375 })
  await page.waitForTimeout(1000)
  console.log('land', JSON.stringify(await firstOnScreen(page)))
  await page.setViewportSize({ width: 375, height: 667 })
  await page.waitForTimeout(1000)
  console.log('back', JSON.stringify(await firstOnScreen(page)))
})
