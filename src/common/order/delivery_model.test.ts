/*
 * Checks how the order, out-stock, registration, real-shot and gift records read back-end data and
 * write it again. A shared table first holds each listed record to its exact keys; two builders,
 * fullLine and fullOrder, then supply valid data that single tests bend in one place. From there
 * the tests follow the same path: decode with fromMap or fromJson, look at fields or call a
 * method, write with toMap or toJson, and compare through equals. Wrongly typed input has to throw
 * ModelDecodeError instead of being converted. The builders return fresh objects, so no test
 * depends on another or on their order.
 */
import { describe, expect, it } from 'vitest'
import { ModelDecodeError, type Model } from '#/utils/codec'
import {
  ActivityPromotion,
  DistributionMsg,
  ExtraPay,
  PurchasePayment,
  QeloDeliveryCommodityDetailCodesModel,
  QeloDeliveryCommodityDetailItemModel,
  QeloDeliveryCommodityGiftModel,
  QeloDeliveryListCommodityItemModel,
  QeloDeliveryListItemModel,
  QeloDeliveryListModel,
  QeloDeliveryOrderOutStockSubmitModel,
  QeloDeliveryOrderProgressingModel,
  QeloDeliveryPostModel,
  QeloDeliveryTabCountModel,
  QeloDeliveryUserModel,
  QeloMemberModel,
  QeloOrderCheckListItemModel,
  QeloOrderCheckListModel,
  QeloOrderCheckPostModel,
  QeloOrderOutboundLockModel,
  QeloRealShotRuleModel,
  QeloRealShotUploadModel,
  QeloStaffRemarkModel,
  QeloUnionPaymentCodeModel,
  RealShotPictureModel,
  RealShotProductModel,
  RealShotRequirementModel,
  ServiceAttachmentList,
  UploadProductModel,
  UploadRequirementModel,
  UrgeInfo,
  WithOpenerSkuList,
} from '#/common/order/delivery_model'
import { QeloAddCommoditySearchResultItemModel, QeloAddCommoditySearchResultListModel } from '#/delivery/model/add_commodity_model'
import { QeloEnumModel, QeloStringEnmModel } from '#/common/model/enum_model'

/**
 * The keys of an order in the order toMap writes them. The text runs over several lines, so it is
 * split on runs of whitespace; splitting on a single space would glue the words around a line
 * break together.
 */
const ORDER_KEYS = `id areaDaySeqNum storeDaySeqNum areaId storeId storeName originStoreName distance deliveryUser member
purchaseNumber underlinePrice payPrice actPayPrice orderPrice qeloCoinsDeduct couponDeduct activityDeduct activityPromotion
secKillDeduct bargainDeduct packagedFee svipDeduct couponName packageCouponName packageCouponDeduct activityName costPrice
profit manufacturerSubsidyAmount settlementAmount totalDiscount status source paymentType paymentTypeName preBook invoice
invoiceId procureService garbageService noDisturbing cashOnDelivery pickupType pickupCode transferOrder reassign
orderRegistration paymentCode hasAddition orderTime payTime lineTime lineTimeTimestamp dingTime deliveryStartTime
deliveryEndTime remark callMember canUploadServiceAttachment productNum productList purchasePayment cashOnDeliveryPay
refundText staffRemark deliveredExplain deliveredPictureList outStockPictureList canAppendOutStockPicture
serviceAttachmentList conversionPersonalName memberSource svipCardType merchantQrcodeId showOutStockButtonType
currentOutStockUser remainingOutStockTime reactivationMember fx reactivationMemberTip conversionTip addGiftChoice
changeGiftChoice canAddPurchaseProduct hasUnpaidPurchaseProduct forceRequirePicture deliveryCommission urgeInfo
canModifyActualPicture actualPictureList`.split(/\s+/)

/**
 * The keys of one commodity line of an order, again in writing order. fullLine below gives a value
 * to each of them.
 */
const LINE_KEYS = `orderId productId orderSkuId productName type giftActivityName additionOperator skuId skuName skuNumber
picture price underlinePrice quantity unit minUnit unitType unitConvertNumber iceCount temperatureTag minUnitNum
totalNumberText applyRefund agreeRefund activityDeduct couponDeduct costPrice effectiveAmount profit packagedProductId
packagedProductName packagedProductPrice packagedProductUnderlinePrice discountAmount activityType
manufacturerSubsidyAmount wholePieceLift canDeletePurchaseProduct`.split(/\s+/)

/**
 * Kept apart from the table below, because this record cannot pass its all-null check: absent
 * flags are read as false and "box". The out-stock tests compare these keys instead, with the
 * three flags at the end.
 */
