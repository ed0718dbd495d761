/*
 * Runs success callbacks that fail on their answer through the HTTP client and checks what the
 * user gets to read. A table of failures is crossed with a table of roads to the user, and mocked
 * server answers feed them. Toasts are gathered by a listener set before each test and read after
 * the awaited request. Further cases look at the cause kept on the failure, at texts meant for the
 * user, at an upload, at the development log and at two controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil, errorText } from '#/utils/network/http_util'
import { QeloFileModel } from '#/utils/network/file_model'
import { postPage, NO_PAGE_TEXT } from '#/utils/network/page_request'
import { ANSWER_UNREADABLE, QeloShownFailure } from '#/utils/network/shown_failure'
import { signIn } from '#test_support/stand_in'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { QeloPurchaseAndReturnRecordController } from '#/shop/purchase_returned/controller/record_controller'
import { QeloWorkbenchHomeController } from '#/workbench/workbench_home_controller'

/**
 * The envelope reports success, so the client goes on to call onSuccess and the failure under test
 * comes from reading `data`, not from a refused request.
 */
const envelope = (data: unknown) => HttpResponse.json({ code: 200, success: true, message: 'ok', data })

let toasts: string[] = []
let off: () => void
beforeEach(() => {
  signIn(301)
  toasts = []
  // The listener reads the variable when a toast comes, so it fills the array that was set just
  // above for this test.
  off = QeloToast.onShow((t) => toasts.push(t))
})
afterEach(() => {
  // Without this the listener of an earlier test would stay on and push each toast a second time,
  // and the checks for exactly one text would find two.
  off()
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

/** Each way a success callback fails to read its answer, with what the failure itself says. */
const failures: Array<{ name: string; read: () => unknown }> = [
  { name: 'a record with a field of another kind', read: () => QeloFileModel.fromJson('{"url":5}') },
  { name: 'a record that is no map', read: () => QeloFileModel.fromJson('[1]') },
  { name: 'records that are no list', read: () => QeloFileModel.listFrom({ records: [] }) },
  { name: 'a map list that is no list', read: () => QeloHttpUtil.dataToMapList('{"a":1}') },
  { name: 'text that is no JSON', read: () => JSON.parse('<html>502</html>') },
  { name: 'a slip of the callback itself', read: () => (null as unknown as { list: unknown[] }).list.length },
]

/**
 * Runs the reader outside the client to get the raw text of its error, which the crossed test then
 * looks for in what was shown.
 */
function developerText(read: () => unknown): string {
  try {
    read()
  } catch (e) {
    return errorText(e)
  }
  // Stands outside the try, so its own catch cannot swallow it: a reader that succeeds breaks the
  // test instead of giving an empty detail.
  throw new Error('the reader did not fail')
}

type Road = { name: string; run: (onSuccess: () => void) => Promise<string[]> }

/** Every road by which a failure of onSuccess reaches the user; each gives the texts shown. */
const roads: Road[] = [
  { name: 'get, the client toasts', run: async (f) => (await QeloHttpUtil.getInstance().get('t/read', f), toasts) },
  { name: 'post, the client toasts', run: async (f) => (await QeloHttpUtil.getInstance().post('t/read', { onSuccess: f }), toasts) },
  { name: 'delete, the client toasts', run: async (f) => (await QeloHttpUtil.getInstance().delete('t/read', f), toasts) },
  {
    name: 'get, the caller shows the error',
    run: async (f) => {
      const shown: string[] = []
      // The caller shows the client's message if there is one, else the text of the error it was
      // handed. Toasts are joined in below, so a client that toasted as well would give two texts
      // where one is expected.
      await QeloHttpUtil.getInstance().get('t/read', f, { onError: (e) => shown.push(QeloHttpUtil.errorMsg || errorText(e)) })
      return [...toasts, ...shown]
    },
  },
  { name: 'get without a failure message, the short notice', run: async (f) => (await QeloHttpUtil.getInstance().get('t/read', f, { showFailMsg: false }), toasts) },
]

describe('a record that cannot be read', () => {
  // Six failures on five roads give 30 rows. The road's name goes under its own key, since
  // spreading the road would overwrite the failure's `name`.
  const rows = failures.flatMap((f) => roads.map((r) => ({ ...f, road: r.name, run: r.run })))

  it.each(rows)('$name ($road) shows the client’s text, not the developer’s', async ({ read, run }) => {
    server.use(http.all('*/api/t/read', () => envelope({ id: 'F1' })))
    const detail = developerText(read)
    const shown = await run(() => void read())
    // The loop below passes over an empty list without a check, so a failure shown to nobody has
    // to be caught here.
    expect(shown.length).toBeGreaterThan(0)
    for (const text of shown) expect(text).not.toContain(detail)
    // Catches parts of a developer's text too, where the client had cut or reworded the full
    // detail.
    expect(shown.join('\n')).not.toMatch(/expected|Model|TypeError|SyntaxError|Cannot read|JSON/)
  })

  // The fifth road is left out because it shows a short notice of its own; the crossed test above
  // still covers it.
  it.each(roads.slice(0, 4))('$name: the text is "返回数据格式错误"', async ({ run }) => {
    server.use(http.all('*/api/t/read', () => envelope({ id: 'F1' })))
    expect(await run(() => void QeloFileModel.fromJson('[1]'))).toEqual([ANSWER_UNREADABLE])
  })

  it('hands onError the client’s failure, keeping the decoder’s as its cause', async () => {
    server.use(http.get('*/api/t/read', () => envelope([1])))
    const errors: unknown[] = []
    await QeloHttpUtil.getInstance().get('t/read', (d) => void QeloFileModel.fromJson(d), { onError: (e) => errors.push(e) })
    expect(errors).toHaveLength(1)
    expect(errors[0]).toBeInstanceOf(QeloShownFailure)
    expect(errorText(errors[0])).toBe(ANSWER_UNREADABLE)
    // The wrapper carries the user's text, and the decoder's words, here for an array where a map
    // was due, are found one level down in `cause`.
    expect(errorText((errors[0] as Error).cause)).toBe('QeloFileModel.(map): expected map, got array')
  })

  it('keeps the texts written for the user: an undecodable envelope and a list page that is none', async () => {
    server.use(http.get('*/api/t/read', () => new HttpResponse('<html>502</html>')))
    await QeloHttpUtil.getInstance().get('t/read', () => {})
    server.use(http.post('*/api/t/page', () => envelope(null)))
    // The parser given here would return a page, so null shows that an answer without data is
    // turned down before parsing. The text thrown for it is already a QeloShownFailure and reaches
    // the toast unchanged.
    expect(await postPage('t/page', {}, () => ({ records: [] }))).toBeNull()
    expect(toasts).toEqual([ANSWER_UNREADABLE, NO_PAGE_TEXT])
  })

  it('a failed upload record says "上传失败：返回数据格式错误"', async () => {
    server.use(http.post('*/api/union/common/file/upload/v2', () => envelope('not a file')))
    const done = vi.fn()
    await QeloHttpUtil.uploadFile(new Blob(['x'], { type: 'image/jpeg' }), done)
    expect(done).not.toHaveBeenCalled()
    expect(toasts).toEqual([`上传失败：${ANSWER_UNREADABLE}`])
  })

  it.each([
    ['development', true],
    ['production', false],
  ] as const)('a %s build logs the detail: %s', async (mode, logged) => {
    vi.stubEnv('DEV', mode === 'development')
    vi.stubEnv('PROD', mode === 'production')
    // MODE has to be stubbed along with DEV: shownFailure logs only when DEV is set and MODE is
    // not "test", so under the runner's own mode the development row would log nothing.
    vi.stubEnv('MODE', mode)
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    server.use(http.get('*/api/t/read', () => envelope([1])))
    await QeloHttpUtil.getInstance().get('t/read', (d) => void QeloFileModel.fromJson(d))
    expect(toasts).toEqual([ANSWER_UNREADABLE])
    // The label and the error are separate arguments of one debug call, so the calls are flattened
    // before the error is picked out by its message.
    const details = debug.mock.calls.flat().filter((a) => a instanceof Error && a.message.includes('QeloFileModel'))
    expect(details.length > 0).toBe(logged)
    if (!logged) expect(debug).not.toHaveBeenCalled()
  })
})

describe('the two answers seen', () => {
  it('a supplier answer that is not a list', async () => {
    // An object comes where the controller reads a list. The request goes through the controller,
    // so the callback that fails is its own and not one made up for the test.
    server.use(http.get('*/api/store/stock/product-apply-get/supplier/list', () => envelope({ supplierId: 'S1' })))
    const c = new QeloPurchaseAndReturnRecordController(QeloInventoryManagementType.returnConfirm)
    const loaded = vi.fn()
    await c.getPurchaseSupplierList('A1', loaded)
    c.dispose()
    expect(loaded).not.toHaveBeenCalled()
    expect(toasts).toEqual([ANSWER_UNREADABLE])
  })

  it('an object answer for the category breakdown', async () => {
    server.use(http.get('*/api/statistics/product/stock/store-stock-amount/product-cate', () => envelope({})))
    const c = new QeloWorkbenchHomeController({ inventoryManagementList2: [], commodityManagementList: [], orderManagementList: [], commonFunctionList: [] })
    const onResult = vi.fn()
    await c.getInventoryAmountCategoryDetail(onResult)
    expect(onResult).not.toHaveBeenCalled()
    expect(toasts).toEqual([ANSWER_UNREADABLE])
  })
})
