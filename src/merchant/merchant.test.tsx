import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { registry } from '#/utils/registry'
import { QeloToast } from '#/utils/common_toast'
import { setSessionToken } from '#test_support/session'
import { toLogout } from '#/common/session/account_requests'
import { QeloMerchantInfoModel, WalletInfo } from '#/common/model/merchant_info_model'
import { QeloMerchantWeChatBindInfoModel, QeloMerchantWeChatBindModel } from '#/merchant/model/merchant_wechat_model'
import { QeloMerchantQrcodeItemModel, QeloMerchantQrcodeListModel } from '#/merchant/qrcode/merchant_qrcode_model'
import { QeloMerchantController } from '#/merchant/controller/merchant_controller'
import { BIND_DONE_DELAY_MS, QeloMerchantMineController } from '#/merchant/mine/merchant_mine_controller'
import { hasQrCodes, merchantStatusTag, tagColors } from '#/merchant/shop/merchant_status'
import { QeloMerchantShowMapState } from '#/merchant/shop/merchant_show_map_page'
import { balanceText, bindRowText } from '#/merchant/merchant_mine_home_page'
import { QeloMerchantQrCodeListState, RELOAD_DELAY_MS } from '#/merchant/qrcode/merchant_qrcode_list_state'

/**
 * Toast texts in the order shown. Tests compare the whole array, so an unexpected extra toast
 * fails them as well as a missing one.
 */
let toasts: string[] = []
let off = () => {}
beforeEach(() => {
  toasts = []
  // `onShow` hands back its own unsubscribe function; `afterEach` calls it, otherwise listeners of
  // earlier tests would pile up.
  off = QeloToast.onShow((t) => toasts.push(t))
  QeloGlobalData.client = 2000
  QeloGlobalData.merchantId = 'M2000'
  QeloGlobalData.merchantInfo = new QeloMerchantInfoModel()
  setSessionToken('demo-token-2000')
})
afterEach(() => {
  off()
  // Undoes fake timers here too, because a test that fails halfway, or that never switches back
  // itself, would leave the next one with a stopped clock.
  vi.useRealTimers()
  setSessionToken(null)
  registry.reset()
})

type Sent = { url: URL; body: unknown }
/** Answers a path with `data` and records what was sent. */
function answer(method: 'get' | 'post', path: string, data: unknown, { success = true, message = '' } = {}): Sent[] {
  // The handler keeps pushing into this same array after it is returned, so a test reads it once
  // the call under test has been made.
  const sent: Sent[] = []
  server.use(
    http[method](`*/api/${path}`, async ({ request }) => {
      // Only a POST body is read. For a GET the body is recorded as null and the parameters are
      // found in `url.searchParams`.
      const text = method === 'post' ? await request.text() : ''
      sent.push({ url: new URL(request.url), body: text ? JSON.parse(text) : null })
      // The outcome travels in the envelope's `code` and `success`; the HTTP status itself stays
      // 200 in both cases.
      return HttpResponse.json({ code: success ? 200 : 500, success, message, data })
    }),
  )
  return sent
}

/**
 * The key order matters, because a test below compares it with the order `toMap` writes. The
 * longitude is a whole number on purpose, so that a conversion which alters integers shows up.
 */
const FULL = {
  id: 'M1',
  areaId: 'A01',
  areaName: '昆明主城区',
  name: '翠湖烟酒商行',
  img: 'https://img.example/door.svg',
  ownerName: '周海',
  ownerMobile: '13911110001',
  status: 'OPENED',
  location: '翠湖北路8号',
  longitude: 102,
  latitude: 25.05,
  applicantUserId: 'U301',
  applicantUserName: '李晓梅',
  createTime: '2025-03-12 10:20:00',
  walletInfo: { id: 'W1', merchantId: 'M1', totalAmount: 12.5, withdrawableAmount: 10, inTransitAmount: 2.5, withdrawnAmount: 3, orderCount: 4, status: 'NORMAL' },
}

