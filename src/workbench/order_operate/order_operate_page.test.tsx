/*
 * Checks the refund and push-again wording and bodies directly, then drives the rendered page by
 * typing, tapping and confirming against the mock server. Listeners set up before each test record
 * toasts in toasts and started requests in sent, and offs holds the functions that remove them.
 * The page tests wait for the expected toast before they read the last entry of sent, because the
 * request and its recording are asynchronous.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http } from 'msw'
import { server } from '#mock/node'
import { api, ok } from '#mock/http'
import { setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloGlobalData } from '#/common/global_data'
import {
  ORDER_PLATFORMS,
  platformType,
  refundBody,
  refundConfirmText,
  rePushConfirmText,
  type RevokeKind,
} from '#/workbench/order_operate/controller/order_operate_controller'
import { QeloOrderOperatePage } from '#/workbench/order_operate/order_operate_page'

interface Sent {
  method: string
  path: string
  query: string
  body: unknown
}

let toasts: string[] = []
let sent: Sent[] = []
const offs: (() => void)[] = []

beforeEach(() => {
  toasts = []
  sent = []
  QeloGlobalData.client = 201
  setSessionToken('demo-token-201')
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
  const onStart = async ({ request }: { request: Request }) => {
    const u = new URL(request.url)
    // The body is read from a clone because a body can be consumed only once, and the mock handler
    // may still need the original.
    const text = request.method === 'POST' ? await request.clone().text() : ''
    // The greedy pattern cuts the path after its last "/api/". An empty text becomes null, since
    // JSON.parse('') would throw.
    sent.push({ method: request.method, path: u.pathname.replace(/^.*\/api\//, ''), query: u.search, body: text ? JSON.parse(text) : null })
  }
  server.events.on('request:start', onStart)
  offs.push(() => server.events.removeListener('request:start', onStart))
})
// splice(0) empties the array as it hands over the functions, so the next test does not run them a
// second time.
afterEach(() => offs.splice(0).forEach((f) => f()))

describe('confirmation texts and bodies', () => {
  const refunds: [RevokeKind, boolean, string, Record<string, unknown>][] = [
    ['coupon', true, '券包订单是否确认退款且收回优惠券 ？', { keyword: 'k', revokeCoupon: true }],
    ['coupon', false, '券包订单是否确认退款且不收回优惠券 ？', { keyword: 'k', revokeCoupon: false }],
    ['prize', true, '抽奖订单是否确认退款且收回奖品 ？', { keyword: 'k', revokePrize: true }],
    ['prize', false, '抽奖订单是否确认退款且不收回奖品 ？', { keyword: 'k', revokePrize: false }],
    ['benefits', true, 'SVIP订单是否确认退款且收回权益 ？', { keyword: 'k', revokeBenefits: true }],
    ['benefits', false, 'SVIP订单是否确认退款且不收回权益 ？', { keyword: 'k', revokeBenefits: false }],
  ]
  it.each(refunds)('%s with the chip %s', (kind, revoke, text, body) => {
    expect(refundConfirmText(kind, revoke)).toBe(text)
    // Comparing the JSON texts also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(refundBody(kind, 'k', revoke))).toBe(JSON.stringify(body))
  })

  // Types count from 1 and chips from 0, so the first chip, index 0, is sent as type 1.
  it.each(ORDER_PLATFORMS.map((name, i) => [i, name, i + 1] as const))('platform chip %i: %s is type %i', (i, name, type) => {
    expect(rePushConfirmText(i)).toBe(`是否确认重推${name}订单？`)
    expect(platformType(i)).toBe(type)
  })
})

function open() {
  render(<NavigatorView />)
  // void makes the callback return undefined, so act runs it synchronously and needs no await.
  act(() => void nav.offAll(<QeloOrderOperatePage />))
  return screen.findByTestId('order-operate-page')
}

const cardOf = (id: string) => screen.getByTestId(id)
/**
 * index counts the card's inputs from the top: in the member card 0 is the customer's field and 1
 * the employee's mobile number.
 */
const type = (id: string, text: string, index = 0) =>
  fireEvent.change(cardOf(id).querySelectorAll('input')[index], { target: { value: text } })
/**
 * The search stays inside one card because "确认退款" stands on four of them.
 */
const tap = (id: string, name: string) => fireEvent.click(within(cardOf(id)).getByRole('button', { name }))

