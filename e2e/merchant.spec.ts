// The merchant client against the stand-in back end: the shop tab with its map and table codes, the
// personal centre with the WeChat binding, sign-out and account deletion.
import { test, expect, type Page, type Request } from '@playwright/test'
import { answerOnce, caughtUp, holdNext, openApp, recorder, releaseHeld, seedPreferences, settled, signedInPrefs, top } from './helpers'

/**
 * The match runs on the pathname, so a query string makes no difference: a GET of
 * `/api/store/merchant/query?id=M2000` passes for `store/merchant/query`. The leading `/api/` in
 * the suffix keeps a longer path that merely ends alike from passing.
 */
const isApi = (method: string, path: string) => (r: Request) => r.method() === method && new URL(r.url()).pathname.endsWith(`/api/${path}`)
/**
 * Gives the part after `/api/` without its query, or an empty string when the address has no
 * `/api/`, so it can be called on any request without throwing.
 */
const apiPath = (r: Request) => (r.url().split('/api/')[1] ?? '').split('?')[0]

/**
 * A new object on each call. `merchantId` comes after the spread and so wins over a key of the
 * same name; the requests checked below must carry this same M2000.
 */
const merchantPrefs = () => ({ ...signedInPrefs({ client: 2000 }), merchantId: 'M2000' })

/**
 * The hook has to exist on `window` before it is used, since reading `use` from undefined would
 * throw inside the page. The arrow in the second step returns the promise of `use`, so `evaluate`
 * waits for it to finish. Call this before pressing anything that leads to WeChat.
 */
async function useWeChat(page: Page) {
  await page.waitForFunction(() => !!(window as unknown as { __qeloWeChat?: unknown }).__qeloWeChat)
  await page.evaluate(() => (window as unknown as { __qeloWeChat: { use(o: object): Promise<void> } }).__qeloWeChat.use({ installed: true }))
}

/**
 * The code travels as an argument of `evaluate` because the inner function runs in the browser,
 * where variables of the test process do not exist.
 */
const answerAuth = (page: Page, code: string) =>
  page.evaluate((c) => (window as unknown as { __qeloWeChat: { answerAuth(c: string): void } }).__qeloWeChat.answerAuth(c), code)

/**
 * The preferences go in before the app opens, so that it starts as a signed-in merchant. Returning
 * only once the shop name shows means the first record has loaded, and recorders or one-time
 * answers set up afterwards concern later requests.
 */
async function openShop(page: Page) {
  await seedPreferences(page, merchantPrefs())
  await openApp(page)
  // The update check goes first, which a busy machine can make slow.
  await expect(page.getByTestId('merchant-shop-name')).toHaveText('翠湖烟酒商行', { timeout: 40_000 })
}

