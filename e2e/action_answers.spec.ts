// An action judged by its own answer rule against the stand-in back end: a transfer request answered
// with the new transfer's number (not true) is a request made, as 翠湖店's clerk sees it.
import { test, expect } from '@playwright/test'
import { draftTransfer, openApp, seedPreferences, signedInPrefs, settled, top } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/action-answers-${name}.png` })

test.use({ permissions: ['camera'] })

test('a transfer request answered with its number says 申请成功！ and opens the transfer home', async ({ page }) => {
  await page.addInitScript(
    () => ((window as { __qeloMockTransferAnswersNo?: boolean }).__qeloMockTransferAnswersNo = true),
  )
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  await page.getByRole('tab', { name: '门店' }).click()
  await expect(page.getByTestId('stock-total')).not.toHaveText('0')
  await top(page).getByRole('button', { name: '商品调拨' }).click()
  await expect(top(page).getByTestId('allot-card').first()).toBeVisible()

  await draftTransfer(page)
  const remark = page.getByRole('dialog', { name: '调拨说明' })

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
