/*
 * Checks the partner merchant pages without rendering them: the look of each status, the
 * controller's handling of answers, the list state, and the form's checks and request body.
 * Requests run through the real controller and are answered by a mock server, whose reply a test
 * can override for one path. Outcomes are seen in two places, the callback passed to the
 * controller and the toasts gathered in a shared array. That array, the client and the session
 * token are set afresh before each test, so the tests do not depend on each other's messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { QeloFileModel } from '#/utils/network/file_model'
import { QeloToast } from '#/utils/common_toast'
import { setSessionToken } from '#test_support/session'
import { QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_location_model'
import { QeloPartnerShopsController } from '#/mine/partner/partner_shops_controller'
import { QeloPartnerShopsEditModel, QeloPartnerShopsItemModel, QeloPartnerShopsListModel, statusLook } from '#/common/model/partner_shops_model'
import { EditPartnerShopsState, mobileFormatter } from '#/mine/partner/edit_partner_shops_page'
import { PartnerShopsListState } from '#/mine/partner/partner_shops_home_page'

let toasts: string[] = []
/**
 * Does nothing until the first subscription, so afterEach can call it even if the setup stopped
 * early.
 */
let off = () => {}
beforeEach(() => {
  toasts = []
  // The listener pushes to the variable and not to a fixed array, so it writes to whichever array
  // the current test has.
  off = QeloToast.onShow((t) => toasts.push(t))
  QeloGlobalData.client = 301
  setSessionToken('demo-token-301')
})
afterEach(() => {
  // A listener left in place would push into the next test's array too, and each toast would then
  // be counted twice.
  off()
  setSessionToken(null)
})

/**
 * Puts a handler for one path in front of the mock server's own. The envelope is always a success,
 * so only the data varies and the outcome depends on the controller's rule for it.
 */
const answer = (method: 'get' | 'post', path: string, data: unknown) =>
  server.use(http[method](`*/api/${path}`, () => HttpResponse.json({ code: 200, success: true, message: '', data })))

describe('the merchant status', () => {
  // The last three rows are statuses without an entry: no text, and the edit button alone.
  // "toString" is among them because every plain object inherits that name, so a bare lookup by
  // key would find a function instead of nothing.
  it.each([
    { status: 'APPLYING', text: '申请中', color: Palette.primary, buttons: ['删除', '编辑'] },
    { status: 'OPENED', text: '已开通', color: '#2f7cf6', buttons: ['二维码', '关闭合作', '编辑'] },
    { status: 'CLOSED', text: '已关闭', color: Palette.primary, buttons: ['开启合作', '编辑'] },
    { status: 'REJECTED', text: '被驳回', color: Palette.textSecondary, buttons: ['重新申请'] },
    { status: 'PAUSED', text: '', color: Palette.white, buttons: ['编辑'] },
    { status: null, text: '', color: Palette.white, buttons: ['编辑'] },
    { status: 'toString', text: '', color: Palette.white, buttons: ['编辑'] },
  ])('$status', ({ status, text, color, buttons }) => {
    expect(statusLook(status)).toEqual({ text, color, buttons })
  })

  it('the page answer drops null records', () => {
    // A null left in the list would make the reading of id on the next line throw.
    const m = QeloPartnerShopsListModel.fromJson('{"records":[{"id":"A"},null],"total":1}')
    expect(m.records?.map((r) => r.id)).toEqual(['A'])
  })
})

