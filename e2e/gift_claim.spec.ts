// Gift claims from the shop home's card against the stand-in back end: claiming a gift SKU, the
// records of a reviewer with their decisions and a return with photos, the record search, the
// application detail, and the single list of a shop user who reviews nobody.
import { test, expect, type Page } from '@playwright/test'
import { drawnPhoto, caughtUp, openApp, pickFromAlbum, seedPreferences, signedInPrefs, settled, recorder, top } from './helpers'

/**
 * Returns the options for page.screenshot, so a test still settles the page itself before taking
 * the picture.
 */
const shot = (name: string) => ({ path: `e2e/screenshots/gift-${name}.png` })

/** The demo shop user, with this identity code in the stand-in's records before the app starts. */
async function asShopUser(page: Page, identity: number) {
  // Puts an accessor on window before the app's scripts run. When the back end's records are
  // assigned to that name, the setter changes the user first and stores them afterwards, so later
  // readers see the chosen identity. It runs again on every navigation, so a reload keeps it.
  await page.addInitScript((id) => {
    let held: unknown
    Object.defineProperty(window, '__qeloMockDb', {
      configurable: true,
      get: () => held,
      set(db: { users: Array<{ id: string; identity: number }> }) {
        // Changes the record in place. Records without this user would throw here, at the
        // assignment, and not let a test go on with the wrong identity.
        db.users.find((u) => u.id === 'U301')!.identity = id
        held = db
      },
    })
  }, identity)
  await seedPreferences(page, signedInPrefs({ client: 301 }))
}

async function openGiftHome(page: Page) {
  // Preferences, identity and recorders have to be set up before this call, because opening the
  // app already reads the first and sends requests.
  await openApp(page)
  await page.getByRole('tab', { name: '门店' }).click()
  await top(page).getByRole('button', { name: '赠品领用' }).click()
  await expect(top(page).getByRole('heading', { name: '赠品领用' })).toBeVisible()
}

async function openRecords(page: Page) {
  await openGiftHome(page)
  await top(page).getByRole('button', { name: '领用记录' }).click()
  await expect(top(page).getByRole('heading', { name: '领用记录' })).toBeVisible()
}

/**
 * Limited to the top page, because the search results and the record list beneath them can both
 * hold a card with the same id.
 */
const card = (page: Page, id: string) => top(page).locator(`[data-testid="gift-record-card"][data-id="${id}"]`)

/**
 * The count is the total expected after this photo, not the number to add: 1 for the first call
 * and 2 for the second. It also names the file.
 */
async function addPhoto(page: Page, colour: string, count: number) {
  const buffer = await drawnPhoto(page, { colour })
  await pickFromAlbum(page, top(page).getByRole('button', { name: '添加图片' }), { name: `IMG_${count}.jpg`, mimeType: 'image/jpeg', buffer })
  await expect(top(page).locator('.qelo-photo-grid')).toHaveAttribute('data-count', String(count))
}

