// Small kit pieces in their pages: the real-shot page's pointer, the lifted floating button of the
// stock operation page, and the iOS keyboard bar "收起键盘" (none on Android).
import { test, expect, type Page } from '@playwright/test'
import { caughtUp, openApp, overlaysAtRest, seedPreferences, settled, signedInPrefs } from './helpers'

/**
 * Scopes a lookup to one page container, since Playwright's strict mode fails an action whose
 * locator matches more than one element.
 */
const top = (page: Page) => page.locator('.qelo-page--top')
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/** The count dialog of a commodity on the stock-in selection (its stepper field). */
async function openCountDialog(page: Page) {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  await page.getByRole('tab', { name: '门店' }).click()
  // The total reads "0" until stock has loaded, so any other text means there is something to
  // select. A shop whose stock is really 0 would time out here after 20 s.
  await expect(page.getByTestId('stock-total')).not.toHaveText('0', { timeout: 20_000 })
  // The exact match matters: names match by substring otherwise, and the shop home also has a
  // "入库记录" button.
  await top(page).getByRole('button', { name: '入库', exact: true }).click()
  await top(page).getByRole('button', { name: '选择商品' }).click()
  const row = top(page).getByTestId('commodity-row').first()
  await row.getByRole('button', { name: '选择商品' }).click()
  await page.getByRole('dialog', { name: '请选择生产日期' }).getByRole('button', { name: '确定' }).click()
  const sheet = page.getByTestId('count-dialog')
  await expect(sheet).toBeVisible()
  return sheet
}

test('the real-shot page points at the selected product with a 16 x 8 white triangle', async ({ page }) => {
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1 })
  await openApp(page)
  await expect(page.locator('[data-testid="order-card"]').first()).toBeVisible({ timeout: 30_000 })
  // Matched by its beginning because the tab's name can carry a count after the label.
  await page.getByRole('tablist').first().getByRole('tab', { name: /^待出库/ }).click()
  const free = page.locator('[data-testid="order-card"]').filter({ has: page.getByRole('button', { name: '去出库' }) }).first()
  await free.getByRole('button', { name: '去出库' }).click()
  // The dialog's confirm button has the same name as the card's, so the lookup is narrowed to the
  // dialog.
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '去出库' }).click()
  const selected = page.getByTestId('real-shot-selected')
  await expect(selected).toBeVisible()
  const pointer = selected.getByTestId('triangle-painter')
  await expect(pointer).toHaveAttribute('data-direction', 'down')
  const [item, tip] = [(await selected.boundingBox())!, (await pointer.boundingBox())!]
  // The drawing keeps room for the shadow's blur around the 16 x 8 triangle, centred under the card.
  expect(Math.abs(tip.x + tip.width / 2 - (item.x + item.width / 2))).toBeLessThan(1)
  // The path runs (0,0) to (16,0) to (8,8): a flat top 16 wide and a tip 8 below its middle. The
  // last path is the one SVG paints on top.
  expect(await pointer.locator('path').last().getAttribute('d')).toBe('M0 0 L16 0 L8 8 Z')
  expect(await pointer.locator('path').last().getAttribute('fill')).toBe('#fff')
  await settled(page)
  // The clip starts 10 above the card and is 40 taller than it, which leaves 30 below the card for
  // the pointer.
  await page.screenshot({ path: 'e2e/screenshots/kit-real-shot-pointer.png', clip: { x: 0, y: item.y - 10, width: 375, height: item.height + 40 } })
})

test.describe('on an iPhone', () => {
  // Holds for this group alone; the Android test stays outside it and keeps the configured user
  // agent.
  test.use({ userAgent: IPHONE_UA })

  test('a focused count field has the "收起键盘" bar, which takes the focus away; the floating button stands 100 higher', async ({ page }) => {
    const sheet = await openCountDialog(page)
    const field = sheet.getByRole('textbox', { name: '数量' })
    await field.focus()
    const bar = page.getByTestId('keyboard-bar')
    await expect(bar).toBeVisible()
    await expect(bar.getByRole('button', { name: '收起键盘' })).toBeVisible()
    await settled(page)
    await overlaysAtRest(page)
    await page.screenshot({ path: 'e2e/screenshots/kit-ios-keyboard-bar.png' })
    await bar.getByRole('button', { name: '收起键盘' }).click()
    await expect(field).not.toBeFocused()
    // The bar lives only as long as the focus: it must leave the DOM, not merely be hidden.
    await expect(bar).toHaveCount(0)

    // Filling focuses the field again, which brings the bar back, so it has to be dismissed a
    // second time before the dialog can be confirmed.
    await field.fill('2')
    // Without a real keyboard the bar stands at the window's foot, over the dialog's buttons.
    await bar.getByRole('button', { name: '收起键盘' }).click()
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(sheet).toHaveCount(0)
    await top(page).getByTestId('chosen-count').click()
    await page.getByTestId('chosen-sheet').getByRole('button', { name: '去入库' }).click()
    const fab = top(page).getByRole('button', { name: '添加商品' })
    await expect(fab).toBeVisible()
    // Measures from the button's bottom edge up to that of its offset parent, the box it is
    // positioned in, so the result doesn't depend on where that box lies in the window.
    const lift = await fab.evaluate((el) => {
      const parent = (el as HTMLElement).offsetParent!.getBoundingClientRect()
      return parent.bottom - el.getBoundingClientRect().bottom
    })
    const unit = 375 / 375
    // With a unit of 1 this expects 116: the 16 margin plus the 100 lift.
    expect(Math.round(lift)).toBe(Math.round((16 + 100) * unit))
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/kit-lifted-floating-button.png' })
  })
})

test('on Android a focused count field shows the system keyboard alone', async ({ page }) => {
  const sheet = await openCountDialog(page)
  await sheet.getByRole('textbox', { name: '数量' }).focus()
  // A count of 0 passes at the first look, so without this wait the check could succeed before a
  // bar had time to appear.
  await caughtUp(page)
  await expect(page.getByTestId('keyboard-bar')).toHaveCount(0)
})
