/*
 * Runs the commodity lookups against the mock server and checks both what is sent and what comes
 * back. Before each test the request log is emptied, a session token is set and listeners are
 * attached; their removers gather in offs and run after the test. Tests read the newest logged URL
 * for query parameters, and the callbacks or secondClassList for results. The overlap tests rely
 * on each second-level call taking its sequence number before it first waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { setSessionToken } from '#test_support/session'
import { QeloToast } from '#/utils/common_toast'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { QeloSelectCommodityController } from '#/shop/controller/select_commodity_controller'

let requests: URL[] = []
let toasts: string[] = []
const offs: (() => void)[] = []

beforeEach(() => {
  requests = []
  toasts = []
  setSessionToken('demo-token-301')
  const onStart = ({ request }: { request: Request }) => void requests.push(new URL(request.url))
  server.events.on('request:start', onStart)
  offs.push(() => server.events.removeListener('request:start', onStart))
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
})
// splice(0) empties offs while handing over its functions, so a remover runs once and the next
// test starts with none.
afterEach(() => offs.splice(0).forEach((f) => f()))

const ok = (data: unknown) => HttpResponse.json({ code: 200, success: true, message: 'ok', data })

describe('category lookups', () => {
  it('reads the first-level categories of the stand-in catalogue', async () => {
    const c = new QeloSelectCommodityController()
    // This call gives its list only to the callback and leaves firstClassList as it was, so the
    // test reads the callback's argument.
    const got = vi.fn()
    await c.getFirstClassCommodityCategoryList(got)
    const list = got.mock.calls[0][0]
    expect(list.map((x: { id: string; title: string }) => [x.id, x.title])).toEqual([
      ['C10', '白酒'],
      ['C20', '葡萄酒'],
      ['C30', '啤酒'],
      ['C40', '洋酒'],
    ])
  })

  it.each([
    [T.warehousing, '4'],
    [T.returned, '2'],
    [T.nearExpiredApply, null],
  ])('asks for the second level of %s with its source', async (type, source) => {
    const c = new QeloSelectCommodityController()
    await c.getSecondClassCommodityCategoryList('C10', () => {}, false, 'S001', type)
    const q = requests.at(-1)!.searchParams
    // get returns null for an absent parameter, so the nearExpiredApply row checks that a null
    // source is left out of the query, not sent as text.
    expect([q.get('topCateId'), q.get('storeId'), q.get('source')]).toEqual(['C10', 'S001', source])
    expect(c.secondClassList.map((s) => s.childCateName)).toEqual(['酱香型', '浓香型', '清香型'])
    expect(c.secondClassList[0].columnItems.every((x) => x.cateId === 'C11')).toBe(true)
  })

  it('drops the reply to an older request when two are in flight', async () => {
    // The first request answers last.
    server.use(
      http.get('*/api/store/product/cate/list-choose-child-info', async ({ request }) => {
        const top = new URL(request.url).searchParams.get('topCateId')
        if (top === 'C10') await delay(80)
        return ok([{ childCateId: `${top}-1`, childCateName: top, childrenProducts: [] }])
      }),
    )
    // The fake clock must be in place before the calls, so that the handler's 80 ms wait ends when
    // the test advances time.
    vi.useFakeTimers()
    const c = new QeloSelectCommodityController()
    const done: string[] = []
    const first = c.getSecondClassCommodityCategoryList('C10', () => done.push('C10'), false, null, T.warehousing)
    const second = c.getSecondClassCommodityCategoryList('C20', () => done.push('C20'), false, null, T.warehousing)
    await vi.advanceTimersByTimeAsync(80)
    await Promise.all([first, second])
    // The calls take numbers 1 and 2. C20 answers at once and matches 2; C10 answers after 80 ms
    // still holding 1, so neither its callback nor its list gets through.
    expect(done).toEqual(['C20'])
    expect(c.secondClassList.map((s) => s.childCateName)).toEqual(['C20'])
  })

  it('an answer without data keeps the list and still ends the request', async () => {
    const c = new QeloSelectCommodityController()
    await c.getSecondClassCommodityCategoryList('C10', () => {}, false, null, T.warehousing)
    server.use(http.get('*/api/store/product/cate/list-choose-child-info', () => ok(null)))
    const onDone = vi.fn()
    await c.getSecondClassCommodityCategoryList('C20', onDone, false, null, T.warehousing)
    expect(onDone).toHaveBeenCalledTimes(1)
    // These are the three categories loaded for C10; the empty answer for C20 does not replace
    // them.
    expect(c.secondClassList).toHaveLength(3)
  })

  it('clearing the lists forgets a request in flight', async () => {
    const c = new QeloSelectCommodityController()
    const onDone = vi.fn()
    const pending = c.getSecondClassCommodityCategoryList('C10', onDone, false, null, T.warehousing)
    // The call above is not awaited, so it still holds number 1 when clearLists raises the counter
    // to 2, and its reply no longer matches.
    c.clearLists()
    await pending
    expect(onDone).not.toHaveBeenCalled()
    expect(c.secondClassList).toEqual([])
  })
})

describe('scan lookup', () => {
  it('finds a commodity by its box code', async () => {
    const c = new QeloSelectCommodityController()
    const got = vi.fn()
    await c.getScanCommodity('16901234510017', got, 'S001')
    expect(got.mock.calls[0][0]).toMatchObject({ productCodeId: 'PC1001', checked: false })
    expect(requests.at(-1)!.searchParams.get('code')).toBe('16901234510017')
  })

  it('an unknown code calls nothing back', async () => {
    const c = new QeloSelectCommodityController()
    const got = vi.fn()
    await c.getScanCommodity('0000', got, 'S001')
    expect(got).not.toHaveBeenCalled()
  })
})
