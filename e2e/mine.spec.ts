// The personal centre against the stand-in back end: the figures, the work and rest switch with the
// background reports, sign-out and account deletion, the settings rows and the partner merchants.
import { test, expect, type Page, type Request } from '@playwright/test'
import { answerOnce, caughtUp, drawnPhoto, openApp, pickFromAlbum, seedPreferences, signedInPrefs, settled, top } from './helpers'

const SHOTS = 'e2e/screenshots'
/**
 * Compares the method and the end of the pathname, so a query string does not matter: a GET of
 * "/api/store/merchant/change-status?id=PM003" still matches "store/merchant/change-status".
 */
const isApi = (method: string, path: string) => (r: Request) => r.method() === method && new URL(r.url()).pathname.endsWith(`/api/${path}`)
const isReport = isApi('POST', 'store/app/user/sync-current-location')

/**
 * Returns a live array that goes on growing while the test runs. Requests sent before the call are
 * not in it, so register it before the action of interest; its length then serves as a counter.
 */
function recorder(page: Page, match: (r: Request) => boolean): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (match(r)) seen.push(r)
  })
  return seen
}

/** The demo user of a client starts with this work status in the stand-in back end. */
async function seedWorkStatus(page: Page, client: number, workStatus: boolean) {
  // Init scripts run before the page's own scripts in each new document, so this has to be called
  // before openApp. Client and status are passed as an argument, since the function is serialised
  // and loses its closure.
  await page.addInitScript(
    ({ client, workStatus }) => {
      let db: { users: Array<{ client: number; workStatus: boolean }> } | undefined
      Object.defineProperty(window, '__qeloMockDb', {
        configurable: true,
        get: () => db,
        set(v) {
          // Stores the same object that is changed just below, so whoever reads the property later
          // sees the new status. A client that is not in the list leaves the data as it came.
          db = v
          const u = v.users.find((x: { client: number }) => x.client === client)
          if (u) u.workStatus = workStatus
        },
      })
    },
    { client, workStatus },
  )
}

async function openMine(page: Page) {
  // The wait starts before the tap, or a quick request could go out unnoticed. It is awaited last,
  // so when this returns the statistics have been asked for, though not necessarily answered.
  const stats = page.waitForRequest(isApi('GET', 'statistics/user/my'))
  // count() below answers at once without waiting, so one of the two tab bars must be there first;
  // otherwise the choice could fall on the wrong branch.
  await top(page).locator('nav.qelo-tabbar, .qelo-platform-tabbar').first().waitFor()
  const tab = top(page).locator('nav.qelo-tabbar').getByRole('tab', { name: '我的' })
  if (await tab.count()) await tab.click()
  else await top(page).locator('.qelo-platform-tabbar').getByText('我的', { exact: true }).click()
  await expect(page.getByTestId('my-home')).toBeVisible()
  await stats
}

type Position = { latitude: number; longitude: number }

/**
 * A position receiver that reports to every watch, as a phone's does (Chromium's emulated position
 * tells a new watch nothing while another one runs).
 */
