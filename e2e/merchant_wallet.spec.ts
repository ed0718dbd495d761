// The merchant's wallet against the stand-in back end: the summary, the rules, both record lists,
// and the withdrawal to WeChat with its binding and real-name steps.
import { test, expect, type Page, type Request } from '@playwright/test'
import { answerOnce, caughtUp, listRowCount, openApp, recorder, seedPreferences, settled, signedInPrefs, top } from './helpers'

const apiPath = (r: Request) => (r.url().split('/api/')[1] ?? '').split('?')[0]
/**
 * The whole path must be equal, so `store/merchant/query` does not also pick up
 * `store/merchant-wallet/query`.
 */
const isApi = (method: string, path: string) => (r: Request) => r.method() === method && apiPath(r) === path
/**
 * Gives null when the key is absent, so a comparison with an expected id then fails plainly.
 */
const query = (r: Request, key: string) => new URL(r.url()).searchParams.get(key)

/**
 * The part of `window.__qeloWeChat` these tests use. It serves the casts inside `evaluate` and
 * checks nothing at run time.
 */
type Hook = {
  use(o: object): Promise<void>
  answerAuth(c: string): void
  answerTransfer(m: object): void
  calls(): { auths: unknown[]; businessViews: Array<{ businessType: string; query: string }> }
}
/**
 * Binds the hook to one page. Codes and results are passed as arguments of `evaluate`, because the
 * inner functions run in the browser and cannot see the test's variables. `use` comes first: it
 * waits until the hook exists, which the other three take for granted.
 */
const hook = (page: Page) => ({
  use: async () => {
    await page.waitForFunction(() => !!(window as unknown as { __qeloWeChat?: unknown }).__qeloWeChat)
    await page.evaluate(() => (window as unknown as { __qeloWeChat: Hook }).__qeloWeChat.use({ installed: true }))
  },
  answerAuth: (code: string) => page.evaluate((c) => (window as unknown as { __qeloWeChat: Hook }).__qeloWeChat.answerAuth(c), code),
  answerTransfer: (m: object) => page.evaluate((x) => (window as unknown as { __qeloWeChat: Hook }).__qeloWeChat.answerTransfer(x), m),
  // The result is a copy made at that moment, so later calls do not appear in it. Tests that wait
  // for a call poll this function afresh.
  calls: () => page.evaluate(() => (window as unknown as { __qeloWeChat: Hook }).__qeloWeChat.calls()),
})

/**
 * Only the total varies; `withdrawableAmount` stays 10 throughout. That lets the tests show which
 * figure counts: with `wallet(200.5)` the app asks for 200, and with `wallet(0)` the button is
 * off, although 10 is still given as withdrawable.
 */
const wallet = (totalAmount: number | null) => ({ id: 'W2000', merchantId: 'M2000', totalAmount, withdrawableAmount: 10, inTransitAmount: 2.5, withdrawnAmount: 386.4, orderCount: 57 })

async function openMine(page: Page) {
  await seedPreferences(page, { ...signedInPrefs({ client: 2000 }), merchantId: 'M2000' })
  await openApp(page)
  await expect(page.getByTestId('merchant-shop-name')).toHaveText('翠湖烟酒商行', { timeout: 40_000 })
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible()
}

/**
 * Expects the personal centre to be open. It returns when the first movement is drawn, so it
 * cannot be used where that list is empty or refused.
 */
async function openWallet(page: Page) {
  await page.getByRole('button', { name: '我的钱包' }).click()
  await expect(top(page).getByRole('heading', { name: '我的钱包' })).toBeVisible()
  await expect(top(page).getByTestId('wallet-change-card').first()).toBeVisible()
}

/**
 * The scroll event is also sent by hand, because a browser sends none when the position does not
 * change, as when the list already stands at its end. The list thus gets a signal on each call.
 */
