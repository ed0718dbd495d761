/*
 * Takes the app from a first start through the privacy dialog, client chooser and login page to a
 * home page, then covers refusals, agreement links, hidden settings, sign-out and the account
 * pages. Tests of a first start go through toChooser, which also begins recording toasts; those
 * that log in with an SMS code add fillLogin. Outcomes are read from the route on the top page,
 * from requests, from localStorage through prefs, and from the recorded toasts. A wait for a
 * login, save or change request is set up before the tap that sends it, and a test that steers
 * time installs its clock before the app opens.
 */
import { test, expect, type Page } from '@playwright/test'
import { caughtUp, openApp, overlaysAtRest, pauseClock, recorder, seedPreferences, settled, signedInPrefs } from './helpers'

/**
 * Pages can lie over one another, so a text or heading may exist twice in the document. Narrowing
 * to the top page keeps a locator from matching the page underneath.
 */
const top = (page: Page) => page.locator('.qelo-page--top')

/**
 * Quick taps at a point of the screen, whatever lies there (the hidden corners), all in one task: spaced by
 * timers, a busy test machine could stretch a gap past the 300 ms a series allows (the counting rule itself
 * is unit-tested with its own clock).
 */
async function tapAt(page: Page, x: number, y: number, times: number) {
  await page.evaluate(
    ({ x, y, times }) => {
      // The point is looked up again for each tap, because an earlier tap may have changed what
      // lies there. These are DOM clicks without Playwright's own checks, so an overlay at the
      // point receives them instead of the corner. The point must lie inside the viewport:
      // elementFromPoint gives null outside it, and the click would throw.
      for (let i = 0; i < times; i++) (document.elementFromPoint(x, y) as HTMLElement).click()
    },
    { x, y, times },
  )
}

/** The new page slides in for 220 ms, a dialog's spring comes to rest; screenshots wait for both. */
async function settleAnimation(page: Page) {
  await settled(page, { toasts: false })
  await overlaysAtRest(page)
}

/**
 * Returns the whole of localStorage as one object, not just the preferences. Each value is parsed
 * as JSON, so a single entry stored as plain text makes the call throw.
 */
async function prefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k)!)])),
  )
}

/**
 * Records every toast text the page shows: the home's busy indicator replaces a message at once, so
 * a message may be on screen for less than a frame.
 */
