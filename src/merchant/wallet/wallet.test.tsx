import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { setSessionToken } from '#test_support/session'
import {
  QeloEventBus,
  QeloMerchantWalletOrderChangeListRefreshEventBus,
  QeloMerchantWalletOrderFlowListRefreshEventBus,
  QeloWxMerchantTransferEventBus,
} from '#/utils/event_bus'
import { fakeWeChat, weChat } from '#/platform/wechat'
import { QeloMerchantInfoModel, WalletInfo } from '#/common/model/merchant_info_model'
import { QeloMerchantMineController } from '#/merchant/mine/merchant_mine_controller'
import { QeloMerchantWithdrawModel } from '#/merchant/mine/merchant_mine_model'
import {
  QeloMerchantWalletUtil,
  QeloWalletChangeRecordItemModel,
  QeloWalletChangeRecordListModel,
  QeloWalletOrderFlowListModel,
  WALLET_BLUE,
  WALLET_GREEN,
  WALLET_GREY,
  WALLET_RED,
  changeRecordLook,
} from '#/merchant/wallet/wallet_model'
import { BELOW_ONE_CENT, amountText, transferQuery, withdrawFigures } from '#/merchant/wallet/wallet_withdraw'
import { QeloMerchantWalletHomeState } from '#/merchant/wallet/merchant_wallet_home_state'
import { editPartnerShop } from '#/merchant/wallet/real_name_authentication_state'

let toasts: string[] = []
let off = () => {}
beforeEach(() => {
  toasts = []
  off = QeloToast.onShow((t) => toasts.push(t))
  QeloGlobalData.client = 2000
  QeloGlobalData.merchantId = 'M2000'
  QeloGlobalData.merchantInfo = new QeloMerchantInfoModel({ id: 'M2000' })
  setSessionToken('demo-token-2000')
})
afterEach(() => {
  off()
  setSessionToken(null)
  registry.reset()
})

type Sent = { url: URL; body: unknown }
function answer(method: 'get' | 'post', path: string, data: unknown): Sent[] {
  const sent: Sent[] = []
  server.use(
    http[method](`*/api/${path}`, async ({ request }) => {
      const text = method === 'post' ? await request.text() : ''
      sent.push({ url: new URL(request.url), body: text ? JSON.parse(text) : null })
      return HttpResponse.json({ code: 200, success: true, message: '', data })
    }),
  )
  return sent
}

describe('a wallet movement card', () => {
  it.each([
    ['WITHDRAW', 'FAILED', -200, { title: '提现支出', numberLine: '提现单号：N1', timeLine: '提现时间：T', amount: '-200', chip: { text: '提现失败', color: WALLET_RED } }],
    ['COMMISSION', 'PROCESSING', 12.5, { title: '分佣收入', numberLine: '订单号：N1', timeLine: '下单时间：T', amount: '+12.5', chip: { text: '在途中', color: WALLET_BLUE } }],
    ['RETURN', 'SUCCESS', 3, { title: '分佣归还', numberLine: '订单号：N1', timeLine: '返还时间：T', amount: '+3', chip: { text: '归还成功', color: WALLET_GREEN } }],
    ['RETURN', 'PROCESSING', 0, { title: '分佣归还', amount: '+0', chip: { text: '', color: WALLET_BLUE } }],
    ['OTHER', null, null, { title: '--', numberLine: '订单号：N1', timeLine: '返还时间：T', amount: '+0', chip: null }],
    ['COMMISSION', 'constructor', 1, { chip: { text: '', color: WALLET_RED } }],
  ])('%s %s %s', (transactionType, status, amount, want) => {
    const look = changeRecordLook(new QeloWalletChangeRecordItemModel({ transactionType, status, amount, transactionNo: 'N1', createTime: 'T' }))
    expect(look).toMatchObject(want)
  })

  it('uses the refund icon for a return and for an unknown type; "--" for absent numbers', () => {
    expect(changeRecordLook(new QeloWalletChangeRecordItemModel({ transactionType: 'RETURN' })).icon).toMatch(/icon_wallet_refund/)
    expect(changeRecordLook(new QeloWalletChangeRecordItemModel({ transactionType: 'WITHDRAW' }))).toMatchObject({ icon: expect.stringMatching(/expenses/), numberLine: '提现单号：--', timeLine: '提现时间：--' })
  })

  it('decodes a page with its null records dropped', () => {
    const p = QeloWalletChangeRecordListModel.fromJson(JSON.stringify({ total: 2, current: 1, records: [null, { id: 'T1', amount: 1.5 }] }))
    expect(p.records?.map((r) => r.id)).toEqual(['T1'])
    const f = QeloWalletOrderFlowListModel.fromJson(JSON.stringify({ records: [{ id: 'F1', orderSkus: [null, { id: 'S1' }] }, null] }))
    expect(f.records?.[0].orderSkus?.map((s) => s.id)).toEqual(['S1'])
  })
})