/**
 * findByRole rejects when several dialogs match, so this helper suits flows that open just one.
 */
async function confirm(question: string) {
  const dialog = await screen.findByRole('dialog')
  expect(dialog).toHaveTextContent(question)
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
}

describe('the shortcut page', () => {
  it('sends a text of blanks unchanged and keeps the texts after the action', async () => {
    await open()
    type('member-card', '   ')
    tap('member-card', '确认注销')
    await confirm('是否确认注销会员？')
    await waitFor(() => expect(toasts).toContain('会员不存在'))
    // Three blanks arrive as three %20, which shows that the keyword is neither trimmed nor taken
    // for empty.
    expect(sent.at(-1)).toMatchObject({ method: 'DELETE', path: 'platform/shortcut/member-cancel', query: '?keyword=%20%20%20' })
    expect(cardOf('member-card').querySelector('input')).toHaveValue('   ')
  })

  it.each([
    ['饿了么', 4],
    ['京东', 2],
  ])('pushes again to %s as type %i', async (platform, platformTypeSent) => {
    await open()
    type('order-card', 'DD0001')
    fireEvent.click(within(cardOf('order-card')).getByRole('radio', { name: platform }))
    tap('order-card', '重新推送')
    await confirm(`是否确认重推${platform}订单？`)
    await waitFor(() => expect(toasts).toContain('订单不存在'))
    expect(sent.at(-1)).toMatchObject({ path: 'platform/shortcut/order/third-party/push-again', body: { orderId: 'DD0001', type: platformTypeSent } })
  })

  it('sends the re-binding with the chips as they stand', async () => {
    await open()
    type('member-card', '13987120001')
    type('member-card', '13800000303', 1)
    // Both chips start switched on, so this one tap gives calculateConversion false and leaves
    // calculateScanQuantity true.
    fireEvent.click(within(cardOf('member-card')).getByRole('checkbox', { name: '计算转化' }))
    tap('member-card', '重新绑定')
    await confirm('是否确认重新绑定？')
    await waitFor(() => expect(toasts).toContain('重新绑定成功！'))
    expect(JSON.stringify(sent.at(-1)!.body)).toBe(
      JSON.stringify({ keyword: '13987120001', employeeMobile: '13800000303', calculateScanQuantity: true, calculateConversion: false }),
    )
  })

  it.each([
    ['true', '操作成功！'],
    ['false', '操作失败！'],
    ['null', '操作失败！'],
  ])('a forced refund answered %s shows %s', async (data, message) => {
    server.use(http.post(api('platform/order/refund/hard-refund'), () => ok(JSON.parse(data))))
    await open()
    type('order-card', 'DD0002')
    tap('order-card', '确认退款')
    const sheet = await screen.findByRole('dialog', { name: '退款说明' })
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '客户重复下单' } })
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }))
    // The explanation sheet may still be in the document beside the question, so the dialog is
    // found by its text among all dialogs.
    await waitFor(() => expect(screen.getAllByRole('dialog').some((d) => d.textContent?.includes('是否确认强制退款？'))).toBe(true))
    const dialog = screen.getAllByRole('dialog').find((d) => d.textContent?.includes('是否确认强制退款？'))!
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(toasts).toContain(message))
    expect(JSON.stringify(sent.at(-1)!.body)).toBe(JSON.stringify({ orderId: 'DD0002', approveExplain: '客户重复下单' }))
  })

  // A failed envelope shows the server's own message; a successful one with data false shows the
  // general failure text.
  it.each([
    [{ code: 500, success: false, message: '订单未出库' }, '订单未出库'],
    [{ code: 200, success: true, data: false }, '操作失败！'],
  ])('manual delivery reports %j as a plain toast', async (envelope, message) => {
    const types: (string | undefined)[] = []
    offs.push(QeloToast.onShow((t, kind) => t === message && types.push(kind)))
    server.use(http.get(api('store/app/order/manual-delivered'), () => Response.json(envelope)))
    await open()
    type('order-card', 'DD0003')
    tap('order-card', '确认送达')
    await confirm('是否确认送达？')
    // One undefined entry means the message was shown exactly once and without a toast kind.
    await waitFor(() => expect(types).toEqual([undefined]))
    expect(sent.at(-1)).toMatchObject({ method: 'GET', path: 'store/app/order/manual-delivered', query: '?orderId=DD0003' })
  })
})