const DETAIL_LINE_KEYS = `productId productName orderSkuId type giftActivityName additionOperator skuId skuName picture
quantity unit minUnit iceCount minUnitNum boxNumber temperatureTag totalNumberText productCodeId barCode boxCode
outStockNum outStockNumText codeList countChanged checked operateType`.split(/\s+/)

/**
 * For key lists on one line. It splits on single spaces, so a double space or a line break in the
 * text would produce a wrong key and fail the comparison.
 */
const keys = (s: string) => s.split(' ')

/**
 * What the table asks of a class: a static fromMap that accepts unknown input, and a constructor
 * that works without arguments. A record whose constructor needed a value could not be listed.
 */
type Decodable = { fromMap(m: unknown): Model; new (): Model }

// Guards the written form of the records. Renaming, adding, dropping or moving a field changes the
// result of toMap and fails the row of that record, so the list here has to be changed along with
// the model.
describe('every record writes all its keys, in order, from an empty map', () => {
  // Each row holds the test's name, the class and its expected keys. The name is repeated as text
  // because it labels the row in the test report.
  const table: Array<[string, Decodable, string[]]> = [
    ['QeloDeliveryListItemModel', QeloDeliveryListItemModel, ORDER_KEYS],
    ['QeloDeliveryListCommodityItemModel', QeloDeliveryListCommodityItemModel, LINE_KEYS],
    ['QeloMemberModel', QeloMemberModel, keys('id username phone address longitude latitude bd09Longitude bd09Latitude backupPhone gradeImage')],
    ['QeloDeliveryUserModel', QeloDeliveryUserModel, keys('id username phone avatar longitude latitude')],
    ['ActivityPromotion', ActivityPromotion, keys('discountPromotion greatValueItemPromotion')],
    ['PurchasePayment', PurchasePayment, keys('purchaseAmount paidAmount paid payTime')],
    ['ExtraPay', ExtraPay, keys('waitPay totalPayPrice remark lastTime')],
    ['DistributionMsg', DistributionMsg, keys('fxAmount fxLevel fxName fxAvatar')],
    ['UrgeInfo', UrgeInfo, keys('urgeCount urgeText urgeTime')],
    ['ServiceAttachmentList', ServiceAttachmentList, keys('fileId url')],
    ['QeloStaffRemarkModel', QeloStaffRemarkModel, keys('id avatar orderId content userId userName userMobile createTime')],
    ['QeloDeliveryListModel', QeloDeliveryListModel, keys('records total size current pages')],
    ['QeloDeliveryTabCountModel', QeloDeliveryTabCountModel, keys('value name orderCount')],
    ['QeloDeliveryOrderProgressingModel', QeloDeliveryOrderProgressingModel, keys('autoId orderId content createTime attachmentList')],
    ['QeloOrderOutboundLockModel', QeloOrderOutboundLockModel, keys('lock expirationTime operatorName operatorMobile')],
    ['QeloUnionPaymentCodeModel', QeloUnionPaymentCodeModel, keys('success errorMsg orderId amount payParams')],
    ['QeloDeliveryPostModel', QeloDeliveryPostModel, keys('orderId distance longitude latitude pictures explain')],
    ['QeloDeliveryOrderOutStockSubmitModel', QeloDeliveryOrderOutStockSubmitModel, keys('commodityList orderId userId longitude latitude remark picIds picList')],
    ['QeloDeliveryCommodityDetailCodesModel', QeloDeliveryCommodityDetailCodesModel, keys('id productId barCode boxCode outStockNumText outStockNum boxNumber')],
    ['QeloOrderCheckPostModel', QeloOrderCheckPostModel, keys('orderId type content pictureIdList')],
    ['QeloOrderCheckListModel', QeloOrderCheckListModel, keys('records total size current pages')],
    ['QeloOrderCheckListItemModel', QeloOrderCheckListItemModel, keys('id orderId userId username type status typeText auditTime rejectReason content createTime pictureList')],
    ['QeloRealShotRuleModel', QeloRealShotRuleModel, keys('orderId forceRequirePicture auditStatus products')],
    ['RealShotProductModel', RealShotProductModel, keys('orderSkuId productName productPic configSnapshotId requirements')],
    ['RealShotRequirementModel', RealShotRequirementModel, keys('orderSkuId requirementId mediaName mediaDesc exampleUrls maxSize canEdit checkPass notPassReason pictures')],
    ['RealShotPictureModel', RealShotPictureModel, keys('url checkPass notPassReason fileId')],
    ['QeloRealShotUploadModel', QeloRealShotUploadModel, keys('orderId products')],
    ['UploadProductModel', UploadProductModel, keys('orderSkuId configSnapshotId requirements')],
    ['UploadRequirementModel', UploadRequirementModel, keys('requirementId fileIds')],
    ['QeloDeliveryCommodityGiftModel', QeloDeliveryCommodityGiftModel, keys('pointsRequired withOpenerSkuList productId productName productSkuId productSkuName productSkuPicture underlinePrice price quantity minUnitNum minUnit barCode')],
    ['WithOpenerSkuList', WithOpenerSkuList, keys('productId productName productSkuId productSkuName productSkuPicture openerSkuId')],
    ['QeloAddCommoditySearchResultListModel', QeloAddCommoditySearchResultListModel, keys('records total pageNumber pageSize')],
    ['QeloAddCommoditySearchResultItemModel', QeloAddCommoditySearchResultItemModel, keys('productId productName productSkuId productSkuName productSkuPicture underlinePrice price minUnitNum minUnit barCode')],
    ['QeloEnumModel', QeloEnumModel, keys('value name')],
    ['QeloStringEnmModel', QeloStringEnmModel, keys('name value')],
  ]

  // The four checks cover the ways a record can be empty: decoded from no keys, decoded from null
  // values, and built by the bare constructor. All must give equal records.
  it.each(table)('%s', (_name, cls, expected) => {
    const rec = cls.fromMap({})
    const map = rec.toMap()
    // Arrays are compared element by element, so the order of the keys counts as well as their
    // presence.
    expect(Object.keys(map)).toEqual(expected)
    // The strict comparison matters: an undefined value would vanish from the JSON text, whereas
    // null keeps its key there.
    expect(Object.values(map).every((v) => v === null)).toBe(true)
    // Builds a map with each expected key set to null. A key sent as null must decode to the same
    // record as a key that is not sent.
    expect(cls.fromMap(Object.fromEntries(expected.map((k) => [k, null]))).equals(rec)).toBe(true)
    expect(new cls().equals(rec)).toBe(true)
  })

  // The table takes its expectation from these same texts, so dropping a field from both the model
  // and the text would go unnoticed there. The fixed counts catch that.
  it('the order record has 91 fields and its line 38', () => {
    expect(ORDER_KEYS).toHaveLength(91)
    expect(LINE_KEYS).toHaveLength(38)
  })
})