describe('the records', () => {
  // Each row spoils a single value and wraps the decoding in a function, so that the exception is
  // raised inside `expect` and not while the table is being built.
  it.each([
    ['merchant id as a number', () => QeloMerchantInfoModel.fromMap({ ...FULL, id: 1 })],
    ['longitude as text', () => QeloMerchantInfoModel.fromMap({ ...FULL, longitude: '102.7' })],
    ['walletInfo as text', () => QeloMerchantInfoModel.fromMap({ ...FULL, walletInfo: '{}' })],
    ['wallet balance as text', () => WalletInfo.fromMap({ totalAmount: '12.5' })],
    ['order count not integral', () => WalletInfo.fromMap({ orderCount: 1.5 })],
    ['bounded as text', () => QeloMerchantWeChatBindInfoModel.fromMap({ bounded: 'true' })],
    ['binding success as a number', () => QeloMerchantWeChatBindModel.fromMap({ success: 1 })],
    ['code enabled as text', () => QeloMerchantQrcodeItemModel.fromMap({ enabled: '1' })],
    ['codes not a list', () => QeloMerchantQrcodeListModel.fromMap({ records: {} })],
  ])('a wrong JSON type fails the record: %s', (_, decode) => {
    expect(decode).toThrow()
  })

  it('decodes every field, writes them back in order and converts to the partner record unchanged', () => {
    const m = QeloMerchantInfoModel.fromMap(FULL)
    expect(m.toMap()).toEqual(FULL)
    // `toEqual` ignores the order of keys, so the order needs this separate check.
    expect(Object.keys(m.toMap())).toEqual(Object.keys(FULL))
    expect(QeloMerchantInfoModel.fromJson(m.toJson()).equals(m)).toBe(true)
    const partner = m.toPartnerShopsItemModel()
    // The partner record carries no wallet, so the expected map is FULL without that one key.
    const { walletInfo: _w, ...rest } = FULL
    expect(partner.toMap()).toEqual(rest)
    // Integer coordinates stay integers.
    expect(Number.isInteger(partner.longitude)).toBe(true)
  })

  it('absent and null give absent values; a missing wallet stays absent', () => {
    const m = QeloMerchantInfoModel.fromMap({ name: null })
    // A field sent as null and a field left out must end up the same, which equality with a
    // freshly made record proves. The missing wallet is still written back, as an explicit null.
    expect(m.equals(new QeloMerchantInfoModel())).toBe(true)
    expect(m.toMap().walletInfo).toBeNull()
  })

  it('a page of codes drops null entries', () => {
    const page = QeloMerchantQrcodeListModel.fromJson('{"records":[{"id":"Q1"},null],"total":1}')
    // Of the two entries only Q1 remains, so list code can read `id` without checking for null
    // rows.
    expect(page.records?.map((r) => r.id)).toEqual(['Q1'])
  })
})

describe('the status tag', () => {
  // An unknown or null status gives an empty, fully transparent tag. The `toString` row guards
  // against a plain object lookup, which would find the inherited method of that name and not fall
  // back.
  it.each([
    { status: 'OPENED', text: '已开通', color: 'rgb(9, 132, 249)', background: 'rgba(9, 132, 249, 0.102)', codes: true },
    { status: 'APPLYING', text: '申请中', color: 'rgb(250, 54, 54)', background: 'rgba(250, 54, 54, 0.102)', codes: false },
    { status: 'CLOSED', text: '已关闭', color: 'rgb(153, 153, 153)', background: 'rgba(153, 153, 153, 0.102)', codes: false },
    { status: 'REJECTED', text: '', color: 'rgba(0, 0, 0, 0)', background: 'rgba(0, 0, 0, 0)', codes: false },
    { status: 'toString', text: '', color: 'rgba(0, 0, 0, 0)', background: 'rgba(0, 0, 0, 0)', codes: false },
    { status: null, text: '', color: 'rgba(0, 0, 0, 0)', background: 'rgba(0, 0, 0, 0)', codes: false },
  ])('$status', ({ status, text, color, background, codes }) => {
    const tag = merchantStatusTag(status)
    expect(tag.text).toBe(text)
    expect(tagColors(tag)).toEqual({ color, background })
    // Among these statuses OPENED alone gives access to the table codes.
    expect(hasQrCodes(status)).toBe(codes)
  })
})

