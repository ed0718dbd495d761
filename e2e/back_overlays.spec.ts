// The system back with a sheet open: it closes the sheet and nothing else, on a pushed page and on a home tab.
import { test, expect, type Page } from '@playwright/test'
import { caughtUp, openApp, openTransferHome, pauseClock, recorder, seedPreferences, settled, signedInPrefs, top } from './helpers'

// Applies to each test in the file; the last one alone may wait 40 seconds for the shop's name.
test.describe.configure({ timeout: 120_000 })

/**
 * Searched in the whole page rather than in the top page, so a sheet drawn outside the page
 * element is found too.
 */
const sheet = (page: Page) => page.locator('.adm-action-sheet')

test('a page’s sheet: the back closes it and keeps the page, which sends nothing more; the next back pops the page', async ({ page }) => {
  const lists = recorder(page, '/api/platform/app/order/exception/list')
  await seedPreferences(page, signedInPrefs({ client: 201 }))
  await openApp(page)
  await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '工作台' }).click()
  const entry = top(page).getByRole('button', { name: '异常订单', exact: true })
  // Waits for the entry's data-own mark before the tap, so the entry is not tapped while the
  // workbench is still filling in.
  await expect(entry.locator('[data-own="true"]')).toHaveCount(1)
  await entry.click()
  await expect(top(page).getByRole('heading', { name: '异常订单' })).toBeVisible()
  const filters = top(page).getByTestId('error-order-filters')
  await expect(filters).toContainText('配送超时')
  await expect(top(page).getByTestId('error-order-card').first()).toBeVisible()
  await settled(page)
  // Taken once the first cards are shown and the page is at rest, so the page's own loading is not
  // mistaken for a request caused by the sheet.
  const before = lists.length

  await filters.getByRole('button', { name: '异常类型' }).click()
  await expect(sheet(page).getByText('出库超时')).toBeVisible()
  // The browser's history back stands for the system back; it must use up the sheet's step and not
  // the page's.
  await page.goBack()
  await expect(sheet(page)).toHaveCount(0)
  await expect(top(page).getByRole('heading', { name: '异常订单' })).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'e2e/screenshots/back-closes-sheet.png' })
  await caughtUp(page)
  // Compared after caughtUp, to give a late request its chance to be counted. Closing the sheet is
  // not a choice of filter, so the list must not be asked again.
  expect(lists).toHaveLength(before)

  await page.goBack()
  await expect(top(page).getByRole('heading', { name: '工作台' })).toBeVisible()
})

test('a home tab’s "切换地图" sheet: the back closes it without the exit prompt, and only the next back asks', async ({ page }) => {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  await top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '我的' }).click()
  await expect(page.getByTestId('my-home')).toBeVisible()
  await page.getByTestId('setting-row').filter({ hasText: '切换地图' }).click()
  await expect(sheet(page).getByText('百度地图')).toBeVisible()
  await page.goBack()
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.getByTestId('my-home')).toBeVisible()
  // Leaving the sheet by the back selects no map.
  await expect(page.getByTestId('selected-map')).toHaveText('无')

  // The back that closed the sheet was not the first of the two that leave the app: this one is.
  await page.goBack()
  await expect(page.getByText('再滑一次退出应用')).toBeVisible()
  await expect(page.getByTestId('my-home')).toBeVisible()
})

test('a page’s shop picker: the back closes it and keeps the page; a back just after a choice leaves no page to follow', async ({ page }) => {
  // Installed before the app opens, so that its timers run on this clock and can be held further
  // down.
  await page.clock.install()
  await openTransferHome(page)

  const picker = page.getByRole('dialog', { name: '选择调拨门店' })
  await top(page).getByRole('button', { name: '新增调拨' }).click()
  await expect(picker.getByText('澜舟酒行·南屏店')).toBeVisible()
  await page.goBack()
  await expect(picker).toHaveCount(0)
  await caughtUp(page)
  await expect(top(page).getByRole('heading', { name: '商品调拨' })).toBeVisible()

  // The transfer's stock page opens a moment after the choice; the back comes within that moment.
  await top(page).getByRole('button', { name: '新增调拨' }).click()
  await picker.getByText('澜舟酒行·南屏店').click()
  // With the clock held, the delayed opening of the next page cannot happen between the confirm
  // and the back, however slow the run is.
  await pauseClock(page)
  await picker.getByRole('button', { name: '确定' }).click()
  await page.goBack()
  // Plays the next second of timers, in which the stock page would have opened had the back not
  // prevented it. The clock then runs on, as the checks need a live page.
  await page.clock.runFor(1000)
  await page.clock.resume()
  // The choice had already closed the picker, so this back popped the transfer home and the shop
  // tab is on top again.
  await expect(top(page).getByTestId('stock-total')).toBeVisible()
  await caughtUp(page)
  // Looks through all pages, not just the top one, so a stock page opened underneath would be
  // caught as well.
  await expect(page.getByRole('heading', { name: '调拨商品' })).toHaveCount(0)
  await expect(page.locator('.qelo-page')).toHaveCount(1)
})

test('a drawer a page draws: the back closes it and keeps the page; the next back pops the page', async ({ page }) => {
  await seedPreferences(page, { ...signedInPrefs({ client: 2000 }), merchantId: 'M2000' })
  await openApp(page)
  await expect(page.getByTestId('merchant-shop-name')).toHaveText('翠湖烟酒商行', { timeout: 40_000 })
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '我的钱包' }).click()
  await expect(top(page).getByRole('heading', { name: '我的钱包' })).toBeVisible()

  await top(page).getByRole('button', { name: '分佣规则' }).click()
  await expect(page.getByTestId('wallet-rules')).toBeVisible()
  await page.goBack()
  // Hidden rather than absent: the drawer may stay in the document after closing, which a count of
  // 0 would not allow.
  await expect(page.getByTestId('wallet-rules')).toBeHidden()
  await caughtUp(page)
  await expect(top(page).getByRole('heading', { name: '我的钱包' })).toBeVisible()

  // With the drawer closed, the wallet is the next step to go, and the tab it was opened from
  // shows again.
  await page.goBack()
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible()
})