/**
 * Gives all 38 keys, nulls included, so that a decoded line can be compared with it whole: a key
 * left out here would come back from toMap as null and break the equality. Values in `over` are
 * spread last and win, so a test can also set a field to null. Note that price is a number while
 * costPrice and profit are texts.
 */
const fullLine = (over: Record<string, unknown> = {}) => ({
  orderId: 'DD1',
  productId: 'P1001',
  orderSkuId: 'DD1-L1',
  productName: '澜舟·赤水酱香 53度 500ml',
  type: 13,
  giftActivityName: '随单送',
  additionOperator: null,
  skuId: 'SKU1001',
  skuName: '500ml/瓶',
  skuNumber: 1,
  picture: 'https://img.example/p.svg',
  price: 1499,
  underlinePrice: 1699.5,
  quantity: 2,
  unit: '瓶',
  minUnit: '瓶',
  unitType: 1,
  unitConvertNumber: 1,
  iceCount: 0,
  temperatureTag: '冰镇',
  minUnitNum: 2,
  totalNumberText: '2瓶',
  applyRefund: 0,
  agreeRefund: 1,
  activityDeduct: '0.00',
  couponDeduct: '10.00',
  costPrice: '1079.28',
  effectiveAmount: '2998.00',
  profit: '839.44',
  packagedProductId: 'PK01',
  packagedProductName: '宴请套餐',
  packagedProductPrice: 399,
  packagedProductUnderlinePrice: 468.8,
  discountAmount: 12.5,
  activityType: 'GRATE_VALUE_ITEM',
  manufacturerSubsidyAmount: 20,
  wholePieceLift: 1,
  canDeletePurchaseProduct: false,
  ...over,
})