async function openMine(page: Page) {
  await openShop(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible()
}

/**
 * The base for one-time answers: a test spreads it and overrides the fields it is about. It has no
 * `walletInfo`, and its name is the one `openShop` waits for.
 */
const shopRecord = {
  id: 'M2000',
  name: '翠湖烟酒商行',
  status: 'OPENED',
  location: '昆明市五华区翠湖北路8号',
  longitude: 102.7041,
  latitude: 25.0512,
  createTime: '2025-03-12 10:20:00',
}

test.describe('the shop tab', () => {
  test('checks for an update, then loads its own record; an opened shop leads to its codes', async ({ page }) => {
    // Recording begins before the app opens, or the earliest requests would be missed. Paths under
    // `union/` are left out of the list.
    const seen = recorder(page, (r) => r.url().includes('/api/') && !apiPath(r).startsWith('union/'))
    await openShop(page)
    const paths = seen.map(apiPath)
    // `indexOf` finds the first occurrence, so a later repeat of either request does not affect
    // the comparison.
    expect(paths.indexOf('platform/app/version/oa/check-update')).toBeLessThan(paths.indexOf('store/merchant/query'))
    expect(new URL(seen.find((r) => apiPath(r) === 'store/merchant/query')!.url()).searchParams.get('id')).toBe('M2000')
    await expect(page.getByTestId('merchant-status')).toHaveText('已开通')
    await expect(page.getByTestId('merchant-shop-address')).toHaveText('店铺地址：昆明市五华区翠湖北路8号')
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/merchant-shop.png' })
    await page.getByRole('button', { name: '小程序二维码' }).click()
    // The button just pressed bears the same words; asking for the heading role is what tells the
    // opened page from it.
    await expect(top(page).getByRole('heading', { name: '小程序二维码' })).toBeVisible()
  })

  test('an applying shop has a grey, inert code card; an address needs both coordinates', async ({ page }) => {
    await openShop(page)
    // Set after the first load, so it is the next query that receives it. Longitude stays valid
    // and latitude alone is null, which tests that one missing coordinate is enough to refuse the
    // map.
    await answerOnce(page, 'get', 'store/merchant/query', { ...shopRecord, status: 'APPLYING', latitude: null })
    // The tab starts afresh each time it is chosen.
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible()
    // Coming back to this tab sends the query that takes the prepared answer; the detour through
    // the other tab is there for that.
    await page.getByRole('tab', { name: '店铺' }).click()
    await expect(page.getByTestId('merchant-status')).toHaveText('申请中')
    const qr = page.getByTestId('merchant-qrcode-entrance')
    await expect(qr).toHaveAttribute('data-opened', 'false')
    // `force` skips Playwright's own checks on whether the element can be clicked, so the click is
    // really made and it is the app that has to ignore it.
    await qr.click({ force: true })
    // One page is already the count before the click, so the next check would pass at once.
    // Waiting here gives a wrongly opened page the time to appear.
    await caughtUp(page)
    await expect(page.locator('.qelo-page')).toHaveCount(1)
    await page.getByRole('button', { name: '店铺位置' }).click()
    await expect(page.getByText('店铺位置坐标有误，无法显示店铺定位')).toBeVisible()
    await expect(page.locator('.qelo-page')).toHaveCount(1)
  })

  test('the address opens the shop on the map with one marker', async ({ page }) => {
    await openShop(page)
    await page.getByRole('button', { name: '店铺位置' }).click()
    await expect(top(page).getByRole('heading', { name: '店铺位置' })).toBeVisible()
    const map = top(page).getByTestId('merchant-map')
    const marker = map.locator('.amap-view__marker')
    await expect(marker).toHaveCount(1)
    // `boundingBox` reads once and does not retry, so the page has to be at rest before the two
    // boxes are taken.
    await settled(page)
    // The marker's foot stands on the shop, which the camera centres.
    const box = (await map.boundingBox())!
    const at = (await marker.boundingBox())!
    // Sideways the middles are compared, downwards the marker's lower edge with the map's middle.
    // For a map 400 wide at x 0, a marker 40 wide must stand at about x 180: 180 + 20 = 200. Less
    // than two pixels of difference is allowed for rounding.
    expect(Math.abs(at.x + at.width / 2 - (box.x + box.width / 2))).toBeLessThan(2)
    expect(Math.abs(at.y + at.height - (box.y + box.height / 2))).toBeLessThan(2)
    await page.screenshot({ path: 'e2e/screenshots/merchant-map.png' })
  })

  test('"修改信息": back sends nothing, a save reloads the record', async ({ page }) => {
    await openShop(page)
    // Started after the shop has loaded, so the opening query is not in the count. The same list
    // serves the whole test: zero after going back, one after the save.
    const queries = recorder(page, isApi('GET', 'store/merchant/query'))
    await page.getByRole('button', { name: '修改信息' }).click()
    await expect(top(page).getByRole('heading', { name: '编辑商户信息' })).toBeVisible()
    await top(page).getByRole('button', { name: /返回/ }).first().click()
    await expect(page.locator('.qelo-page')).toHaveCount(1)
    await caughtUp(page)
    expect(queries).toHaveLength(0)

    // The same button was pressed a moment ago; the second press waits until its throttle mark is
    // gone, as it might otherwise have no effect.
    await expect(page.getByRole('button', { name: '修改信息' })).not.toHaveAttribute('data-throttled', '')
    await page.getByRole('button', { name: '修改信息' }).click()
    const owner = top(page).getByPlaceholder('请输入店主姓名')
    // Seeing the stored name first shows that the record has reached the form. Text typed earlier
    // could be overwritten when the record arrives.
    await expect(owner).toHaveValue('周海')
    await owner.fill('周海涛')
    await top(page).getByRole('button', { name: '保存' }).click()
    // "保存" only brings up a question, and the request follows "确定". The wait is therefore created,
    // not awaited, before that press; created after it, it could miss the request.
    const edit = page.waitForRequest(isApi('POST', 'store/merchant/edit'))
    await page.getByRole('button', { name: '确定' }).click()
    // `toMatchObject` checks these two fields and lets the body hold others.
    expect((await edit).postDataJSON()).toMatchObject({ id: 'M2000', ownerName: '周海涛' })
    await expect(page.getByText('编辑成功')).toBeVisible()
    await expect.poll(() => queries.length).toBe(1)
    await expect(page.getByTestId('merchant-shop-name')).toHaveText('翠湖烟酒商行')
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page.getByRole('button', { name: '店长姓名' })).toContainText('周海涛')
  })
})

