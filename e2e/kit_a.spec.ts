/*
 * Opens a gallery of interface components on a harness page and checks how they answer taps, typed
 * input and the back key, taking screenshots on the way. Each test loads the gallery afresh
 * through openGallery, so no choice or tap count carries over from one test to the next. Dialogs
 * and pickers mostly report their outcome in a log line of the gallery, which is read after the
 * choice is confirmed. Overlays are left to come to rest before they are photographed, because a
 * picture taken during the opening movement would differ from run to run.
 */
import { test, expect, type Page } from '@playwright/test'
import { overlaysAtRest } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/kit_a-${name}.png` })

async function openGallery(page: Page) {
  const errors: string[] = []
  // Attached before goto, so errors thrown while the page loads are caught as well. The returned
  // array keeps filling after the function has returned, so it has to be read at the end of a
  // test.
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto('/e2e-harness.html?mount=kit_a')
  await page.getByTestId('gallery-buttons').waitFor()
  return errors
}

/**
 * Matches whichever dialogs are open. A count of 1 therefore means exactly one, and a click or
 * text check through it fails in strict mode while two are open.
 */
const dialog = (page: Page) => page.getByRole('dialog')

test('the components of the kit at 375 x 667', async ({ page }) => {
  const errors = await openGallery(page)
  await page.screenshot(shot('overview'))
  for (const id of ['buttons', 'dialogs', 'form', 'builders']) {
    const section = page.getByTestId(`gallery-${id}`)
    await section.scrollIntoViewIfNeeded()
    await section.screenshot(shot(id))
  }
  expect(errors).toEqual([])
})

test('a throttled control runs once for a double tap and dims while disabled where asked', async ({ page }) => {
  await openGallery(page)
  const row = page.getByTestId('gallery-throttled-row')
  await row.click()
  // The second click follows with no wait between, so it falls inside the throttle time and must
  // not be counted.
  await row.click()
  await expect(page.getByTestId('gallery-taps')).toHaveText('已点击 1 次')
  const deliver = page.getByRole('button', { name: '确认送达' })
  await deliver.click()
  // The button dims for about 1.5 + 2 = 3.5 s in all, which fits in the 6 s allowed for its return
  // to full opacity.
  await expect(deliver).toHaveCSS('opacity', '0.5')
  await page.screenshot(shot('dimmed'))
  // 1.5 s of work, then 2 s more.
  await expect(deliver).toHaveCSS('opacity', '1', { timeout: 6000 })
  // The row and this button add to the same counter: 1 from the double tap and 1 from here make 2.
  await expect(page.getByTestId('gallery-taps')).toHaveText('已点击 2 次')
})

test('the three dialogs', async ({ page }) => {
  await openGallery(page)
  await page.getByRole('button', { name: '通用弹窗' }).click()
  await expect(dialog(page)).toContainText('确定要删除该加购商品吗？')
  await overlaysAtRest(page)
  await page.screenshot(shot('general'))
  // The second click of the pair lands as the dialog is on its way out. toHaveText compares the
  // whole log line, so a result written twice would show.
  await dialog(page).getByRole('button', { name: '确定' }).dblclick()
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.getByTestId('gallery-log')).toHaveText('结果：已删除')

  await page.getByRole('button', { name: '单按钮' }).click()
  await overlaysAtRest(page)
  await page.screenshot(shot('notice'))
  await dialog(page).getByRole('button', { name: '我知道了' }).click()
  await expect(dialog(page)).toHaveCount(0)

  await page.getByRole('button', { name: '白底按钮弹窗' }).click()
  await dialog(page).getByPlaceholder('请输入起送价').fill('29.9')
  await overlaysAtRest(page)
  await page.screenshot(shot('white-btn'))
  await dialog(page).getByRole('button', { name: '确定' }).dblclick()
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.getByTestId('gallery-log')).toHaveText('结果：起送价 29.9')

  await page.getByRole('button', { name: '输入弹窗' }).click()
  // Confirming with nothing typed shows a message and keeps the dialog open, so the same dialog is
  // filled in afterwards.
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入驳回原因！')).toBeVisible()
  await expect(dialog(page)).toHaveCount(1)
  await dialog(page).getByPlaceholder('请输入').fill('商品缺货，无法出库')
  // The counter takes the full-width comma as one character: 4 + 1 + 4 gives 9.
  await expect(dialog(page)).toContainText('9/200')
  await overlaysAtRest(page)
  await page.screenshot(shot('input-sheet'))
  // The refused tap started the button's throttle time; a second tap inside it would be dropped
  // and the dialog would stay open.
  await expect(dialog(page).getByRole('button', { name: '确认' })).not.toHaveAttribute('data-throttled', '')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.getByTestId('gallery-log')).toHaveText('结果：驳回：商品缺货，无法出库')
})

test('the pickers', async ({ page }) => {
  await openGallery(page)
  await page.getByRole('button', { name: '门店选择' }).click()
  await expect(page.getByRole('option', { selected: true })).toHaveText(/南屏店/)
  // The sheet takes taps once its opening spring has come to rest.
  await overlaysAtRest(page)
  await page.screenshot(shot('store-picker'))
  // A closed store may not be chosen: the earlier choice stays.
  await page.getByRole('option', { name: /古城店/ }).click({ force: true })
  await expect(page.getByRole('option', { selected: true })).toHaveText(/南屏店/)
  await page.getByRole('option', { name: /世博店/ }).click()
  // Tapping a store just marks it and the confirm button takes the choice, while in the employee
  // picker below the tap on an option is enough to close it.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('gallery-log')).toHaveText('结果：已选：澜舟酒行·世博店')

  await page.getByRole('button', { name: '员工选择' }).click()
  await overlaysAtRest(page)
  await page.screenshot(shot('employee-picker'))
  await page.getByRole('option', { name: /王大力/ }).click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.getByTestId('gallery-log')).toHaveText('结果：已选：王大力13800000302/(上班)')

  await page.getByRole('button', { name: '切换商品' }).click()
  await overlaysAtRest(page)
  await page.screenshot(shot('product-picker'))
  await page.getByRole('option', { name: /精酿啤酒/ }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('gallery-log')).toHaveText(/商品：澜舟 精酿啤酒/)
})

test('the update dialog and the call confirmation', async ({ page }) => {
  await openGallery(page)
  await page.getByRole('button', { name: '更新弹窗' }).click()
  await expect(dialog(page)).toContainText('否则将不能继续使用哦~')
  await overlaysAtRest(page)
  await page.screenshot(shot('update'))
  // Neither the back key nor a tap outside closes it.
  await page.mouse.click(10, 10)
  await page.goBack()
  await expect(dialog(page)).toHaveCount(1)
  // The dialog has outlasted both attempts to close it, so the page is loaded again to get clear
  // of it.
  await page.reload()
  await page.getByTestId('gallery-buttons').waitFor()

  await page.getByRole('button', { name: '拨打顾客电话' }).click()
  await expect(dialog(page)).toContainText('您即将拨打以下电话')
  await overlaysAtRest(page)
  await page.screenshot(shot('call'))
  await dialog(page).getByRole('button', { name: '查看话术 >' }).click()
  await expect(page.getByText('标准话语话术')).toBeVisible()
  await overlaysAtRest(page)
  await page.screenshot(shot('call-script'))
  await page.getByRole('button', { name: '我知道了' }).click()
  // Closing the script leaves the call confirmation open beneath it. Here the back key does close
  // the dialog, unlike the update dialog above.
  await expect(dialog(page)).toHaveCount(1)
  await page.goBack()
  await expect(dialog(page)).toHaveCount(0)
})