describe('the actions', () => {
  // Shared by the whole group, which is fine because the controller has no fields of its own.
  const ctrl = new QeloPartnerShopsController()

  it('an empty id sends nothing', async () => {
    const done = vi.fn()
    // Empty text and null take the same early return, one tried on each method, hence two equal
    // toasts and no callback.
    await ctrl.changePartnerShopStatus(done, '', 'CLOSED')
    await ctrl.deletePartnerShop(done, null)
    expect(toasts).toEqual(['合作商户ID不能为空', '合作商户ID不能为空'])
    expect(done).not.toHaveBeenCalled()
  })

  // A status change or removal needs data; a save takes any successful answer (the new id too). False fails all.
  const actions = [
    { name: 'change status', run: (d: () => void) => ctrl.changePartnerShopStatus(d, 'PM001', 'CLOSED'), method: 'get', path: 'store/merchant/change-status', nullDone: false },
    { name: 'remove', run: (d: () => void) => ctrl.deletePartnerShop(d, 'PM002'), method: 'get', path: 'store/merchant/remove', nullDone: false },
    { name: 'add', run: (d: () => void) => ctrl.addPartnerShop(d, new QeloPartnerShopsEditModel()), method: 'post', path: 'store/merchant/add', nullDone: true },
    { name: 'edit', run: (d: () => void) => ctrl.editPartnerShop(d, new QeloPartnerShopsEditModel({ id: 'PM001' })), method: 'post', path: 'store/merchant/edit', nullDone: true },
  ] as const
  // Both the boolean and the text "false" are listed, as either has to count as a failure.
  const answers = [
    { answer: 'true', data: true },
    { answer: 'an id text', data: 'PM009' },
    { answer: 'false', data: false },
    { answer: '"false"', data: 'false' },
    { answer: 'null', data: null },
  ]
  // Crosses four actions with five answers, giving 20 cases. The answer's label is renamed to name
  // here, because answer is also the helper that is called in the body.
  it.each(actions.flatMap((a) => answers.map((x) => ({ ...a, ...x }))))('$name answered $answer', async ({ run, method, path, nullDone, answer: name, data }) => {
    // Null depends on the action, both forms of false fail, and the rest succeeds. So "remove"
    // answered null expects the failure toast, while "add" answered null expects its callback.
    const ok = name === 'null' ? nullDone : name !== 'false' && name !== '"false"'
    answer(method, path, data)
    const done = vi.fn()
    await run(done)
    // Callback and toast exclude each other: each case must produce one of them and not both.
    expect(done).toHaveBeenCalledTimes(ok ? 1 : 0)
    expect(toasts).toEqual(ok ? [] : ['操作失败'])
  })

  // Runs against the mock server's own records and refusals, with no override. The refusal texts
  // come from its answers, not from the controller.
  it('the stand-in refuses a change the list does not offer, and removal of an opened merchant', async () => {
    const done = vi.fn()
    await ctrl.changePartnerShopStatus(done, 'PM002', 'OPENED')
    await ctrl.deletePartnerShop(done, 'PM001')
    expect(done).not.toHaveBeenCalled()
    expect(toasts).toEqual(['当前状态不允许该操作', '只能删除申请中的商户'])
    await ctrl.changePartnerShopStatus(done, 'PM003', 'APPLYING')
    // The same spy served all three calls, so a count of 1 shows that the last one alone
    // succeeded.
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a reload empties the list at once; a failed page keeps it empty', async () => {
    const s = new PartnerShopsListState()
    await s.getList({ needClearList: true, showLoading: false })
    // A full first page of 10 with a larger total, so there are rows that the reload can be seen
    // to remove.
    expect(s.list.items.length).toBe(10)
    expect(s.list.total).toBeGreaterThan(10)
    server.use(http.post('*/api/store/merchant/page', () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙', data: null })))
    // Not awaited yet: the next line has to look at the list while the request is still under way.
    const p = s.getList({ needClearList: true, showLoading: false })
    expect(s.list.items).toHaveLength(0)
    await p
    expect(s.list.items).toHaveLength(0)
    s.dispose()
  })
})

describe('the merchant form', () => {
  const record = new QeloPartnerShopsItemModel({
    id: 'PM001',
    name: '翠湖烟酒商行',
    img: 'https://img.example/door.png',
    ownerName: '周海',
    ownerMobile: '13911110001',
    location: '翠湖北路8号',
    longitude: 102.7041,
    latitude: 25.0512,
    status: 'OPENED',
  })

  it('checks in order, the first missing input only', () => {
    const s = new EditPartnerShopsState()
    // The steps build on one another in the same form: each fills one input and expects the
    // message for the next gap. The first does nothing, to show the empty form's message, and the
    // last takes the photo away again to show that a complete form can become incomplete.
    const steps: Array<[() => void, string | null]> = [
      [() => {}, '请输入商户名称'],
      [() => s.setField('name', '小店'), '请输入店主姓名'],
      [() => s.setField('ownerName', '王'), '请输入店主手机号'],
      [() => s.setField('ownerMobile', '123'), '请选择门店位置'],
      [() => (s.location = new QeloAmapLocationModel({ description: '某路1号', latitude: '25.1', longitude: '102.7' })), '请上传商户门头照片'],
      [() => s.setPhotos([new QeloFileModel({ url: 'https://f.example/1.png' })]), null],
      [() => s.setPhotos([]), '请上传商户门头照片'],
    ]
    for (const [step, message] of steps) {
      step()
      expect(s.check()).toBe(message)
    }
  })

  it('an edited record keeps the untouched fields; an address without coordinates is no position', () => {
    const s = new EditPartnerShopsState(record)
    // Eight keys, without the record's "OPENED" status.
    expect(s.editModel.toMap()).toEqual({
      id: 'PM001',
      name: '翠湖烟酒商行',
      img: 'https://img.example/door.png',
      ownerName: '周海',
      ownerMobile: '13911110001',
      location: '翠湖北路8号',
      longitude: 102.7041,
      latitude: 25.0512,
    })
    expect(s.location.description).toBe('翠湖北路8号')
    expect(s.check()).toBeNull()

    // The same record with both coordinates set to null. Its address still reaches the edit model,
    // but the location keeps its empty default, and that is what check reads.
    const bare = new EditPartnerShopsState(new QeloPartnerShopsItemModel({ ...record, longitude: null, latitude: null }))
    expect(bare.location.description).toBeNull()
    expect(bare.check()).toBe('请选择门店位置')
  })

  it('the body of a new merchant has all eight keys, "id" null', () => {
    // Comparing entries instead of an object also fixes the order of the keys, and an omitted key
    // would shorten the list.
    expect(Object.entries(new QeloPartnerShopsEditModel({ name: 'x' }).toMap())).toEqual([
      ['id', null],
      ['name', 'x'],
      ['img', null],
      ['ownerName', null],
      ['ownerMobile', null],
      ['location', null],
      ['longitude', null],
      ['latitude', null],
    ])
  })
})

describe('the owner\'s mobile field', () => {
  // Columns are the new text, the text before it, and the result. The earlier text has no
  // influence: in the last row a twelfth digit is cut off, which only looks like a return to the
  // previous value.
  it.each([
    ['139111100012345', '', '13911110001'],
    ['+86 139-1111-0001', '', '86139111100'],
    ['1391111000', '139111100', '1391111000'],
    ['139a', '139', '139'],
    ['139111100019', '13911110001', '13911110001'],
  ])('%j after %j keeps %j', (next, previous, want) => {
    expect(mobileFormatter(next, previous)).toBe(want)
  })
})