test.describe('the table codes', () => {
  // One long road: add, edit, delete, save, page 2.
  test.slow()
  // The steps build on one another: the code added first is the one edited and then deleted, and
  // the list is one card short afterwards. Moving a step changes the counts and the names expected
  // later.
  test('adds a code, refuses an empty edit, deletes, saves a picture', async ({ page }) => {
    await openShop(page)
    await page.getByRole('button', { name: '小程序二维码' }).click()
    const cards = top(page).getByTestId('merchant-qrcode-card')
    // Ten is the page size, so this is page 1 in full and not the whole list.
    await expect(cards).toHaveCount(10)
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/merchant-qrcodes.png' })

    await top(page).getByRole('button', { name: '新增二维码' }).click()
    const dialog = page.getByRole('dialog', { name: '新增二维码' })
    await dialog.getByPlaceholder('请输入桌号').fill('A1')
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/merchant-qrcode-add.png' })
    const add = page.waitForRequest(isApi('POST', 'store/merchant-qrcode/add'))
    // Recording starts after the list has loaded and before the confirmation, so the one entry
    // expected below is the reload caused by the addition.
    const pages = recorder(page, isApi('POST', 'store/merchant-qrcode/page'))
    await dialog.getByRole('button', { name: '确定' }).click()
    // Compared as raw text, which also fixes the order of the keys and rules out further fields,
    // null ones included.
    expect((await add).postData()).toBe('{"tableNo":"A1","merchantId":"M2000"}')
    await expect(page.getByText('新增成功！')).toBeVisible()
    await expect.poll(() => pages.length).toBe(1)
    expect(pages[0].postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10, merchantId: 'M2000' })
    await expect(cards.first().getByTestId('merchant-qrcode-name')).toHaveText('A1号桌')

    const edits = recorder(page, isApi('POST', 'store/merchant-qrcode/edit'))
    await cards.first().getByRole('button', { name: '编辑' }).click()
    const editDialog = page.getByRole('dialog', { name: '编辑二维码' })
    // Confirmed without typing a table number: the hint must show, the dialog must stay open and
    // no edit may be sent.
    await editDialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入桌号').last()).toBeVisible()
    await expect(editDialog).toBeVisible()
    expect(edits).toHaveLength(0)
    await editDialog.getByRole('button', { name: '取消' }).click()

    await settled(page)
    await cards.first().getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('确认要删除此二维码吗？')).toBeVisible()
    const remove = page.waitForRequest(isApi('GET', 'store/merchant-qrcode/remove'))
    // This button is looked up on the whole page, and Playwright refuses to click when two match.
    // The edit dialog has its own "确定", so it has to be closed by now.
    await page.getByRole('button', { name: '确定' }).click()
    // The pattern tells the added code from the stock ones: M2000-Q101 would match, M2000-Q012
    // would not. So the card deleted is the one added above, and "1号桌" moves back to first place.
    expect(new URL((await remove).url()).searchParams.get('id')).toMatch(/^M2000-Q1\d\d$/)
    await expect(page.getByText('删除成功！')).toBeVisible()
    await expect(cards.first().getByTestId('merchant-qrcode-name')).toHaveText('1号桌')

    // As with the requests, the wait for the download exists before the click that starts it.
    const download = page.waitForEvent('download')
    await cards.first().getByRole('button', { name: '保存二维码图片' }).click()
    expect((await download).suggestedFilename()).toMatch(/^\d{13}\.jpg$/)
    await expect(page.getByText('保存成功！')).toBeVisible()

    // The twelfth table, on page 2, has no picture.
    const last = top(page).locator('[data-testid="merchant-qrcode-card"][data-id="M2000-Q012"]')
    // Page 1 drawn whole first (nine cards since the deletion): a scroll to the foot of its first card alone
    // would end short of the list's end.
    await expect(cards).toHaveCount(9)
    await top(page).locator('.qelo-refresher__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Attached is enough here, since the card may be in the document while still below the visible
    // part; the next step brings it into view.
    await expect(last).toBeAttached()
    await last.scrollIntoViewIfNeeded()
    await last.getByRole('button', { name: '保存二维码图片' }).click()
    await expect(page.getByText('未获取到图片链接!')).toBeVisible()
  })
})

