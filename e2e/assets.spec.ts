import { expect, test } from '@playwright/test'

test('every asset of the tables shows a picture', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto('/e2e-harness.html?mount=assets')
  const gallery = page.getByTestId('assets-gallery')
  await expect(gallery).toBeVisible()

  const assets = gallery.locator('[data-asset]')
  await expect(assets).toHaveCount(403 + 2)
  await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>('img[data-asset]')).every((i) => i.complete))
  // Icons arrive on their own; each takes the place of its empty box.
  await expect(gallery.locator('[data-asset][data-pending]')).toHaveCount(0)

  // No broken image and nothing drawn at zero size.
  const faults = await assets.evaluateAll((els) =>
    els
      .filter((el) => {
        const box = el.getBoundingClientRect()
        const broken = el instanceof HTMLImageElement && el.naturalWidth === 0
        return broken || box.width === 0 || box.height === 0
      })
      .map((el) => el.getAttribute('data-asset')),
  )
  expect(faults).toEqual([])
  await expect(gallery.locator('[data-asset="assets/images/shop/img_card_inventory_ allot.png"]')).toBeVisible()
  await expect(gallery.locator('[data-asset="packages/qelo_app_common/assets/images/icon_photo_close.png"]')).toBeVisible()

  await page.screenshot({ path: 'e2e/screenshots/assets.png' })
  // The whole gallery: a viewport as tall as its content.
  const height = await gallery.evaluate((el) => Math.ceil(el.getBoundingClientRect().height))
  await page.setViewportSize({ width: 375, height })
  await page.screenshot({ path: 'e2e/screenshots/assets_full.png' })
  expect(errors).toEqual([])
})
