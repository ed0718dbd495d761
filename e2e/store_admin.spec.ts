// Store administration from the area manager's workbench against the stand-in back end: opening and
// closing shops by tab, moving an employee to another shop (from the list and from the search), and
// the scan-code records by store, employee and fan type.
import { test, expect, type Page, type Request } from '@playwright/test'
import { caughtUp, openApp, pauseClock, seedPreferences, signedInPrefs, sentAt, settled, recorder, top } from './helpers'

const shot = (name: string) => ({ path: `e2e/screenshots/store-admin-${name}.png` })

declare global {
  interface Window {
    __qeloMockStoreAdmin?: { stores: Array<{ id: string; storeStatus: number | null }> }
  }
}

/**
 * Signs in with client 201, goes to the workbench and opens one entry. `entry` serves both as the
 * button's exact name and as the heading to wait for, so it only suits entries whose page carries
 * the same title. Recorders belong before this call, because the page's first list request goes
 * out during it.
 */
async function openEntry(page: Page, entry: string) {
  await seedPreferences(page, signedInPrefs({ client: 201 }))
  await openApp(page)
  await page.locator('nav.qelo-tabbar').getByRole('tab', { name: '工作台' }).click()
  await expect(top(page).getByRole('heading', { name: '工作台' })).toBeVisible()
  await top(page).getByRole('button', { name: entry, exact: true }).click()
  await expect(top(page).getByRole('heading', { name: entry })).toBeVisible()
}

const body = (r: Request) => r.postDataJSON() as Record<string, unknown>
/**
 * Keeps the order of sending, so comparing the result with an array checks the number of requests,
 * their order and their full bodies at once.
 */
const bodies = (rs: Request[]) => rs.map(body)

test.describe('门店管理', () => {
  test('tabs, a closed store opened, a shut store without buttons, an empty tab', async ({ page }) => {
    const lists = recorder(page, 'area/app/store/list')
    const changes = recorder(page, 'area/app/store/change-status')
    // The page's clock is installed before the app loads, so that timers the app sets later can be
    // held by `pauseClock`. Until then time runs on as usual.
    await page.clock.install()
    await openEntry(page, '门店管理')
    // Skips panels marked `aria-hidden`. A locator is looked up anew on each use, so `panel` and
    // the cards built on it follow the selected tab without being defined again.
    const panel = top(page).locator('[role="tabpanel"]:not([aria-hidden])')
    await expect(panel.getByTestId('shop-card').first()).toBeVisible()
    expect(bodies(lists)).toEqual([{ pageNumber: 1, pageSize: 10, tabType: 0 }])

    const shut = panel.getByTestId('shop-card').filter({ hasText: '澜舟酒行·金碧店' })
    await expect(shut).toContainText('已闭店')
    await expect(shut.getByRole('button')).toHaveCount(0)
    const open = panel.getByTestId('shop-card').filter({ hasText: '澜舟酒行·翠湖店' })
    await expect(open).toContainText('营业中')
    // With an array, `toHaveText` also checks the number of elements: "打烊" must be the only
    // button, where a plain string would not rule out a second one by its text.
    await expect(open.getByRole('button')).toHaveText(['打烊'])
    await settled(page)
    await page.screenshot(shot('all'))

    await top(page).getByRole('tab', { name: '已打烊' }).click()
    await expect.poll(() => lists.length).toBe(2)
    // The tab "已打烊" sends `tabType` 2, and 2 is also the `storeStatus` that the last part of this
    // test looks for.
    expect(body(lists[1])).toEqual({ pageNumber: 1, pageSize: 10, tabType: 2 })
    const closed = panel.getByTestId('shop-card').filter({ hasText: '澜舟酒行·滇池度假区店' })
    await expect(closed).toContainText('已打烊')
    // An open shop missing from the panel shows that the rows now belong to the closed tab, so the
    // button checked next is the closed shop's.
    await expect(panel.getByTestId('shop-card').filter({ hasText: '澜舟酒行·翠湖店' })).toHaveCount(0)
    await expect(closed.getByRole('button')).toHaveText(['营业'])

    // The list reloads 300 ms after the answer, on the page's clock.
    await pauseClock(page)
    await closed.getByRole('button', { name: '营业' }).click()
    await expect(page.getByText('操作成功!')).toBeVisible()
    await expect.poll(() => changes.length).toBe(1)
    // Opening a shop sends the status it is to have, 1, along with its id; the closed state it had
    // is not sent.
    expect(body(changes[0])).toEqual({ id: 'S008', status: 1 })
    await sentAt(page, lists, 300)
    // The reload keeps the tab: `tabType` is still 2. The shop is now open, so it has to disappear
    // from this list.
    expect(body(lists[2])).toEqual({ pageNumber: 1, pageSize: 10, tabType: 2 })
    await expect(panel.getByTestId('shop-card').filter({ hasText: '澜舟酒行·滇池度假区店' })).toHaveCount(0)

    // A tap on the selected tab reloads it.
    await top(page).getByRole('tab', { name: '已打烊' }).click()
    await expect.poll(() => lists.length).toBe(4)

    // Every store of the area open: the closed tab is empty.
    await page.evaluate(() => {
      for (const s of window.__qeloMockStoreAdmin!.stores) if (s.storeStatus === 2) s.storeStatus = 1
    })
    // The tab is already selected; this tap is what fetches the changed data, relying on the
    // reload checked just above.
    await top(page).getByRole('tab', { name: '已打烊' }).click()
    await expect(panel.getByText('暂无数据~')).toBeVisible()
    await settled(page)
    await page.screenshot(shot('empty'))
  })
})

