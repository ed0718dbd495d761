// A signed-in start with location permission on record: the delivery tab's location step is answered
// while the background tracker's watch runs, so the first orders and the header address come at once.
import { test, expect } from '@playwright/test'
import { openApp, seedPreferences, signedInPrefs } from './helpers'

test.use({ geolocation: { latitude: 25.0452, longitude: 102.7008 }, permissions: ['geolocation'] })

test('a clerk with location on sees the first order and the address without waiting for the location limit', async ({ page }) => {
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1, openLocationPermission: true })
  const started = Date.now()
  await openApp(page)
  await expect(page.locator('[data-testid="order-card"]').first()).toBeVisible({ timeout: 14_000 })
  await expect(page.getByTestId('current-address')).not.toHaveText('--', { timeout: 14_000 })
  const took = Date.now() - started
  console.log('first card and address after', took, 'ms')
  // Waiting out the one-shot limit would take 15 s from the tab's location step alone.
  expect(took).toBeLessThan(14_000)
  await page.screenshot({ path: 'e2e/screenshots/location-start.png' })
})