async function positionReceiver(page: Page, start: Position) {
  await page.addInitScript((first: Position) => {
    // Read at the moment a reading is made, not when it is requested, so a reading delayed by 30
    // ms already carries the position of a move made meanwhile.
    let at = first
    const watches = new Map<number, PositionCallback>()
    let next = 1
    const reading = () =>
      ({ coords: { latitude: at.latitude, longitude: at.longitude, accuracy: 10, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: Date.now() }) as unknown as GeolocationPosition
    const receiver = {
      getCurrentPosition(ok: PositionCallback) {
        // Answers after the call has returned, as real geolocation does; code that relies on
        // having the watch id before the first reading keeps working.
        setTimeout(() => ok(reading()), 30)
      },
      watchPosition(ok: PositionCallback) {
        const id = next++
        watches.set(id, ok)
        // Looks the watch up again when the timer fires: one cleared within the 30 ms gets no
        // reading.
        setTimeout(() => watches.get(id)?.(reading()), 30)
        return id
      },
      clearWatch(id: number) {
        watches.delete(id)
      },
    }
    // The browser's geolocation is a read-only accessor on the prototype, so plain assignment
    // would not replace it. An own property on navigator hides it.
    Object.defineProperty(navigator, 'geolocation', { value: receiver, configurable: true })
    ;(window as unknown as { __moveTo(p: Position): void }).__moveTo = (p) => {
      at = p
      // Walks over a copy, since a callback may add or clear watches. One added during the round
      // waits for the next move, and one cleared during it still gets this reading.
      for (const ok of Array.from(watches.values())) ok(reading())
    }
  }, start)
}

/**
 * Needs positionReceiver to have been called before the page was loaded; otherwise __moveTo does
 * not exist and the call throws. It sends the new position to the running watches at once.
 */
const moveTo = (page: Page, p: Position) => page.evaluate((q) => (window as unknown as { __moveTo(p: Position): void }).__moveTo(q), p)

const badge = (page: Page) => page.getByRole('button', { name: '切换工作状态' })

async function chooseWork(page: Page, choice: '上班' | '休息') {
  // Opens the sheet by way of the badge, so it works from either status. It does not wait for the
  // outcome: each caller checks the request, toast or badge itself.
  await badge(page).click()
  await page.locator('.adm-action-sheet').getByText(choice, { exact: true }).click()
}

test.describe('opening the personal centre', () => {
  test('a shop client: the profile and the cards rolled up to the statistics', async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    const profile = recorder(page, isApi('GET', 'union/user-info/get'))
    await openApp(page)
    // Opening the app may already have asked for the profile, so the test counts from here and
    // expects a further request from opening the tab.
    const before = profile.length
    await openMine(page)
    await expect.poll(() => profile.length).toBeGreaterThan(before)
    await expect(page.getByTestId('mine-name')).toHaveText('李晓梅')
    await expect(page.getByTestId('identity-tag')).toHaveText('店长')
    const counters = page.locator('.qelo-stat-counter')
    // An array makes toHaveText check number and order too: exactly four counters, in this
    // sequence. The ranks below are checked the same way.
    await expect(counters).toHaveText(['1536', '3125.68', '236', '142'])
    await expect(page.getByTestId('stat-cards').getByTestId('rank')).toHaveText(['第2名', '第1名', '第5名', '第4名'])
    await expect(page.getByTestId('points')).toHaveText('268.5')
    await expect(badge(page)).toHaveAttribute('data-work', 'work')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/mine-shop.png` })
    await page.getByTestId('setting-card').scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${SHOTS}/mine-shop-settings.png` })
  })

  test('an area client: the area counts and the area badge', async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: 201 }))
    await openApp(page)
    await openMine(page)
    await expect(page.getByTestId('门店数量-count')).toHaveText('3')
    await expect(page.getByTestId('粉丝数量-count')).toHaveText('3562')
    await expect(badge(page).locator('[data-asset]')).toHaveAttribute('data-asset', /icon_change_status_work_area\.png$/)
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/mine-area.png` })
  })

  test('a platform client: the brand tag, no work badge nor staff rows, the mini-program codes', async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: 101 }))
    await openApp(page)
    await openMine(page)
    await expect(page.getByTestId('identity-tag')).toHaveText('澜舟')
    await expect(badge(page)).toHaveCount(0)
    const titles = await page.getByTestId('setting-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-title')))
    for (const t of ['开启定位', '接单方式', '切换地图']) expect(titles).not.toContain(t)
    // Also guards the loop above: on an empty list of rows the three absences would hold for no
    // reason.
    expect(titles).toContain('合作商户')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/mine-platform.png` })
    await page.getByRole('button', { name: '小程序码' }).click()
    await expect(top(page).getByRole('heading', { name: '小程序二维码' })).toBeVisible()
  })
})