test.describe('gift claims', () => {
  test('claims a gift SKU: the empty quantity is refused, 3 is sent, a refused claim keeps the input', async ({ page }) => {
    // The clock must be installed before the app loads, so that the timers the app starts can be
    // moved forward with runFor later.
    await page.clock.install()
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    const pages = recorder(page, 'platform/gift-claim/product/can-claim/page')
    const claims = recorder(page, 'platform/gift-claim/application')
    await openGiftHome(page)
    // Ten rows are one full page, matching the page size in the first request.
    await expect(top(page).getByTestId('gift-claimable-row')).toHaveCount(10)
    expect(pages[0].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, keyword: '' })
    await settled(page)
    await page.screenshot(shot('home'))

    // Found by product name, so the test does not depend on the order of the rows.
    const row = top(page).getByTestId('gift-claimable-row').filter({ hasText: '澜舟定制水晶醒酒器' })
    await row.getByRole('button', { name: '领用' }).click()
    await expect(top(page).getByRole('heading', { name: '领用申请' })).toBeVisible()
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请输入领用数量')).toBeVisible()
    // The empty quantity is refused in the page itself: no claim may have been sent by the time
    // the message shows.
    expect(claims).toHaveLength(0)
    await top(page).getByPlaceholder('请输入领用数量').fill('3')
    // Without the exact match this placeholder would also find the quantity field, whose text
    // begins with the same characters.
    await top(page).getByPlaceholder('请输入', { exact: true }).fill('大客户拜访')
    await settled(page)
    await page.screenshot(shot('apply'))
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('操作成功！')).toBeVisible()
    // The quantity is typed as text but must be sent as the number 3; toEqual would not accept
    // "3".
    expect(claims[0].postDataJSON()).toEqual({ productSkuId: 'SKU7001', quantity: 3, applyReason: '大客户拜访' })
    await expect(top(page).getByRole('heading', { name: '赠品领用' })).toBeVisible()

    // Two bottles are left of the tasting wine: the service answers false to three.
    await top(page).getByPlaceholder('请输入商品名称/商品编号').fill('品鉴酒')
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(top(page).getByTestId('gift-claimable-row')).toHaveCount(1)
    // A search starts again at page 1 with the keyword. The last recorded request is the one to
    // read, since the opening of the page sent an earlier one.
    expect(pages.at(-1)!.postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, keyword: '品鉴酒' })
    // The exact match matters again: the button for the records also contains these two
    // characters.
    await top(page).getByRole('button', { name: '领用', exact: true }).click()
    await top(page).getByPlaceholder('请输入领用数量').fill('3')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('操作失败！')).toBeVisible()
    // Past the half second after which a success closes the page.
    await page.clock.runFor(700)
    await expect(top(page).getByRole('heading', { name: '领用申请' })).toBeVisible()
    // The typed quantity must survive the refusal, so the user can lower it without starting over.
    await expect(top(page).getByPlaceholder('请输入领用数量')).toHaveValue('3')
  })

  test('a reviewer agrees to and rejects staff claims on the cards, and returns part of an own claim with photos', async ({ page }) => {
    // Identity 201 gives this user the reviewer's view, with a staff tab beside the own claims.
    // Identity 300, further down, gives one list without tabs.
    await asShopUser(page, 201)
    const lists = recorder(page, 'platform/gift-claim/application/page')
    const passes = recorder(page, 'platform/gift-claim/application/pass')
    const rejects = recorder(page, 'platform/gift-claim/application/reject')
    const reloads = recorder(page, 'platform/gift-claim/application/list-one')
    const returns = recorder(page, 'platform/gift-claim/return')
    await openRecords(page)
    await expect(top(page).getByRole('tab', { name: '员工领用' })).toHaveAttribute('aria-selected', 'true')
    await expect(top(page).getByRole('tab', { name: '我的领用' })).toBeVisible()
    await expect(card(page, 'GA1015')).toBeVisible()
    expect(lists[0].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, type: 'staff' })
    // A staff claim is titled with the name and the time, an own claim with the time alone.
    await expect(card(page, 'GA1015').getByTestId('gift-record-title')).toHaveText('赵小川/2025-06-18 16:40:00')
    await settled(page)
    await page.screenshot(shot('records-staff'))

    await card(page, 'GA1015').getByRole('button', { name: '同意' }).click()
    // The exact match keeps this message apart from the one with an exclamation mark that other
    // actions show.
    await expect(page.getByText('操作成功', { exact: true })).toBeVisible()
    expect(passes[0].postDataJSON()).toEqual({ id: 'GA1015' })
    await expect(card(page, 'GA1015').getByTestId('gift-record-status')).toHaveText('已通过')
    // After a decision the card is brought up to date by asking for that one claim, with its id in
    // the query and not in a body.
    expect(new URL(reloads[0].url()).searchParams.get('id')).toBe('GA1015')
    await expect(card(page, 'GA1015').getByRole('button', { name: '同意' })).toHaveCount(0)

    await card(page, 'GA1014').getByRole('button', { name: '拒绝' }).click()
    const sheet = page.getByRole('dialog', { name: '拒绝说明' })
    await expect(sheet).toBeVisible()
    // Confirmed while the note is empty: the sheet has to stay open and nothing may be sent.
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请输入说明')).toBeVisible()
    await expect(sheet).toBeVisible()
    expect(rejects).toHaveLength(0)
    await sheet.getByRole('textbox').fill('本月额度已满')
    // The refused press may still hold the button throttled, so the test waits for the mark to go
    // before pressing again.
    await expect(sheet.getByRole('button', { name: '确认' })).not.toHaveAttribute('data-throttled', '')
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(sheet).toHaveCount(0)
    await expect(card(page, 'GA1014').getByTestId('gift-record-status')).toHaveText('已拒绝')
    expect(rejects[0].postDataJSON()).toEqual({ id: 'GA1014', auditRemark: '本月额度已满' })

    // A return of the reviewer's own claim.
    await top(page).getByRole('tab', { name: '我的领用' }).click()
    await expect(card(page, 'GA1011')).toBeVisible()
    expect(lists.at(-1)!.postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, type: 'mine' })
    await expect(card(page, 'GA1011').getByTestId('gift-record-title')).toHaveText('2025-06-15 09:40:00')
    // Ten were claimed and none returned, yet 8 is the limit for a return, so the returnable
    // figure is not just claimed minus returned.
    await expect(card(page, 'GA1011').getByTestId('gift-count-line')).toHaveText('领用10个·已退0个·可退8个')
    await card(page, 'GA1011').getByRole('button', { name: '退回' }).click()
    await expect(top(page).getByRole('heading', { name: '退回申请' })).toBeVisible()
    await expect(top(page).getByText('可退回8个')).toBeVisible()
    await top(page).getByPlaceholder('请输入退回数量').fill('2')
    await top(page).getByPlaceholder('请输入', { exact: true }).fill('活动结束')
    await addPhoto(page, '#b23a3a', 1)
    await addPhoto(page, '#3a7bb2', 2)
    await settled(page)
    await page.screenshot(shot('return'))
    // The two decisions above have reloaded cards already, so the number is taken here and
    // compared after the return.
    const before = reloads.length
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('操作成功！')).toBeVisible()
    await expect(top(page).getByRole('heading', { name: '领用记录' })).toBeVisible()
    const sent = returns[0].postDataJSON()
    expect(sent).toMatchObject({ applicationId: 'GA1011', quantity: 2, returnReason: '活动结束' })
    expect(sent.pictureIds).toHaveLength(2)
    // The 2 pieces come off the returnable figure at once, 8 - 2 = 6, while the returned figure
    // stays 0: sending a return does not yet count as having returned them.
    await expect(card(page, 'GA1011').getByTestId('gift-count-line')).toHaveText('领用10个·已退0个·可退6个')
    expect(reloads.length).toBe(before + 1)
  })

  test('the record search sends nothing before "搜索", and an action on a result updates the list beneath', async ({ page }) => {
    await asShopUser(page, 201)
    const lists = recorder(page, 'platform/gift-claim/application/page')
    await openRecords(page)
    await expect(card(page, 'GA1015')).toBeVisible()
    // Taken once the list is showing, so that its own loading is not mistaken for a request of the
    // search page.
    const listed = lists.length
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(top(page).getByText('暂无数据~')).toBeVisible()
    // That nothing was sent can be told only after the page has had its chance to send, so this
    // wait comes before the count.
    await caughtUp(page)
    expect(lists).toHaveLength(listed)
    await top(page).getByPlaceholder('请输入搜索内容').fill('赵小川')
    await top(page).getByRole('button', { name: '搜索' }).click()
    await expect(card(page, 'GA1015')).toBeVisible()
    // The search keeps the type of the tab it was opened from and adds the keyword.
    expect(lists.at(-1)!.postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, type: 'staff', keyword: '赵小川' })
    await card(page, 'GA1015').getByRole('button', { name: '同意' }).click()
    await expect(card(page, 'GA1015').getByTestId('gift-record-status')).toHaveText('已通过')
    await settled(page)
    await page.screenshot(shot('search'))
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page).getByRole('heading', { name: '领用记录' })).toBeVisible()
    // The claim was agreed to on the search page, so this card shows that the result also reached
    // the list beneath.
    await expect(card(page, 'GA1015').getByTestId('gift-record-status')).toHaveText('已通过')
  })

  test('a card opens the application detail: figures, returns with their photos, and the decisions from the flags', async ({ page }) => {
    await asShopUser(page, 201)
    const details = recorder(page, 'platform/gift-claim/application/detail')
    const returnPasses = recorder(page, 'platform/gift-claim/return/pass')
    await openRecords(page)
    // The press goes to the title, because the card also carries action buttons that do something
    // else.
    await card(page, 'GA1013').getByTestId('gift-record-title').click()
    await expect(top(page).getByRole('heading', { name: '申请详情' })).toBeVisible()
    await expect(top(page).getByTestId('gift-figure-领用数量')).toContainText('6盒')
    expect(new URL(details[0].url()).searchParams.get('id')).toBe('GA1013')
    await expect(top(page).getByTestId('gift-figure-占用数量')).toContainText('1盒')
    await expect(top(page).getByTestId('gift-figure-已退数量')).toContainText('1盒')
    // The figures fit together: 6 claimed, less 1 held and 1 returned, leaves 4 that can be
    // returned.
    await expect(top(page).getByTestId('gift-figure-可退数量')).toContainText('4盒')
    await expect(top(page).getByTestId('gift-detail-return')).toHaveCount(3)
    await expect(top(page).getByText('请附上包装完好的照片')).toBeVisible()
    // The claim was agreed and is not the reviewer's own: no bottom buttons.
    await expect(top(page).getByTestId('gift-detail-buttons')).toHaveCount(0)
    await settled(page)
    await page.screenshot(shot('detail'))

    const first = top(page).getByTestId('gift-detail-return').first()
    // Opening the second photo, and not the first, shows that the viewer starts at the one
    // pressed: the counter reads "2 / 2".
    await first.getByLabel('说明图片2').click()
    await expect(top(page).getByTestId('photo-counter')).toHaveText('2 / 2')
    await top(page).getByRole('button', { name: '关闭' }).click()
    await expect(top(page).getByRole('heading', { name: '申请详情' })).toBeVisible()

    await first.getByRole('button', { name: '同意' }).click()
    await expect(page.getByText('操作成功', { exact: true })).toBeVisible()
    expect(returnPasses[0].postDataJSON()).toEqual({ id: 'GR2003' })
    // Agreeing to the return moves the returned figure from 1 to 2.
    await expect(top(page).getByTestId('gift-figure-已退数量')).toContainText('2盒')
    // One request opened the page and exactly one more followed the decision, which is where the
    // new figure comes from.
    expect(details).toHaveLength(2)
    await expect(first.getByRole('button', { name: '同意' })).toHaveCount(0)
  })

  test('a shop user of identity 300 has one list of own claims, no tab bar, and cancels a claim from its detail', async ({ page }) => {
    await asShopUser(page, 300)
    const lists = recorder(page, 'platform/gift-claim/application/page')
    const cancels = recorder(page, 'platform/gift-claim/application/cancel')
    await openRecords(page)
    await expect(card(page, 'GA1012')).toBeVisible()
    await expect(top(page).getByRole('tab')).toHaveCount(0)
    // Comparing all the requests shows that one list was loaded, once, and that no staff list was
    // asked for.
    expect(lists.map((r) => r.postDataJSON())).toEqual([{ pageNumber: 1, pageSize: 10, type: 'mine' }])
    await card(page, 'GA1012').getByTestId('gift-record-title').click()
    await expect(top(page).getByRole('heading', { name: '申请详情' })).toBeVisible()
    const bottom = top(page).getByTestId('gift-detail-buttons')
    // An array compares the number of buttons as well as their text, so any button beside the
    // cancel one would fail.
    await expect(bottom.getByRole('button')).toHaveText(['取消'])
    await bottom.getByRole('button', { name: '取消' }).click()
    await expect(top(page).getByTestId('gift-detail-审核状态')).toContainText('已取消')
    expect(cancels[0].postDataJSON()).toEqual({ id: 'GA1012' })
    // A cancelled claim leaves nothing to decide, so the whole button bar goes and not just its
    // button.
    await expect(bottom).toHaveCount(0)
  })
})
