/*
 * Plays the parts around the app, incoming pushes, speech output and the published release, and
 * checks what the user sees, hears and is taken to. Messages go in through window.__qeloPush,
 * prompts come back through window.__spoken, and a release is planted in
 * window.__qeloMockAppRelease. The speech list and the release are set by init scripts, so those
 * helpers have to be called before the page is opened. The push page and the update check are
 * mounted alone in a harness page, while the other tests run the whole app with seeded
 * preferences.
 */
import { test, expect, type Page } from '@playwright/test'
import { caughtUp, openApp, seedPreferences, signedInPrefs } from './helpers'

/**
 * Key in a message's extras under which its id travels. The overdue test sends one id in both
 * forms of a message.
 */
const MSG_ID = 'cn.jpush.android.MSG_ID'

interface Spoken {
  text: string
  lang: string
}

declare global {
  interface Window {
    /**
     * Optional because it exists only where spyOnSpeech ran before the page loaded; the tests that
     * read it assert it with "!" or compare it whole.
     */
    __spoken?: Spoken[]
    __qeloMockAppRelease?: unknown
  }
}

/** Records what the page hands to speech synthesis instead of speaking it. */
async function spyOnSpeech(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the replaced speak is
  // there for the first prompt, and each load starts with an empty list.
  await page.addInitScript(() => {
    window.__spoken = []
    // Text and language are copied out because an utterance object could not be handed back whole
    // through evaluate. No start or end event is raised, so page code waiting for one would wait
    // on.
    if (window.speechSynthesis) window.speechSynthesis.speak = (u) => void window.__spoken!.push({ text: u.text, lang: u.lang })
  })
}

async function openSignedIn(page: Page): Promise<void> {
  // Granted before the page loads, so the shell's later request finds its answer and no browser
  // prompt holds the test up.
  await page.context().grantPermissions(['notifications'])
  await spyOnSpeech(page)
  await seedPreferences(page, signedInPrefs({ client: 301 }))
  await openApp(page)
  // The shell asks for notification permission after 1 s and then sets push up.
  await page.waitForFunction(() => window.__qeloPush !== undefined)
}

/**
 * The patterns passed in are anchored at the start only, so a tab still matches when more text
 * follows its label.
 */
const deliveryStatusTab = (page: Page, label: RegExp) => page.locator('.qelo-delivery-home').getByRole('tab', { name: label })
const state = (page: Page) => page.evaluate(() => window.__qeloPush!.state())

