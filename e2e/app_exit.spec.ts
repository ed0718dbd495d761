// Closing the app in a browser, which will not close a tab it did not open: the tab shows a plain end
// screen, the app has stopped, and nothing was stored.
import { test, expect, type Page } from '@playwright/test'
import { openApp, settled, top } from './helpers'

async function expectEndScreen(page: Page) {
  await expect(page).toHaveURL(/\/closed\.html$/)
  await expect(page.getByRole('heading', { name: '应用已关闭' })).toBeVisible()
  await expect(page.getByText('可以关闭此页面')).toBeVisible()
}

test('"拒绝" on the consent page ends on the end screen, stores nothing, and "重新打开" starts again', async ({ page }) => {
  await openApp(page)
  await expect(top(page)).toHaveAttribute('data-route', '/splash')
  const stored = await page.evaluate(() => Object.keys(localStorage).sort())
  await page.getByRole('button', { name: '拒绝' }).tap()
  await expectEndScreen(page)
  await page.screenshot({ path: 'e2e/screenshots/app-exit-closed.png' })
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(stored)
  expect(await page.evaluate(() => localStorage.getItem('hasPrivacyPermission'))).toBeNull()
  await page.getByRole('link', { name: '重新打开' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', '/splash')
})

test('"暂不更新" on a forced update ends on the end screen', async ({ page }) => {
  await page.addInitScript(
    (r) => ((window as unknown as { __qeloMockAppRelease: unknown }).__qeloMockAppRelease = r),
    { versionCode: 710, versionName: '7.1.0', title: '发现新版本', description: '', downloadUrl: 'https://download.qelo.example/app-7.1.0.apk', fileSize: 52000000, forced: true, releaseTime: '2024-06-01 10:00:00' },
  )
  await page.goto('/e2e-harness.html?mount=app_update')
  const dialog = page.getByRole('dialog', { name: '版本更新' })
  await expect(dialog).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/app-exit-update-dialog.png' })
  // The picture is the whole card's background, its texts below the picture's band.
  const card = dialog.locator(':scope > div').first()
  expect(await card.evaluate((el) => getComputedStyle(el).backgroundSize)).toBe('100% 100%')
  const [cardBox, title] = [(await card.boundingBox())!, (await dialog.getByText('发现新版本').boundingBox())!]
  expect(title.y - cardBox.y).toBeGreaterThanOrEqual(cardBox.height * (135 / 394) - 1)
  await dialog.getByRole('button', { name: '暂不更新' }).tap()
  await expectEndScreen(page)
})