async function recordToasts(page: Page) {
  // An init script takes effect with the next document, so this has to be called before the app is
  // opened. It runs again on a reload, which starts the list afresh.
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    new MutationObserver(() => {
      // The boxes are read as they stand when the observer is called, not from the mutation
      // records. A text that is set and replaced within one task therefore goes unrecorded.
      for (const el of Array.from(document.querySelectorAll('.qelo-toast__box'))) {
        const t = el.textContent ?? ''
        // Any change in the document calls the observer, so a toast that stays up is met many
        // times. Comparing with the last entry keeps it to one: A, A, B, A is stored as A, B, A.
        // The list suits a check that a text appeared, not a count of how often.
        if (t && seen[seen.length - 1] !== t) seen.push(t)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

/**
 * Needs recordToasts to have run before the page loaded; without it there is no list and the
 * result is undefined.
 */
const toastsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)

/** From a first start to the client chooser. */
async function toChooser(page: Page, shot?: string) {
  // The recorder goes in before openApp, as it would miss the document that openApp loads
  // otherwise.
  await recordToasts(page)
  await openApp(page)
  await expect(top(page)).toHaveAttribute('data-route', '/splash')
  await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
  await settleAnimation(page)
  if (shot) await page.screenshot({ path: `e2e/screenshots/${shot}` })
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(top(page).locator('.qelo-choose-role')).toBeVisible()
}

/**
 * Leaves the agreement box and the login button to the caller, since the tests differ in exactly
 * those taps. The countdown at 60 shows that the request for a code was taken before the code is
 * typed.
 */
async function fillLogin(page: Page, mobile = '13912345678') {
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByText('获取验证码').click()
  await expect(page.getByText('60s后重新获取')).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('123456')
}

/**
 * One row for each way to sign in: client is the number expected in the request header and in
 * storage, route is where the login must land, and tab is a tab that proves the right home was
 * drawn. The platform home is recognised by a text instead, hence its null.
 */
const roads = [
  { title: '门店', client: 301, route: '/home', tab: '门店' },
  { title: '区域', client: 201, route: '/home', tab: '工作台' },
  { title: '平台', client: 101, route: '/platformHome', tab: null },
  { title: '商户端', client: 2000, route: '/home', tab: '店铺' },
]

for (const r of roads) {
  test(`a first start signs in as "${r.title}" (${r.client}) and lands on its home`, async ({ page }) => {
    const shots = r.client === 301
    await toChooser(page, shots ? 'login-splash.png' : undefined)
    await page.getByRole('button', { name: r.title, exact: true }).click()
    await expect(page.getByRole('button', { name: r.title, exact: true })).toHaveAttribute('aria-pressed', 'true')
    await settleAnimation(page)
    if (shots || r.client === 2000) await page.screenshot({ path: `e2e/screenshots/login-chooser-${r.client}.png` })
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('欢迎来到“澜舟办公”')).toBeVisible()
    await settleAnimation(page)
    if (shots) await page.screenshot({ path: 'e2e/screenshots/login-page.png' })
    // Listening starts before the form is filled and the promise is awaited after the tap on "登录",
    // so a request that leaves at once is not missed.
    const loginReq = page.waitForRequest((q) => q.url().includes('union/passport/login-sms'))
    await fillLogin(page)
    // Counting down; a loaded machine may take a few seconds to look.
    await expect(page.getByText(/^5\ds后重新获取$/)).toBeVisible()
    await settleAnimation(page)
    if (shots) await page.screenshot({ path: 'e2e/screenshots/login-countdown.png' })
    await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // Playwright gives header names in lower case and their values as strings, so the client
    // number is compared as text: 301 as "301".
    const headers = (await loginReq).headers()
    expect(headers['client']).toBe(String(r.client))
    expect(headers['terminal']).toBe('APP')
    expect(headers['platform']).toBe('Android')
    await expect(top(page)).toHaveAttribute('data-route', r.route)
    // A single page left means that the chooser and the login page are gone from the stack, so
    // going back from the home cannot lead to them.
    await expect(page.locator('.qelo-page')).toHaveCount(1)
    await expect.poll(() => toastsSeen(page)).toContain('登录成功')
    if (r.tab) await expect(page.getByRole('tab', { name: r.tab })).toBeVisible()
    else await expect(page.getByText('统计').first()).toBeVisible()
    await settleAnimation(page)
    if (shots || r.client === 101) await page.screenshot({ path: `e2e/screenshots/login-home-${r.client}.png` })
    const stored = await prefs(page)
    // Compares just the keys named here; other preferences may be present without failing the
    // test.
    expect(stored).toMatchObject({
      client: r.client,
      env: 'Env.Product',
      hasPrivacyPermission: true,
      onlyScanCode: false,
    })
    expect(stored.loginInfo).toMatchObject({ mobile: '13912345678' })
    expect((stored.loginInfo as { accessToken: string }).accessToken).toMatch(/^tok-/)
    if (r.client === 2000) expect(stored.merchantId).toBe('M2000')
    else expect(stored).not.toHaveProperty('merchantId')

    // Later requests keep the default headers and carry the new token.
    const later = page
      .waitForRequest((q) => q.url().includes('/api/') && !q.url().includes('login-sms'), { timeout: 5000 })
      .catch(() => null)
    // The wait begins after storage was read, so what it catches is a request sent from then on,
    // to be compared with the stored token. A home that sends nothing more within 5 seconds yields
    // null, and the header check is passed over.
    const req = await later
    if (req) {
      expect(req.headers()['terminal']).toBe('APP')
      expect(req.headers()['authorization']).toBe((stored.loginInfo as { accessToken: string }).accessToken)
    }
  })
}

test('with the box unticked the agreement dialog asks first; "拒绝" sends nothing, "同意并登录" logs in 200 ms later', async ({
  page,
}) => {
  // The recorder's list keeps growing as the test goes on, so the same variable is checked for no
  // login after the refusal, none at 199 ms and exactly one at the end.
  const logins = recorder(page, 'union/passport/login-sms')
  await page.clock.install()
  await toChooser(page)
  await page.getByRole('button', { name: '下一步' }).click()
  await fillLogin(page)
  const box = page.getByRole('checkbox', { name: '同意用户协议和隐私协议' })
  await expect(box).toHaveAttribute('aria-checked', 'false')
  // Its tap area reaches past the tick to the screen's edge without moving the tick.
  expect(await box.evaluate((b) => getComputedStyle(b).margin)).toBe('-10px 0px -10px -10px')

  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('服务协议和隐私协议')).toBeVisible()
  await settleAnimation(page)
  await page.screenshot({ path: 'e2e/screenshots/login-agreement-dialog.png' })
  await page.getByRole('button', { name: '拒绝' }).click()
  await expect(page.getByText('服务协议和隐私协议')).toBeHidden()
  // Past the 200 ms an agreement waits before it logs in.
  await page.clock.runFor(400)
  await caughtUp(page)
  expect(logins).toEqual([])
  await expect(box).toHaveAttribute('aria-checked', 'false')

  const login = page.getByRole('button', { name: '登录', exact: true })
  // The button was already tapped once in this test. Its throttle mark has to clear first, or the
  // second tap could fall into the pause that follows the first.
  await expect(login).not.toHaveAttribute('data-throttled', '')
  await login.click()
  await expect(page.getByText('服务协议和隐私协议')).toBeVisible()
  // The dialog must come to rest while time still runs: with the clock paused, its animation would
  // stand still.
  await overlaysAtRest(page)
  // Nothing before 200 ms, then the login.
  await pauseClock(page)
  const sent = page.waitForRequest((q) => q.url().includes('union/passport/login-sms'))
  await page.getByRole('button', { name: '同意并登录' }).click()
  // The agreement's delay is checked from both sides: 199 ms after the tap there is still no
  // request, and 1 ms more makes 200 and lets it out.
  await page.clock.runFor(199)
  // A login under way would have sent its request by now.
  await caughtUp(page)
  expect(logins).toEqual([])
  await page.clock.runFor(1)
  await sent
  // The rest of the login and the change of page need running timers, so the clock is released as
  // soon as the request has been seen.
  await page.clock.resume()
  await expect(top(page)).toHaveAttribute('data-route', '/home')
  await expect.poll(() => toastsSeen(page)).toContain('登录成功')
  expect(logins).toHaveLength(1)
  await expect(top(page)).toHaveAttribute('data-route', '/home')
})

test('a wrong code is refused with the back end message and keeps the page', async ({ page }) => {
  await toChooser(page)
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByPlaceholder('请输入手机号').fill('13912345678')
  await page.getByPlaceholder('请输入验证码').fill('000000')
  await page.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('验证码错误，请重新输入')).toBeVisible()
  await expect(page.getByText('欢迎来到“澜舟办公”')).toBeVisible()
  // A refused login must leave nothing behind in storage, or the next start could take the clerk
  // for signed in.
  expect(await prefs(page)).not.toHaveProperty('loginInfo')
})