/** An order with every kind of field: texts, integers, numbers, reals, flags, records and lists. */
const fullOrder = () => ({
  id: 'DD2026122100001',
  storeDaySeqNum: 7,
  storeName: '澜舟酒行·翠湖店',
  distance: '1.2km',
  deliveryUser: { id: 'U302', username: '王大力', phone: '13800000302', avatar: null, longitude: 102.71, latitude: 25.05 },
  member: {
    id: 'M1',
    username: '张伟',
    phone: '13987100001',
    address: '昆明市五华区翠湖北路36号',
    longitude: 102,
    latitude: 25.047812,
    bd09Longitude: 102.7065,
    bd09Latitude: 25.0538,
    backupPhone: ['13987100099', 'null'],
    gradeImage: null,
  },
  purchaseNumber: 1,
  payPrice: 2983,
  actPayPrice: 2983.5,
  activityPromotion: { discountPromotion: 0, greatValueItemPromotion: 300 },
  costPrice: '1079.28',
  status: 'DING',
  source: 'MEI_TUAN',
  preBook: true,
  cashOnDelivery: false,
  pickupType: 1,
  lineTimeTimestamp: '1766300000000',
  productNum: null,
  productList: [fullLine(), fullLine({ orderSkuId: 'DD1-L2', packagedProductId: null, type: 3, price: 18.5 })],
  purchasePayment: { purchaseAmount: 108, paidAmount: 0, paid: false, payTime: null },
  cashOnDeliveryPay: { waitPay: true, totalPayPrice: null, remark: null, lastTime: null },
  staffRemark: [{ id: 'R1', avatar: null, orderId: 'DD1', content: '放门卫', userId: 'U301', userName: '李晓梅', userMobile: '13800000301', createTime: '2026-12-21 10:00:00' }],
  deliveredPictureList: ['https://img.example/d1.svg'],
  serviceAttachmentList: [{ fileId: 'F1', url: 'https://img.example/s1.svg' }],
  svipCardType: 'YEARLY_CARD',
  showOutStockButtonType: 2,
  remainingOutStockTime: 360000,
  fx: { fxAmount: 12.5, fxLevel: 1, fxName: '小王', fxAvatar: null },
  forceRequirePicture: 1,
  deliveryCommission: 3.5,
  urgeInfo: { urgeCount: 2, urgeText: null, urgeTime: '2026-12-21 10:20:00' },
  actualPictureList: [],
  notAField: 'ignored',
})