test.describe('the work and rest switch', () => {
  // Grants location to the tests of this group, which going to work depends on. The refusal test
  // stands outside the group and so does without the grant.
  test.use({ geolocation: { latitude: 25.04, longitude: 102.7 }, permissions: ['geolocation'] })

  test('a resting clerk goes to work, reports start; goes to rest, they stop', async ({ page }) => {
    // Replaces the emulated position, so it has to precede openApp like the other init scripts.
    // The start equals the one given to the context.
    await positionReceiver(page, { latitude: 25.04, longitude: 102.7 })
    await seedWorkStatus(page, 301, false)
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    const reports = recorder(page, isReport)
    await openApp(page)
    await openMine(page)
    await expect(badge(page)).toHaveAttribute('data-work', 'rest')

    const work = page.waitForRequest(isApi('POST', 'store/app/user/work'))
    await chooseWork(page, '上班')
    // The switch is told by the address alone: going to work and going to rest have separate
    // endpoints and send no body.
    expect((await work).postData()).toBeNull()
    // Nothing was reported before the switch.
    expect(reports).toHaveLength(0)
    await expect(page.getByText('切换成功!')).toBeVisible()
    await expect(badge(page)).toHaveAttribute('data-work', 'work')
    // The first report depends on location tracking starting up after the switch, so it gets up to
    // 10 s.
    await expect.poll(() => reports.length, { timeout: 10_000 }).toBeGreaterThan(0)
    // Moving on duty is reported.
    const moved = reports.length
    // One hundredth of a degree of latitude is about 1.1 km, a real change of place rather than
    // jitter. The count taken before it keeps earlier reports from satisfying the check.
    await moveTo(page, { latitude: 25.05, longitude: 102.71 })
    await expect.poll(() => reports.length).toBeGreaterThan(moved)
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/mine-at-work.png` })

    // At work already: nothing is sent.
    const sent = recorder(page, (r) => /store\/app\/user\/(work|off-work)$/.test(r.url()))
    // The recorder just above was registered after the first switch, so that request is not in it,
    // and it covers both endpoints.
    await chooseWork(page, '上班')
    await expect(page.getByText('目前已是上班状态')).toBeVisible()
    expect(sent).toHaveLength(0)
    await settled(page)

    const rest = page.waitForRequest(isApi('POST', 'store/app/user/off-work'))
    await chooseWork(page, '休息')
    expect((await rest).postData()).toBeNull()
    await expect(page.getByText('切换成功!')).toBeVisible()
    await expect(badge(page)).toHaveAttribute('data-work', 'rest')
    // Taken once the badge shows rest, so reports sent while still on duty do not count against
    // the switch.
    const after = reports.length
    await moveTo(page, { latitude: 25.06, longitude: 102.72 })
    // An absence needs time to mean something: compared right after the move, the counts would be
    // equal even if a report were about to leave.
    await caughtUp(page)
    expect(reports.length).toBe(after)
  })

  test('an answer "false" fails and the badge stays', async ({ page }) => {
    await seedWorkStatus(page, 301, false)
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    await openApp(page)
    await openMine(page)
    // Set up just before the tap that is to receive it. The status was seeded as resting, so a
    // badge still at "rest" shows that the failed switch changed nothing.
    await answerOnce(page, 'post', 'store/app/user/work', false)
    await chooseWork(page, '上班')
    await expect(page.getByText('操作失败')).toBeVisible()
    await expect(badge(page)).toHaveAttribute('data-work', 'rest')
  })
})

test('location refused: the toast, then the dialog, and no request', async ({ page }) => {
  await seedWorkStatus(page, 301, false)
  // Seeded after the spread, so this entry wins over one of the same name in the signed-in
  // preferences.
  await seedPreferences(page, { ...signedInPrefs({ client: 301 }), locationRequest: true })
  const sent = recorder(page, isApi('POST', 'store/app/user/work'))
  await openApp(page)
  await openMine(page)
  await chooseWork(page, '上班')
  await expect(page.getByText('未授予定位权限，后台定位不可用')).toBeVisible()
  await expect(page.getByText('上班需开启定位权限，未授权定位权限，是否现在去授权？')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/mine-location-refused.png` })
  await page.getByRole('button', { name: '去授权' }).click()
  await expect(page.getByText('上班需开启定位权限，未授权定位权限，是否现在去授权？')).toHaveCount(0)
  // Checked at the end, so it covers the tap on the choice as well as the one on "去授权".
  expect(sent).toHaveLength(0)
})