test('the agreement links open the agreement page in the web view and back returns unchanged', async ({ page }) => {
  // Set before any link is tapped, so the agreement pages are answered here without a network. The
  // address decides the heading, which shows whether the right link was opened, and the button
  // posts to the parent window as a web page does to reach the app.
  await page.route('https://www.qelo.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><body style="font:16px sans-serif;padding:16px">
        <h2>${route.request().url().endsWith('privacy.html') ? '隐私协议正文' : '用户协议正文'}</h2>
        <a id="out" href="https://elsewhere.example/">外部链接</a>
        <button onclick="parent.postMessage({ channel: 'Toaster', message: '来自网页的消息' }, '*')">发消息</button></body>`,
    }),
  )
  await page.clock.install()
  await toChooser(page)
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByRole('link', { name: '《隐私协议》' }).click()
  await expect(top(page).getByRole('heading', { name: '隐私协议' })).toBeVisible()
  const frame = page.frameLocator('iframe[title="隐私协议"]')
  await expect(frame.getByText('隐私协议正文')).toBeVisible()
  // The snack's four seconds stand still until it has been seen, however long a busy machine takes to look.
  await pauseClock(page)
  await frame.getByRole('button', { name: '发消息' }).click()
  await expect(page.getByRole('status').filter({ hasText: '来自网页的消息' })).toBeVisible()
  await page.clock.resume()
  await settleAnimation(page)
  await page.screenshot({ path: 'e2e/screenshots/login-webview.png' })
  // Scripts must be allowed, or the button in the frame could not post its message. Top navigation
  // and popups must stay out, so that a page in the frame can neither replace the app nor open
  // windows of its own.
  await expect(page.locator('iframe[title="隐私协议"]')).toHaveAttribute('sandbox', /allow-scripts/)
  await expect(page.locator('iframe[title="隐私协议"]')).not.toHaveAttribute(
    'sandbox',
    /allow-top-navigation|allow-popups/,
  )
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect(page.getByText('欢迎来到“澜舟办公”')).toBeVisible()
})

test('five quick taps on the chooser corner open the settings; switching environment ends on a fresh chooser', async ({
  page,
}) => {
  await page.clock.install()
  await toChooser(page)
  // The taps go to whatever lies at the corner: the splash must have slid out first.
  await settleAnimation(page)
  // Four taps open nothing, also once the 300 ms a series allows have passed.
  await tapAt(page, 330, 40, 4)
  // The pause also ends the first series. Without it the four taps and the first of the next five
  // would make five, and the settings would open too early.
  await page.clock.runFor(400)
  await expect(top(page).locator('.qelo-choose-role')).toBeVisible()
  await tapAt(page, 330, 40, 5)
  await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible()
  await expect(page.getByText('切换环境')).toBeVisible()
  // The proxy item is absent in the production environment; the same corner is opened again after
  // the switch, where it must be present.
  await expect(page.getByText('设置代理')).toHaveCount(0)
  await settleAnimation(page)
  await page.screenshot({ path: 'e2e/screenshots/login-settings.png' })
  await page.getByText('切换环境').click()
  await expect(top(page).getByRole('heading', { name: '切换环境' })).toBeVisible()
  await settleAnimation(page)
  await page.screenshot({ path: 'e2e/screenshots/login-change-env.png' })
  await page.getByText('生产环境').click()
  // Choosing the environment already in use gives a message and stays on the page, which is why
  // the next choice can be tapped without opening it again.
  await expect(page.getByText('当前已是正式环境!')).toBeVisible()
  await page.getByText('测试环境').click()
  await expect(top(page).locator('.qelo-choose-role')).toBeVisible()
  await expect(page.locator('.qelo-page')).toHaveCount(1)
  await expect(top(page).getByText('测试环境')).toBeVisible()
  await settleAnimation(page)
  await page.screenshot({ path: 'e2e/screenshots/login-chooser-test-env.png' })
  const stored = await prefs(page)
  expect(stored.env).toBe('Env.Test')
  // Switching writes the proxy preferences as off and empty, so these are the values that the
  // proxy page further down starts from.
  expect(stored).toMatchObject({ hasSetProxy: false, AppProxyHost: '', AppProxyPort: 0 })

  // In the test environment the settings page offers all three items.
  await tapAt(page, 330, 40, 5)
  await expect(page.getByText('设置代理')).toBeVisible()
  await expect(page.getByText('弹出snackbar测试')).toBeVisible()
  await page.getByText('设置代理').click()
  await expect(page.getByText('代理状态：关闭')).toBeVisible()
  await page.getByPlaceholder('请输入IP').fill('192.168.1.20')
  await page.getByText('点击设置App代理').click()
  await expect(page.getByText('设置成功，请重启App')).toBeVisible()
  await settleAnimation(page)
  await page.screenshot({ path: 'e2e/screenshots/login-proxy.png' })
  // Only the address was typed. The port 8888 comes from the app and is stored with it.
  expect(await prefs(page)).toMatchObject({ hasSetProxy: true, AppProxyHost: '192.168.1.20', AppProxyPort: 8888 })
})

test('the scan-only menu signs out to a fresh chooser and forgets the scan-only flag', async ({ page }) => {
  // With the scan-only flag stored, a signed-in start goes to the scan menu instead of the shop's
  // home.
  await seedPreferences(page, signedInPrefs({ client: 301, onlyScanCode: true }))
  await openApp(page)
  await expect(top(page)).toHaveAttribute('data-route', '/onlyScanMenu')
  await settleAnimation(page)
  await page.screenshot({ path: 'e2e/screenshots/login-scan-menu.png' })
  await page.getByText('退出登录').click()
  await expect(page.getByText('是否确认退出？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(top(page).locator('.qelo-choose-role')).toBeVisible()
  const stored = await prefs(page)
  // The device id is not a preference, nor the stand-in's data (written a moment after each answer): the
  // browser stand-in keeps them in the same storage.
  const keys = Object.keys(stored).filter((k) => k !== 'qeloDeviceId' && k !== 'qeloMockStore')
  // The full set of keys is compared, so a leftover such as loginInfo or onlyScanCode fails the
  // test just as a missing key does. Both sides are sorted because localStorage promises no order
  // of its keys.
  expect(keys.sort()).toEqual(
    ['AppProxyHost', 'AppProxyPort', 'batteryOptAsked', 'hasSetProxy', 'openLocationPermission'].sort(),
  )
})

test.describe('the account pages of a signed-in clerk', () => {
  test('the profile page loads, saves the gender and hides the settings in its corner', async ({ page }) => {
    await page.goto('/e2e-harness.html?mount=account')
    await page.getByRole('button', { name: '个人资料' }).click()
    await expect(top(page).getByText('李晓梅')).toBeVisible()
    await expect(page.getByRole('radio', { name: '男' })).toBeChecked()
    await expect(page.getByText('1990-05-01')).toBeVisible()
    await settleAnimation(page)
    await page.screenshot({ path: 'e2e/screenshots/login-profile.png' })
    await page.getByText('1990-05-01').click()
    await expect(page.getByRole('dialog', { name: '请选择生日' })).toBeVisible()
    await settleAnimation(page)
    await page.screenshot({ path: 'e2e/screenshots/login-profile-birthday.png' })
    // The picker is confirmed without a change, so the birthday sent below must be the one that
    // was loaded.
    await page.getByRole('dialog', { name: '请选择生日' }).getByText('确定').click()
    await page.getByText('女', { exact: true }).click()
    // The method belongs to the match, so that a read from the same address is not taken for the
    // save.
    const save = page.waitForRequest((q) => q.url().includes('store/app/user') && q.method() === 'POST')
    await page.getByText('保存', { exact: true }).click()
    // The whole body is compared: the choice of "女" goes out as 0, and an avatar that was not
    // touched as null.
    expect((await save).postDataJSON()).toEqual({ avatar: null, sex: 0, birthday: '1990-05-01' })
    await expect(page.getByText('保存成功！')).toBeVisible()
    // Messages and the busy indicator lie over the page; the corner is tapped once they have gone.
    await expect(page.locator('.qelo-toast, .qelo-busy')).toHaveCount(0, { timeout: 5000 })
    await tapAt(page, 40, 620, 5)
    await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible()
  })

  test('switching to another shop goes through the store picker to a fresh home', async ({ page }) => {
    await page.goto('/e2e-harness.html?mount=account')
    await page.getByRole('button', { name: '切换身份' }).click()
    await expect(page.getByText('您当前的身份是门店员工')).toBeVisible()
    await expect(page.getByText('切换到“平台”')).toBeVisible()
    await settleAnimation(page)
    await page.screenshot({ path: 'e2e/screenshots/login-change-role.png' })
    await page.getByText('切换到“门店”').click()
    await expect(page.getByText('选择切换门店')).toBeVisible()
    await settleAnimation(page)
    await page.screenshot({ path: 'e2e/screenshots/login-change-role-stores.png' })
    const change = page.waitForRequest((q) => q.url().includes('union/passport/account-change'))
    await expect(page.getByText('当前门店【澜舟酒行·翠湖店】')).toBeVisible()
    // The shop's name also stands inside the line about the current shop. The exact match picks
    // the entry that consists of the name alone.
    await page.getByRole('dialog').getByText('澜舟酒行·翠湖店', { exact: true }).click()
    const sent = new URL((await change).url()).searchParams
    // The choice travels in the query string, so the client code arrives as the text "301" and not
    // as a number.
    expect(Object.fromEntries(sent)).toEqual({ clientCode: '301', storeId: 'S001' })
    await expect(page.getByText('切换成功！')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', '/home')
    // The shell itself, drawn once its code is there: the route alone is there before it.
    await expect(top(page).getByRole('tab').first()).toBeVisible()
    await expect(page.locator('.qelo-page')).toHaveCount(1)
  })

  test('the web-login chooser shows the web clients by id', async ({ page }) => {
    await page.goto('/e2e-harness.html?mount=account')
    await page.getByRole('button', { name: '网页登录身份' }).click()
    await expect(page.getByText('请选择您的身份')).toBeVisible()
    await settleAnimation(page)
    await page.screenshot({ path: 'e2e/screenshots/login-web-login-chooser.png' })
    await page.getByRole('button', { name: '平台' }).click()
    // The web clients have ids of their own: "平台" is 100 here, while the app's own login uses 101
    // for it.
    await expect(page.getByText('选择了100')).toBeVisible()
    await expect(page.getByText('请选择您的身份')).toBeHidden()
  })
})
