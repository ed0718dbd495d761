/*
 * Starts the app from different saved preferences and checks where it lands and what it draws or
 * sends first. Preferences are seeded before the app opens, because the start route is decided
 * from them; the first test seeds none and lands on the privacy page. The home shells are driven
 * by a table with one test per client, while the platform home, the scan-only menu and the expired
 * token have tests of their own. The last group widens the viewport and reads the design unit as
 * it stood when the first page element went in.
 */
import { test, expect } from '@playwright/test'
import { openApp, seedPreferences, signedInPrefs } from './helpers'

test('a first start with no preferences opens the privacy page', async ({ page }) => {
  await openApp(page)
  await expect(page.locator('.qelo-page--top')).toHaveAttribute('data-route', '/splash')
})

/**
 * The order of `tabs` matters: names are compared by position. `selected` is the tab open at the
 * start, which need not be the first: client 301 starts on the third of five.
 */
const shells: Array<{ client: number; route: string; tabs: string[]; selected: string }> = [
  { client: 301, route: '/home', tabs: ['门店', '统计', '配送', '消息', '我的'], selected: '配送' },
  { client: 201, route: '/home', tabs: ['工作台', '统计', '配送', '员工位置', '我的'], selected: '配送' },
  { client: 2000, route: '/home', tabs: ['店铺', '我的'], selected: '店铺' },
]

for (const s of shells) {
  test(`client ${s.client} opens its home shell`, async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: s.client }))
    await openApp(page)
    await expect(page.locator('.qelo-page--top')).toHaveAttribute('data-route', s.route)
    // The shell's own bar (the first tab page has tabs of its own).
    const tabs = page.locator('nav.qelo-tabbar').getByRole('tab')
    await expect(tabs).toHaveCount(s.tabs.length)
    for (const [i, name] of s.tabs.entries()) await expect(tabs.nth(i)).toHaveAccessibleName(name)
    // The two locators are intersected, so a tab of the same name inside a page cannot satisfy
    // this.
    await expect(tabs.and(page.getByRole('tab', { name: s.selected }))).toHaveAttribute('aria-selected', 'true')
    // The kit's styles (their radius is set by them alone) come after the app's; its colours stay the app's.
    const kitVar = (name: string) => page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name)
    // Polled because the kit's styles may still be loading; once its radius is there, the colour
    // below can be read a single time.
    await expect.poll(() => kitVar('--adm-radius-s')).toBe('4px')
    expect(await kitVar('--adm-color-primary')).toBe('#fa3636')
    await page.screenshot({ path: `e2e/screenshots/shell-${s.client}.png` })
  })
}

test('client 101 opens the platform home', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 101 }))
  await openApp(page)
  await expect(page.locator('.qelo-page--top')).toHaveAttribute('data-route', '/platformHome')
  await expect(page.getByText('统计').first()).toBeVisible()
})

test('the scan-only flag opens the scan menu', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 301, onlyScanCode: true }))
  await openApp(page)
  await expect(page.locator('.qelo-page--top')).toHaveAttribute('data-route', '/onlyScanMenu')
})

test('requests carry the common headers with the raw token', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  // The wait is set up before the app opens, since the request goes out during the start and would
  // otherwise be missed.
  const req = page.waitForRequest((r) => r.url().includes('union/user-info/get'))
  await openApp(page)
  const headers = (await req).headers()
  expect(headers['authorization']).toBe('demo-token-301')
  expect(headers['client']).toBe('301')
  expect(headers['terminal']).toBe('APP')
  expect(headers['platform']).toBe('Android')
  expect(headers['appversion']).toMatch(/^\d+\.\d+\.\d+$/)
})

test('an expired sign-in returns to the client chooser', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 301, token: 'expired-token' }))
  await openApp(page)
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible()
  await expect(page.locator('.qelo-page--top [data-placeholder="选择身份"], .qelo-page--top .qelo-choose-role')).toHaveCount(1)
  // Counts the whole page stack, not just the top: no signed-in page may remain underneath to go
  // back to.
  await expect(page.locator('.qelo-page')).toHaveCount(1)
})

test.describe('on a phone wider than the design', () => {
  test.use({ viewport: { width: 412, height: 915 } })

  test('the first screen is drawn at the screen scale from its first frame', async ({ page }) => {
    // The design unit as the page's first elements go in, before any effect has run.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.qelo-page')) return
        // Disconnecting at the first hit keeps the earliest value; later mutations would overwrite
        // it with a scale corrected afterwards.
        seen.disconnect()
        ;(window as unknown as { __firstUnit: string }).__firstUnit = getComputedStyle(document.documentElement).getPropertyValue('--su').trim()
      })
      seen.observe(document, { childList: true, subtree: true })
    })
    await openApp(page)
    await expect(page.locator('.qelo-page--top')).toHaveAttribute('data-route', '/splash')
    const unit = await page.evaluate(() => (window as unknown as { __firstUnit: string }).__firstUnit)
    // 412 / 375 is about 1.0987, and four digits allow a difference below 0.00005, so an unscaled
    // unit of 1 fails.
    expect(parseFloat(unit)).toBeCloseTo(412 / 375, 4)
  })
})
