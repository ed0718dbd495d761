/*
 * Runs the sales controllers against a mock server and checks what a user or the backend would
 * notice: the requests sent, the toasts shown, the callbacks run and the card drawn. Each test
 * signs in as a client first where the paths or buttons depend on it, then calls the controller
 * directly. Answers that matter to a test are set with server.use before the call. Work that
 * follows an action after a delay is reached by stepping a fake clock by AFTER_SUCCESS_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { collectToasts, recordRequests, signIn } from '#test_support/stand_in'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloOnSaleZoneModel } from '#/workbench/sales/model/on_sale_zone_model'
import { AFTER_SUCCESS_MS } from '#/workbench/sales/controller/sales_paging'
import { QeloOnSaleZoneController } from '#/workbench/sales/controller/on_sale_zone_controller'
import { QeloSoldOutController } from '#/workbench/sales/controller/sold_out_controller'
import { QeloNearExpiredAndSurplusStockAuditController } from '#/workbench/sales/controller/near_expired_and_surplus_stock_audit_controller'
import { QeloNearExpiredAndSurplusStockAuditModel } from '#/workbench/sales/model/audit_model'

/**
 * The envelope reports success whatever the data is, so a test that passes false exercises the
 * controller's own reading of the answer, not a failed request.
 */
const envelope = (data: unknown) => HttpResponse.json({ code: 200, success: true, message: 'ok', data })

let toasts: ReturnType<typeof collectToasts>
let requests: ReturnType<typeof recordRequests>
beforeEach(() => {
  toasts = collectToasts()
  requests = recordRequests()
})
afterEach(() => {
  // Some tests switch to fake timers and do not switch back themselves; restoring here also covers
  // a test that failed halfway.
  vi.useRealTimers()
  toasts.stop()
  requests.stop()
})

describe('paths by client', () => {
  // Client 301 stays on "store/" throughout, while 201 lists through "area/" but adds through
  // "platform/". The storeId column is the value expected in the body, not the one passed in.
  it.each([
    { client: 301 as const, page: 'store/product/sold-out/app/page', add: 'store/product/sold-out/app/add-batch', storeId: null },
    { client: 201 as const, page: 'area/product/sold-out/app/page', add: 'platform/product/sold-out/app/add-batch', storeId: 'S002' },
  ])('sold-out as client $client', async ({ client, page, add, storeId }) => {
    signIn(client)
    const c = new QeloSoldOutController()
    await c.getRecordList()
    expect(requests.sent[0]).toMatchObject({ path: page, body: { pageNumber: 1, pageSize: 10, tabType: 0 } })
    expect(c.records.length).toBeGreaterThan(0)
    const onDone = vi.fn()
    // Both clients pass 'S002'. Client 301 still sends storeId null, because a shop client's
    // argument is dropped. The empty product id shows that the list is sent as given, without
    // filtering.
    await c.postSoldOut(['P1012', ''], onDone, 'S002')
    const sent = requests.sent.find((r) => r.path === add)!
    await vi.waitFor(() => expect(sent.body).toEqual({ storeId, productIdList: ['P1012', ''] }))
    // Also drops an onDone that is still waiting for its delay, so it cannot run into the next
    // test.
    c.dispose()
  })

  it('the audit list of each kind, and the audit on the shop-side path', async () => {
    signIn(201)
    vi.useFakeTimers()
    for (const [type, word] of [
      [QeloInventoryManagementType.nearExpiredApply, 'expiring-application'],
      [QeloInventoryManagementType.surplusStockApply, 'overstock-application'],
    ] as const) {
      // The kind given to the constructor picks the word in both paths. As client 201 the list is
      // read through "area/", yet the audit is posted through "store/".
      const c = new QeloNearExpiredAndSurplusStockAuditController(type)
      await c.selectTab(2)
      // The recorder is shared by both passes of the loop, so the latest request is read instead
      // of the first.
      expect(requests.sent.at(-1)).toMatchObject({ path: `area/stock/unprofitable/${word}/page`, body: { pageNumber: 1, pageSize: 10, tabType: 2 } })
      server.use(http.post(`*/api/store/stock/unprofitable/${word}/audit`, () => envelope(false)))
      const close = vi.fn()
      await c.postAudit(new QeloNearExpiredAndSurplusStockAuditModel({ id: 'X', remark: '', itemList: [] }), undefined, close)
      // Steps past the delay a successful audit would wait before closing; without this, a close
      // that was merely late would go unnoticed.
      await vi.advanceTimersByTimeAsync(AFTER_SUCCESS_MS)
      // "false" leaves the page open, and says so
      expect(close).not.toHaveBeenCalled()
      expect(toasts.texts.at(-1)).toBe('操作失败')
      c.dispose()
    }
  })
})