describe('order flow labels', () => {
  it.each([
    ['CREATE', '已下单', WALLET_GREY],
    ['PAYED_APPLY', '支付已取消', WALLET_GREY],
    ['CLOSE', '订单已关闭', WALLET_GREY],
    ['RETURN_FINISH', '退款处理完成', WALLET_RED],
    ['RETURN_APPLY', '退款申请中', WALLET_RED],
    ['toString', '--', WALLET_GREY],
    [null, '--', WALLET_GREY],
  ])('%s', (code, text, color) => {
    expect(QeloMerchantWalletUtil.getOrderStatusText(code)).toBe(text)
    expect(QeloMerchantWalletUtil.orderStatusColor(code)).toBe(color)
  })

  it.each([
    ['IN_TRANSIT', '在途中', WALLET_BLUE],
    ['SETTLED', '已到账', WALLET_GREEN],
    ['RETURNED', '已退回', WALLET_RED],
    [null, '--', WALLET_RED],
  ])('commission %s', (status, text, color) => {
    expect(QeloMerchantWalletUtil.commissionTag(status)).toEqual({ text, color })
  })
})

describe('the withdrawal figures', () => {
  // Cut down to the cent, never above the balance, never rounded up by a double's error.
  it.each([
    [200, 200, '200', '0'],
    [200.5, 200, '200', '0.5'],
    [150.25, 150.25, '150.25', '0'],
    [250.3, 200, '200', '50.3'],
    [250.5, 200, '200', '50.5'],
    [0.01, 0.01, '0.01', '0'],
    [0.29, 0.29, '0.29', '0'],
    [12.345, 12.34, '12.34', '0.005'],
    [199.999, 199.99, '199.99', '0.009'],
    [1e21, 200, '200', '999999999999999999800'],
  ])('%s', (total, amount, shown, after) => {
    expect(withdrawFigures(total)).toEqual({ amount, amountText: shown, balanceAfterText: after })
  })

  it.each([[0.004], [0.005], [0.009], [1e-7]])('less than a cent in %s is refused with a reason', (total) => {
    expect(withdrawFigures(total)).toEqual({ refused: BELOW_ONE_CENT })
  })

  it.each([[0], [-3], [null], [undefined], [Number.NaN]])('nothing to withdraw from %s', (total) => {
    expect(withdrawFigures(total)).toBeNull()
  })

  it.each([
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-200, '-200'],
    [12.5, '12.5'],
    [null, '0.00'],
  ])('the amount %s reads %s', (v, want) => {
    expect(amountText(v)).toBe(want)
  })
})

