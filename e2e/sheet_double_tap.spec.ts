// A quick double tap on a button that opens a bottom input sheet leaves the sheet open: its mask
// takes no tap while the sheet slides in.
import { test, expect } from '@playwright/test'
import { openApp, pauseClock, seedPreferences, signedInPrefs, settled, top } from './helpers'

test('the rejection sheet opened by a double tap stays open, and a later mask tap closes it', async ({ page }) => {
  await page.clock.install()
  await seedPreferences(page, signedInPrefs({ client: 201 }))
  await openApp(page)
  await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '工作台' }).click()
  await top(page).getByRole('button', { name: '退款订单', exact: true }).click()
  const button = top(page).locator('[data-testid="refund-card"][data-id="TK20260301001"]').getByText('驳回', { exact: true })
  await expect(button).toBeVisible()
  await settled(page)
  const box = (await button.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // The second tap 80 ms after the first, on the page's clock, whatever the machine's load.
  await pauseClock(page)
  await page.touchscreen.tap(x, y)
  await page.clock.runFor(80)
  await page.touchscreen.tap(x, y)
  await page.clock.resume()
  const sheet = page.getByRole('dialog', { name: '驳回原因' })
  await expect(sheet).toBeVisible()
  await expect(sheet).not.toHaveAttribute('data-entering')
  await settled(page)
  await expect(sheet).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/sheet-double-tap.png' })
  await page.touchscreen.tap(x, 60)
  await expect(sheet).toHaveCount(0)
})
