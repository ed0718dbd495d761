// A browser that refuses positioning outright (reading navigator.geolocation throws, or every call of it
// does) as a policy or a privacy extension may: the delivery tab and "确认送达" say there is no fix, every
// mask ends, and no error reaches the page, also from the location's timers that run on afterwards.
import { test, expect } from '@playwright/test'
import { openApp, seedPreferences, signedInPrefs, top } from './helpers'

const CARD = '[data-testid="order-card"]'
const NO_FIX = '未获取到经纬度，请检查定位是否已开启'

test.use({ permissions: ['geolocation'], geolocation: { latitude: 25.04, longitude: 102.7 } })

for (const [name, refusal] of [
  ['reading it', 'getter'],
  ['calling it', 'calls'],
] as const) {
  test(`positioning that throws on ${name}: no fix is said, the masks end, nothing reaches the page`, async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.stack ?? String(e)))
    await page.clock.install()
    await page.addInitScript((refusal) => {
      const refuse = () => {
        throw new Error('定位服务被禁用')
      }
      const geolocation = refusal === 'getter' ? { get: refuse } : { value: { getCurrentPosition: refuse, watchPosition: refuse, clearWatch: refuse } }
      Object.defineProperty(navigator, 'geolocation', { configurable: true, ...geolocation })
    }, refusal)
    await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1, openLocationPermission: true })
    await openApp(page)
    await expect(page.locator(CARD).first()).toBeVisible({ timeout: 30_000 })

    const tab = page.getByRole('tablist').first().getByRole('tab', { name: /^配送中/ })
    await tab.click()
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    const card = page.locator(CARD).filter({ has: page.getByRole('button', { name: '确认送达' }) }).first()
    await card.getByRole('button', { name: '确认送达' }).click()
    await expect(page.getByText(NO_FIX)).toBeVisible()
    await expect(page.locator('.qelo-busy')).toHaveCount(0)
    await page.screenshot({ path: `e2e/screenshots/location-refused-${refusal}.png` })

    // Past every wait of the location (the recent-fix retry, the 15 s limit, the 60 s fallback report).
    await page.clock.runFor(65_000)
    await expect(page.locator('.qelo-busy')).toHaveCount(0)
    await expect(page.getByText(NO_FIX)).toHaveCount(0)
    // The confirmation page takes the next tap, which asks again and says so again.
    await top(page).getByRole('button', { name: '确认送达' }).click()
    await expect(page.getByText(NO_FIX)).toBeVisible()
    await page.clock.runFor(20_000)
    await expect(page.locator('.qelo-busy')).toHaveCount(0)
    expect(errors).toEqual([])
  })
}
