// The shop inventory (tabs, search, detail with its thresholds and history) and the commodity photos
// (category view, filter, upload and removal) against the stand-in back end.
import { test, expect, type Page } from '@playwright/test'
import { drawnPhoto, openApp, pickFromAlbum, seedPreferences, signedInPrefs, settled, recorder, top } from './helpers'

/**
 * The name becomes part of the path, so shot('list') writes e2e/screenshots/inventory-list.png;
 * two calls with the same name would overwrite each other's picture.
 */
const shot = (name: string) => ({ path: `e2e/screenshots/inventory-${name}.png` })
/**
 * Compared as a whole with the data-asset attribute. If the picture were renamed, the checks for a
 * count of 0 would go on passing, so the checks for a count of 1 are what prove this path still
 * matches.
 */
const TAG = 'assets/images/shop/icon_tag_insufficient_stock.png'

/**
 * The preferences are seeded before the app opens, so that it starts with them. The wait for a
 * total other than 0 holds a test back until the stock figure has arrived. A recorder that must
 * count from the start has to be created before this call.
 */
async function openShopHome(page: Page) {
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  await page.getByRole('tab', { name: '门店' }).click()
  await expect(page.getByTestId('stock-total')).not.toHaveText('0')
}

/**
 * hasText matches part of the text, so a name that occurs in several rows gives several matches,
 * and a click on them would throw in Playwright's strict mode. Where that can happen, the caller
 * narrows it with first().
 */
const row = (page: Page, name: string) => top(page).getByTestId('inventory-row').filter({ hasText: name })

