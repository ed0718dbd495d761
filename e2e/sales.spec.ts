// Sales management against the stand-in back end: the area's near-expiry audit list and audit
// page, the on-sale zone for an area manager and for a shop, and sold-out management for a shop
// and for an area manager, with their searches.
import { test, expect, type Page, type Request } from '@playwright/test'
import { caughtUp, openApp, seedPreferences, signedInPrefs, settled, recorder, top } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/sales-${name}.png` })
/**
 * postDataJSON returns null when a request has no body, so reading a field from the result throws
 * in that case, and a comparison with an object fails.
 */
const body = (r: Request) => r.postDataJSON() as Record<string, unknown>

/**
 * Account 201 reaches these pages through the workbench tab. The heading is awaited here so that
 * callers can tap a tile straight away, and since no sales page is open yet, a recorder attached
 * after this call still catches the first list request.
 */
async function openWorkbench(page: Page) {
  await seedPreferences(page, signedInPrefs({ client: 201 }))
  await openApp(page)
  await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '工作台' }).click()
  await expect(top(page).getByRole('heading', { name: '工作台' })).toBeVisible()
}

/**
 * Account 301 enters through the 门店 tab instead. Nothing is awaited after the tap; the next click
 * in each test waits for its button to appear.
 */
async function openShopHome(page: Page) {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  await page.getByRole('tab', { name: '门店' }).click()
}

const tile = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })
/**
 * Several cards share a test id, so the record's own id is needed to pick one. The locator is
 * looked up afresh on each use, so the same expression still finds the card after a list reloads.
 */
const card = (page: Page, testId: string, id: string) => top(page).locator(`[data-testid="${testId}"][data-id="${id}"]`)

test('near-expiry audit: tabs, a card without audit opens its detail, and an audit with prices', async ({ page }) => {
  // a long road through several pages
  test.slow()
  await openWorkbench(page)
  // Attached before the tile is tapped, so entry 0 is the request that opens the list.
  const lists = recorder(page, 'area/stock/unprofitable/expiring-application/page')
  await tile(page, '临期审核').click()
  await expect(top(page).getByRole('heading', { name: '临期申请审核' })).toBeVisible()
  await expect(card(page, 'audit-card', 'LQ202605030001')).toBeVisible()
  expect(body(lists[0])).toEqual({ pageNumber: 1, pageSize: 10, tabType: 0 })
  await settled(page)
  await page.screenshot(shot('audit-list'))

  await top(page).getByRole('tab', { name: '待审核' }).click()
  await expect.poll(() => lists.length).toBe(2)
  expect(body(lists[1])).toEqual({ pageNumber: 1, pageSize: 10, tabType: 1 })
  await expect(card(page, 'audit-card', 'LQ202604280002')).toHaveCount(0)
  await top(page).getByRole('tab', { name: '全部' }).click()

  // an audited application: no "去审核", the card opens the read-only detail
  const done = card(page, 'audit-card', 'LQ202604280002')
  await expect(done).toBeVisible()
  await expect(done.getByText('去审核')).toHaveCount(0)
  // The position counts from the card's top left corner and makes the tap land at a fixed point
  // inside the card, so that the card itself reacts.
  await done.click({ position: { x: 200, y: 120 } })
  await expect(top(page).getByRole('heading', { name: '临期申请详情' })).toBeVisible()
  await page.goBack()
  await expect(top(page).getByRole('heading', { name: '临期申请审核' })).toBeVisible()

  await card(page, 'audit-card', 'LQ202605030001').getByText('去审核').click()
  // The list page and the audit page have the same heading, so this line cannot tell them apart.
  // The count of audit lines below is what shows that the audit page is open.
  await expect(top(page).getByRole('heading', { name: '临期申请审核' }).last()).toBeVisible()
  const lines = top(page).getByTestId('audit-line')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0).getByText('当前售价:￥100')).toBeVisible()

  // a price above the current one is refused
  const price = lines.nth(0).getByTestId('price-row').getByRole('textbox')
  // The line's current price is 100, so 120 is refused while it is being typed, without a tap on
  // 下一步. An emptied price is refused later, at 下一步, because the line is still agreed to.
  await price.fill('120')
  await expect(page.getByText('售价不能高于当前售价')).toBeVisible()
  await price.fill('')
  await top(page).getByText('下一步').click()
  await expect(page.getByText('同意申请的商品请输入售价')).toBeVisible()
  await price.fill('80')
  // The discount is the new price over the current one in tenths: 80 / 100 = 0.8, shown with one
  // decimal as 8.0折.
  await expect(lines.nth(0).getByTestId('discount')).toHaveText('8.0折')
  await lines.nth(0).getByPlaceholder('请输入审核说明').fill('按八折上架')

  // the second commodity turned down to 0 is refused 300 ms later
  const second = lines.nth(1)
  await second.getByRole('textbox', { name: '数量' }).fill('0')
  // Nobody touches the switch: the quantity 0 turns it off and takes the agreed quantity off the
  // page. The assertion keeps retrying, which covers the delay without a fixed wait.
  await expect(second.getByRole('switch', { name: '是否同意' })).toHaveAttribute('aria-checked', 'false')
  await expect(second.getByTestId('agree-num')).toHaveCount(0)
  await settled(page)
  await page.screenshot(shot('audit-page'))

  // The audit is sent to a path under store, although the list it came from is read from one under
  // area.
  const audits = recorder(page, 'store/stock/unprofitable/expiring-application/audit')
  await top(page).getByText('下一步').click()
  const sheet = page.getByRole('dialog', { name: '审核说明' })
  // This note belongs to the whole application and becomes the top-level remark. The note typed on
  // the first line, 按八折上架, travels separately inside that line's item.
  await sheet.getByRole('textbox').fill('同意第一款')
  await sheet.getByText('确认').click()
  await expect(page.getByText('审核成功')).toBeVisible()
  await expect.poll(() => audits.length).toBe(1)
  const sent = body(audits[0])
  expect(sent.id).toBe('LQ202605030001')
  expect(sent.remark).toBe('同意第一款')
  const items = sent.itemList as Record<string, unknown>[]
  // Comparing the key lists fixes their order and proves that the refused item still carries
  // agreeNum and actualPrice. Both are null there, not 0 and not left out.
  expect(items.map((i) => Object.keys(i))).toEqual([
    ['id', 'productName', 'agree', 'agreeNum', 'remark', 'actualPrice'],
    ['id', 'productName', 'agree', 'agreeNum', 'remark', 'actualPrice'],
  ])
  // The price 80 was typed as text and must arrive as a number. The quantity 24 was not entered by
  // the test; it is what the line already held. A partial match is used, so productName is not
  // compared.
  expect(items[0]).toMatchObject({ id: 'LQI0001', agree: true, agreeNum: 24, remark: '按八折上架', actualPrice: 80 })
  expect(items[1]).toMatchObject({ id: 'LQI0002', agree: false, agreeNum: null, actualPrice: null })
  // the page closes and its tab reloads
  await expect(top(page).getByTestId('audit-record-page')).toBeVisible()
  // The opening and the 待审核 tab made two requests; going back to 全部 and the reload after the audit
  // bring the rest. The check is a lower bound, so further reloads do not break it.
  await expect.poll(() => lists.length).toBeGreaterThanOrEqual(4)
  await expect(card(page, 'audit-card', 'LQ202605030001').getByText('去审核')).toHaveCount(0)
})

test('on-sale zone: an area manager takes a product off sale and puts one back; a shop sees no buttons', async ({ page }) => {
  // a long road through several pages
  test.slow()
  await openWorkbench(page)
  const lists = recorder(page, 'store/stock/unprofitable/page')
  await tile(page, '特价专区').click()
  await expect(top(page).getByRole('heading', { name: '特价专区' })).toBeVisible()
  const onSale = card(page, 'on-sale-card', 'TJ0001')
  await expect(onSale).toBeVisible()
  expect(body(lists[0])).toEqual({ pageNumber: 1, pageSize: 10, tabType: 0 })

  const soldOut = card(page, 'on-sale-card', 'TJ0003')
  await expect(soldOut).toHaveAttribute('data-greyed', 'true')
  await expect(soldOut.getByTestId('seal')).toHaveAttribute('data-seal', 'assets/images/workbench/icon_seal_sold_out.png')
  // A sold-out product is greyed, wears the seal and offers no 下架 button, even to the area manager
  // who has that button on TJ0001.
  await expect(soldOut.getByText('下架')).toHaveCount(0)
  await settled(page)
  await page.screenshot(shot('on-sale'))

  const delist = recorder(page, 'store/stock/unprofitable/delisting')
  await onSale.getByText('下架', { exact: true }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确定下架该商品吗？' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => delist.length).toBe(1)
  expect(body(delist[0])).toEqual({ id: 'TJ0001' })
  // The card that offered 下架 must now offer 上架, which shows that the list was brought up to date
  // after the answer and not just that the request went out.
  await expect(card(page, 'on-sale-card', 'TJ0001').getByText('上架', { exact: true })).toBeVisible()
  await settled(page)

  const listing = recorder(page, 'store/stock/unprofitable/listing')
  // Putting a product back on sale sends its request straight from the tap. The confirmation
  // dialog belongs to taking one off sale.
  await card(page, 'on-sale-card', 'TJ0002').getByText('上架', { exact: true }).click()
  await expect.poll(() => listing.length).toBe(1)
  expect(body(listing[0])).toEqual({ id: 'TJ0002' })
  await settled(page)

  // The list may have been requested again after each of the two changes, so the tab's request is
  // found by the count at this moment and not by a fixed index.
  const before = lists.length
  await top(page).getByRole('tab', { name: '临期' }).click()
  await expect.poll(() => lists.length).toBe(before + 1)
  expect(body(lists[before])).toEqual({ pageNumber: 1, pageSize: 10, tabType: 1 })
  await expect(card(page, 'on-sale-card', 'TJ0004')).toHaveCount(0)
})

test('on-sale zone from the shop home is read-only', async ({ page }) => {
  await openShopHome(page)
  await top(page).getByRole('button', { name: '特价专区' }).click()
  await expect(top(page).getByRole('heading', { name: '特价专区' })).toBeVisible()
  // The card has to be visible before the buttons are counted, because an empty page would also
  // show none of them.
  await expect(card(page, 'on-sale-card', 'TJ0001')).toBeVisible()
  await expect(top(page).getByText('下架', { exact: true })).toHaveCount(0)
  await expect(top(page).getByText('上架', { exact: true })).toHaveCount(0)
})

test('sold-out management as a shop: add two commodities, cancel a mark, and search', async ({ page }) => {
  // a long road through several pages
  test.slow()
  await openShopHome(page)
  const lists = recorder(page, 'store/product/sold-out/app/page')
  await top(page).getByRole('button', { name: '售罄管理' }).click()
  await expect(top(page).getByRole('heading', { name: '售罄管理' })).toBeVisible()
  await expect(card(page, 'sold-out-card', 'SQ0001')).toBeVisible()
  expect(body(lists[0])).toEqual({ pageNumber: 1, pageSize: 10, tabType: 0 })
  await settled(page)
  await page.screenshot(shot('sold-out-list'))

  await top(page).getByRole('button', { name: '添加售罄商品' }).click()
  await expect(top(page).getByText('选择商品')).toBeVisible()
  await top(page).getByText('选择商品').click()
  await expect(top(page).getByRole('heading', { name: '商品选择' })).toBeVisible()
  const rows = top(page).getByTestId('commodity-row')
  // Rows are chosen by position, so the test depends on there being at least two commodities and
  // not on which ones come first. The same two must then show up on the add page.
  await rows.nth(0).getByRole('button', { name: '选择商品' }).click()
  await rows.nth(1).getByRole('button', { name: '选择商品' }).click()
  await expect(top(page).getByTestId('chosen-count')).toHaveText('已选择（2）')
  await top(page).getByText('去售罄管理').click()
  const chosen = top(page).getByTestId('sold-out-commodity')
  await expect(chosen).toHaveCount(2)
  await settled(page)
  await page.screenshot(shot('sold-out-add'))

  const adds = recorder(page, 'store/product/sold-out/app/add-batch')
  const before = lists.length
  await top(page).getByText('提交售罄').click()
  const dialog = page.getByRole('dialog').filter({ hasText: '当前门店以下商品提交售罄后将无法销售，确认提交售罄吗？' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect.poll(() => adds.length).toBe(1)
  const sent = body(adds[0])
  // A shop adds for itself, so storeId is sent as null. The key must be present, since toBeNull
  // does not accept undefined.
  expect(sent.storeId).toBeNull()
  expect((sent.productIdList as string[]).length).toBe(2)
  await expect(top(page).getByTestId('sold-out-page')).toBeVisible()
  await expect.poll(() => lists.length).toBe(before + 1)

  // The cancelled mark is named in the path and not in a body, so the filter goes by method and
  // path. The pattern below is anchored at its end, which makes SQ0001 the last segment.
  const deletes = recorder(page, (r) => r.method() === 'DELETE' && r.url().includes('/product/sold-out/'))
  await settled(page)
  await card(page, 'sold-out-card', 'SQ0001').getByText('取消售罄').click()
  await page.getByRole('dialog').filter({ hasText: '当前商品是否要取消售罄？' }).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => deletes.length).toBe(1)
  expect(new URL(deletes[0].url()).pathname).toMatch(/\/api\/store\/product\/sold-out\/SQ0001$/)
  await expect(card(page, 'sold-out-card', 'SQ0001')).toHaveCount(0)

  // the search sends nothing before "搜索", then the keyword without a tab
  await settled(page)
  await top(page).getByRole('button', { name: '搜索' }).click()
  // The search and the list behind it use the same path, so this recorder catches both; the bodies
  // tell them apart by keyword and tabType.
  const searches = recorder(page, 'store/product/sold-out/app/page')
  await expect(top(page).getByTestId('sales-empty')).toBeVisible()
  await caughtUp(page)
  // toHaveLength looks once and does not retry, so the wait before it gives a request sent on
  // opening the time to show up.
  expect(searches).toHaveLength(0)
  await top(page).getByRole('textbox').fill('赤水')
  await top(page).getByText('搜索', { exact: true }).click()
  await expect.poll(() => searches.length).toBe(1)
  expect(body(searches[0])).toEqual({ pageNumber: 1, pageSize: 10, keyword: '赤水' })
  const result = top(page).getByTestId('sold-out-card').first()
  await expect(result).toBeVisible()
  // The id is read before the cancellation, because result means whichever card is first at the
  // time of use and would point to another one once this card is gone.
  const id = await result.getAttribute('data-id')
  await result.getByText('取消售罄').click()
  await page.getByRole('dialog').filter({ hasText: '当前商品是否要取消售罄？' }).getByRole('button', { name: '确定' }).click()
  // the results reload with the same keyword, and so does the list behind
  await expect.poll(() => searches.length).toBeGreaterThanOrEqual(3)
  expect(searches.map(body)).toContainEqual({ pageNumber: 1, pageSize: 10, tabType: 0 })
  // Of the three or more requests, two carry the keyword: the first search and its reload. The
  // list behind accounts for the one with tabType 0.
  expect(searches.map(body).filter((b) => b.keyword === '赤水').length).toBe(2)
  await expect(top(page).locator(`[data-testid="sold-out-card"][data-id="${id}"]`)).toHaveCount(0)
})

test('sold-out add as an area manager: a shop must be chosen, and the platform path carries it', async ({ page }) => {
  await openWorkbench(page)
  await tile(page, '售罄管理').click()
  await expect(top(page).getByRole('heading', { name: '售罄管理' })).toBeVisible()
  await expect(card(page, 'sold-out-card', 'SQ0003')).toBeVisible()
  await top(page).getByRole('button', { name: '添加售罄商品' }).click()
  const picker = page.getByRole('dialog', { name: '选择操作门店' })
  await expect(picker).toBeVisible()
  // Confirming without a choice brings the message and ends the attempt, so the add button has to
  // be tapped again to get the picker back.
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('未获取到门店信息，请重试！')).toBeVisible()
  await top(page).getByRole('button', { name: '添加售罄商品' }).click()
  await picker.getByText('澜舟酒行·南屏店').click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(top(page).getByTestId('sold-out-operate-page')).toBeVisible()
  await top(page).getByText('选择商品').click()
  await top(page).getByTestId('commodity-row').nth(0).getByRole('button', { name: '选择商品' }).click()
  await top(page).getByText('去售罄管理').click()
  const adds = recorder(page, 'platform/product/sold-out/app/add-batch')
  await top(page).getByText('提交售罄').click()
  // The question names the chosen shop, where a shop working for itself reads 当前门店. A choice lost
  // on the way from the picker would already show here.
  const dialog = page.getByRole('dialog').filter({ hasText: '澜舟酒行·南屏店以下商品提交售罄后将无法销售，确认提交售罄吗？' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => adds.length).toBe(1)
  // The area manager's request goes to the platform path and must name the shop. S002 belongs to
  // the shop picked by its name above; the shop's own request sends null in this field.
  expect(body(adds[0]).storeId).toBe('S002')
  await expect(top(page).getByTestId('sold-out-page')).toBeVisible()
})
