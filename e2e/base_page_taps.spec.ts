// The collapsing page's title bar lets taps through where it draws nothing: on "我的" the header's
// icons and avatar under it take a finger's tap.
import { test, expect, type Page, type Locator } from '@playwright/test'
import { openApp, seedPreferences, signedInPrefs, settled, top, touchOnTop as touch } from './helpers'

/**
 * Preferences are seeded before the app opens, so that it starts signed in as the given client. It
 * returns only once the page has settled, since the taps that follow are aimed at screen
 * positions.
 */
async function openMine(page: Page, client: number) {
  await seedPreferences(page, signedInPrefs({ client }))
  await openApp(page)
  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '我的' }).click()
  await expect(page.getByTestId('my-home')).toBeVisible()
  await settled(page)
}

test('the scan icon opens the scanner', async ({ page, context }) => {
  // Granted before the tap, so that no permission prompt stands between the icon and the scanner.
  await context.grantPermissions(['camera'])
  await openMine(page, 301)
  await touch(page, top(page).getByRole('button', { name: '扫一扫' }))
  await expect(page.getByText('扫描二维码/条码')).toBeVisible()
})

/**
 * The locators are functions because no page exists yet when this table is built. Where fy is
 * given, it goes to the touch helper to move the tap: 0.15 aims at the avatar's upper part, the
 * other cases use the helper's default.
 */
const cases: Array<{ name: string; client: number; target: (p: Page) => Locator; fy?: number; opened: (p: Page) => Locator }> = [
  { name: 'the switch-identity icon opens the identity choice', client: 301, target: (p) => top(p).getByRole('button', { name: '切换身份' }), opened: (p) => top(p).locator('.qelo-change-role') },
  { name: 'an area client\'s switch-identity icon too', client: 201, target: (p) => top(p).getByRole('button', { name: '切换身份' }), opened: (p) => top(p).locator('.qelo-change-role') },
  { name: 'the avatar\'s upper part opens the profile', client: 301, target: (p) => top(p).getByTestId('my-home').locator('div[style*="border-radius: 50%"]').first(), fy: 0.15, opened: (p) => top(p).getByRole('heading', { name: '个人资料' }) },
]

for (const c of cases) {
  test(c.name, async ({ page }) => {
    await openMine(page, c.client)
    await page.screenshot({ path: `e2e/screenshots/base-page-taps-${c.client}.png` })
    await touch(page, c.target(page), c.fy)
    await expect(c.opened(page)).toBeVisible()
  })
}