test.describe('shop inventory', () => {
  test('tabs and search ask the list with their tab and keyword', async ({ page }) => {
    const lists = recorder(page, 'store/stock/product/list-page/v2')
    await openShopHome(page)
    await top(page).getByRole('button', { name: '门店库存' }).first().click()
    await expect(top(page).getByRole('heading', { name: '门店库存' })).toBeVisible()
    await expect(top(page).getByTestId('inventory-row').first()).toBeVisible()
    // The recorder was listening before the home page opened, so a length of 1 also shows that the
    // home page asks nothing of this path itself.
    expect(lists).toHaveLength(1)
    expect(lists[0].method()).toBe('POST')
    // toEqual compares the whole body, so an added or missing field fails here. The tab check
    // further down uses toMatchObject and looks at the tab and page alone.
    expect(lists[0].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, keyword: '', tab: 0 })
    // A row under its warning count carries the tag.
    await expect(row(page, '高地单一麦芽威士忌').locator(`[data-asset="${TAG}"]`)).toHaveCount(1)
    await expect(row(page, '澜舟·赤水酱香 53度 500ml').first().locator(`[data-asset="${TAG}"]`)).toHaveCount(0)
    await settled(page, { toasts: false })
    await page.screenshot(shot('list'))

    await top(page).getByRole('tab', { name: '过期' }).click()
    // The click can return before the request has gone out, so the length is polled; reading
    // lists[1] straight away could give undefined.
    await expect.poll(() => lists.length).toBe(2)
    expect(lists[1].postDataJSON()).toMatchObject({ tab: 2, pageNumber: 1 })
    await expect(top(page).getByTestId('inventory-row')).toHaveCount(1)
    await expect(top(page).getByTestId('inventory-row')).toContainText('苍山纯生 听装 500ml')

    await top(page).getByRole('button', { name: '搜索' }).click()
    await top(page).getByRole('textbox').fill('abc')
    await top(page).getByText('搜索', { exact: true }).click()
    await expect.poll(() => lists.length).toBe(3)
    // The search goes out with tab 0 although the list was last asked for tab 2, and it starts
    // again at page 1.
    expect(lists[2].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, tab: 0, keyword: 'abc' })
    await expect(top(page).getByText('暂无数据~')).toBeVisible()
  })

  test('the detail changes the warning count, tells the list, and opens a history record', async ({ page }) => {
    const base = recorder(page, 'store/stock/product/info/base')
    const history = recorder(page, 'store/stock/product/info/record')
    const warning = recorder(page, 'fast-change/early-warning-count')
    await openShopHome(page)
    await top(page).getByRole('button', { name: '门店库存' }).first().click()
    // A locator is looked up afresh at each use, so it describes the row by its name and does not
    // hold on to one element.
    const card = row(page, '汾河清香 42度 475ml')
    await expect(card).toBeVisible()
    await expect(card.locator(`[data-asset="${TAG}"]`)).toHaveCount(0)
    await card.getByTestId('inventory-card').click()
    await expect(top(page).getByRole('heading', { name: '库存详情' })).toBeVisible()
    await expect(top(page).getByTestId('history-card').first()).toBeVisible()
    // The recorders are read by index without polling here, which works because the visible
    // history card above has already waited for the detail to load.
    expect(new URL(base[0].url()).searchParams.get('productCodeId')).toBe('PC1004')
    expect(history[0].postDataJSON()).toEqual({ productCodeId: 'PC1004', pageNumber: 1, pageSize: 10, onlyMy: false })
    await expect(top(page).getByTestId('count-库存余量')).toHaveText('5')

    await top(page).getByRole('switch', { name: '仅看我的' }).click()
    await expect.poll(() => history.length).toBe(2)
    expect(history[1].postDataJSON()).toMatchObject({ onlyMy: true, pageNumber: 1 })
    // Switching back off sends a third request and returns the history to everyone's records,
    // which is the state the rest of the test works in.
    await top(page).getByRole('switch', { name: '仅看我的' }).click()
    await expect.poll(() => history.length).toBe(3)

    // An emptied field is refused and sends nothing.
    await top(page).getByTestId('warning-threshold').click()
    let dialog = page.getByRole('dialog', { name: '库存预警更改' })
    // Typing 7 first makes the clearing a real change, whatever value the dialog opened with.
    await dialog.getByRole('textbox').fill('7')
    await dialog.getByRole('textbox').fill('')
    await dialog.getByText('确定', { exact: true }).click()
    await expect(page.getByText('请输入库存预警值')).toBeVisible()
    // toHaveLength does not retry, so it is placed after the refusal message, when the tap on
    // confirm has been dealt with. The dialog stays open after a refusal and has to be cancelled.
    expect(warning).toHaveLength(0)
    await dialog.getByText('取消', { exact: true }).click()
    await expect(dialog).toHaveCount(0)

    // The control was tapped a moment ago and drops taps while it carries data-throttled.
    // Playwright would still count such a click as done, and the dialog would then not open.
    await expect(top(page).getByTestId('warning-threshold')).not.toHaveAttribute('data-throttled', '')
    await top(page).getByTestId('warning-threshold').click()
    dialog = page.getByRole('dialog', { name: '库存预警更改' })
    await dialog.getByRole('textbox').fill('5')
    await settled(page, { toasts: false })
    await page.screenshot(shot('threshold'))
    await dialog.getByText('确定', { exact: true }).click()
    await expect(page.getByText('修改成功!')).toBeVisible()
    expect(warning).toHaveLength(1)
    // The change travels in the query string, so the number comes back as the text '5'. The
    // recorder's length of 1 covers the refused attempt as well as this one.
    const q = new URL(warning[0].url()).searchParams
    expect([q.get('stockId'), q.get('num')]).toEqual(['STS001PC1004', '5'])
    await expect(top(page).getByTestId('warning-threshold')).toContainText('5')
    // The stock is 5 and the threshold is now 5, and the tag appears: an equal count is enough, it
    // need not fall below.
    await expect(top(page).getByTestId('inventory-detail-card').locator(`[data-asset="${TAG}"]`)).toHaveCount(1)
    await settled(page, { toasts: false })
    await page.screenshot(shot('detail'))

    // A history card opens the record it belongs to.
    await top(page).getByTestId('history-card').first().click()
    await expect(top(page).getByRole('heading', { name: '出库详情' })).toBeVisible()
    // Two steps back: from the record to the detail, then from the detail to the list.
    await top(page).getByRole('button', { name: '返回' }).click()
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page).getByRole('heading', { name: '门店库存' })).toBeVisible()
    // This row had no tag when the test began, so the new threshold has reached the list and not
    // just the detail.
    await expect(row(page, '汾河清香 42度 475ml').locator(`[data-asset="${TAG}"]`)).toHaveCount(1)
  })

  test('an answer other than "true" says the change failed', async ({ page }) => {
    // The stand-in answers false while the shop's stock is locked.
    await page.addInitScript(() => ((window as { __qeloMockStockLocked?: boolean }).__qeloMockStockLocked = true))
    await openShopHome(page)
    await top(page).getByRole('button', { name: '门店库存' }).first().click()
    await row(page, '汾河清香 42度 475ml').getByTestId('inventory-card').click()
    // The detail opens once its code has come.
    await expect(top(page).getByTestId('warning-threshold')).toBeVisible()
    await expect(top(page).getByTestId('count-库存余量')).toHaveText('5')
    await top(page).getByTestId('warning-threshold').click()
    const dialog = page.getByRole('dialog', { name: '库存预警更改' })
    await dialog.getByRole('textbox').fill('5')
    await dialog.getByText('确定', { exact: true }).click()
    await expect(page.getByText('修改失败！')).toBeVisible()
    // The old threshold of 3 must still stand after the failure; showing the typed 5 would claim a
    // change that was not accepted.
    await expect(top(page).getByTestId('warning-threshold')).toContainText('3')
  })
})