test.describe('signing out and deleting the account', () => {
  test('"退出登录": "取消" sends nothing, "确定" closes the dialog and logs out', async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    const logouts = recorder(page, isApi('POST', 'union/passport/logout'))
    await openApp(page)
    await openMine(page)
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('是否确认退出？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('是否确认退出？')).toHaveCount(0)
    // Read after the dialog has gone, when "取消" has taken effect.
    expect(logouts).toHaveLength(0)
    // The button takes the tap once its 2 s lock has ended.
    await page.getByRole('button', { name: '退出登录' }).click()
    // Started while the dialog is open: the tap on "确定" may send the request before a later wait
    // could see it.
    const logout = page.waitForRequest(isApi('POST', 'union/passport/logout'))
    await page.getByRole('button', { name: '确定' }).click()
    await logout
    await expect(page.getByText('是否确认退出？')).toHaveCount(0)
    // One page is left and it does not hold the personal centre, so there is no signed-in page
    // underneath to go back to.
    await expect(page.locator('.qelo-page')).toHaveCount(1)
    await expect(page.getByTestId('my-home')).toHaveCount(0)
  })

  test('"注销账号" asks, then closes the account', async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    await openApp(page)
    await openMine(page)
    await page.getByRole('button', { name: '注销账号' }).click()
    await expect(page.getByText('账号注销后无法再登录，确认要注销吗？')).toBeVisible()
    // Closing the account is a GET here, unlike the POST of the logout; a matcher for POST would
    // wait until the timeout.
    const close = page.waitForRequest(isApi('GET', 'store/app/close'))
    await page.getByRole('button', { name: '确定' }).click()
    await close
    await expect(page.getByText('注销成功！')).toBeVisible()
  })
})

test.describe('the settings card', () => {
  test('the order-accept choice and the map choice are stored and read again', async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    await openApp(page)
    await openMine(page)
    await expect(page.getByTestId('selected-map')).toHaveText('无')
    await page.getByRole('radio', { name: '滑动' }).click()
    await expect(page.getByRole('radio', { name: '滑动' })).toHaveAttribute('aria-checked', 'true')
    // The stored text is JSON, which for a number looks like the bare digit. The map below is a
    // string, so its quotation marks are part of the stored value.
    expect(await page.evaluate(() => localStorage.getItem('orderAcceptMethod'))).toBe('1')
    await page.getByTestId('setting-row').filter({ hasText: '切换地图' }).click()
    await page.locator('.adm-action-sheet').getByText('百度地图').click()
    await expect(page.getByTestId('selected-map')).toHaveText('百度地图')
    expect(await page.evaluate(() => localStorage.getItem('selectedMap'))).toBe('"baiduMap"')
    // A reload drops what the app holds in memory, so the map name shown afterwards has to come
    // from storage. The page starts afresh, hence openMine again.
    await page.reload()
    await openMine(page)
    await expect(page.getByTestId('selected-map')).toHaveText('百度地图')
  })

  test('a clerk at work cannot switch location off', async ({ page, context }) => {
    // This group has no test.use for location, so the permission and position are given to the
    // context here, before the app opens.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 25.04, longitude: 102.7 })
    await seedPreferences(page, { ...signedInPrefs({ client: 301 }), openLocationPermission: true })
    await openApp(page)
    await openMine(page)
    await expect(badge(page)).toHaveAttribute('data-work', 'work')
    await expect(page.getByRole('switch', { name: '开启定位' })).toBeChecked()
    // A plain click, because uncheck() would fail when the switch refuses to change, which is the
    // very behaviour tested.
    await page.getByRole('switch', { name: '开启定位' }).click()
    await expect(page.getByText('上班状态不允许关闭定位')).toBeVisible()
    await page.getByRole('button', { name: '知道了' }).click()
    await expect(page.getByText('上班状态不允许关闭定位')).toHaveCount(0)
  })
})