test.describe('员工调店', () => {
  test('rows, the store picker without the own store, a transfer and the reload', async ({ page }) => {
    const lists = recorder(page, 'platform/app/user/transfer-store/user-list')
    // A predicate instead of a text, because the list's path `transfer-store/user-list` contains
    // `transfer-store` too. `endsWith` leaves the list requests out, which the count of 0 below
    // depends on.
    const transfers = recorder(page, (r) => r.url().endsWith('platform/app/user/transfer-store'))
    await openEntry(page, '员工调店')
    const rows = top(page).getByTestId('employee-row')
    await expect(rows.first()).toBeVisible()
    expect(bodies(lists)).toEqual([{ pageNumber: 1, pageSize: 10 }])
    const wang = rows.filter({ hasText: '王大力' })
    // Text matching collapses runs of blanks, so the two blanks before the slash do not matter,
    // while the order of role, employment, store and state does.
    await expect(wang).toContainText('骑手 / 全职  / 澜舟酒行·翠湖店 / 进行')
    await expect(rows.filter({ hasText: '李晓梅' })).toContainText('店长 / 全职  / 澜舟酒行·翠湖店 / 启用')
    await expect(rows.filter({ hasText: '赵小川' })).toContainText('/ 启用')
    await settled(page)
    await page.screenshot(shot('employees'))

    await wang.getByRole('button', { name: '调店' }).click()
    const sheet = page.getByRole('dialog', { name: '选择门店' })
    await expect(sheet.getByRole('option')).toHaveCount(2)
    await expect(sheet.getByRole('option').filter({ hasText: '翠湖店' })).toHaveCount(0)
    // Nothing is chosen in advance, which is the condition for the empty confirmation below.
    await expect(sheet.getByRole('option', { selected: true })).toHaveCount(0)
    await page.screenshot(shot('picker'))

    // "确定" with no store chosen sends nothing.
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请选择门店')).toBeVisible()
    await settled(page)
    // Checked after the toast and after the page has settled, so a request sent a little late
    // would still be counted.
    expect(transfers).toHaveLength(0)

    await wang.getByRole('button', { name: '调店' }).click()
    await page.getByRole('dialog', { name: '选择门店' }).getByRole('option', { name: /南屏店/ }).click()
    await page.getByRole('dialog', { name: '选择门店' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('操作成功！')).toBeVisible()
    // U302 is 王大力 and S002 is 南屏店: the body pairs the row tapped with the store chosen. This is
    // also the first recorded transfer, so the empty confirmation sent none.
    expect(body(transfers[0])).toEqual({ userId: 'U302', storeId: 'S002' })
    await expect.poll(() => lists.length).toBe(2)
    expect(body(lists[1])).toEqual({ pageNumber: 1, pageSize: 10 })
    // The row is found by name again after the reload, and its store must now be the new one,
    // which shows that the list was drawn from the second answer.
    await expect(rows.filter({ hasText: '王大力' })).toContainText('澜舟酒行·南屏店')
  })

  test('the search: an empty keyword, a transfer reloading both lists', async ({ page }) => {
    const lists = recorder(page, 'platform/app/user/transfer-store/user-list')
    await page.clock.install()
    await openEntry(page, '员工调店')
    await expect(top(page).getByTestId('employee-row').first()).toBeVisible()
    await top(page).getByRole('button', { name: '搜索' }).click()
    const field = top(page).getByPlaceholder('请输入搜索内容')
    await expect(field).toBeFocused()
    await caughtUp(page)
    // Opening the search sends nothing by itself: the one request so far is the employee list's.
    expect(lists).toHaveLength(1)
    // More than one button can match "搜索"; `last()` takes the one latest in the document, the
    // search page's own.
    await top(page).getByRole('button', { name: '搜索', exact: true }).last().click()
    await expect.poll(() => lists.length).toBe(2)
    // A search with nothing typed is still sent, and the keyword field is part of the body, unlike
    // in the employee list's request.
    expect(body(lists[1])).toEqual({ pageNumber: 1, pageSize: 10, keyword: '' })
    await field.fill('陈')
    await field.press('Enter')
    await expect.poll(() => lists.length).toBe(3)
    expect(body(lists[2])).toEqual({ pageNumber: 1, pageSize: 10, keyword: '陈' })
    const row = top(page).getByTestId('employee-row')
    await expect(row).toHaveCount(1)
    await settled(page)
    await page.screenshot(shot('search'))

    await row.getByRole('button', { name: '调店' }).click()
    await page.getByRole('dialog', { name: '选择门店' }).getByRole('option', { name: /世博店/ }).click()
    // The wait starts before the tap and is awaited only after it; started afterwards, it could
    // miss a quick answer and hang until the timeout.
    const answer = page.waitForResponse((r) => r.url().endsWith('platform/app/user/transfer-store'))
    // Both lists reload 600 ms after the answer (the action's pause, then the search's), on the page's clock.
    await pauseClock(page)
    await page.getByRole('dialog', { name: '选择门店' }).getByRole('button', { name: '确定' }).click()
    await answer
    await expect(page.getByText('操作成功！')).toBeVisible()
    // The 2 is the number of requests expected at that moment, one from each list.
    await sentAt(page, lists, 600, 2)
    // Three requests came earlier: the first list, the empty search and the one for "陈", so
    // `slice(3)` leaves the two reloads. They may arrive in either order, so they are sorted
    // first: the missing keyword becomes "undefined", which sorts before "陈".
    expect(bodies(lists.slice(3)).sort((a, b) => String(a.keyword).localeCompare(String(b.keyword)))).toEqual([
      { pageNumber: 1, pageSize: 10 },
      { pageNumber: 1, pageSize: 10, keyword: '陈' },
    ])
    await expect(row).toContainText('澜舟酒行·世博店')
  })
})

test.describe('扫码记录', () => {
  test('filters, counts, fan types and the search', async ({ page }) => {
    const lists = recorder(page, 'statistics/app/scan-code/record/list')
    const counts = recorder(page, 'statistics/app/scan-code/record/statistics')
    await openEntry(page, '扫码记录')
    await expect(top(page).getByTestId('scan-record').first()).toBeVisible()
    // Without a filter, stores and employees are sent as null but fan types as an empty array, and
    // `toEqual` tells the two apart.
    expect(bodies(lists)).toEqual([{ pageNumber: 1, pageSize: 10, storeIdList: null, userIdList: null, fansTypeList: [] }])
    expect(bodies(counts)).toEqual([{ storeIdList: null, userIdList: null }])
    // "--" stands in place of a number when there is none, so its absence means the counts have
    // arrived.
    await expect(top(page).getByTestId('count-新粉丝')).not.toContainText('--')
    await settled(page)
    await page.screenshot(shot('records'))

    // An employee first, then a store: the employee stays.
    await top(page).getByRole('button', { name: '员工筛选' }).click()
    const staff = page.getByRole('dialog', { name: '选择员工' })
    await expect(staff.getByRole('option').first()).toHaveText('全部员工')
    await staff.getByRole('option', { name: /王大力/ }).click()
    await staff.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lists.length).toBe(2)
    // The picker chooses one employee, yet the body carries a list with one id.
    expect(body(lists[1]).userIdList).toEqual(['U302'])
    await expect(top(page).getByRole('button', { name: '员工筛选' })).toContainText('王大力')

    await top(page).getByRole('button', { name: '门店筛选' }).click()
    const stores = page.getByRole('dialog', { name: '选择门店' })
    await expect(stores.getByRole('option').first()).toHaveText('全部门店')
    await expect(stores.getByRole('option', { name: /世博店/ })).toContainText('营业')
    await page.screenshot(shot('store-picker'))
    await stores.getByRole('option', { name: /南屏店/ }).click()
    await stores.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => lists.length).toBe(3)
    expect(body(lists[2])).toEqual({ pageNumber: 1, pageSize: 10, storeIdList: ['S002'], userIdList: ['U302'], fansTypeList: [] })
    // The counts are asked again with each filter change: once on opening, once for the employee
    // and once for the store.
    await expect.poll(() => counts.length).toBe(3)
    expect(body(counts[2])).toEqual({ storeIdList: ['S002'], userIdList: ['U302'] })
    // Nobody of that store scanned for that employee: no counts.
    await expect(top(page).getByTestId('count-新粉丝')).toContainText('--')
    await expect(top(page).getByText('暂无数据~')).toBeVisible()

    // Back to all employees, then the fan types.
    await top(page).getByRole('button', { name: '员工筛选' }).click()
    await page.getByRole('dialog', { name: '选择员工' }).getByRole('option', { name: '全部员工' }).click()
    await page.getByRole('dialog', { name: '选择员工' }).getByRole('button', { name: '确定' }).click()
    // Choosing "全部员工" sends its own request; that it puts `userIdList` back to null is checked
    // with the next one.
    await expect.poll(() => lists.length).toBe(4)
    // `exact` is needed here, as "员工筛选" and "门店筛选" both contain "筛选".
    await top(page).getByRole('button', { name: '筛选', exact: true }).click()
    const drawer = page.getByTestId('fan-type-drawer')
    await drawer.getByRole('checkbox', { name: '重复粉' }).click()
    await drawer.getByRole('checkbox', { name: '新粉丝' }).click()
    await expect(drawer.getByRole('checkbox', { checked: true })).toHaveCount(2)
    await page.screenshot(shot('drawer'))
    await drawer.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => lists.length).toBe(5)
    // Array order counts in `toEqual`, so the two types must arrive as 1, then 3. The store filter
    // set earlier is still in force.
    expect(body(lists[4])).toEqual({ pageNumber: 1, pageSize: 10, storeIdList: ['S002'], userIdList: null, fansTypeList: [1, 3] })
    // A change of fan types asks for the counts too, though their body has no field for the types
    // and so equals that of the request before.
    await expect.poll(() => counts.length).toBe(5)
    expect(body(counts[4])).toEqual({ storeIdList: ['S002'], userIdList: null })
    await top(page).getByRole('button', { name: '筛选', exact: true }).click()
    await page.getByTestId('fan-type-drawer').getByRole('button', { name: '重置' }).click()
    await expect.poll(() => lists.length).toBe(6)
    // The reset clears only what the drawer holds, the fan types; the store chosen outside it
    // stays, and no "确认" is needed.
    expect(body(lists[5])).toEqual({ pageNumber: 1, pageSize: 10, storeIdList: ['S002'], userIdList: null, fansTypeList: [] })

    await top(page).getByRole('button', { name: '搜索', exact: true }).click()
    const field = top(page).getByPlaceholder('请输入搜索内容')
    await field.fill('林')
    await field.press('Enter')
    await expect.poll(() => lists.length).toBe(7)
    // The search ignores the page's filters: S002 is still chosen there, but the body holds just
    // the paging and the keyword.
    expect(body(lists[6])).toEqual({ pageNumber: 1, pageSize: 10, keyword: '林' })
    await expect(top(page).getByTestId('scan-record').first()).toContainText('林小雨')
  })
})
