/*
 * Drives the mock refund endpoints over fetch, as the app would, and checks the parsed JSON
 * replies. One helper sends a request under a demo token, another builds a valid approval body
 * that each case spoils in one place. The refused approvals change no record; the last test does,
 * and its steps depend on each other: approve, read the reduced limits, then try to reject.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '#/utils/app_config'

/**
 * Parses the body whatever the HTTP status, since fetch does not reject on error codes, so a
 * refusal comes back as an ordinary result. The client header is cut from the token:
 * demo-token-201 gives 201.
 */
const call = (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, token = 'demo-token-201') => {
  const query = method === 'GET' && body ? `?${new URLSearchParams(body as Record<string, string>)}` : ''
  return fetch(`${appConfig.apiBaseProduct}${path}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json', client: token.replace('demo-token-', ''), Authorization: token },
    body: method === 'POST' && body ? JSON.stringify(body) : undefined,
  }).then(async (r) => (await r.json()) as { success: boolean; message: string; data: unknown })
}

const approval = (more: Record<string, unknown> = {}) => ({
  orderRefundId: 'TK20260301001',
  orderId: 'DD2026030100001',
  approveRefundPrice: 100,
  approveRefundQeloCoin: null,
  approveExplain: null,
  refundOrderSkuIdList: [{ id: 'RL101', count: 1 }],
  orderContinue: true,
  ...more,
})

describe('the refund stand-in', () => {
  it('lists by tab and keyword; the shop clerk is refused', async () => {
    const page = (body: Record<string, unknown>) => call('POST', 'platform/app/order/refund/list', { pageNumber: 1, pageSize: 10, ...body })
    const all = (await page({ keyword: '', tabType: 0 })).data as { total: number; records: { status: string }[] }
    expect(all.total).toBe(13)
    const pending = (await page({ keyword: '', tabType: 1 })).data as { records: { status: string }[] }
    // Comparing sets requires both statuses to be present and no other.
    expect(new Set(pending.records.map((r) => r.status))).toEqual(new Set(['APPLY', 'PROCESSING']))
    // Without tabType the handler skips the tab filter, so the keyword searches settled requests
    // too.
    expect(((await page({ keyword: 'DD2026030100002' })).data as { total: number }).total).toBe(1)
    expect(await page({ tabType: 5 })).toMatchObject({ success: false, message: 'tabType格式错误' })
    expect(await call('POST', 'platform/app/order/refund/list', { pageNumber: 1 }, 'demo-token-301')).toMatchObject({ success: false, message: '暂无权限' })
  })

  // Each body breaks one rule. RL101 has 2 units left, so a count of 3 is too many, and the
  // undefined flag is dropped by JSON.stringify.
  it.each([
    ['more than can be refunded of a line', approval({ refundOrderSkuIdList: [{ id: 'RL101', count: 3 }] }), '青花汾酒20 53度超出可退数量'],
    ['an amount above what is left', approval({ approveRefundPrice: 99999 }), '退款金额超出可退金额'],
    ['an amount as text', approval({ approveRefundPrice: '100' }), 'approveRefundPrice格式错误'],
    ['a line of another order', approval({ refundOrderSkuIdList: [{ id: 'RL201', count: 1 }] }), '退款商品不存在'],
    ['no lines', approval({ refundOrderSkuIdList: [] }), '请选择退款商品'],
    ['the flag missing', approval({ orderContinue: undefined }), 'orderContinue格式错误'],
  ])('refuses an approval with %s', async (_, body, message) => {
    expect(await call('POST', 'platform/order/refund/approve', body)).toMatchObject({ success: false, message })
  })

  it('an approval moves the lines and amounts; a rejection of a settled request answers false', async () => {
    expect((await call('POST', 'platform/order/refund/approve', approval())).data).toBe(true)
    const info = (await call('GET', 'platform/order/refund/can-refund-info', { orderId: 'DD2026030100001' })).data as {
      canRefundAmount: number
      canRefundSkuList: { id: string; canRefundRefund: number; agreeRefund: number }[]
    }
    expect(info.canRefundSkuList[0]).toMatchObject({ id: 'RL101', canRefundRefund: 1, agreeRefund: 1 })
    expect(info.canRefundAmount).toBe(1092 - 100)
    // One of two RL101 units was approved, so the request is now PART and can no longer be
    // rejected.
    const reject = await call('POST', 'platform/order/refund/approve/reject', { orderRefundId: 'TK20260301001', approveExplain: '缺货' })
    expect(reject.data).toBe(false)
  })
})