describe('loading the merchant record', () => {
  it('sends the merchant id, also an empty one, and replaces the record', async () => {
    const sent = answer('get', 'store/merchant/query', FULL)
    QeloGlobalData.merchantId = ''
    await new QeloMerchantController().getMerchantInfo()
    // An empty string here shows that the parameter was sent without a value; a parameter left out
    // would read as null.
    expect(sent[0].url.searchParams.get('id')).toBe('')
    expect(QeloGlobalData.merchantInfo.name).toBe('翠湖烟酒商行')
  })

  // The two rows stop at different points. Null data returns before decoding, while the numeric
  // name throws during decoding, before the assignment. In both cases the call must still resolve,
  // since a rejection would fail the test at the `await`.
  it.each([
    ['data null', null],
    ['a wrong type', { ...FULL, name: 3 }],
  ])('keeps the record on %s', async (_, data) => {
    QeloGlobalData.merchantInfo = QeloMerchantInfoModel.fromMap({ name: '旧店' })
    answer('get', 'store/merchant/query', data)
    await new QeloMerchantController().getMerchantInfo()
    expect(QeloGlobalData.merchantInfo.name).toBe('旧店')
  })

  it('the stand-in answers the signed-in merchant its own record with the wallet', async () => {
    await new QeloMerchantController().getMerchantInfo()
    expect(QeloGlobalData.merchantInfo.status).toBe('OPENED')
    expect(QeloGlobalData.merchantInfo.walletInfo?.totalAmount).toBe(12.5)
  })

  it('sign-out forgets the record', async () => {
    QeloGlobalData.merchantInfo = QeloMerchantInfoModel.fromMap(FULL)
    answer('post', 'union/passport/logout', true)
    await toLogout()
    expect(QeloGlobalData.merchantInfo.equals(new QeloMerchantInfoModel())).toBe(true)
  })
})

describe('the WeChat binding', () => {
  // The server's message is shown only when it has text; a missing or empty one gives the general
  // wording. The third row has no `success` at all and still counts as refused.
  it.each([
    { data: { success: false }, toast: '微信绑定失败，请稍后重试' },
    { data: { success: false, message: '' }, toast: '微信绑定失败，请稍后重试' },
    { data: { message: '' }, toast: '微信绑定失败，请稍后重试' },
    { data: { success: false, message: '该微信已绑定其他商户' }, toast: '该微信已绑定其他商户' },
  ])('a refused binding shows its reason: $data', async ({ data, toast }) => {
    const sent = answer('post', 'store/merchant/wx/bind', data)
    const ctrl = new QeloMerchantMineController()
    const done = vi.fn()
    vi.useFakeTimers()
    await ctrl.bindWeChat('C1', done)
    // Runs the clock through the whole delay before checking `done`, because a follow-up scheduled
    // by mistake would not have fired any earlier.
    await vi.advanceTimersByTimeAsync(BIND_DONE_DELAY_MS)
    expect(sent[0].body).toEqual({ merchantId: 'M2000', code: 'C1' })
    expect(toasts).toEqual([toast])
    expect(done).not.toHaveBeenCalled()
  })

  it('a binding that took runs its follow-up 500 ms after the toast, not at once', async () => {
    // Only the timeouts are faked; the other clock functions stay real while the mocked request is
    // answered.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer('post', 'store/merchant/wx/bind', { success: true, wechatNickname: 'N' })
    const ctrl = new QeloMerchantMineController()
    const done = vi.fn()
    await ctrl.bindWeChat('C1', done)
    expect(toasts).toEqual(['微信绑定成功'])
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms, which a single larger step could
    // not do.
    vi.advanceTimersByTime(499)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledOnce()
  })

  it('the status: data null keeps the previous one; without "bounded" not bound', async () => {
    const ctrl = new QeloMerchantMineController()
    answer('get', 'store/merchant/wx/bind-status', { wechatNickname: '小周' })
    await ctrl.getWeChatBindInfo()
    // A missing flag stays null and is not turned into false. Callers must compare with true, as
    // the page does before it asks about replacing a binding.
    expect(ctrl.weChatBindInfo.bounded).toBeNull()
    expect(bindRowText(ctrl.weChatBindInfo.wechatNickname)).toBe('小周')
    answer('get', 'store/merchant/wx/bind-status', null)
    // The second answer overrides the first, and its null data must leave the nickname that was
    // loaded before.
    await ctrl.getWeChatBindInfo()
    expect(ctrl.weChatBindInfo.wechatNickname).toBe('小周')
    expect(bindRowText('')).toBe('去绑定')
  })
})

