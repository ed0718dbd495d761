// The area manager's workbench against the stand-in back end: entries gated by the permission
// answer, the return request opened on the working store, the store switch with its colour, the
// value by category, and the area configuration.
import { test, expect, type Page } from '@playwright/test'
import { addAlbumPhoto, caughtUp, openApp, pauseClock, seedPreferences, signedInPrefs, sentAt, settled, recorder, top, seededBoxCode } from './helpers'
import type { db as mockDb } from '../mock/db'

const shot = (name: string) => ({ path: `e2e/screenshots/workbench-${name}.png` })

declare global {
  interface Window {
    __qeloMockDb?: typeof mockDb
  }
}

/** Opens the app as the area manager; `before` runs against the stand-in before the tab is chosen. */
async function openWorkbench(page: Page, before?: () => Promise<unknown>) {
  // The preferences go in before the app opens, so its first load already finds the area manager
  // (client 201) signed in.
  await seedPreferences(page, signedInPrefs({ client: 201 }))
  await openApp(page)
  await page.waitForFunction(() => !!window.__qeloMockDb)
  await before?.()
  await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '工作台' }).click()
  await expect(top(page).getByRole('heading', { name: '工作台' })).toBeVisible()
}

test.use({ permissions: ['camera'] })

/**
 * Role names match by substring unless exact is set, so a short label could otherwise hit a longer
 * button as well.
 */
const tile = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })
const amount = (page: Page) => top(page).getByTestId('inventory-amount')

const boxCode = seededBoxCode

test('entries follow the permission answer; a refused stock entry still lets the value open its breakdown', async ({ page }) => {
  // The recorder is set up before the app opens, so the permission request sent while the
  // workbench loads is counted too.
  const asked = recorder(page, 'platform/app/user/workbench/own')
  await openWorkbench(page, () =>
    page.evaluate(() => {
      // Refusals are stored per user id. 异常订单 is on the list and so reads data-own false, while
      // 退款订单 is not on it and stays true.
      window.__qeloMockDb!.refusedModules.U201 = ['exception_order', 'store_stock']
    }),
  )
  await expect.poll(() => asked.length).toBe(1)
  expect(asked[0].method()).toBe('GET')
  await expect(tile(page, '退款订单').locator('[data-own]')).toHaveAttribute('data-own', 'true')
  await expect(tile(page, '异常订单').locator('[data-own]')).toHaveAttribute('data-own', 'false')
  // Waits for a real amount, so the screenshot does not catch the card at ￥0.
  await expect(amount(page)).not.toHaveText('￥0')
  await settled(page)
  await page.screenshot(shot('home'))

  await tile(page, '异常订单').click()
  await expect(page.getByText('暂无权限！')).toBeVisible()
  await expect(top(page).getByRole('heading', { name: '工作台' })).toBeVisible()

  await settled(page)
  const stockRow = top(page).getByTestId('stock-row')
  await expect(stockRow.locator('[data-asset="assets/images/workbench/icon_inventory2_disabled.png"]')).toHaveCount(1)
  // Clicks near the row's top left corner instead of its centre, Playwright's default, so the
  // press lands on the row itself. The amount gets its own click further down and opens the
  // breakdown, where the row answers with a refusal.
  await stockRow.click({ position: { x: 20, y: 12 } })
  // exact matters here: the refused entry above showed 暂无权限！, and a substring match would accept
  // that message if it were still on screen.
  await expect(page.getByText('暂无权限', { exact: true })).toBeVisible()
  await settled(page)

  await amount(page).click()
  const detail = page.getByTestId('category-detail')
  await expect(detail.getByText('品类库存金额数据')).toBeVisible()
  await expect(detail.getByTestId('category-tile').first()).toContainText('白酒')
  await expect(detail.getByTestId('category-tile').first()).toContainText('元')
  await settled(page)
  await page.screenshot(shot('category-detail'))
  await detail.getByRole('button', { name: '关闭' }).click()
  await expect(detail).toHaveCount(0)

  // A granted entry opens its page.
  await tile(page, '退款订单').click()
  await expect(top(page).getByRole('heading', { name: '退款订单' })).toBeVisible()
})

