/*
 * Exercises the commodity dialogs, the detail page and the cards on a harness page, without the
 * app around them. The count tests compare two places: the open sheet, which holds a draft, and
 * the line-state text of the demo behind it, which shows what the caller has received. The draft
 * may change freely, but the caller's way and count change on 确认 alone. The sample commodities
 * here come 6 to a box, which gives the bottle counts expected below.
 */
import { test, expect, type Page } from '@playwright/test'
import { settled } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/commodity-${name}.png` })

async function openGallery(page: Page) {
  await page.goto('/e2e-harness.html?mount=commodity')
  await page.getByTestId('gallery-count').waitFor()
}

/**
 * Returns a locator, which looks the dialog up anew at each use. The same call therefore works
 * after the sheet was closed and opened again.
 */
const sheet = (page: Page) => page.getByTestId('count-dialog')

/** Waits until toasts and overlay animations have ended. */

test('the count dialog counts by box or single item and applies the way only on 确认', async ({ page }) => {
  await openGallery(page)
  await page.screenshot(shot('gallery'))
  const demo = page.getByTestId('count-demo-stock-in')
  // Shows the way, the count in that way and the count in single items; for singles the last two
  // are equal.
  await expect(demo.getByTestId('line-state')).toHaveText('方式:single 数量:2 单品数:2')

  await demo.getByRole('button', { name: '修改入库数量' }).click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).getByText('入库方式')).toBeVisible()
  await expect(sheet(page).getByRole('button', { name: '按单品' })).toHaveAttribute('aria-pressed', 'true')
  await expect(sheet(page).getByTestId('count-line')).toHaveText('入库数量：2瓶')
  await settled(page)
  await page.screenshot(shot('count-single'))

  // by box: the line says how many bottles that is
  await sheet(page).getByRole('button', { name: '按箱' }).click()
  await sheet(page).getByRole('button', { name: '增加' }).click()
  // Switching to boxes keeps the number 2 and the tap adds one: 3 boxes of 6 are 18 bottles.
  await expect(sheet(page).getByTestId('count-line')).toHaveText('入库数量： 3箱(共18瓶)')
  await settled(page)
  await page.screenshot(shot('count-box'))

  // dismissing the sheet keeps the caller's way and count
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 20, y: 20 } })
  // The click lands near the mask's corner, because its default target, the middle, could be
  // covered by the sheet.
  await expect(sheet(page)).toHaveCount(0)
  // The draft stood at 3 boxes. Had the dismissal applied it, this would read box, 3 and 18.
  await expect(demo.getByTestId('line-state')).toHaveText('方式:single 数量:2 单品数:2')

  // "-" stops at 1; typing sets the number; 确认 applies way and count
  await demo.getByRole('button', { name: '修改入库数量' }).click()
  await sheet(page).getByRole('button', { name: '按箱' }).click()
  const input = sheet(page).getByRole('textbox', { name: '数量' })
  await input.fill('1')
  // The field already holds 1, so the tap must leave it there: a count of 0 cannot be reached with
  // the button.
  await sheet(page).getByRole('button', { name: '减少' }).click()
  await expect(input).toHaveValue('1')
  await input.fill('4')
  await expect(sheet(page).getByTestId('count-line')).toHaveText('入库数量： 4箱(共24瓶)')
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(sheet(page)).toHaveCount(0)
  // Way and count arrive together, and the single items follow from them: 4 boxes of 6 make 24.
  await expect(demo.getByTestId('line-state')).toHaveText('方式:box 数量:4 单品数:24')
})

test('a purchase of a whole-box commodity offers only 按箱', async ({ page }) => {
  await openGallery(page)
  const demo = page.getByTestId('count-demo-purchase')
  await demo.getByRole('button', { name: '修改请购数量' }).click()
  await expect(sheet(page).getByRole('button', { name: '按箱' })).toHaveAttribute('aria-pressed', 'true')
  // The missing choice matters as much as the chosen one: a commodity bought in whole boxes must
  // not be counted by the bottle.
  await expect(sheet(page).getByRole('button', { name: '按单品' })).toHaveCount(0)
  await expect(sheet(page).getByTestId('count-line')).toHaveText('请购数量： 1箱(共6瓶)')
  await settled(page)
  await page.screenshot(shot('count-purchase'))
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(demo.getByTestId('line-state')).toHaveText('方式:box 数量:1 单品数:6')
})

test('the near-expiry count dialog shows the production date', async ({ page }) => {
  await openGallery(page)
  await page.getByRole('button', { name: '修改临期申请数量' }).click()
  await expect(sheet(page).getByText('生产日期:2026-01-05')).toBeVisible()
  // the system back closes the sheet, not the page
  await page.goBack()
  await expect(sheet(page)).toHaveCount(0)
  // Had the step back left the page, the gallery would be gone. The open sheet has to take up that
  // step itself.
  await expect(page.getByTestId('gallery-count')).toBeVisible()
})

test('the commodity detail page shows the commodity code', async ({ page }) => {
  await openGallery(page)
  await page.getByRole('button', { name: '打开商品详情', exact: true }).click()
  const detail = page.getByTestId('commodity-detail')
  await expect(detail.getByText('澜舟·赤水酱香 53度 500ml')).toBeVisible()
  await expect(detail.getByText('瓶码：6901234510010')).toBeVisible()
  await expect(detail.getByTestId('shelve-tag')).toHaveText('启用')
  await expect(detail.getByText('库存：48瓶(8箱)')).toBeVisible()
  await expect(detail.getByText('请购规格：整箱(6瓶)')).toBeVisible()
  await expect(detail.getByTestId('attr-cell')).toHaveCount(4)
  // An image that failed to load also counts as complete, but its natural width is 0. Asking for
  // both tells a loaded picture from a broken one.
  const picture = detail.locator('img').first()
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  const box = (await picture.boundingBox())!
  // The picture is a square as wide as the 375 px screen; rounding absorbs fractions of a pixel in
  // the layout.
  expect(Math.round(box.width)).toBe(375)
  expect(Math.round(box.height)).toBe(375)
  await settled(page)
  await page.screenshot(shot('detail'))
  await detail
    .locator('div[style*="overflow-y: auto"]')
    .first()
    .evaluate((el) => el.scrollTo({ top: 400 }))
  await page.screenshot(shot('detail-info'))
  // four attribute cells share the strip
  const cells = await detail
    .getByTestId('attr-cell')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)))
  // A set drops repeated widths, so a size of 1 means that the cells are equally wide: 94, 94, 94,
  // 94 leaves one entry, while 93, 94, 94, 94 leaves two.
  expect(new Set(cells).size).toBe(1)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByTestId('gallery-count')).toBeVisible()
})

test('a disabled commodity shows the red tag', async ({ page }) => {
  await openGallery(page)
  await page.getByRole('button', { name: '打开禁用商品详情' }).click()
  const detail = page.getByTestId('commodity-detail')
  await expect(detail.getByTestId('shelve-tag')).toHaveText('禁用')
  // Without attributes the whole strip must be absent, not merely empty.
  await expect(detail.getByTestId('attr-strip')).toHaveCount(0)
  await settled(page)
  await page.screenshot(shot('detail-disabled'))
})

test('the cards of the stock flows', async ({ page }) => {
  await openGallery(page)
  for (const id of ['line-card', 'rows', 'inventory']) {
    const section = page.getByTestId(`gallery-${id}`)
    await section.scrollIntoViewIfNeeded()
    await section.screenshot(shot(id))
  }
  // a row without a commodity code cannot open the detail
  const rows = page.getByTestId('commodity-row')
  // The click is aimed at the row's body, since the row also contains the add button, which has an
  // action of its own.
  await rows.nth(2).click({ position: { x: 120, y: 10 } })
  await expect(page.getByText('未获取到商品条码')).toBeVisible()
  // the add icon still reports
  await rows.nth(2).getByRole('button', { name: '选择商品' }).click()
  // Choosing a commodity does not need its code; just opening the detail does, so the same row can
  // still be selected.
  await expect(rows.nth(2).getByRole('button', { name: '选择商品' })).toHaveAttribute('aria-pressed', 'true')
})

test('the scanned-commodity dialog', async ({ page }) => {
  await openGallery(page)
  await page.getByRole('button', { name: '打开扫码确认' }).click()
  // The test id sits inside the dialog, so the dialog is found by what it contains. Its title and
  // buttons can then be looked up from the outer element.
  const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('commodity-info-dialog') })
  await expect(dialog.getByText('请确认商品')).toBeVisible()
  await expect(dialog.getByText('保质期:3650天')).toBeVisible()
  await expect(dialog.getByText('库存:30瓶(5箱)')).toBeVisible()
  await settled(page)
  await page.screenshot(shot('scan-dialog'))
  await dialog.getByText('去临期申请').click()
  await expect(dialog).toHaveCount(0)
})