describe('sold-out cancel', () => {
  beforeEach(() => signIn(301))

  // Both values stop in postCancelSoldOut before a path is built, so the toast is the only effect.
  it.each([null, ''])('without an id (%j) sends nothing', async (id) => {
    const c = new QeloSoldOutController()
    await c.postCancelSoldOut(id, () => {})
    expect(requests.sent).toHaveLength(0)
    expect(toasts.texts).toEqual(['未获取到记录id，请重试！'])
  })

  it.each([
    { data: true, toast: '操作成功', done: true },
    { data: false, toast: '操作失败', done: false },
  ])('answer $data', async ({ data, toast, done }) => {
    // ":id" matches a single path segment. 'SQ 1/2' fits only because its slash is encoded as %2F;
    // a bare slash would make two segments and this handler would not answer.
    server.use(http.delete('*/api/store/product/sold-out/:id', () => envelope(data)))
    const c = new QeloSoldOutController()
    const onDone = vi.fn()
    // Switched on before the cancel, so that the reload timer it starts belongs to the fake clock.
    vi.useFakeTimers()
    await c.postCancelSoldOut('SQ 1/2', onDone)
    expect(requests.sent[0]).toMatchObject({ method: 'DELETE', path: 'store/product/sold-out/SQ%201%2F2' })
    expect(toasts.texts).toContain(toast)
    // onDone has already run by now on success; the step is for the list reload. For the false
    // answer it shows that neither of them comes late.
    await vi.advanceTimersByTimeAsync(AFTER_SUCCESS_MS)
    expect(onDone).toHaveBeenCalledTimes(done ? 1 : 0)
    // a success reloads the list from page 1
    await vi.waitFor(() => expect(requests.sent.some((r) => r.path === 'store/product/sold-out/app/page')).toBe(done))
    c.dispose()
  })
})

describe('the on-sale card', () => {
  // The base record is on sale with 5 left, so each row below needs to name only the field it
  // changes.
  const rec = (more: Partial<QeloOnSaleZoneModel>) =>
    new QeloOnSaleZoneModel({ id: 'T1', applyId: 'LQ1', productName: '精酿', status: 1, remainNum: 5, type: 1, actualPrice: 85.5, originPrice: 100, ...more })

  // Greying follows the record, the button also the client: 301 sees the plain record ungreyed but
  // gets no button, and 201 loses the button once nothing remains.
  it.each([
    { client: 201 as const, r: {}, button: '下架', greyed: 'false' },
    { client: 201 as const, r: { status: 2 }, button: '上架', greyed: 'true' },
    { client: 201 as const, r: { remainNum: 0 }, button: null, greyed: 'true' },
    { client: 301 as const, r: {}, button: null, greyed: 'false' },
  ])('client $client, $r', ({ client, r, button, greyed }) => {
    signIn(client)
    const c = new QeloOnSaleZoneController()
    render(c.recordItem(rec(r)))
    expect(screen.getByTestId('on-sale-card')).toHaveAttribute('data-greyed', greyed)
    // Both labels are looked up in every row, so a null button means neither may appear, and a row
    // with one label also rules out the other.
    for (const t of ['上架', '下架']) expect(screen.queryByText(t) !== null).toBe(t === button)
    expect(screen.getByText('特价￥85.5')).toBeInTheDocument()
    expect(screen.getByText('原价￥100')).toBeInTheDocument()
    c.dispose()
  })

  it('a record without discount, price or dates', () => {
    signIn(301)
    const c = new QeloOnSaleZoneController()
    render(c.recordItem(rec({ actualPrice: null, discount: null, listedTime: '' })))
    expect(screen.getByText('特价￥--')).toBeInTheDocument()
    // getByText compares the whole text of an element, so this passes only when no number stands
    // before "折".
    expect(screen.getByText('折')).toBeInTheDocument()
    expect(screen.queryByText(/上架日期/)).toBeNull()
  })

  it('taking off sale posts the id ("" without one), then reloads', async () => {
    signIn(201)
    server.use(http.post('*/api/store/stock/unprofitable/delisting', () => envelope(true)))
    const c = new QeloOnSaleZoneController()
    const onSale = vi.fn()
    vi.useFakeTimers()
    await c.postOnSale(false, null, onSale)
    expect(requests.sent[0]).toMatchObject({ path: 'store/stock/unprofitable/delisting', body: { id: '' } })
    // Checked before the clock moves: the callback does not wait for the reload.
    expect(onSale).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(AFTER_SUCCESS_MS)
    await vi.waitFor(() => expect(requests.sent.at(-1)).toMatchObject({ path: 'store/stock/unprofitable/page', body: { pageNumber: 1, pageSize: 10, tabType: 0 } }))
    c.dispose()
  })
})