describe('the balance', () => {
  // Rounding is to the nearest cent: 1.239 becomes 123.9 cents, then 124, shown as 1.24. A wallet
  // without an amount and a record without a wallet both read 0.00.
  it.each([
    [{ walletInfo: { totalAmount: 12.5 } }, '12.50'],
    [{ walletInfo: { totalAmount: 0 } }, '0.00'],
    [{ walletInfo: { totalAmount: 1.239 } }, '1.24'],
    [{ walletInfo: {} }, '0.00'],
    [{}, '0.00'],
  ])('%j shows %s', (map, text) => {
    expect(balanceText(QeloMerchantInfoModel.fromMap(map))).toBe(text)
  })
})

describe('the shop map', () => {
  // The marker position is normalised: latitude 95 is cut to 90, and longitude 190 wraps round to
  // 190 - 360 = -170. The location model keeps the given numbers unchanged as text. The 0, 0 row
  // shows that zero is a real place and not a missing one.
  it.each([
    { lng: 102, lat: 25, at: [25, 102] },
    { lng: 0, lat: 0, at: [0, 0] },
    { lng: 190, lat: 95, at: [90, -170] },
  ])('places one default marker at $lng, $lat', ({ lng, lat, at }) => {
    const s = new QeloMerchantShowMapState(lng, lat)
    expect(s.showMarker).toBe(true)
    expect([s.locationModel.latitude, s.locationModel.longitude]).toEqual([String(lat), String(lng)])
    expect([s.marker.position.latitude, s.marker.position.longitude]).toEqual(at)
    expect(s.marker.anchor).toEqual({ x: 0.5, y: 1 })
  })
})