test.describe('partner merchants', () => {
  test.use({ geolocation: { latitude: 25.0452, longitude: 102.7008 }, permissions: ['geolocation'] })

  test('adding a merchant: the empty form, the complete one, the reload of page 1', async ({ page }) => {
    // The two waits of up to 15 s each could by themselves use up Playwright's default of 30 s for
    // a test.
    test.setTimeout(90_000)
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    await openApp(page)
    await openMine(page)
    const first = page.waitForRequest(isApi('POST', 'store/merchant/page'))
    await page.getByTestId('setting-row').filter({ hasText: '合作商户' }).click()
    expect((await first).postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10 })
    const cards = page.getByTestId('partner-card')
    await expect(cards.first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/mine-partners.png` })

    await page.getByRole('button', { name: '添加商户' }).click()
    const form = page.getByTestId('edit-partner-page')
    await expect(form).toBeVisible()
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请输入商户名称')).toBeVisible()
    // Several fields are empty, yet one toast appears: the check stops at the missing name instead
    // of reporting each field.
    await expect(page.locator('.qelo-toast')).toHaveCount(1)

    await form.getByPlaceholder('请输入商户名称').fill('文林街小酒馆')
    await form.getByPlaceholder('请输入店主姓名').fill('林一')
    // Typed key by key so that the field handles each character. The letter is dropped, leaving
    // 1391112222333, and the 13 digits are cut to 11: 13911122223.
    await form.getByPlaceholder('请输入店主手机号').pressSequentially('139a1112222333')
    await expect(form.getByPlaceholder('请输入店主手机号')).toHaveValue('13911122223')
    await form.getByRole('button', { name: '门店位置' }).click()
    await expect(page.getByTestId('place-row').first()).toBeVisible({ timeout: 15_000 })
    await page.getByTestId('place-row').first().click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(form.getByTestId('partner-location')).not.toHaveText('请选择地址')
    const grid = form.locator('.qelo-photo-grid')
    const buffer = await drawnPhoto(page, { colour: '#b5523b', type: 'image/png' })
    await pickFromAlbum(page, grid.getByRole('button', { name: '添加图片' }), { name: 'door.png', mimeType: 'image/png', buffer })
    // The photo is counted by the grid some time after it is picked; saving before that could send
    // the form without it.
    await expect(grid).toHaveAttribute('data-count', '1', { timeout: 15_000 })
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/mine-partner-form.png` })

    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请确认填写信息无误后再提交')).toBeVisible()
    const add = page.waitForRequest(isApi('POST', 'store/merchant/add'))
    // Both waits exist before "确定" is tapped, as the reload can follow the add closely. The page
    // request made on entering is already past and cannot satisfy this one.
    const reload = page.waitForRequest(isApi('POST', 'store/merchant/page'))
    await page.getByRole('button', { name: '确定' }).click()
    const body = (await add).postDataJSON()
    // Fails on a missing, an extra or a reordered field, which toMatchObject below would let
    // through.
    expect(Object.keys(body)).toEqual(['id', 'name', 'img', 'ownerName', 'ownerMobile', 'location', 'longitude', 'latitude'])
    expect(body).toMatchObject({ id: null, name: '文林街小酒馆', ownerName: '林一', ownerMobile: '13911122223' })
    // The value depends on the place picked, so just its type is checked: a number, not a string.
    expect(typeof body.latitude).toBe('number')
    await expect(page.getByText('添加成功')).toBeVisible()
    expect((await reload).postDataJSON()).toEqual({ pageNumber: 1, pageSize: 10 })
    // The new merchant is expected at the top of the reloaded page 1, not merely somewhere in the
    // list.
    await expect(cards.first()).toContainText('文林街小酒馆')
    await expect(cards.first().getByTestId('partner-status')).toHaveText('申请中')
  })

  test('a rejected merchant offers only "重新申请", which applies again without a dialog', async ({ page }) => {
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    await openApp(page)
    await openMine(page)
    await page.getByTestId('setting-row').filter({ hasText: '合作商户' }).click()
    const rejected = page.locator('[data-testid="partner-card"][data-status="REJECTED"]').first()
    await expect(rejected).toBeVisible()
    // Buttons without visible text are filtered out first; the one-entry array then demands that
    // exactly one labelled button remains.
    await expect(rejected.getByRole('button').filter({ hasText: /\S/ })).toHaveText(['重新申请'])
    const change = page.waitForRequest(isApi('GET', 'store/merchant/change-status'))
    await rejected.getByRole('button', { name: '重新申请' }).click()
    // The change is sent as a GET, so id and new status are read from the query and not from a
    // body.
    const params = new URL((await change).url()).searchParams
    expect(params.get('id')).toBe('PM003')
    expect(params.get('status')).toBe('APPLYING')
    await expect(page.getByText('操作成功')).toBeVisible()
    // Looked at after the success toast: by then a confirming dialog would have had to appear.
    await expect(page.locator('[role="dialog"]')).toHaveCount(0)
  })
})