test('"其他请退" opens the return of the working store without suppliers and books it as OTHER', async ({ page }) => {
  await openWorkbench(page)
  await tile(page, '去请退').click()
  const kinds = page.getByTestId('return-kind-sheet')
  await kinds.getByRole('button', { name: '其他请退' }).click()
  await expect(top(page).getByRole('heading', { name: '请退商品' })).toBeVisible()

  await top(page).getByRole('button', { name: '选择商品' }).click()
  await expect(top(page).getByRole('heading', { name: '商品选择' })).toBeVisible()
  const lookups = recorder(page, 'store/product/code/scan')
  await page.waitForFunction(() => !!window.__qeloScanner)
  // The scanner's answer is queued before the scan button is pressed, so the scan that follows
  // finds it ready.
  await page.evaluate((c) => window.__qeloScanner!.answerNext(c), boxCode(1005))
  await top(page).getByRole('button', { name: '扫一扫' }).click()
  const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('commodity-info-dialog') })
  await dialog.getByText('去请退').click()
  // By now the product dialog has been shown and used, so the lookup is already recorded and can
  // be read without polling. S001 is the working store.
  expect(new URL(lookups[0].url()).searchParams.get('storeId')).toBe('S001')
  const count = page.getByTestId('count-dialog')
  // Switches the count to boxes and confirms without typing a number. The booking below then
  // carries applySingleNum 6: the quantity goes out in single pieces, not in boxes.
  await count.getByRole('button', { name: '按箱' }).click()
  await count.getByRole('button', { name: '确认' }).click()
  await top(page).getByRole('button', { name: '去请退' }).click()

  const line = top(page).getByTestId('operate-line')
  await expect(line).toHaveCount(1)
  // A count of zero would also pass on a page that has not drawn its line yet, so the check for
  // exactly one line has to come first.
  await expect(line.getByText(/供应商:/)).toHaveCount(0)
  await top(page).getByRole('button', { name: '下一步' }).click()
  await addAlbumPhoto(page)
  await expect(top(page).locator('.qelo-wx-photo-grid__file')).toHaveCount(1)
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // the click that causes the request, and starting it later could miss the request.
  const booking = page.waitForRequest((r) => r.url().includes('store/stock/product-apply-back'))
  await top(page).getByRole('button', { name: '确认请退' }).click()
  // toMatchObject lets the body and its item carry further fields, but items must hold exactly one
  // entry.
  expect((await booking).postDataJSON()).toMatchObject({ type: 'OTHER', items: [{ productCodeId: 'PC1005', applySingleNum: 6 }] })
  await expect(page.getByText('操作成功！')).toBeVisible()
})

test('"退回供应商" opens the return with the suppliers shown', async ({ page }) => {
  await openWorkbench(page)
  await tile(page, '去请退').click()
  await page.getByTestId('return-kind-sheet').getByRole('button', { name: '退回供应商' }).click()
  await expect(top(page).getByRole('heading', { name: '请退商品' })).toBeVisible()
  await top(page).getByRole('button', { name: '选择商品' }).click()
  await page.waitForFunction(() => !!window.__qeloScanner)
  await page.evaluate((c) => window.__qeloScanner!.answerNext(c), boxCode(1005))
  await top(page).getByRole('button', { name: '扫一扫' }).click()
  await page.getByRole('dialog').filter({ has: page.getByTestId('commodity-info-dialog') }).getByText('去请退').click()
  // The unit stays as the dialog offers it, since only the supplier on the resulting line matters
  // to this test.
  await page.getByTestId('count-dialog').getByRole('button', { name: '确认' }).click()
  await top(page).getByRole('button', { name: '去请退' }).click()
  await expect(top(page).getByTestId('operate-line').getByText('供应商:云南滇池酒水贸易有限公司')).toBeVisible()
})