async function scrollToEnd(page: Page, testId: string) {
  await top(page).getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

test.describe('the wallet page', () => {
  test('summary, rules and both lists; the refresh reloads the summary and the list shown', async ({ page }) => {
    test.setTimeout(120_000)
    await openMine(page)
    // The trailing hyphen takes in the wallet, rule and order paths but leaves out
    // `store/merchant/query`. Recording starts before the wallet opens, so its first requests are
    // in the list.
    const seen = recorder(page, (r) => r.url().includes('/api/store/merchant-'))
    await openWallet(page)
    const rule = seen.find(isApi('GET', 'store/merchant-config/query/rule-content'))!
    expect(query(rule, 'merchantId')).toBe('M2000')
    expect(query(seen.find(isApi('GET', 'store/merchant-wallet/query'))!, 'merchantId')).toBe('M2000')
    const w = top(page)
    // The wallet writes the amount without padding, 12.5, where the personal centre writes 12.50.
    await expect(w.getByTestId('wallet-balance')).toHaveText('12.5')
    // Given an array, `toHaveText` requires exactly these three figures in this order.
    await expect(w.getByTestId('wallet-figure')).toHaveText(['累计佣金(元)386.4', '可提现(元)10', '下单总数57'])
    await expect(w.getByTestId('wallet-withdraw')).toHaveAttribute('data-enabled', 'true')
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/merchant-wallet.png' })

    await w.getByTestId('wallet-in-transit').click()
    await expect(page.getByText('在途金额说明')).toBeVisible()
    await page.getByText('我知道了').click()
    await expect(page.getByText('在途金额说明')).toBeHidden()

    await page.getByRole('button', { name: '分佣规则' }).click()
    const rules = page.getByTestId('wallet-rules')
    await expect(rules.getByText('佣金按订单实付金额的 5% 计算')).toBeVisible()
    // The two checks differ: the first looks for a script element left in the rules shown, the
    // second for the trace a script would have left on `window` had it run.
    expect(await rules.locator('script').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __ruleScriptRan?: boolean }).__ruleScriptRan)).toBeUndefined()
    // The click lands at a chosen point of the mask instead of its middle, which the popup's own
    // content may cover. `last` takes the mask latest in the document.
    await page.locator('.adm-mask').last().click({ position: { x: 360, y: 300 } })
    await expect(rules).toBeHidden()

    // Twenty-five movements: pages 2 and 3, then the end (the list holds them all, and draws those on screen).
    const changes = seen.filter(isApi('POST', 'store/merchant-wallet-transaction/page'))
    // `filter` made a fresh array before any scrolling, so this shows that opening the wallet asks
    // for page 1 alone. Requests sent later do not enter `changes`.
    expect(changes.map((r) => r.postDataJSON())).toEqual([{ pageNumber: 1, pageSize: 10, merchantId: 'M2000' }])
    await expect(w.getByTestId('wallet-change-card')).toHaveCount(10)
    await scrollToEnd(page, 'wallet-change-list')
    await expect(listRowCount(w.getByTestId('wallet-change-list'))).toHaveAttribute('data-rows', '20')
    await scrollToEnd(page, 'wallet-change-list')
    await expect(listRowCount(w.getByTestId('wallet-change-list'))).toHaveAttribute('data-rows', '25')
    // Rows go 10, 20, 25. The third page brought five of a possible ten, so this scroll must show
    // the end text, and the page numbers checked below stop at 3.
    await scrollToEnd(page, 'wallet-change-list')
    await expect(w.getByText('没有更多内容了~')).toBeVisible()
    expect(seen.filter(isApi('POST', 'store/merchant-wallet-transaction/page')).map((r) => r.postDataJSON().pageNumber)).toEqual([1, 2, 3])
    // Back at the top, the first movement.
    await w.getByTestId('wallet-change-list').evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(w.getByTestId('wallet-change-title').first()).toHaveText('提现支出')
    await expect(w.getByTestId('wallet-change-amount').first()).toHaveText('-50')
    await expect(w.getByTestId('wallet-change-chip').first()).toHaveText('提现失败')

    await w.getByRole('tab', { name: '订单流水' }).click()
    await expect(w.getByTestId('wallet-flow-card')).toHaveCount(10)
    // `seen` goes back to the opening of the wallet, so a single entry means the order list was
    // not asked for twice.
    expect(seen.filter(isApi('POST', 'store/merchant-qrcode-order/page')).map((r) => r.postDataJSON())).toEqual([{ pageNumber: 1, pageSize: 10, merchantId: 'M2000' }])
    await scrollToEnd(page, 'wallet-flow-list')
    await expect(listRowCount(w.getByTestId('wallet-flow-list'))).toHaveAttribute('data-rows', '20')
    await scrollToEnd(page, 'wallet-flow-list')
    // Ten, ten and three: a short third page ends this list as well.
    await expect(listRowCount(w.getByTestId('wallet-flow-list'))).toHaveAttribute('data-rows', '23')
    await scrollToEnd(page, 'wallet-flow-list')
    await expect(w.getByText('没有更多内容了~')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/merchant-wallet-flow.png' })

    // The refresh: the summary and the order flow only.
    const before = seen.length
    // Prepared before the press, so the refresh receives it. A total unlike the first one proves
    // that the summary was really fetched again.
    await answerOnce(page, 'get', 'store/merchant-wallet/query', wallet(99.9))
    await w.getByRole('button', { name: '刷新' }).click()
    await expect(w.getByTestId('wallet-balance')).toHaveText('99.9')
    // The list held 23 rows before; ten cards mean it has started again from page 1.
    await expect(w.getByTestId('wallet-flow-card')).toHaveCount(10)
    // Page 1 shows at the top, and the list does not go on to page 2 by itself a moment later.
    await settled(page)
    // `evaluate` reads the position once, without retrying, so it has to come after the page has
    // settled.
    expect(await w.getByTestId('wallet-flow-list').evaluate((el) => el.scrollTop)).toBe(0)
    await expect(w.getByTestId('wallet-flow-card')).toHaveCount(10)
    // The two requests may go out in either order, hence the sorting. The exact list also shows
    // that neither the movements nor the rules were loaded again.
    expect(seen.slice(before).map(apiPath).sort()).toEqual(['store/merchant-qrcode-order/page', 'store/merchant-wallet/query'])

    // "我的" shows the new balance without asking again.
    const mine = recorder(page, (r) => ['store/merchant-wallet/query', 'store/merchant/query'].includes(apiPath(r)))
    await w.getByRole('button', { name: '返回' }).click()
    // 99.9 came with the wallet's refresh, so the personal centre takes its balance from what the
    // wallet fetched. The empty list below confirms that it sent no query of its own.
    await expect(page.getByTestId('merchant-balance')).toHaveText('99.90')
    expect(mine.map(apiPath)).toEqual([])
  })

  test('a refused first page of the movements shows the no-data box, without the footer\'s failure text', async ({ page }) => {
    await openMine(page)
    // Queued before the wallet opens, so the refusal meets the first page of movements. The steps
    // of `openWallet` are partly written out below because that function would wait for a card
    // that does not come.
    await answerOnce(page, 'post', 'store/merchant-wallet-transaction/page', null, { code: 500, message: '服务繁忙' })
    await page.getByRole('button', { name: '我的钱包' }).click()
    await expect(top(page).getByRole('heading', { name: '我的钱包' })).toBeVisible()
    await expect(top(page).getByText('暂无数据~')).toBeVisible()
    await expect(top(page).getByText('加载失败，请重试')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/merchant-wallet-refused.png' })
  })

  test('after a tab switch the bar is unscrolled again over the fresh list', async ({ page }) => {
    await openMine(page)
    await openWallet(page)
    const w = top(page)
    const bar = w.getByTestId('wallet-appbar')
    await expect(bar).toHaveAttribute('data-scrolled', 'false')
    // 300 is well short of a jump to the end; the point is only to leave the top. The event is
    // sent by hand so that the bar hears of the new position without delay.
    await w.getByTestId('wallet-change-list').evaluate((el) => {
      el.scrollTop = 300
      el.dispatchEvent(new Event('scroll'))
    })
    await expect(bar).toHaveAttribute('data-scrolled', 'true')
    await w.getByRole('tab', { name: '订单流水' }).click()
    await expect(w.getByTestId('wallet-flow-card').first()).toBeVisible()
    // The bar's state belongs to the list shown. Had it kept the old list's position, it would
    // stay marked as scrolled above a list that stands at 0.
    await expect(bar).toHaveAttribute('data-scrolled', 'false')
    expect(await w.getByTestId('wallet-flow-list').evaluate((el) => el.scrollTop)).toBe(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/merchant-wallet-tab-switch.png' })
  })

  test('a withdrawal of 200 of 200.5 goes to WeChat with an encoded query; success reports, another result does not', async ({ page }) => {
    test.setTimeout(120_000)
    await openMine(page)
    const wx = hook(page)
    await wx.use()
    // Set before the wallet opens, so that its first summary has the 200.5 the dialog works from.
    await answerOnce(page, 'get', 'store/merchant-wallet/query', wallet(200.5))
    await openWallet(page)
    const w = top(page)
    await expect(w.getByTestId('wallet-balance')).toHaveText('200.5')
    await w.getByRole('button', { name: '立即提现' }).click()
    const dialog = page.getByTestId('withdraw-dialog')
    // Without `exact`, "¥200" would also match a text such as "¥200.5". The dialog splits the
    // balance into 200 to go out and 0.5 to remain.
    await expect(dialog.getByText('¥200', { exact: true })).toBeVisible()
    await expect(dialog.getByText('¥0.5', { exact: true })).toBeVisible()
    await expect(dialog.getByTestId('withdraw-account')).toHaveText('--')

    const seen = recorder(page, (r) => r.url().includes('/api/store/merchant-'))
    // The package holds the characters that would upset a query string if left as they are: a
    // slash, a plus, an equals sign and a space. The expected query has them as %2F, %2B, %3D and
    // %20; a space written as a plus would fail.
    const answer = { status: 0, id: 'W1', mchId: 'M', appId: 'A', packageInfo: 'a/b+c=d e' }
    await answerOnce(page, 'post', 'store/merchant-wallet/withdraw', answer)
    await dialog.getByText('确认提现').click()
    await expect(dialog).toBeHidden()
    // WeChat opens after the back end has answered, so the calls are polled. Comparing the whole
    // list also shows that it was opened once.
    await expect.poll(async () => (await wx.calls()).businessViews).toEqual([{ businessType: 'requestMerchantTransfer', query: 'mchId=M&appId=A&package=a%2Fb%2Bc%3Dd%20e' }])
    expect(seen.find(isApi('POST', 'store/merchant-wallet/withdraw'))!.postDataJSON()).toEqual({ merchantId: 'M2000', amount: 200 })

    // Both answers have to be ready before WeChat reports success, since that result sets off the
    // report and the reload. The new balance is what is left: 200.5 - 200 = 0.5.
    await answerOnce(page, 'get', 'store/merchant-wx-transfer-record/withdraw/report-success', true)
    await answerOnce(page, 'get', 'store/merchant-wallet/query', wallet(0.5))
    const reloads = seen.length
    await wx.answerTransfer({ result: 'success' })
    await expect(page.getByText('操作成功，请注意查收微信零钱')).toBeVisible()
    await expect(w.getByTestId('wallet-balance')).toHaveText('0.5')
    // Counting from `reloads` leaves out the withdrawal itself. Success causes three requests, the
    // report and the reload of summary and movements; they are sorted because their order is not
    // fixed here.
    await expect.poll(() => seen.slice(reloads).map(apiPath).sort()).toEqual([
      'store/merchant-wallet-transaction/page',
      'store/merchant-wallet/query',
      'store/merchant-wx-transfer-record/withdraw/report-success',
    ])
    // The id from the withdrawal's answer has to come back in the report, as it tells the back end
    // which transfer succeeded.
    expect(query(seen.find(isApi('GET', 'store/merchant-wx-transfer-record/withdraw/report-success'))!, 'id')).toBe('W1')

    const later = seen.length
    await wx.answerTransfer({ result: 'cancel' })
    await expect(page.getByText('操作失败，请稍后重试')).toBeVisible()
    await caughtUp(page)
    // A cancelled transfer gives a message and nothing more: no report and no reload. The wait
    // before this check leaves time for a stray request to show up.
    expect(seen.slice(later)).toHaveLength(0)

    // Nothing to withdraw: nothing opens.
    await answerOnce(page, 'get', 'store/merchant-wallet/query', wallet(0))
    await w.getByRole('button', { name: '刷新' }).click()
    await expect(w.getByTestId('wallet-balance')).toHaveText('0')
    await expect(w.getByTestId('wallet-withdraw')).toHaveAttribute('data-enabled', 'false')
    // An ordinary click, without `force`: Playwright would wait in vain on a natively disabled
    // button, so the off state is a matter of `data-enabled` and the app itself ignores the press.
    await w.getByRole('button', { name: '立即提现' }).click()
    await caughtUp(page)
    await expect(page.getByTestId('withdraw-dialog')).toHaveCount(0)
  })

  test('unbound, then without real name, then ready: bind, real-name page, transfer (stand-in answers)', async ({ page }) => {
    test.setTimeout(150_000)
    await openMine(page)
    const wx = hook(page)
    await wx.use()
    await openWallet(page)
    const w = top(page)
    // No hyphen here, unlike the other recorders, because the binding, the edit and the record
    // query lie under `store/merchant/`.
    const seen = recorder(page, (r) => r.url().includes('/api/store/merchant'))

    await w.getByRole('button', { name: '立即提现' }).click()
    await page.getByTestId('withdraw-dialog').getByText('确认提现').click()
    await expect(page.getByText('您还未绑定微信账号，请先绑定后再申请提现。')).toBeVisible()
    await page.getByRole('button', { name: '去绑定' }).click()
    // The test may answer only after the app has asked WeChat for an authorisation.
    await expect.poll(async () => (await wx.calls()).auths.length).toBe(1)
    // Half a second after the binding the account is asked for again; the next dialog shows its answer.
    const account = page.waitForResponse((r) => isApi('GET', 'store/merchant/wx/bind-status')(r.request()))
    await wx.answerAuth('wxcode9c2d')
    await expect(page.getByText('微信绑定成功')).toBeVisible()
    await caughtUp(page)
    expect(seen.filter(isApi('POST', 'store/merchant/wx/bind'))).toHaveLength(1)
    // The wait was created before the answer was given, so the response cannot slip by. Opening
    // the dialog before it arrives could show the account without its new name.
    await account

    // A locator is looked up afresh at each use, so this one still serves after the real-name page
    // has opened and closed.
    const withdraw = w.getByRole('button', { name: '立即提现' })
    await expect(withdraw).not.toHaveAttribute('data-throttled', '')
    await withdraw.click()
    await expect(page.getByTestId('withdraw-dialog').getByTestId('withdraw-account')).toHaveText('微信用户9C2D')
    await page.getByTestId('withdraw-dialog').getByText('确认提现').click()
    // The binding is now in place, so the same withdrawal gets one step further and stops at the
    // real name.
    await expect(page.getByText('您的微信账号未实名认证，请先实名认证后再申请提现。')).toBeVisible()
    await page.getByRole('button', { name: '去认证' }).click()
    const r = top(page)
    await expect(r.getByRole('heading', { name: '实名认证' })).toBeVisible()

    // A blank name is refused before anything is sent.
    await r.getByPlaceholder('例如：张三').fill('   ')
    await r.getByText('提交认证并保存').click()
    await expect(page.getByText('请输入真实姓名')).toBeVisible()
    // Checked after the message is visible: the blank name was handled by then, and no edit had
    // gone out.
    expect(seen.filter(isApi('POST', 'store/merchant/edit'))).toHaveLength(0)
    await settled(page)
    await page.screenshot({ path: 'e2e/screenshots/merchant-real-name.png' })

    await expect(r.getByRole('button', { name: '提交认证并保存' })).not.toHaveAttribute('data-throttled', '')
    await r.getByPlaceholder('例如：张三').fill('周海涛')
    await r.getByText('提交认证并保存').click()
    // `exact` keeps this apart from the longer message shown after a transfer, which begins with
    // the same words.
    await expect(page.getByText('操作成功', { exact: true })).toBeVisible()
    // Only the id and the name carry values. The other keys must be present as null, since
    // `toEqual` does not take a missing key for null.
    expect(seen.find(isApi('POST', 'store/merchant/edit'))!.postDataJSON()).toEqual({
      id: 'M2000', name: null, img: null, ownerName: '周海涛', ownerMobile: null, location: null, longitude: null, latitude: null,
    })
    await expect(page.getByRole('heading', { name: '实名认证' })).toHaveCount(1)
    await expect(top(page).getByRole('heading', { name: '我的钱包' })).toBeVisible()
    // Counted since the wallet was opened, so neither the binding nor the refused blank name
    // reloaded the record; the saved name did, once.
    await expect.poll(() => seen.filter(isApi('GET', 'store/merchant/query')).length).toBe(1)

    await expect(withdraw).not.toHaveAttribute('data-throttled', '')
    await withdraw.click()
    await expect(page.getByTestId('withdraw-dialog').getByText('¥12.5', { exact: true })).toBeVisible()
    await page.getByTestId('withdraw-dialog').getByText('确认提现').click()
    // One call in the whole test: the two earlier confirmations, stopped by the binding and the
    // real name, did not open WeChat.
    await expect.poll(async () => (await wx.calls()).businessViews.length).toBe(1)
    const view = (await wx.calls()).businessViews[0]
    // The start and the end of the query are fixed and the middle of the package is left free, but
    // an encoded slash and two encoded equals signs must be in it.
    expect(view.query).toMatch(/^mchId=1900000109&appId=wxqelomockapp01&package=ABBQO%2BoYAAAB.*%2F.*%3D%3D$/)

    // Any other status: the back end's reason, else the fixed text.
    await expect(withdraw).not.toHaveAttribute('data-throttled', '')
    // The answer counts for one withdrawal, and it is queued before the dialog is confirmed. Its
    // reason must reach the screen word for word.
    await answerOnce(page, 'post', 'store/merchant-wallet/withdraw', { status: 3, failReason: '今日提现次数已用完' })
    await withdraw.click()
    await page.getByTestId('withdraw-dialog').getByText('确认提现').click()
    await expect(page.getByText('今日提现次数已用完')).toBeVisible()
  })
})