test.describe('commodity photos', () => {
  test('categories, the fewer-than filter, an upload of two photos and their removal', async ({ page }) => {
    const tops = recorder(page, 'store/product/cate/list-top-kv')
    const classes = recorder(page, 'physical-picture/product-list/parent-cate-id')
    const saves = recorder(page, 'physical-picture/save')
    const removes = recorder(page, 'physical-picture/remove')
    await openShopHome(page)
    await page.getByText('实物照片 >').click()
    await expect(top(page).getByRole('heading', { name: '商品实物照片' })).toBeVisible()
    await expect(top(page).getByTestId('photo-card').first()).toBeVisible()
    expect(tops).toHaveLength(1)
    // No category has been tapped yet, so this request shows which one the page loads by itself.
    expect(new URL(classes[0].url()).searchParams.get('parentId')).toBe('C10')
    await settled(page, { toasts: false })
    await page.screenshot(shot('photos'))

    await top(page).getByRole('button', { name: '实物图片筛选' }).click()
    const filter = page.getByRole('dialog')
    await filter.getByRole('textbox').fill('3')
    await filter.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => classes.length).toBe(2)
    expect(new URL(classes[1].url()).searchParams.get('pictureLessThan')).toBe('3')
    await expect(top(page).getByTestId('photo-filter-label')).toHaveText('少于3张')
    await top(page).getByRole('button', { name: '实物图片筛选' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '查看全部' }).click()
    await expect.poll(() => classes.length).toBe(3)
    // Showing everything leaves the parameter out altogether; an empty pictureLessThan would fail
    // this check.
    expect(new URL(classes[2].url()).searchParams.has('pictureLessThan')).toBe(false)

    // Upload two photos to a commodity without any.
    const card = top(page).getByTestId('photo-card').filter({ hasText: '澜舟·赤水酱香 53度 100ml 小酒' })
    await expect(card.getByText('未上传实物图片')).toBeVisible()
    await card.getByRole('button', { name: '上传实物图片' }).click()
    const sheet = page.getByTestId('photo-upload-sheet')
    await expect(sheet.getByText('选择上传图片')).toBeVisible()
    for (const colour of ['#b23a3a', '#2f5fa8']) {
      const buffer = await drawnPhoto(page, { colour, width: 240, height: 240 })
      // slice(1) drops the '#', so the first file is IMG_b23a3a.jpg. The count after each pick
      // makes sure that one photo is in the grid before the next is chosen.
      await pickFromAlbum(page, sheet.getByRole('button', { name: '添加图片' }), { name: `IMG_${colour.slice(1)}.jpg`, mimeType: 'image/jpeg', buffer })
      await expect(sheet.locator('.qelo-photo-grid__photo')).toHaveCount(colour === '#b23a3a' ? 1 : 2)
    }
    await settled(page, { toasts: false })
    await page.screenshot(shot('upload'))
    await sheet.getByRole('button', { name: '确认上传' }).click()
    await expect(page.getByText('上传成功')).toBeVisible()
    expect(saves).toHaveLength(1)
    const saved = saves[0].postDataJSON()
    expect(saved.productId).toBe('P1002')
    // Both photos go in one save: one request with two picture ids, not one request for each
    // photo.
    expect(saved.pictureIdList).toHaveLength(2)
    await expect(card.getByText('共2张')).toBeVisible()

    await card.getByText('查看 >').click()
    const view = page.getByTestId('photo-view-sheet')
    await view.getByRole('button', { name: '删除管理' }).click()
    await view.getByRole('button', { name: '全选' }).click()
    await settled(page, { toasts: false })
    await page.screenshot(shot('delete'))
    // Role names match by part of the text, so this would also find 删除管理 if that button were still
    // showing; the click needs exactly one match.
    await view.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('是否删除选中的2张图片？')).toBeVisible()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    expect(removes).toHaveLength(1)
    expect(removes[0].postDataJSON().pictureIdList).toHaveLength(2)
    // The card returns to its state before the upload, so the removal has reached the page behind
    // the sheet too.
    await expect(card.getByText('未上传实物图片')).toBeVisible()
  })
})
