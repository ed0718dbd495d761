/*
 * Pins down the stock operation table, the per-user draft keys, and the saving and restoring of
 * drafts. The key tests replace the global user info, read a key and expect the user id followed
 * by a suffix. The draft tests hand such a key to QeloStockDraft for writing and to restoreDraft
 * for reading, so both ends must agree on the stored format. The tests share the signed-in user
 * and the preference storage, and a key has to be read after signing in because it is built from
 * the user of that moment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import {
  QeloInventoryManagementSpType as Sp,
  QeloInventoryManagementType as T,
  QeloStockDraft,
} from '#/common/model/inventory_management_type'

const signIn = (id: string | null) => {
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id })
}

afterEach(() => signIn(null))

describe('stock operations', () => {
  const table: [string, string, number | null][] = [
    ['warehousing', '入库', 4],
    ['outbound', '出库', 5],
    ['allot', '调拨', 3],
    ['allotReceipt', '调拨', null],
    ['allotAgree', '调拨', null],
    ['purchase', '请购', 1],
    ['purchaseConfirmReceipt', '请购', null],
    ['returned', '请退', 2],
    ['returnConfirm', '请退', null],
    ['checks', '盘点', null],
    ['otherOutbound', '出库', null],
    ['otherWarehousing', '入库', null],
    ['nearExpiredApply', '临期申请', null],
    ['surplusStockApply', '尾货申请', null],
    ['soldOutManagement', '售罄管理', 6],
  ]

  it('keeps the fifteen values in their order with title and source', () => {
    expect(T.values.map((v) => [v.name, v.title, v.source])).toEqual(table)
    // Title and source are looked up by index, so a value moved without its table entries would
    // silently take those of another operation.
    T.values.forEach((v, i) => {
      expect(v.index).toBe(i)
      expect(String(v)).toBe(`QeloInventoryManagementType.${v.name}`)
      expect(T.byName(v.name)).toBe(v)
    })
  })

  it('values sharing a title differ in their source: only the first of each has one', () => {
    const byTitle = new Map<string, (number | null)[]>()
    // Sources are collected in value order, so 调拨 gives [3, null, null] and the first element
    // belongs to the earliest operation of that title.
    for (const v of T.values) byTitle.set(v.title, [...(byTitle.get(v.title) ?? []), v.source])
    for (const [title, sources] of byTitle) {
      if (sources.length < 2 || title === '盘点') continue
      expect(sources.slice(1).every((s) => s === null)).toBe(true)
      expect(sources[0]).not.toBeNull()
    }
  })
})

describe('draft keys', () => {
  // The getters are wrapped in functions because this table is built while the tests are
  // collected, before signIn runs; plain values would be fixed too early.
  const keys: [string, () => string | null, string][] = [
    ['purchase', () => Sp.purchase, 'commodity_purchase'],
    ['expireReturned', () => Sp.expireReturned, 'commodity_expire_returned'],
    ['otherReturned', () => Sp.otherReturned, 'commodity_other_returned'],
    ['warehousing', () => Sp.warehousing, 'commodity_warehousing'],
    ['nearExpiredApply', () => Sp.nearExpiredApply, 'commodity_near_expired_apply'],
    ['surplusStockApply', () => Sp.surplusStockApply, 'commodity_surplus_stock_apply'],
    ['purchaseConfirmReceipt', () => Sp.purchaseConfirmReceipt, 'commodity_purchase_confirm_receipt'],
  ]

  it.each(keys)('%s is the current user id followed by its suffix, null without a user', (_n, key, suffix) => {
    signIn('U301')
    expect(key()).toBe(`U301${suffix}`)
    signIn('U303')
    expect(key()).toBe(`U303${suffix}`)
    signIn(null)
    expect(key()).toBeNull()
  })

  it('chooses the page draft by operation and way', () => {
    signIn('U301')
    // The way matters only for returns, where null falls to the "other" draft. A purchase ignores
    // it, and purchaseConfirmReceipt gives null here because its key also needs a request number
    // and a supplier.
    const cases: [T, string | null, string | null][] = [
      [T.purchase, 'SELL_OUT', 'U301commodity_purchase'],
      [T.returned, 'EXPIRE', 'U301commodity_expire_returned'],
      [T.returned, 'OTHER', 'U301commodity_other_returned'],
      [T.returned, null, 'U301commodity_other_returned'],
      [T.warehousing, null, 'U301commodity_warehousing'],
      [T.nearExpiredApply, null, 'U301commodity_near_expired_apply'],
      [T.surplusStockApply, null, 'U301commodity_surplus_stock_apply'],
      [T.allot, null, null],
      [T.otherWarehousing, null, null],
      [T.purchaseConfirmReceipt, null, null],
    ]
    for (const [type, way, key] of cases) expect(Sp.forOperation(type, way)).toBe(key)
    expect(Sp.purchaseReceiptKey('QG1', 'SUP01')).toBe('U301commodity_purchase_confirm_receiptQG1SUP01')
    expect(Sp.purchaseReceiptKey('QG1', null)).toBe('U301commodity_purchase_confirm_receiptQG1')
  })
})

describe('drafts', () => {
  // Each call builds new instances, so a restored line can match only by its content, not by being
  // the same object.
  const lines = () => [
    new QeloCommodityInfoModel({
      productCodeId: 'PC1',
      count: 2,
      operateType: 'box',
      productionDate: '2026-01-02',
      checked: true,
    }),
    new QeloCommodityInfoModel({
      productCodeId: 'PC2',
      remark: '破损',
      pictureIdList: ['f1'],
      pictureUrlList: ['https://img.example/1.png'],
    }),
  ]

  it("stores an array of the lines' JSON texts and restores equal lines in order", async () => {
    signIn('U301')
    const key = Sp.forOperation(T.warehousing)
    await QeloStockDraft.save(key, lines())
    // Three layers are unwrapped in turn: the preference store's own JSON encoding, the draft's
    // array, then the JSON text of one line.
    const stored = JSON.parse(localStorage.getItem('U301commodity_warehousing')!)
    const outer = JSON.parse(stored)
    expect(Array.isArray(outer)).toBe(true)
    expect(outer.every((e: unknown) => typeof e === 'string')).toBe(true)
    expect(JSON.parse(outer[0])).toEqual(lines()[0].toMap())
    const back = QeloCommodityInfoModel.restoreDraft(key)!
    expect(back.map((l, i) => l.equals(lines()[i]))).toEqual([true, true])
    await QeloStockDraft.save(key, [])
    // A saved empty list stays distinct from no draft: it restores as [], while a removed key
    // restores as null.
    expect(QeloSpUtil.getString(key!)).toBe('[]')
    expect(QeloCommodityInfoModel.restoreDraft(key)).toEqual([])
    await QeloStockDraft.remove(key)
    expect(QeloCommodityInfoModel.restoreDraft(key)).toBeNull()
  })

  it('keeps return drafts of the two ways apart', async () => {
    signIn('U301')
    await QeloStockDraft.save(Sp.forOperation(T.returned, 'EXPIRE'), lines().slice(0, 1))
    expect(QeloCommodityInfoModel.restoreDraft(Sp.forOperation(T.returned, 'OTHER'))).toBeNull()
    expect(QeloCommodityInfoModel.restoreDraft(Sp.forOperation(T.returned, 'EXPIRE'))).toHaveLength(1)
  })

  it("keeps each user's drafts, across sign-out, and none without a user id", async () => {
    signIn('U301')
    await QeloStockDraft.save(Sp.purchase, lines())
    signIn('U303')
    expect(QeloCommodityInfoModel.restoreDraft(Sp.purchase)).toBeNull()
    signIn(null)
    expect(await QeloStockDraft.save(Sp.purchase, lines())).toBe(false)
    // The exact list holds only if storage starts empty; the afterEach hook above resets the user
    // and leaves storage alone.
    expect(QeloSpUtil.keys()).toEqual(['U301commodity_purchase'])
    signIn('U301')
    expect(QeloCommodityInfoModel.restoreDraft(Sp.purchase)).toHaveLength(2)
  })

  // The first text fails to parse, the second is no array, and the element 1 of the last is no
  // object. The third passes decode, since its line is an object, so restoreDraft itself must
  // refuse the count "x".
  it.each([['not json'], ['{"a":1}'], ['["{\\"count\\":\\"x\\"}"]'], ['[1]']])(
    'ignores a stored text that is no draft: %s',
    async (text) => {
      signIn('U301')
      await QeloSpUtil.setString(Sp.warehousing!, text)
      expect(QeloCommodityInfoModel.restoreDraft(Sp.warehousing)).toBeNull()
    },
  )
})