describe('the table codes', () => {
  const code = (id: string) => ({ id, name: `${id}号桌`, url: null })

  it('adds with the typed table number, then loads page 1 again 500 ms later', async () => {
    const state = new QeloMerchantQrCodeListState('M2000')
    await state.updateData()
    const pages = answer('post', 'store/merchant-qrcode/page', { records: [code('Q1')], total: 1, current: 1 })
    const adds = answer('post', 'store/merchant-qrcode/add', true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await state.addQrCode('M2000', 'A1')
    // Compared as text because this also fixes the key order, which an object comparison would let
    // pass.
    expect(JSON.stringify(adds[0].body)).toBe('{"tableNo":"A1","merchantId":"M2000"}')
    expect(toasts).toEqual(['新增成功！'])
    vi.advanceTimersByTime(499)
    expect(pages).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // The reload has been triggered but its request is still on its way, so real time returns and
    // `waitFor` polls until the list holds the answer.
    vi.useRealTimers()
    await vi.waitFor(() => expect(state.list.items.map((r) => r.id)).toEqual(['Q1']))
    expect(pages[0].body).toEqual({ pageNumber: 1, pageSize: 10, merchantId: 'M2000' })
    state.dispose()
  })

  // Each row leaves out one required value and expects the toast for it. `close` stands for the
  // callback that would shut the dialog.
  it.each([
    { name: 'add without a merchant', run: (s: QeloMerchantQrCodeListState, c: () => void) => s.addQrCode('', 'A1', c), toast: '当前商户merchantId为空' },
    { name: 'edit with an empty table number', run: (s: QeloMerchantQrCodeListState, c: () => void) => s.editQrCodeName('Q1', '', c), toast: '请输入桌号' },
    { name: 'edit without a code id', run: (s: QeloMerchantQrCodeListState, c: () => void) => s.editQrCodeName('', 'A2', c), toast: '当前二维码qrcodeId为空' },
    { name: 'delete without a code id', run: (s: QeloMerchantQrCodeListState, c: () => void) => s.deleteQrCode('', c), toast: '当前二维码Id为空' },
  ])('$name sends nothing and keeps the dialog', async ({ run, toast }) => {
    const state = new QeloMerchantQrCodeListState('M2000')
    const sent = [...answer('post', 'store/merchant-qrcode/add', true), ...answer('post', 'store/merchant-qrcode/edit', true)]
    const removes = answer('get', 'store/merchant-qrcode/remove', true)
    const close = vi.fn()
    await run(state, close)
    expect(toasts).toEqual([toast])
    expect(sent.length + removes.length).toBe(0)
    expect(close).not.toHaveBeenCalled()
  })

  // The server may confirm with true or with the id of the deleted code; both count as success.
  it.each([true, 'Q1'])('a deletion answered %j is done', async (data) => {
    const state = new QeloMerchantQrCodeListState('M2000')
    answer('get', 'store/merchant-qrcode/remove', data)
    await state.deleteQrCode('Q1')
    expect(toasts).toEqual(['删除成功！'])
    state.dispose()
  })

  // The text 'false' is truthy in JavaScript, so a bare truth test would wrongly take it for a
  // success.
  it.each([false, 'false', null])('a deletion answered %j is not done and keeps the card', async (data) => {
    const state = new QeloMerchantQrCodeListState('M2000')
    answer('post', 'store/merchant-qrcode/page', { records: [code('Q1'), code('Q2')], total: 2 })
    await state.updateData()
    const removes = answer('get', 'store/merchant-qrcode/remove', data)
    vi.useFakeTimers()
    await state.deleteQrCode('Q1')
    // Waits out the delay after which a successful deletion drops its card, so that a late removal
    // would be caught by the count of two below.
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS)
    expect(removes[0].url.searchParams.get('id')).toBe('Q1')
    expect(toasts).toEqual(['操作失败'])
    expect(state.list.items).toHaveLength(2)
    state.dispose()
  })

  it('a deletion drops its card 500 ms later, reloads nothing and keeps the total, so the next pull-up asks for the next page', async () => {
    const state = new QeloMerchantQrCodeListState('M2000')
    await state.updateData()
    // The first page brings 10 codes and the second the remaining 2, which makes 12 and completes
    // the list.
    await state.onLoading()
    expect(state.list.items).toHaveLength(12)
    expect(state.list.finished).toBe(true)
    const first = state.list.items[0].id!
    // Set only after both pages are loaded, so that any page request caused by the deletion itself
    // would be recorded here.
    const pages = answer('post', 'store/merchant-qrcode/page', { records: [], total: 11, current: 3 })
    vi.useFakeTimers()
    await state.deleteQrCode(first)
    expect(toasts).toEqual(['删除成功！'])
    await vi.advanceTimersByTimeAsync(499)
    expect(state.list.items).toHaveLength(12)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    expect(state.list.items.map((r) => r.id)).not.toContain(first)
    expect(state.list.items).toHaveLength(11)
    // The total stays at 12 beside 11 cards. The next pull-up then continues with page 3, after
    // pages 1 and 2, and does not start over.
    expect(state.list.total).toBe(12)
    expect(pages).toHaveLength(0)
    await state.onLoading()
    expect(pages.map((p) => (p.body as { pageNumber: number }).pageNumber)).toEqual([3])
    state.dispose()
  })

  it('an answer without "current" still counts the page asked for', async () => {
    const state = new QeloMerchantQrCodeListState('M2000')
    // Ten of 15 records and no `current`. The second load must ask for page 2; taking the page
    // number from the answer alone would lose count.
    const pages = answer('post', 'store/merchant-qrcode/page', { records: Array.from({ length: 10 }, (_, i) => code(`Q${i}`)), total: 15 })
    await state.updateData()
    await state.onLoading()
    expect(pages.map((p) => (p.body as { pageNumber: number }).pageNumber)).toEqual([1, 2])
    state.dispose()
  })

  it('the stand-in refuses an empty table number and another merchant\'s codes', async () => {
    const state = new QeloMerchantQrCodeListState('M2000')
    // Adding does not check the table number before sending, unlike editing, so this first toast
    // is the back end's own refusal.
    await state.addQrCode('M2000', '')
    // A merchant id that does not belong to the session is refused by the back end, and the list
    // stays empty.
    const other = new QeloMerchantQrCodeListState('PM001')
    await other.updateData()
    expect(toasts).toEqual(['桌号不能为空', '无权操作该商户'])
    expect(other.list.items).toHaveLength(0)
    state.dispose()
    other.dispose()
  })
})
