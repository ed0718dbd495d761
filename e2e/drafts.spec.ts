// Work in progress across a reload: the stock operation and the purchase receipt drafts come back for the
// clerk who made them, and stay hidden from the next clerk who signs in on the same phone (the stock-out
// draft's are with the stock-out's own tests).
import { test, expect, type Page } from '@playwright/test'
import { answerScan, expireAndSignInAs, openApp, seedPreferences, signedInPrefs, settled, top, seededBarCode } from './helpers'

const barCode = seededBarCode

test.use({ permissions: ['camera'] })

async function shopTab(page: Page) {
  await page.getByRole('tab', { name: '门店' }).click()
  await expect(page.getByTestId('stock-total')).not.toHaveText('0')
}

/** The stock-in page with the draft it restored, if any. */
async function openStockIn(page: Page) {
  await shopTab(page)
  await top(page).getByRole('button', { name: '入库', exact: true }).click()
  await expect(top(page).getByRole('heading', { name: '入库商品' })).toBeVisible()
  await settled(page)
  return top(page).getByTestId('operate-line')
}

/** The receipt of request QG202612180001 from 昆明澜舟. */
async function openReceipt(page: Page) {
  await shopTab(page)
  await top(page).getByRole('button', { name: '请购记录' }).click()
  const card = top(page).getByTestId('purchase-card').filter({ hasText: 'QG202612180001' })
  await card.getByRole('button', { name: '去收货' }).click()
  await page.getByTestId('supplier-sheet').getByTestId('supplier-row').filter({ hasText: '昆明澜舟' }).click()
  await expect(top(page).getByRole('heading', { name: '确认收货' })).toBeVisible()
  const lines = top(page).getByTestId('purchase-operate-line')
  await expect(lines).toHaveCount(2)
  return lines
}

async function back(page: Page) {
  await top(page).getByRole('button', { name: '返回' }).first().click()
  await settled(page)
}

test('the stock-in and receipt drafts survive a reload, for the clerk who made them only', async ({ page }) => {
  test.setTimeout(180_000)
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)

  // A stock-in of one commodity, kept.
  await openStockIn(page)
  await top(page).getByRole('button', { name: '选择商品' }).click()
  const row = top(page).getByTestId('commodity-row').filter({ has: page.getByText('澜舟·赤水酱香 53度 500ml', { exact: true }) })
  await row.scrollIntoViewIfNeeded()
  await row.getByRole('button', { name: '选择商品' }).click()
  await page.getByRole('dialog', { name: '请选择生产日期' }).getByRole('button', { name: '确定' }).click()
  const sheet = page.getByTestId('count-dialog')
  await sheet.getByRole('textbox', { name: '数量' }).fill('3')
  await sheet.getByRole('button', { name: '确认' }).click()
  await top(page).getByTestId('chosen-count').click()
  await page.getByTestId('chosen-sheet').getByRole('button', { name: '去入库' }).click()
  await expect(top(page).getByTestId('operate-line')).toHaveCount(1)
  await top(page).getByRole('button', { name: '暂存' }).click()
  await expect(page.getByText('暂存成功')).toBeVisible()
  await settled(page)
  await back(page)

  // A receipt with its first line confirmed, kept.
  let lines = await openReceipt(page)
  await answerScan(page, barCode(1001))
  await top(page).getByRole('button', { name: '扫码确认' }).click()
  await expect(lines.nth(0)).toHaveAttribute('data-checked', 'true')
  await top(page).getByRole('button', { name: '暂存' }).click()
  await expect(page.getByText('暂存成功')).toBeVisible()
  await settled(page)

  // After a reload both come back.
  await page.reload()
  await top(page).first().waitFor()
  await expect(await openStockIn(page)).toHaveCount(1)
  await expect(top(page).getByTestId('operate-line').first().getByTestId('line-count')).toHaveText('入库数量：3瓶')
  await back(page)
  lines = await openReceipt(page)
  await expect(lines.nth(0)).toHaveAttribute('data-checked', 'true')
  await expect(lines.nth(1)).toHaveAttribute('data-checked', 'false')

  // The clerk's sign-in expires; a colleague of the same shop signs in on this phone.
  await expireAndSignInAs(page, '13800000302')

  // Neither draft is shown to the colleague, and the first clerk's stay stored for when they return.
  await expect(await openStockIn(page)).toHaveCount(0)
  await back(page)
  lines = await openReceipt(page)
  await expect(lines.nth(0)).toHaveAttribute('data-checked', 'false')
  const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('U301')))
  expect(kept).toEqual(expect.arrayContaining(['U301commodity_purchase_confirm_receiptQG202612180001SUP01', 'U301commodity_warehousing']))
})