test('a new-order push on "我的" speaks its prompt and a tap opens the delivery tab on the status tab it names', async ({ page }) => {
  await openSignedIn(page)

  // A refund first, tapped on the app's own notification: the refunds tab.
  await page.getByRole('tab', { name: '我的', exact: true }).click()
  // The callback runs in the browser and cannot see this module's constants, so MSG_ID goes in as
  // an argument and becomes the computed key.
  await page.evaluate(
    (k) =>
      window.__qeloPush!.customMessage({
        title: '退款申请',
        message: '订单DD2024060100021申请退款',
        extras: { [k]: 'e2e-refund-1', title: '退款申请', content: '订单DD2024060100021申请退款', voiceType: 5, path: 'REFUND' },
      }),
    MSG_ID,
  )
  // The app first gives the SDK's own notification 500 ms to come, so its own one appears late and
  // has to be polled for.
  await expect.poll(() => page.evaluate(() => window.__qeloPush!.posted().length)).toBe(1)
  const [refund] = await page.evaluate(() => window.__qeloPush!.posted())
  expect(refund).toMatchObject({ title: '退款申请', channelId: 'qelo_silent_v7_0', shown: true })
  // Comparing the whole list also proves that voiceType 5 was spoken once and nothing else was.
  await expect.poll(() => page.evaluate(() => window.__spoken)).toEqual([{ text: '退款单语音提醒', lang: 'zh-CN' }])
  await page.evaluate((id) => window.__qeloPush!.tapNotification(id), refund.id)
  await expect(page.getByRole('tab', { name: '配送', exact: true })).toHaveAttribute('aria-selected', 'true')
  // The path REFUND leads to index 4 here; the DELIVERY message with voiceType 1 further down
  // leads to index 0.
  await expect.poll(async () => (await state(page)).currentOrderTab).toBe(4)
  await expect(deliveryStatusTab(page, /^退款\/售后/)).toHaveAttribute('aria-selected', 'true')

  // Then a new order while "我的" is shown: its banner, its prompt, and a tap on the banner.
  await page.getByRole('tab', { name: '我的', exact: true }).click()
  // Confirms that 配送 is no longer selected. Otherwise the later check on that tab would hold
  // without the tap having done anything.
  await expect(page.getByRole('tab', { name: '我的', exact: true })).toHaveAttribute('aria-selected', 'true')
  await page.evaluate(
    (k) =>
      window.__qeloPush!.customMessage({
        title: '新订单',
        message: '您有一个新的订单待接单',
        extras: { [k]: 'e2e-order-1', title: '新订单', content: '您有一个新的订单待接单', voiceType: 1, ring: 'true', path: 'DELIVERY' },
      }),
    MSG_ID,
  )
  // Filtered by title, so another snackbar on screen at the same time is not taken for this one.
  const banner = page.locator('.qelo-snackbar').filter({ hasText: '新订单' })
  await expect(banner).toBeVisible()
  await expect(banner).toContainText('您有一个新的订单待接单')
  // The banner stays two seconds, one of them sliding in: tapped while it slides, its prompt looked for after.
  await banner.dispatchEvent('click')
  // The refund's prompt from earlier in this page is still in the list, so the new one is looked
  // for among the entries rather than compared with the whole.
  await expect.poll(() => page.evaluate(() => window.__spoken)).toContainEqual({ text: '接单语音提醒', lang: 'zh-CN' })
  await expect(page.getByRole('tab', { name: '配送', exact: true })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(async () => (await state(page)).currentOrderTab).toBe(0)
  await expect(deliveryStatusTab(page, /^待接单/)).toHaveAttribute('aria-selected', 'true')
  // The tap selects a tab inside the home route and opens no page on top of it.
  expect((await state(page)).route).toBe('/home')
  await page.screenshot({ path: 'e2e/screenshots/push-delivery-tab.png' })
})

test('the SDK notification and the custom message of one message give one prompt and no notification of the app', async ({ page }) => {
  // Installed before the app loads, so the app's timers are created on this clock. It goes on
  // ticking by itself, which lets the shell's 1 s wait pass.
  await page.clock.install()
  await openSignedIn(page)
  // One object serves both calls, so the two arrivals share their id.
  const message = { title: '超时订单', alert: '有订单即将超时', extras: { [MSG_ID]: 'e2e-overdue-1', voiceType: 4, path: 'DELIVERY' } }
  await page.evaluate((m) => window.__qeloPush!.notification(m), message)
  await page.evaluate((m) => window.__qeloPush!.customMessage(m), message)
  await expect.poll(() => page.evaluate(() => window.__spoken)).toEqual([{ text: '超时单语音提醒', lang: 'zh-CN' }])
  // Past the 500 ms the app gives the SDK's notification to come.
  await page.clock.runFor(700)
  await caughtUp(page)
  // An empty list proves something only now that the waiting time is over; read earlier, it would
  // be empty in any case.
  expect(await page.evaluate(() => window.__qeloPush!.posted())).toEqual([])
  // The poll above stops at its first match and would miss a second prompt spoken later, so the
  // count is read again at the end.
  expect(await page.evaluate(() => window.__spoken!.length)).toBe(1)
})

test('a test push asked for on the notification test page arrives with its prompt', async ({ page }) => {
  await page.context().grantPermissions(['notifications'])
  await spyOnSpeech(page)
  await page.goto('/e2e-harness.html?mount=push_test')
  const rows = page.getByRole('group')
  await expect(rows).toHaveCount(5)
  await expect(rows.first()).toHaveAccessibleName('超时未接单语音通知')
  await expect(rows.last()).toHaveAccessibleName('接单语音通知')
  await page.screenshot({ path: 'e2e/screenshots/push-test-page.png' })
  // The row is found first and the button inside it, because the button's label says nothing about
  // which kind of push it sends.
  await page.getByRole('group', { name: '预约单语音通知' }).getByRole('button', { name: '测试' }).click()
  await expect(page.getByText('已发送')).toBeVisible()
  await expect(page.locator('.qelo-snackbar')).toContainText('这是一条预约单语音通知')
  await expect.poll(() => page.evaluate(() => window.__spoken)).toEqual([{ text: '预约单语音提醒', lang: 'zh-CN' }])
})

/**
 * Shared by three tests. The version name 7.1.0 is shown as v7.1.0, and the download address must
 * stay under the host that the market-less test answers for, or its popup would go out to the
 * network.
 */
const forcedRelease = {
  versionCode: 710,
  versionName: '7.1.0',
  title: '发现新版本',
  description: '修复了已知问题',
  downloadUrl: 'https://download.qelo.example/app-7.1.0.apk',
  fileSize: 52000000,
  forced: true,
  releaseTime: '2024-06-01 10:00:00',
}

/**
 * Has to be called before the page is opened, and on the page that will run the check. The release
 * is serialised into the browser, so it can hold plain data only.
 */
async function publishRelease(page: Page, release: unknown): Promise<void> {
  await page.addInitScript((r) => (window.__qeloMockAppRelease = r), release)
}

test.describe('the update check', () => {
  test('a forced update blocks the screen with the update dialog; "立即更新" on a phone with a market says the market is missing', async ({ browser }) => {
    // User agent and viewport are fixed when a context is created, so this test makes its own and
    // closes it at the end. The phone named in the user agent is what sets it apart from the next
    // test, where the same button opens the download address.
    const context = await browser.newContext({
      userAgent: 'Mozilla/5.0 (Linux; Android 13; Redmi Note 12) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      viewport: { width: 375, height: 667 },
    })
    const page = await context.newPage()
    await publishRelease(page, forcedRelease)
    await page.goto('/e2e-harness.html?mount=app_update')
    const dialog = page.getByRole('dialog', { name: '版本更新' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('v7.1.0')
    await expect(dialog).toContainText('否则将不能继续使用哦~')
    await expect(page.getByTestId('update-check-screen')).toHaveAttribute('data-state', 'blocked')
    await page.screenshot({ path: 'e2e/screenshots/update-dialog.png' })
    await dialog.getByRole('button', { name: '立即更新' }).click()
    await expect(page.getByText('未找到应用市场，请尝试手动打开')).toBeVisible()
    // The failed jump to the market does not let the user past a forced update.
    await expect(dialog).toBeVisible()
    await context.close()
  })

  test('"立即更新" on a phone without a known market opens the download address', async ({ page }) => {
    // Routed on the context because the popup is a page of its own, which a route on the first
    // page would not cover. Plain text lets the popup load as a page instead of starting a
    // download.
    await page.context().route('https://download.qelo.example/**', (r) => r.fulfill({ contentType: 'text/plain', body: 'apk' }))
    await publishRelease(page, forcedRelease)
    await page.goto('/e2e-harness.html?mount=app_update')
    // Waiting starts before the click, otherwise a popup that opens at once would be missed.
    const popup = page.waitForEvent('popup')
    await page.getByRole('dialog', { name: '版本更新' }).getByRole('button', { name: '立即更新' }).click()
    const opened = await popup
    await opened.waitForLoadState()
    expect(opened.url()).toBe('https://download.qelo.example/app-7.1.0.apk')
    await expect(page.getByRole('dialog', { name: '版本更新' })).toBeVisible()
  })

  test('without a newer version the screen loads', async ({ page }) => {
    // No release is published here, so the check has nothing newer to offer.
    await page.goto('/e2e-harness.html?mount=app_update')
    await expect(page.getByTestId('update-check-screen')).toHaveAttribute('data-state', 'loaded')
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  // Runs once the delivery tab awaits QeloCommonMethod.checkAppUpdate() before its own start.
  test('a forced update shows the update dialog before the delivery tab loads its orders', async ({ page }) => {
    const orderRequests: string[] = []
    // Attached before the app opens, so requests made during the first load are caught too.
    page.on('request', (r) => {
      if (r.url().includes('store/app/order/list')) orderRequests.push(r.url())
    })
    await publishRelease(page, forcedRelease)
    await seedPreferences(page, signedInPrefs({ client: 301 }))
    await openApp(page)
    await expect(page.getByRole('dialog', { name: '版本更新' })).toBeVisible()
    await caughtUp(page)
    expect(orderRequests).toEqual([])
  })
})