describe('the transfer query', () => {
  it.each([
    [{ mchId: 'M', appId: 'A', packageInfo: 'a/b+c=d e' }, 'mchId=M&appId=A&package=a%2Fb%2Bc%3Dd%20e'],
    [{ mchId: 'M&x=1', appId: 'A=B', packageInfo: "-_.!~*'()" }, "mchId=M%26x%3D1&appId=A%3DB&package=-_.!~*'()"],
    [{ mchId: 'M', appId: 'A', packageInfo: '提现' }, 'mchId=M&appId=A&package=%E6%8F%90%E7%8E%B0'],
    [{ mchId: 'M', appId: 'A', packageInfo: '' }, null],
    [{ mchId: null, appId: 'A', packageInfo: 'p' }, null],
  ])('%o', (fields, want) => {
    expect(transferQuery(new QeloMerchantWithdrawModel(fields))).toBe(want)
  })
})

describe('the wallet page state', () => {
  // The events a case fires go on the test's clock and end with it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function state() {
    const mine = registry.put(QeloMerchantMineController, () => new QeloMerchantMineController(), { owner: 'mine' })
    return { mine, s: new QeloMerchantWalletHomeState() }
  }

  it('finds the personal centre\'s controller and puts the fresh summary into the held record', async () => {
    const { mine, s } = state()
    expect(s.mine).toBe(mine)
    const held = QeloGlobalData.merchantInfo
    const sent = answer('get', 'store/merchant-wallet/query', { totalAmount: 150.5, orderCount: 3 })
    let rebuilt = 0
    await s.getWalletInfo(() => rebuilt++)
    expect(sent[0].url.searchParams.get('merchantId')).toBe('M2000')
    expect(QeloGlobalData.merchantInfo).toBe(held)
    expect(held.walletInfo).toEqual(new WalletInfo({ totalAmount: 150.5, orderCount: 3 }))
    expect(rebuilt).toBe(1)
  })

  it.each([
    ['<p>规则</p>', '<p>规则</p>'],
    [null, ''],
    [{ html: 'x' }, ''],
  ])('rule answer %o gives %o', async (data, want) => {
    const { s } = state()
    s.ruleText = 'old'
    answer('get', 'store/merchant-config/query/rule-content', data)
    await s.getCommissionRule()
    expect(s.ruleText).toBe(want)
  })

  it('a balance under one cent says why and opens no dialog', () => {
    const { s } = state()
    QeloGlobalData.merchantInfo = new QeloMerchantInfoModel({ id: 'M2000', walletInfo: new WalletInfo({ totalAmount: 0.004 }) })
    s.showWithdrawConfirmDialog()
    expect(toasts).toEqual([BELOW_ONE_CENT])
    expect(document.querySelector('[data-testid="withdraw-dialog"]')).toBeNull()
  })

  it('answers a withdrawal by its status', async () => {
    const { s } = state()
    const sdk = fakeWeChat()
    weChat.set(sdk)
    s.onWithdrawAnswer(new QeloMerchantWithdrawModel({ status: 0, id: 'W1', mchId: 'M', appId: 'A', packageInfo: 'p q' }))
    expect(sdk.calls.businessViews).toEqual([{ businessType: 'requestMerchantTransfer', query: 'mchId=M&appId=A&package=p%20q' }])
    expect(s.withdrawalId).toBe('W1')
    s.onWithdrawAnswer(new QeloMerchantWithdrawModel({ status: 0, id: 'W2', mchId: 'M', appId: 'A' }))
    expect(s.withdrawalId).toBe('')
    s.onWithdrawAnswer(new QeloMerchantWithdrawModel({ status: 3, failReason: '余额不足' }))
    s.onWithdrawAnswer(new QeloMerchantWithdrawModel({}))
    expect(toasts).toEqual(['提现信息不完整，无法跳转微信进行提现', '余额不足', '提现申请失败，请稍后重试'])
    expect(sdk.calls.businessViews).toHaveLength(1)
  })

  it('reports only a "success" transfer, with the withdrawal id', async () => {
    const { s } = state()
    s.withdrawalId = 'W9'
    const reports = answer('get', 'store/merchant-wx-transfer-record/withdraw/report-success', true)
    answer('get', 'store/merchant-wallet/query', { totalAmount: 1 })
    s.onTransferResult(new QeloWxMerchantTransferEventBus({ result: 'fail' }))
    s.onTransferResult(new QeloWxMerchantTransferEventBus(null))
    expect(toasts).toEqual(['操作失败，请稍后重试', '操作失败，请稍后重试'])
    s.onTransferResult(new QeloWxMerchantTransferEventBus({ result: 'success' }))
    await s.reportWithdrawSuccess()
    expect(reports.map((r) => r.url.searchParams.get('id'))).toEqual(['W9', 'W9'])
    expect(toasts[2]).toBe('操作成功，请注意查收微信零钱')
  })

  it('a records reload jumps the list to its top at once, then reloads the tab shown', async () => {
    // The bus delivers on a later turn.
    const delivered = () => vi.advanceTimersByTimeAsync(0)
    const { s } = state()
    const steps: string[] = []
    const el = document.createElement('div')
    el.scrollTo = ((o: ScrollToOptions) => steps.push(`scroll ${o.top} ${o.behavior}`)) as typeof el.scrollTo
    s.scroller = el
    const offs = [
      QeloEventBus.on(QeloMerchantWalletOrderChangeListRefreshEventBus, () => steps.push('changes')),
      QeloEventBus.on(QeloMerchantWalletOrderFlowListRefreshEventBus, () => steps.push('flow')),
    ]
    s.refreshRecordList()
    await delivered()
    s.tabIndex = 1
    s.refreshRecordList()
    await delivered()
    offs.forEach((f) => f())
    // A smooth scroll would still run over the fresh first page and carry it to its end.
    expect(steps).toEqual(['scroll 0 instant', 'changes', 'scroll 0 instant', 'flow'])
  })

  it('applyWithdraw posts the amount as a number and hands over the answer', async () => {
    const { mine } = state()
    const sent = answer('post', 'store/merchant-wallet/withdraw', { status: 1 })
    const got: QeloMerchantWithdrawModel[] = []
    await mine.applyWithdraw(200, (a) => got.push(a))
    expect(sent[0].body).toEqual({ merchantId: 'M2000', amount: 200 })
    expect(got.map((a) => a.status)).toEqual([1])
    answer('post', 'store/merchant-wallet/withdraw', null)
    await mine.applyWithdraw(1, (a) => got.push(a))
    expect(got).toHaveLength(1)
  })
})