test('the store chip switches the working store: name, watermark, colour and value follow', async ({ page }) => {
  await openWorkbench(page, () =>
    page.evaluate(() => {
      const db = window.__qeloMockDb!
      // Added before the workbench tab is chosen, so the picker lists it as the fourth store. With
      // status 0 it is the one shown as 打烊, and it has no stock, which gives the ￥0 further down.
      db.stores.push({ id: 'S005', name: '滇池·海埂店', status: 0, areaId: 'A01', address: '昆明市西山区海埂路1号', latitude: 24.96, longitude: 102.66 })
    }),
  )
  const card = top(page).getByTestId('inventory-card')
  const chip = top(page).getByTestId('store-chip')
  await expect(chip).toHaveText('澜舟酒行·翠湖店')
  await expect(amount(page)).not.toHaveText('￥0')
  // Read only after the amount has left ￥0. Taken earlier, it could hold the starting text, and
  // the later check for a changed amount would pass on the first store's own value.
  const firstAmount = await amount(page).textContent()
  const firstColour = await card.getAttribute('data-color-index')

  const choose = async (store: string) => {
    // An earlier tap can leave the chip marked as throttled, so the next tap waits until that mark
    // is gone. Two choices in quick succession depend on this.
    await expect(chip).not.toHaveAttribute('data-throttled', '')
    await chip.click()
    const sheet = page.getByRole('dialog', { name: '选择门店' })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('option', { name: new RegExp(store) }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    return sheet
  }

  // Another store: the switch, then its name, a new colour and its value.
  const toggles = recorder(page, 'union/store/toggle')
  // Set up after the first store's amount has arrived, so the list counts only the requests caused
  // by the switches below.
  const values = recorder(page, 'statistics/product/stock/store-stock-amount')
  await chip.click()
  const sheet = page.getByRole('dialog', { name: '选择门店' })
  await expect(sheet.getByRole('option')).toHaveCount(4)
  await expect(sheet.getByRole('option', { selected: true })).toContainText('澜舟酒行·翠湖店')
  await expect(sheet.getByText('营业', { exact: true })).toHaveCount(3)
  await expect(sheet.getByText('打烊', { exact: true })).toHaveCount(1)
  await settled(page)
  await page.screenshot(shot('store-picker'))
  await sheet.getByRole('option', { name: /南屏店/ }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(chip).toHaveText('澜舟酒行·南屏店')
  // Comparing the whole list checks the target store and also that confirming sent a single
  // switch.
  expect(toggles.map((r) => new URL(r.url()).searchParams.get('storeId'))).toEqual(['S002'])
  await expect(card).not.toHaveAttribute('data-color-index', firstColour!)
  await expect(amount(page)).not.toHaveText(firstAmount!)
  // Requests with product-cate in their address are left out of the count, so this covers the
  // plain amount alone: one request for one switch.
  expect(values.filter((r) => !r.url().includes('product-cate'))).toHaveLength(1)
  const secondColour = await card.getAttribute('data-color-index')

  // The same store again keeps the colour and asks for the value anew.
  await choose('南屏店')
  await expect.poll(() => toggles.length).toBe(2)
  // The first request came from the switch to S002, the second from choosing S002 again. An
  // unchanged store must still refresh its amount.
  await expect.poll(() => values.length).toBe(2)
  await expect(card).toHaveAttribute('data-color-index', secondColour!)

  // A closed store may be chosen; its empty stock has no breakdown.
  await choose('海埂店')
  await expect(chip).toHaveText('滇池·海埂店')
  // The watermark is the first character of the store's name: 滇池·海埂店 gives 滇.
  await expect(top(page).getByTestId('store-watermark')).toHaveText('滇')
  await expect(card).not.toHaveAttribute('data-color-index', secondColour!)
  await expect(amount(page)).toHaveText('￥0')
  const lastColour = await card.getAttribute('data-color-index')
  await settled(page)
  await page.screenshot(shot('switched'))
  await amount(page).click()
  await expect(page.getByText('暂无品类库存金额数据，请稍后再试')).toBeVisible()

  // The colour survives a restart.
  await page.reload()
  await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '工作台' }).click()
  await expect(top(page).getByTestId('inventory-card')).toHaveAttribute('data-color-index', lastColour!)
})