test.describe('the personal centre', () => {
  test('shows the balance; binds WeChat; when bound asks first', async ({ page }) => {
    await openMine(page)
    await expect(page.getByTestId('merchant-balance')).toHaveText('12.50')
    await expect(page.getByRole('button', { name: '绑定微信' })).toContainText('去绑定')
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/merchant-mine.png' })

    await useWeChat(page)
    const statuses = recorder(page, isApi('GET', 'store/merchant/wx/bind-status'))
    await page.getByRole('button', { name: '绑定微信' }).click()
    // The app must have asked WeChat for an authorisation before the test answers one, hence the
    // poll on the recorded calls.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __qeloWeChat: { calls(): { auths: unknown[] } } }).__qeloWeChat.calls().auths.length)).toBe(1)
    const bind = page.waitForRequest(isApi('POST', 'store/merchant/wx/bind'))
    await answerAuth(page, 'wxcode7a1b')
    // The code reaches the back end unchanged, and no other field goes with the merchant's id.
    expect((await bind).postDataJSON()).toEqual({ merchantId: 'M2000', code: 'wxcode7a1b' })
    await expect(page.getByText('微信绑定成功')).toBeVisible()
    await expect.poll(() => statuses.length).toBe(1)
    // The name shown ends in the last four characters of the code in capitals: wxcode7a1b gives
    // 7A1B. It appears after the one status request counted above.
    await expect(page.getByRole('button', { name: '绑定微信' })).toContainText('微信用户7A1B')

    await expect(page.getByRole('button', { name: '绑定微信' })).not.toHaveAttribute('data-throttled', '')
    await page.getByRole('button', { name: '绑定微信' }).click()
    await expect(page.getByText('温馨提示')).toBeVisible()
    await expect(page.getByText('当前账号已绑定微信：微信用户7A1B，是否更换绑定？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('温馨提示')).toHaveCount(0)
  })

  test('"0.00" without a wallet summary; the wallet card opens the wallet', async ({ page }) => {
    await openShop(page)
    // The opening record has already been used, so this answer goes to the query sent on returning
    // to the shop tab. The personal centre then has to show a balance without any wallet data.
    await answerOnce(page, 'get', 'store/merchant/query', { ...shopRecord, walletInfo: null })
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible()
    await page.getByRole('tab', { name: '店铺' }).click()
    await expect(page.getByTestId('merchant-status')).toHaveText('已开通')
    await expect(page.getByTestId('merchant-shop-img')).toBeVisible()
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page.getByTestId('merchant-balance')).toHaveText('0.00')
    await page.getByRole('button', { name: '我的钱包' }).click()
    await expect(top(page).getByRole('heading', { name: '我的钱包' })).toBeVisible()
  })

  test('sign-out: another answer than "true" keeps the merchant; then the next merchant sees none of the first\'s data', async ({ page }) => {
    await openMine(page)
    await answerOnce(page, 'post', 'union/passport/logout', false)
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('是否确认退出？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请求失败')).toBeVisible()
    await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible()

    await expect(page.getByRole('button', { name: '退出登录' })).not.toHaveAttribute('data-throttled', '')
    await page.getByRole('button', { name: '退出登录' }).click()
    const logout = page.waitForRequest(isApi('POST', 'union/passport/logout'))
    await page.getByRole('button', { name: '确定' }).click()
    await logout
    await expect(top(page).locator('.qelo-choose-role')).toBeVisible()

    // `exact` matters because a name given as a string otherwise matches any button that contains
    // it.
    await page.getByRole('button', { name: '商户端', exact: true }).click()
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByPlaceholder('请输入手机号').fill('13800002001')
    await page.getByText('获取验证码').click()
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click()
    // The second merchant's record is held back: meanwhile the first's must not show.
    await holdNext(page, 'store/merchant/query', 'record')
    const asked = page.waitForRequest(isApi('GET', 'store/merchant/query'))
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // Once the request is known to be out and held, the checks up to the release fall surely
    // between sign-in and the arrival of the record. The shop name must be "--" there, not the
    // first merchant's.
    await asked
    await expect(page.getByRole('tab', { name: '店铺' })).toBeVisible()
    await expect(page.getByTestId('merchant-shop-name')).toHaveText('--')
    await expect(page.getByText('翠湖烟酒商行')).toHaveCount(0)
    await releaseHeld(page, 'record')
    await expect(page.getByTestId('merchant-shop-name')).toHaveText('南屏街便利店')
    await expect(page.getByTestId('merchant-status')).toHaveText('申请中')
    await page.getByRole('tab', { name: '我的' }).click()
    // Both values differ from the first merchant's, 12.50 and no binding, so anything left over
    // from that account would show here.
    await expect(page.getByTestId('merchant-balance')).toHaveText('0.00')
    await expect(page.getByRole('button', { name: '绑定微信' })).toContainText('南屏小杨')
  })

  test('"注销账号" asks, then closes the account', async ({ page }) => {
    await openMine(page)
    await page.getByRole('button', { name: '注销账号' }).click()
    await expect(page.getByText('账号注销后无法再登录，确认要注销吗？')).toBeVisible()
    // The wait is set up after the question has appeared and before it is confirmed, so it is the
    // confirmation that has to send the request.
    const close = page.waitForRequest(isApi('GET', 'store/app/close'))
    await page.getByRole('button', { name: '确定' }).click()
    await close
    await expect(page.getByText('注销成功！')).toBeVisible()
    await expect(top(page).locator('.qelo-choose-role')).toBeVisible()
  })
})
