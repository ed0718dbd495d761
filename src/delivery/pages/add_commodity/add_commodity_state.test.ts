/*
 * Exercises the add-on purchase state without rendering a page: searching and suggestions, counts
 * with their total, and the final add. Fake timers control the answer delays, which lets a test
 * make an older request finish after a newer one and then check which answer was kept. A fresh
 * state for order DD1 is built before each test, with requests and toasts recorded around it. The
 * groups on counts and on the add first run a search, since they pick their products out of the
 * loaded results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloDeliveryAddCommodityState, totalPriceOf } from '#/delivery/pages/add_commodity/add_commodity_state'
import { collectToasts, recordRequests, signIn } from '#test_support/stand_in'
import { answersArrived } from '#test_support/clock'

const api = (path: string) => `*/api/${path}`
const envelope = (data: unknown) => HttpResponse.json({ code: 200, message: '操作成功', success: true, data })
/**
 * A refusal carried in the body: the HTTP status stays 200 while code and success report the
 * failure.
 */
const refused = (message: string) => HttpResponse.json({ code: 500, message, success: false, data: null })

let requests: ReturnType<typeof recordRequests>
let toasts: ReturnType<typeof collectToasts>
let state: QeloDeliveryAddCommodityState

beforeEach(() => {
  // The stand-in's delays and the page's own run on the test's clock.
  vi.useFakeTimers()
  signIn(301)
  requests = recordRequests()
  toasts = collectToasts()
  state = new QeloDeliveryAddCommodityState('DD1')
})
afterEach(() => {
  state.dispose()
  requests.stop()
  toasts.stop()
})

const sentTo = (path: string) => requests.sent.filter((s) => s.path === path)
/**
 * Looks only in the loaded results, so a search that returns the sku must have finished first; the
 * chosen list is not consulted.
 */
const item = (sku: string) => state.results.items.find((i) => i.productSkuId === sku)!
// The page closes this long after "加购成功".
const CLOSE_DELAY_MS = 500

describe('searching', () => {
  it('sends nothing until a search, and a pull-up before one asks for nothing', async () => {
    expect(await state.onLoading()).toBe(false)
    expect(requests.sent).toEqual([])
  })

  it('asks for page 1 of the keyword and ends the paging with a short last page', async () => {
    state.onKeywordChanged('苍山')
    await state.search()
    await requests.bodiesRead()
    expect(sentTo('platform/product/purchase/page').map((s) => s.body)).toEqual([{ keyword: '苍山', pageNumber: 1, pageSize: 10 }])
    expect(state.results.items.map((i) => i.productName)).toEqual(['苍山精酿 IPA 330ml', '苍山纯生 听装 500ml'])
    // Two records are fewer than the page size of 10, so no further page is expected.
    expect(state.results.finished).toBe(true)
    expect(state.suggestionsShown).toBe(false)
  })

  it('asks a failed page again on the next pull-up', async () => {
    // Counts the requests for page 2, so that only the first one is refused.
    let page2 = 0
    server.use(
      http.post(api('platform/product/purchase/page'), async ({ request }) => {
        const body = (await request.json()) as { pageNumber: number }
        if (body.pageNumber === 2 && page2++ === 0) return refused('网络繁忙')
        // Ten records fill page 1 and five make page 2 short, which together reach the stated
        // total of 15.
        const n = body.pageNumber === 1 ? 10 : 5
        return envelope({ records: Array.from({ length: n }, (_, i) => ({ productSkuId: `S${body.pageNumber}-${i}`, productName: `酒${i}` })), total: 15, pageNumber: body.pageNumber, pageSize: 10 })
      }),
    )
    // No keyword was typed, so this searches for the empty one; the handler above looks only at
    // the page number.
    await state.search()
    expect(await state.onLoading()).toBe(false)
    expect(state.results.items).toHaveLength(10)
    expect(await state.onLoading()).toBe(true)
    await requests.bodiesRead()
    // The repeated 2 shows that a failed page does not move the paging forward; otherwise the
    // second pull would ask for page 3 and lose five products.
    expect(sentTo('platform/product/purchase/page').map((s) => (s.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2])
    expect(state.results.items).toHaveLength(15)
    expect(state.results.finished).toBe(true)
  })

  it('keeps only the suggestions of the newest keyword', async () => {
    server.use(
      http.get(api('platform/product/purchase/list-name'), async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword')!
        // The first keyword is answered at 80 ms and the second at 5 ms, so the outdated answer
        // arrives when the right suggestions are already in place.
        await delay(keyword === '苍' ? 80 : 5)
        return envelope([`${keyword}的建议`])
      }),
    )
    // The handler starts its request without returning a promise, so the test has nothing to await
    // and moves the clock instead.
    state.onKeywordChanged('苍')
    state.onKeywordChanged('苍山')
    // Both answered, the older last.
    await vi.advanceTimersByTimeAsync(80)
    expect(state.suggestions).toEqual(['苍山的建议'])
    expect(state.suggestionsShown).toBe(true)
  })

  it('empties the suggestions for an answer that is not a list', async () => {
    // Starting from a filled list makes the empty result meaningful: it shows the answer replaced
    // the old names.
    state.suggestions = ['旧的']
    server.use(http.get(api('platform/product/purchase/list-name'), () => envelope({ names: [] })))
    await state.getKeywordList('x')
    expect(state.suggestions).toEqual([])
  })
})

describe('counts and the total', () => {
  // Runs after the outer beforeEach, so the state already exists; the search loads SKU1007 and
  // SKU1008 for item() to find.
  beforeEach(async () => {
    state.onKeywordChanged('苍山')
    await state.search()
  })

  it('a first plus chooses the product and fetches the total; minus back to 0 drops it without a request', async () => {
    state.setCount(item('SKU1007'), 1)
    // No wait is needed, because setCount updates the chosen list at once and only the total
    // depends on an answer.
    expect(state.chosen.map((c) => c.productSkuId)).toEqual(['SKU1007'])
    await vi.waitFor(() => expect(state.totalPrice).toBe(18))
    await requests.bodiesRead()
    expect(sentTo('platform/product/purchase/calculate').map((s) => s.body)).toEqual([{ productList: [{ productSkuId: 'SKU1007', quantity: 1 }] }])
    state.setCount(item('SKU1007'), 0)
    // Gives a wrongly sent request time to show up before the count of calculate requests is
    // checked below.
    await answersArrived()
    expect(state.chosen).toEqual([])
    expect(state.totalPrice).toBe(0)
    expect(sentTo('platform/product/purchase/calculate')).toHaveLength(1)
  })

  it('one count per product across searches, chosen order kept, and the chosen list survives clearing', async () => {
    // SKU1008 is chosen first on purpose: raising SKU1007 from 3 to 4 later must not change the
    // order.
    state.setCount(item('SKU1008'), 1)
    state.setCount(item('SKU1007'), 3)
    state.onKeywordChanged('精酿')
    await state.search()
    // The new search brought a new set of results, yet the count is still 3 because counts are
    // kept per sku and not per result row.
    expect(state.countOf(item('SKU1007'))).toBe(3)
    state.setCount(item('SKU1007'), 4)
    state.clearKeyword()
    expect(state.results.items).toEqual([])
    expect(state.chosen.map((c) => [c.productSkuId, state.countOf(c)])).toEqual([
      ['SKU1008', 1],
      ['SKU1007', 4],
    ])
    // Four of SKU1007 at 18 make 72, and one SKU1008 at 9.9 brings the total to 81.9.
    await vi.waitFor(() => expect(state.totalPrice).toBe(81.9))
  })

  it('takes the total of the newest count change, whatever order the answers arrive in', async () => {
    server.use(
      http.post(api('platform/product/purchase/calculate'), async ({ request }) => {
        const { productList } = (await request.json()) as { productList: { quantity: number }[] }
        const q = productList[0].quantity
        // Quantity 1 is requested at 0 ms and answered at 120; quantity 2 is requested at 20 ms
        // and answered at 25. The sequence number taken per request is what rejects the late 111.
        await delay(q === 1 ? 120 : 5)
        return envelope({ totalPrice: q === 1 ? '111' : '222' })
      }),
    )
    state.setCount(item('SKU1007'), 1)
    await vi.advanceTimersByTimeAsync(20)
    state.setCount(item('SKU1007'), 2)
    // Both answered, the older last.
    await vi.advanceTimersByTimeAsync(120)
    expect(state.totalPrice).toBe(222)
  })

  it('a late answer does not bring back a total after the last product went', async () => {
    server.use(
      http.post(api('platform/product/purchase/calculate'), async () => {
        await delay(80)
        return envelope({ totalPrice: 18 })
      }),
    )
    state.setCount(item('SKU1007'), 1)
    await vi.advanceTimersByTimeAsync(10)
    // Dropping the last product sends nothing but still advances the price sequence, so the answer
    // due at 80 ms is outdated. Without that step it would set the total back to 18.
    state.setCount(item('SKU1007'), 0)
    await vi.advanceTimersByTimeAsync(80)
    expect(state.totalPrice).toBe(0)
  })

  // Zero and null differ here: a totalPrice that is present but unreadable gives 0, while an
  // object without the key, or an array, gives null, which tells the caller to leave the total
  // alone.
  it.each([
    ['{"totalPrice":"12.50"}', 12.5],
    ['{"totalPrice":36}', 36],
    ['{"totalPrice":null}', 0],
    ['{"totalPrice":"abc"}', 0],
    ['{"amount":3}', null],
    ['[1]', null],
  ])('reads the total of %s as %s', (data, total) => {
    expect(totalPriceOf(data)).toBe(total)
  })

  it('keeps the total on screen after an answer without one', async () => {
    state.setCount(item('SKU1007'), 1)
    await vi.waitFor(() => expect(state.totalPrice).toBe(18))
    // An empty object is a successful answer without a totalPrice, so 18 stays although the count
    // is now 2.
    server.use(http.post(api('platform/product/purchase/calculate'), () => envelope({})))
    state.setCount(item('SKU1007'), 2)
    await answersArrived()
    expect(state.totalPrice).toBe(18)
  })
})

describe('the add', () => {
  beforeEach(async () => {
    state.onKeywordChanged('苍山')
    await state.search()
  })

  it('sends every chosen product once with its count and closes with true half a second after "true"', async () => {
    server.use(http.post(api('store/app/order/purchase-product/add'), () => envelope(true)))
    // The product list follows the order of choosing, so SKU1008 has to come first in the request
    // body.
    state.setCount(item('SKU1008'), 2)
    state.setCount(item('SKU1007'), 1)
    const close = vi.fn()
    // Resolves once the answer has been handled; the close is only scheduled by then, so it needs
    // the clock moved further.
    await state.postAddCommodity(close)
    await requests.bodiesRead()
    expect(sentTo('store/app/order/purchase-product/add').map((s) => s.body)).toEqual([
      { orderId: 'DD1', productList: [{ productSkuId: 'SKU1008', quantity: 2 }, { productSkuId: 'SKU1007', quantity: 1 }] },
    ])
    expect(toasts.texts).toContain('加购成功')
    // One millisecond short of the delay and then exactly on it, which pins the close to 500 ms
    // from both sides.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1)
    expect(close).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(close).toHaveBeenCalledWith(true)
  })

  it('an answer other than "true" says it failed and keeps the page', async () => {
    // The envelope still reports success; only its data is false, so this tests the check on the
    // answer's value and not the handling of a failed request.
    server.use(http.post(api('store/app/order/purchase-product/add'), () => envelope(false)))
    state.setCount(item('SKU1007'), 1)
    const close = vi.fn()
    await state.postAddCommodity(close)
    // Runs through the whole closing delay, because a close scheduled by mistake would not show up
    // earlier.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS)
    expect(toasts.texts).toContain('操作失败')
    expect(close).not.toHaveBeenCalled()
    // The choice survives the failure, so the same products can be submitted again.
    expect(state.chosen).toHaveLength(1)
  })

  it('with nothing chosen sends nothing', async () => {
    await state.postAddCommodity(vi.fn())
    expect(sentTo('store/app/order/purchase-product/add')).toEqual([])
  })
})