test('the area configuration shows the settings and sends the price typed and the times shown', async ({ page }) => {
  // The page's clock has to be installed before the app loads, so that timers started by the app
  // run on it and can be paused further down.
  await page.clock.install()
  await openWorkbench(page)
  await tile(page, '区域配置').click()
  await expect(top(page).getByRole('heading', { name: '区域配置' })).toBeVisible()
  await expect(top(page).getByTestId('area-price')).toHaveText('起送价：￥20.0')
  await expect(top(page).getByTestId('area-name')).toHaveText('昆明主城区')
  await expect(top(page).getByTestId('area-status')).toHaveText('开业中')
  await expect(top(page).getByTestId('area-hours')).toHaveText('区域营业时间：09:00:00 - 22:30:00')
  await settled(page)
  await page.screenshot(shot('area-configuration'))

  // An empty price is refused and nothing is sent.
  const prices = recorder(page, 'area/app/area/update/min-delivery-price')
  await top(page).getByRole('button', { name: '修改起送价' }).click()
  const priceDialog = page.getByRole('dialog', { name: '起送价更改' })
  await priceDialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入起送价', { exact: true })).toBeVisible()
  // Checked after the message has appeared, when the press has been handled. Checked straight
  // after the click, an empty list would prove little.
  expect(prices).toHaveLength(0)
  await priceDialog.getByRole('textbox').fill('12.5')
  await settled(page)
  await page.screenshot(shot('price-dialog'))
  // Starts after the page's own first load, so the only detail request it can record here is the
  // reload that follows the saved price.
  const details = recorder(page, 'area/app/area/detail')
  // Has to hold before the clock is paused: a button that waits on a timer to be enabled again
  // would stay disabled once time stands still.
  await expect(priceDialog.getByRole('button', { name: '确定' })).toBeEnabled()
  // The settings reload 500 ms after the answer, on the page's clock.
  await pauseClock(page)
  await priceDialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => prices.length).toBe(1)
  // The typed text 12.5 must go out as a number; toEqual would refuse the string.
  expect(prices[0].postDataJSON()).toEqual({ minDeliveryPrice: 12.5 })
  await expect(page.getByText('修改成功')).toBeVisible()
  await sentAt(page, details, 500)
  await expect(top(page).getByTestId('area-price')).toHaveText('起送价：￥12.5')

  // The start as shown untouched, the end after turning its hour wheel.
  const times = recorder(page, 'area/app/area/update/business-time')
  await settled(page)
  await top(page).getByRole('button', { name: '修改营业时间' }).click()
  // Builds a time from the selected label of each wheel by keeping its first two characters, so
  // 09时 gives 09, and joining the parts with colons.
  const shown = async (picker: ReturnType<Page['getByTestId']>) => {
    const labels = await picker.locator('.adm-picker-view-column-item[data-selected="true"]').allTextContents()
    return labels.map((l) => l.slice(0, 2)).join(':')
  }
  const openPicker = page.getByTestId('business-open-picker')
  await expect(openPicker.getByText('请选择营业开始时间')).toBeVisible()
  // Read before confirming, while the picker is still open; the value is compared with the request
  // and the page at the end.
  const start = await shown(openPicker)
  await openPicker.getByRole('button', { name: '确定' }).click()
  const endPicker = page.getByTestId('business-end-picker')
  await expect(endPicker.getByText('请选择营业结束时间')).toBeVisible()
  // One hour on, or one back from 23时: the wheel ends there and does not wrap.
  const startHour = Number(start.slice(0, 2))
  const back = startHour === 23
  // A start at 09 gives 10 and the label 10时, while a start at 23 gives 22. The label check below
  // holds only if the end wheel opens at the start's hour.
  const hour = back ? 22 : startHour + 1
  const label = `${String(hour).padStart(2, '0')}时`
  const hours = endPicker.locator('.adm-picker-view-column').first()
  // The first button of the column steps back and the second steps on. dispatchEvent fires the
  // click directly, without Playwright's checks that the button is visible and not covered.
  await hours.locator('.adm-picker-view-column-accessible-button').nth(back ? 0 : 1).dispatchEvent('click')
  await expect(hours.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText(label)
  // The wheel hands its choice on a task later.
  await caughtUp(page)
  const end = await shown(endPicker)
  await endPicker.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => times.length).toBe(1)
  expect(times[0].postDataJSON()).toEqual({ businessOpenTime: start, businessEndTime: end })
  // Ties the time to the hour that was chosen. The comparison above alone would also pass if the
  // wheel and the request both still held the old hour.
  expect(end.slice(0, 2)).toBe(label.slice(0, 2))
  await expect(top(page).getByTestId('area-hours')).toHaveText(`区域营业时间：${start} - ${end}`)
})