describe('the real-name save', () => {
  it.each([[''], ['   ']])('refuses the blank name %o and sends nothing', async (name) => {
    const sent = answer('post', 'store/merchant/edit', true)
    expect(await editPartnerShop(name)).toBe(false)
    expect(sent).toHaveLength(0)
    expect(toasts).toEqual(['请输入真实姓名'])
  })

  it('sends the name with the six other keys null; "false" is a failure', async () => {
    const sent = answer('post', 'store/merchant/edit', true)
    expect(await editPartnerShop(' 周海 ')).toBe(true)
    expect(sent[0].body).toEqual({ id: 'M2000', name: null, img: null, ownerName: ' 周海 ', ownerMobile: null, location: null, longitude: null, latitude: null })
    answer('post', 'store/merchant/edit', false)
    expect(await editPartnerShop('周海')).toBe(false)
    expect(toasts).toEqual(['操作失败'])
  })

  it('the stand-in keeps the fields a real-name save leaves null', async () => {
    expect(await editPartnerShop('周海涛')).toBe(true)
    let record: Record<string, unknown> = {}
    await QeloHttpUtil.getInstance().get('store/merchant/query', (d) => (record = JSON.parse(d)), { queryParameters: { id: 'M2000' } })
    expect(record).toMatchObject({ ownerName: '周海涛', name: '翠湖烟酒商行', ownerMobile: '13911110001', longitude: 102.7041 })
  })
})
