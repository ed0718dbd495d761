// An action judged by its own answer rule against the stand-in back end: a transfer request answered
// with the new transfer's number (not true) is a request made, as 翠湖店's clerk sees it.
import { test, expect } from '@playwright/test'
import { answerScan, openApp, seedPreferences, signedInPrefs, settled, top, seededBoxCode } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/action-answers-${name}.png` })

const boxCode = seededBoxCode

test.use({ permissions: ['camera'] })

test('a transfer request answered with its number says 申请成功！ and opens the transfer home', async ({ page }) => {
  await page.addInitScript(() => ((window as { __qeloMockTransferAnswersNo?: boolean }).__qeloMockTransferAnswersNo = true))
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  await page.getByRole('tab', { name: '门店' }).click()
  await expect(page.getByTestId('stock-total')).not.toHaveText('0')
  await top(page).getByRole('button', { name: '商品调拨' }).click()
  await expect(top(page).getByTestId('allot-card').first()).toBeVisible()

  await top(page).getByRole('button', { name: '新增调拨' }).click()
  const picker = page.getByRole('dialog', { name: '选择调拨门店' })
  await picker.getByText('澜舟酒行·南屏店').click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(top(page).getByRole('heading', { name: '调拨商品' })).toBeVisible()
  await top(page).getByRole('button', { name: '选择商品' }).click()
  await answerScan(page, boxCode(1005))
  await top(page).getByRole('button', { name: '扫一扫' }).click()
  await page.getByRole('dialog').filter({ has: page.getByTestId('commodity-info-dialog') }).getByText('去调拨').click()
  await page.getByTestId('count-dialog').getByRole('button', { name: '确认' }).click()
  await top(page).getByRole('button', { name: '去调拨' }).click()
  await top(page).getByRole('button', { name: '申请调拨' }).click()
  const remark = page.getByRole('dialog', { name: '调拨说明' })
  await remark.getByRole('textbox').fill('周末活动')

  const answer = page.waitForResponse((r) => r.url().endsWith('store/product-stock-apply-transfer'))
  await remark.getByText('确认调拨').click()
  const body = (await (await answer).json()) as { success: boolean; data: unknown }
  expect(body.success).toBe(true)
  expect(body.data).toMatch(/^DB\d+$/)
  const number = body.data as string

  await expect(page.getByText('申请成功！')).toBeVisible()
  await expect(page.getByText('操作失败！')).toHaveCount(0)
  await page.screenshot(shot('toast'))
  // A fresh transfer home directly above the first page, the new request first.
  await expect(top(page).getByRole('heading', { name: '商品调拨' })).toBeVisible()
  await expect(page.locator('.qelo-page')).toHaveCount(2)
  await expect(top(page).getByTestId('allot-card').first()).toContainText(number)
  await settled(page)
  await page.screenshot(shot('home'))
})