// Uses fullOrder, which leaves many keys out and carries one the record does not have. Decoding
// must accept both: the first read as null, the second is dropped.
describe('QeloDeliveryListItemModel', () => {
  it('decodes every kind of field', () => {
    const o = QeloDeliveryListItemModel.fromMap(fullOrder())
    expect(o.id).toBe('DD2026122100001')
    expect(o.storeDaySeqNum).toBe(7)
    expect(o.actPayPrice).toBe(2983.5)
    expect(o.preBook).toBe(true)
    expect(o.member).toBeInstanceOf(QeloMemberModel)
    // A whole number is accepted where coordinates usually have a fraction; the latitude beside it
    // is 25.047812.
    expect(o.member?.longitude).toBe(102)
    // The second phone is the four-letter text "null", which stays a text and is not taken for a
    // null element.
    expect(o.member?.backupPhone).toEqual(['13987100099', 'null'])
    expect(o.deliveryUser?.username).toBe('王大力')
    // Elements of a list become record instances, not plain maps, so methods such as equals and
    // toMap are available on them.
    expect(o.productList?.[1]).toBeInstanceOf(QeloDeliveryListCommodityItemModel)
    expect(o.productList?.[1].price).toBe(18.5)
    expect(o.staffRemark?.[0].userName).toBe('李晓梅')
    expect(o.fx?.fxLevel).toBe(1)
    expect(o.urgeInfo?.urgeCount).toBe(2)
    // An empty list stays empty and is not turned into null, so a reader can tell "none" from "not
    // given"; productNum below shows the null side.
    expect(o.actualPictureList).toEqual([])
    expect(o.productNum).toBeNull()
    expect(o.svipCardType).toBe('YEARLY_CARD')
  })

  it('round-trips through toMap and toJson', () => {
    const o = QeloDeliveryListItemModel.fromMap(fullOrder())
    const map = o.toMap()
    // The extra key notAField is gone here, and the keys fullOrder never gave are present with
    // null.
    expect(Object.keys(map)).toEqual(ORDER_KEYS)
    // toMap goes down into nested records, so member is a plain map again, and the cast is needed
    // because its values are typed as unknown.
    expect((map.member as Record<string, unknown>).bd09Latitude).toBe(25.0538)
    expect((map.productList as unknown[])[0]).toEqual(fullLine())
    // The written map must itself be valid input. The next check takes the longer way through JSON
    // text and has to arrive at an equal record.
    const again = QeloDeliveryListItemModel.fromMap(map)
    expect(again.equals(o)).toBe(true)
    expect(QeloDeliveryListItemModel.fromJson(o.toJson()).equals(o)).toBe(true)
    // Equal records must share a hash code, or they would be lost in anything that looks them up
    // by hash.
    expect(again.hashCode()).toBe(o.hashCode())
    // The text form starts with the class name and lists fields in key order, which is why id
    // comes first.
    expect(o.toString()).toMatch(/^QeloDeliveryListItemModel\(id: DD2026122100001, /)
  })

  // The two orders differ in one element of a list inside a nested record: b lacks the second
  // backup phone. A comparison by reference or of top-level fields alone would not do, so this
  // checks that equals descends.
  it('tells records apart by nested and list fields', () => {
    const a = QeloDeliveryListItemModel.fromMap(fullOrder())
    const b = QeloDeliveryListItemModel.fromMap({ ...fullOrder(), member: { ...fullOrder().member, backupPhone: ['13987100099'] } })
    expect(a.equals(b)).toBe(false)
  })

  // Each entry replaces one field of an otherwise valid order, so that field is the sole cause of
  // the failure. They show that nothing is converted: "3" is no integer, "true" no flag, and 2.5
  // no integer either. A list field may be null as a whole, but its elements may not.
  const malformed: Array<[string, Record<string, unknown>]> = [
    ['an id given as a number', { id: 1 }],
    ['an integer with a fraction', { showOutStockButtonType: 2.5 }],
    ['a count given as text', { productNum: '3' }],
    ['a flag given as text', { preBook: 'true' }],
    ['a number given as text', { payPrice: '12.00' }],
    ['a nested record given as a list', { member: [] }],
    ['a nested record with a bad field', { member: { longitude: '102.7' } }],
    ['a list given as an object', { productList: {} }],
    ['a list of text with a null element', { deliveredPictureList: ['a', null] }],
    ['a list of records with a text element', { staffRemark: ['x'] }],
    ['a list of records with a null element', { productList: [fullLine(), null] }],
    ['a nested list with a null element', { member: { backupPhone: [null] } }],
    ['a line whose price is text', { productList: [fullLine({ price: '1499' })] }],
    ['a line whose type has a fraction', { productList: [fullLine({ type: 13.5 })] }],
  ]

  // The spread is shallow, so an override of member replaces the whole member. Keys absent from
  // the new one are harmless, which leaves its bad longitude or phone list as the reason for the
  // error.
  it.each(malformed)('fails the whole record on %s', (_name, map) => {
    expect(() => QeloDeliveryListItemModel.fromMap({ ...fullOrder(), ...map })).toThrow(ModelDecodeError)
  })

  // The first three are valid JSON but hold no object; the last cannot be parsed. All four surface
  // as ModelDecodeError, so a caller has one error type to handle. In particular "null" is not
  // read as an empty record.
  it.each(['null', '[]', '"x"', '{not json'])('fromJson of %s fails', (text) => {
    expect(() => QeloDeliveryListItemModel.fromJson(text)).toThrow(ModelDecodeError)
  })

  // One order with a numeric id makes the page throw, even though the order before it is valid.
  // Bad entries are not skipped, so a caller gets the full page or none of it.
  it('fails a whole page with one bad order', () => {
    const page = { records: [fullOrder(), { ...fullOrder(), id: 2 }], total: 2 }
    expect(() => QeloDeliveryListModel.fromMap(page)).toThrow(ModelDecodeError)
    // The valid page gives no size and no pages; they decode to null and survive the round trip.
    const ok = QeloDeliveryListModel.fromMap({ records: [fullOrder()], total: 1, current: 1 })
    expect(ok.records?.[0].id).toBe('DD2026122100001')
    expect(QeloDeliveryListModel.fromMap(ok.toMap()).equals(ok)).toBe(true)
  })

  describe('splits its lines into packages and ordinary lines', () => {
    // Makes one line per package id and names the lines L0, L1 and so on by position, so the
    // expected groups can be read off the input. Passing null makes the product list itself null.
    const order = (ids: Array<string | null> | null) =>
      QeloDeliveryListItemModel.fromMap({
        productList: ids === null ? null : ids.map((p, i) => fullLine({ orderSkuId: `L${i}`, packagedProductId: p })),
      })
    // Reduces lines to their names, which keeps the comparisons short and still shows the order.
    const skus = (lines: QeloDeliveryListCommodityItemModel[]) => lines.map((l) => l.orderSkuId)

    // Package A is met first at L0 and again at L3, package B at L2, so the groups are [L0, L3]
    // and [L2]. A group stands where its first line stood, and lines within it keep the order of
    // productList. L1, whose package id is null, is left to the ordinary lines.
    it('groups by package id in order of first appearance', () => {
      const o = order(['A', null, 'B', 'A', ''])
      expect(o.getPackageCommodityList().map(skus)).toEqual([['L0', 'L3'], ['L2']])
      expect(skus(o.getNormalCommodityList())).toEqual(['L1', 'L4'])
      // Checks identity, not equality: the groups hold the order's own line objects, so a change
      // made through a group is seen in productList too.
      expect(o.getPackageCommodityList()[0][0]).toBe(o.productList![0])
    })

    // Both methods answer with a list even when there are no lines, so callers can loop over the
    // result without a null check.
    it.each([null, []])('gives two empty lists for %j', (ids) => {
      const o = order(ids as null)
      expect(o.getPackageCommodityList()).toEqual([])
      expect(o.getNormalCommodityList()).toEqual([])
    })

    // The id is not trimmed: a single blank is enough to make the line part of a package.
    it('counts a text of blanks as a package id', () => {
      expect(order([' ']).getPackageCommodityList()).toHaveLength(1)
    })
  })
})

describe('QeloDeliveryListCommodityItemModel', () => {
  // One numeric field takes both forms. An integral 1499 and a fractional 18.5 come out unchanged,
  // without rounding.
  it.each([
    ['an integral price', 1499, 1499],
    ['a real price', 18.5, 18.5],
  ])('decodes %s', (_n, price, expected) => {
    expect(QeloDeliveryListCommodityItemModel.fromMap(fullLine({ price })).price).toBe(expected)
  })

  // The comparison covers the complete line because fullLine names every key; a field lost or
  // altered on the way would show up here.
  it('round-trips every kind of line field', () => {
    const l = QeloDeliveryListCommodityItemModel.fromMap(fullLine())
    expect(l.toMap()).toEqual(fullLine())
    expect(QeloDeliveryListCommodityItemModel.fromJson(l.toJson()).equals(l)).toBe(true)
  })
})

describe('out-stock lines and the draft', () => {
  // A line of 12 bottles in boxes of 6, thus 2 boxes. Its two codes differ in box size: the first
  // repeats the line's own code, the second packs 4 to a box, so the same 12 bottles make 3 boxes.
  // That difference lets the code test see which one was taken.
  const detail = (over: Record<string, unknown> = {}) => ({
    productId: 'P1001',
    productName: '澜舟·赤水酱香',
    orderSkuId: 'DD1-L1',
    type: 2,
    minUnit: '瓶',
    minUnitNum: 12,
    boxNumber: 6,
    productCodeId: 'PC1001',
    barCode: '690123451001',
    boxCode: '1690123451001',
    outStockNum: 12,
    codeList: [
      { id: 'PC1001', productId: 'P1001', barCode: '690123451001', boxCode: '1690123451001', outStockNumText: '2箱', outStockNum: 12, boxNumber: 6 },
      { id: 'PC1001G', productId: 'P1001', barCode: '690123451009', boxCode: null, outStockNumText: '3箱', outStockNum: 12, boxNumber: 4 },
    ],
    ...over,
  })

  // The defaults apply to flags sent as null as well as to absent ones, while ordinary fields such
  // as productName stay null. Code that reads the flags therefore needs no null handling.
  it.each([{}, { countChanged: null, checked: null, operateType: null }])('reads absent local flags as false and "box" (%j)', (map) => {
    const l = QeloDeliveryCommodityDetailItemModel.fromMap(map)
    expect([l.countChanged, l.checked, l.operateType]).toEqual([false, false, 'box'])
    expect(l.productName).toBeNull()
    expect(Object.keys(l.toMap())).toEqual(DETAIL_LINE_KEYS)
    // The bare constructor has to set the same default, or a new line and a decoded one would
    // count in different units.
    expect(new QeloDeliveryCommodityDetailItemModel().operateType).toBe('box')
  })

  // Two kinds of local state behave differently. The three flags are written to JSON and come
  // back; isSelected on a code is not written, so both codes return unselected. Equality still
  // holds, which shows that the selection is not compared either. The flags are nevertheless left
  // out of the line's text form.
  it('keeps the saved flags and forgets the code selection on a round trip', () => {
    const l = QeloDeliveryCommodityDetailItemModel.fromMap(detail({ checked: true, operateType: 'single', countChanged: true }))
    l.codeList![1].isSelected = true
    const back = QeloDeliveryCommodityDetailItemModel.fromMap(JSON.parse(l.toJson()))
    expect(back.equals(l)).toBe(true)
    expect([back.checked, back.operateType, back.countChanged]).toEqual([true, 'single', true])
    expect(back.codeList!.map((c) => c.isSelected)).toEqual([false, false])
    expect(l.toString()).not.toMatch(/checked|operateType|countChanged/)
  })

  // Picks the unit a line starts with. A count of 12 with 6 to a box is counted in boxes, but
  // exactly one box, 6 of 6, in single units. A null box size differs from 0: null with a count of
  // 1 gives "box", while 0 or a negative size gives "single".
  it.each([
    [6, 12, 'box'],
    [6, 6, 'single'],
    [null, 1, 'box'],
    [null, null, 'single'],
    [0, 5, 'single'],
    [-2, 5, 'single'],
  ])('boxNumber %j and outStockNum %j count in %s', (boxNumber, outStockNum, mode) => {
    expect(QeloDeliveryCommodityDetailItemModel.operateTypeFor(boxNumber, outStockNum)).toBe(mode)
  })

  // The entered number is in the line's current unit. In box mode 2 means 2 × 6 = 12, which equals
  // the count already held, so countChanged stays false; 1 gives 6 and sets it. After the switch
  // to single units, 5 is stored as 5 and the text loses its box part.
  it('counts in boxes and in single units', () => {
    const l = QeloDeliveryCommodityDetailItemModel.fromMap(detail())
    expect(l.countText()).toBe(' 2箱(共12瓶)')
    l.setEnteredCount(2)
    expect([l.minUnitNum, l.countChanged]).toEqual([12, false])
    l.setEnteredCount(1)
    expect([l.minUnitNum, l.countChanged]).toEqual([6, true])
    l.operateType = 'single'
    l.setEnteredCount(5)
    expect([l.minUnitNum, l.countText()]).toEqual([5, '5瓶'])
  })

  // A box size of 0 can neither divide the count nor multiply the entry, so it overrides the box
  // mode in both methods: 12 is shown as bottles, and entering 3 stores 3, not 3 × 0.
  it('counts a line with a box of 0 in single units even in box mode', () => {
    const l = QeloDeliveryCommodityDetailItemModel.fromMap(detail({ boxNumber: 0, operateType: 'box' }))
    expect(l.countText()).toBe('12瓶')
    l.setEnteredCount(3)
    expect(l.minUnitNum).toBe(3)
  })

  // Choosing a code copies its id, both codes, box size and count text onto the line. The chosen
  // code has no box code, and that null replaces the line's earlier value instead of leaving a
  // mismatched one behind. With clearOthers the selection of the first code is removed.
  it('takes a code set as the line code', () => {
    const l = QeloDeliveryCommodityDetailItemModel.fromMap(detail())
    l.codeList![0].isSelected = true
    l.chooseCode(1, { clearOthers: true })
    expect([l.productCodeId, l.barCode, l.boxCode, l.boxNumber, l.outStockNumText]).toEqual(['PC1001G', '690123451009', null, 4, '3箱'])
    expect(l.codeList!.map((c) => c.isSelected)).toEqual([false, true])
  })

  // An unfilled draft still writes its eight keys. The photos in picList do take part in the JSON
  // round trip; leaving them out concerns toString alone.
  it('writes a new draft as eight nulls and leaves the photos out of its text form', () => {
    const draft = new QeloDeliveryOrderOutStockSubmitModel()
    expect(draft.toMap()).toEqual({ commodityList: null, orderId: null, userId: null, longitude: null, latitude: null, remark: null, picIds: null, picList: null })
    const full = QeloDeliveryOrderOutStockSubmitModel.fromMap({
      commodityList: [detail()],
      orderId: 'DD1',
      remark: '轻拿轻放',
      picIds: ['F1'],
      picList: [{ id: 'F1', url: 'https://img.example/f1.jpg', client: 301 }],
    })
    expect(QeloDeliveryOrderOutStockSubmitModel.fromMap(JSON.parse(full.toJson())).equals(full)).toBe(true)
    expect(full.toString()).not.toContain('picList')
  })
})

describe('request bodies', () => {
  // Null and an empty list mean different things in this body, so toMap must not merge them. The
  // field is read when toMap runs, which is why assigning it after construction takes effect.
  it('writes the registration body with null pictures until the photo list changed', () => {
    const body = new QeloOrderCheckPostModel({ orderId: 'DD1', type: 2, content: '地址错误' })
    expect(body.toMap()).toEqual({ orderId: 'DD1', type: 2, content: '地址错误', pictureIdList: null })
    body.pictureIdList = []
    expect(body.toMap().pictureIdList).toEqual([])
  })

  // The constructor is given no distance. Parsing the JSON text proves that the key is really sent
  // with null, since an undefined value would have disappeared from it.
  it('writes the delivered body with an unknown distance as null', () => {
    const body = new QeloDeliveryPostModel({ orderId: 'DD1', longitude: 102.7, latitude: 25.04, pictures: 'F1,F2', explain: '已放门卫' })
    expect(JSON.parse(body.toJson())).toEqual({ orderId: 'DD1', distance: null, longitude: 102.7, latitude: 25.04, pictures: 'F1,F2', explain: '已放门卫' })
  })

  // A page without records has null there, not an empty list, so readers need the optional access
  // used below.
  it('reads the registration list page', () => {
    expect(QeloOrderCheckListModel.fromMap({}).records).toBeNull()
    const p = QeloOrderCheckListModel.fromJson('{"records":[{"id":"B1","status":1,"pictureList":["u"]}],"total":1}')
    expect(p.records?.[0].status).toBe(1)
  })
})

describe('real-shot records', () => {
  // Holds the cases the tests below need: a picture with a file id and one without, a requirement
  // whose pictures are null, one with an empty list, and a product whose ids are null or absent.
  // It goes through JSON text, as an answer would.
  const rule = () =>
    QeloRealShotRuleModel.fromJson(
      JSON.stringify({
        orderId: 'DD1',
        forceRequirePicture: 1,
        products: [
          {
            orderSkuId: 'L1',
            configSnapshotId: 'C1',
            requirements: [
              { requirementId: 'R1', mediaName: '瓶身', pictures: [{ url: 'u1', fileId: 'F1' }, { url: 'u2' }] },
              { requirementId: 'R2', canEdit: 0, pictures: null },
            ],
          },
          { orderSkuId: null, requirements: [{ requirementId: null, pictures: [] }] },
        ],
      }),
    )

  // The second requirement gives canEdit as 0 and no maxSize. The 0 must stay distinct from null,
  // so code testing for it cannot rely on truthiness alone.
  it('reads an absent limit and edit flag as null', () => {
    const r = rule().products![0].requirements![1]
    expect([r.maxSize, r.canEdit]).toEqual([null, 0])
  })

  // The body mirrors the rule, product by product and requirement by requirement. R1 has two
  // pictures and gets two entries in fileIds, the one without an id included, so positions still
  // match the pictures. Null pictures give null fileIds and an empty list gives an empty one.
  // Absent ids are written as texts, not as null.
  it('builds the upload body in the rules order', () => {
    const body = JSON.parse(QeloRealShotUploadModel.fromRule('DD1', rule()).toJson())
    expect(body).toEqual({
      orderId: 'DD1',
      products: [
        {
          orderSkuId: 'L1',
          configSnapshotId: 'C1',
          requirements: [
            { requirementId: 'R1', fileIds: ['F1', ''] },
            { requirementId: 'R2', fileIds: null },
          ],
        },
        { orderSkuId: '', configSnapshotId: '', requirements: [{ requirementId: '', fileIds: [] }] },
      ],
    })
    // A rule without products gives an empty list, although the rule's own products field is null.
    expect(QeloRealShotUploadModel.fromRule(null, new QeloRealShotRuleModel()).toMap()).toEqual({ orderId: '', products: [] })
  })

  // The sample fails because R2 has null pictures and the last requirement an empty list. A rule
  // with no products is complete, as nothing is demanded, and so is a product whose requirements
  // are null. A picture with a url and no file id is enough to count.
  it('is complete only when every requirement has a picture', () => {
    expect(rule().isComplete).toBe(false)
    expect(new QeloRealShotRuleModel().isComplete).toBe(true)
    const done = QeloRealShotRuleModel.fromMap({ products: [{ requirements: [{ pictures: [{ url: 'u' }] }] }, { requirements: null }] })
    expect(done.isComplete).toBe(true)
  })
})

describe('gift and add-on purchase records', () => {
  // Four fields are given, yet 13 keys are written, the rest with null. The openers come back as
  // records of their own class, and a quantity sent as text is refused like any other mistyped
  // number.
  it('round-trips a gift with its openers', () => {
    const g = QeloDeliveryCommodityGiftModel.fromMap({
      pointsRequired: 200,
      withOpenerSkuList: [{ productId: 'P9', productSkuPicture: 'https://img.example/o.svg' }],
      productSkuId: 'SKU1002',
      quantity: 1,
    })
    expect(Object.keys(g.toMap())).toHaveLength(13)
    expect(g.withOpenerSkuList?.[0]).toBeInstanceOf(WithOpenerSkuList)
    expect(QeloDeliveryCommodityGiftModel.fromMap(g.toMap()).equals(g)).toBe(true)
    expect(() => QeloDeliveryCommodityGiftModel.fromMap({ quantity: '1' })).toThrow(ModelDecodeError)
  })

  // The chosen quantity lives on the object in memory: 3 on one item leaves the other at null, and
  // both still count as equal with the same hash. A change of quantity therefore cannot be
  // detected through equals, and it is lost when the item is written and read again.
  it('keeps the chosen quantity out of JSON and equality', () => {
    const a = QeloAddCommoditySearchResultItemModel.fromMap({ productSkuId: 'SKU1005', price: 168 })
    const b = QeloAddCommoditySearchResultItemModel.fromMap({ productSkuId: 'SKU1005', price: 168 })
    a.buyQuantity = 3
    expect(b.buyQuantity).toBeNull()
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode()).toBe(b.hashCode())
    expect(Object.keys(a.toMap())).not.toContain('buyQuantity')
    expect(a.toString()).not.toContain('buyQuantity')
    // This page names its paging fields pageNumber and pageSize, unlike the order and registration
    // pages, which use current, size and pages.
    const page = QeloAddCommoditySearchResultListModel.fromJson('{"records":[{"productSkuId":"SKU1005"}],"total":1,"pageNumber":1,"pageSize":10}')
    expect(page.records?.[0].productSkuId).toBe('SKU1005')
  })
})
