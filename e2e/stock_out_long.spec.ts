// A stock-out of many lines: the list scrolls and every card keeps its count row and buttons.
import { test, expect } from '@playwright/test'
import { answerOnce, openApp, seedPreferences, settled, signedInPrefs, top } from './helpers'

const CARD = '[data-testid="order-card"]'

test.use({ permissions: ['camera'] })

/** Eight plain lines, each with its own codes. */
const eightLines = Array.from({ length: 8 }, (_, i) => ({
  productId: `P77${i}`,
  productName: `测试白酒${i + 1}号 52度 500ml`,
  orderSkuId: `OS77${i}`,
  type: 1,
  skuId: `SKU77${i}`,
  skuName: '500ml/瓶',
  picture: null,
  quantity: 2,
  unit: '瓶',
  minUnit: '瓶',
  minUnitNum: 2,
  boxNumber: 6,
  totalNumberText: '共2瓶',
  productCodeId: `PC77${i}`,
  barCode: `69077000000${i}`,
  boxCode: `169077000000${i}`,
  outStockNum: 2,
  outStockNumText: '2瓶',
  codeList: null,
}))

// The list endpoint is answered with the eight lines above, so the page is longer than the screen.
// The test then checks layout on all the lines and works the last one by hand, which proves that
// its controls can be reached and that a code is applied to the right line.
test('a stock-out of eight lines scrolls to the last line, whose "手动确认" confirms it', async ({ page }) => {
  test.setTimeout(120_000)
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), orderAcceptMethod: 1 })
  await openApp(page)
  await expect(page.locator(CARD).first()).toBeVisible({ timeout: 30_000 })
  await page.getByRole('tablist').first().getByRole('tab', { name: /^待出库/ }).click()
  await expect(page.getByText('加载中…')).toBeHidden()
  // The filter drops cards without the button before `nth(1)` counts, so this is the second card
  // that can go to the stock-out, not the second card on the tab.
  const card = page.locator(CARD).filter({ has: page.getByRole('button', { name: '去出库' }) }).nth(1)
  // Has to be in place before the taps below, because they lead to the request for the lines.
  await answerOnce(page, 'get', 'store/app/order/out-stock/product', eightLines)
  await card.getByRole('button', { name: '去出库' }).click()
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '去出库' }).click()

  const lines = top(page).getByTestId('outbound-line')
  await expect(lines).toHaveCount(8)
  // Every card is as tall as its content: nothing is cut below the divider.
  const cut = await lines.evaluateAll((els) => els.filter((e) => e.scrollHeight > e.clientHeight + 1).length)
  // The 1 px allowance absorbs rounding, as both heights are whole numbers: 121 against 120
  // passes, 122 against 120 counts as cut.
  expect(cut).toBe(0)

  const last = lines.nth(7)
  await last.getByTestId('outbound-count').scrollIntoViewIfNeeded()
  await expect(last.getByTestId('outbound-count')).toBeInViewport()
  await expect(last.getByTestId('outbound-count')).toContainText('出库数量')
  // Only the count row was scrolled to, so this button has to come into view along with it.
  await expect(last.getByRole('button', { name: '修改' })).toBeInViewport()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/stock-out-eight-lines.png' })

  await last.getByRole('button', { name: '手动确认' }).click()
  const entry = page.getByRole('dialog', { name: '手动输入' })
  // Index 7 here and `nth(7)` above must name the same line; its code is 690770000007.
  await entry.getByRole('textbox').fill(eightLines[7].barCode)
  await entry.getByRole('button', { name: '确定' }).click()
  await expect(last).toHaveAttribute('data-checked', 'true')
  // The first line stays unchecked, so the code typed for line eight did not confirm it.
  await expect(lines.nth(0)).toHaveAttribute('data-checked', 'false')
})
