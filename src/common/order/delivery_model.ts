// Records of delivery orders exactly as the back end sends them. Every field is optional and no
// record fills in defaults; a value of another JSON kind fails the whole record (ModelDecodeError).
import { model } from '#/utils/codec'
import { QeloFileModel } from '#/utils/network/file_model'

// ---- Records nested in an order ----

/** The customer of an order; coordinates are GCJ-02 (AMap) and BD-09 (Baidu). */
export class QeloMemberModel extends model('QeloMemberModel', {
  id: 'text',
  username: 'text',
  phone: 'text',
  address: 'text',
  longitude: 'double',
  latitude: 'double',
  bd09Longitude: 'double',
  bd09Latitude: 'double',
  /** An entry holding the text "null" counts as no number. */
  backupPhone: { list: 'text' },
  gradeImage: 'text',
}) {}

/** The rider of an order. */
export class QeloDeliveryUserModel extends model('QeloDeliveryUserModel', {
  id: 'text',
  username: 'text',
  phone: 'text',
  avatar: 'text',
  longitude: 'double',
  latitude: 'double',
}) {}

export class ActivityPromotion extends model('ActivityPromotion', {
  discountPromotion: 'num',
  greatValueItemPromotion: 'num',
}) {}

/** Payment of the add-on purchases of an order. */
export class PurchasePayment extends model('PurchasePayment', {
  purchaseAmount: 'num',
  paidAmount: 'num',
  paid: 'bool',
  payTime: 'text',
}) {}

/** Payment of a cash-on-delivery order; only `waitPay` false counts as paid. */
export class ExtraPay extends model('ExtraPay', {
  waitPay: 'bool',
  totalPayPrice: 'num',
  remark: 'text',
  lastTime: 'text',
}) {}

/** Distribution (referral) of an order; `fxLevel` 1 direct, 2 indirect. */
export class DistributionMsg extends model('DistributionMsg', {
  fxAmount: 'num',
  fxLevel: 'num',
  fxName: 'text',
  fxAvatar: 'text',
}) {}

export class UrgeInfo extends model('UrgeInfo', {
  urgeCount: 'int',
  urgeText: 'text',
  urgeTime: 'text',
}) {}

/** One service photo (also a picture of a progress step). */
export class ServiceAttachmentList extends model('ServiceAttachmentList', {
  fileId: 'text',
  url: 'text',
}) {}

export class QeloStaffRemarkModel extends model('QeloStaffRemarkModel', {
  id: 'text',
  avatar: 'text',
  orderId: 'text',
  content: 'text',
  userId: 'text',
  userName: 'text',
  userMobile: 'text',
  createTime: 'text',
}) {}

// ---- Commodity line ----

/** One commodity line of an order. */
export class QeloDeliveryListCommodityItemModel extends model('QeloDeliveryListCommodityItemModel', {
  orderId: 'text',
  productId: 'text',
  orderSkuId: 'text',
  productName: 'text',
  type: 'int',
  giftActivityName: 'text',
  additionOperator: 'text',
  skuId: 'text',
  skuName: 'text',
  skuNumber: 'int',
  picture: 'text',
  price: 'num',
  underlinePrice: 'num',
  quantity: 'int',
  unit: 'text',
  minUnit: 'text',
  unitType: 'int',
  unitConvertNumber: 'int',
  iceCount: 'int',
  temperatureTag: 'text',
  minUnitNum: 'int',
  totalNumberText: 'text',
  applyRefund: 'int',
  agreeRefund: 'int',
  activityDeduct: 'text',
  couponDeduct: 'text',
  costPrice: 'text',
  effectiveAmount: 'text',
  profit: 'text',
  /** Null or "" for a line outside any package. */
  packagedProductId: 'text',
  packagedProductName: 'text',
  packagedProductPrice: 'num',
  packagedProductUnderlinePrice: 'num',
  discountAmount: 'num',
  /** "GRATE_VALUE_ITEM" marks a great-value item. */
  activityType: 'text',
  manufacturerSubsidyAmount: 'num',
  /** null or 0 none, 1 sold by the case, other values by the pack. */
  wholePieceLift: 'int',
  canDeletePurchaseProduct: 'bool',
}) {}

// ---- The order ----

/** One delivery order. A record with every field null stands for an order not loaded yet. */
export class QeloDeliveryListItemModel extends model('QeloDeliveryListItemModel', {
  id: 'text',
  areaDaySeqNum: 'int',
  storeDaySeqNum: 'int',
  areaId: 'text',
  storeId: 'text',
  storeName: 'text',
  originStoreName: 'text',
  distance: 'text',
  deliveryUser: { record: () => QeloDeliveryUserModel },
  member: { record: () => QeloMemberModel },
  purchaseNumber: 'int',
  underlinePrice: 'num',
  payPrice: 'num',
  actPayPrice: 'num',
  orderPrice: 'num',
  qeloCoinsDeduct: 'num',
  couponDeduct: 'num',
  activityDeduct: 'num',
  activityPromotion: { record: () => ActivityPromotion },
  secKillDeduct: 'num',
  bargainDeduct: 'num',
  packagedFee: 'num',
  svipDeduct: 'num',
  couponName: 'text',
  packageCouponName: 'text',
  packageCouponDeduct: 'num',
  activityName: 'text',
  costPrice: 'text',
  profit: 'text',
  manufacturerSubsidyAmount: 'num',
  settlementAmount: 'num',
  totalDiscount: 'num',
  /** Order status code, see QeloDeliveryUtil.getOrderStatusStr. */
  status: 'text',
  /** Sales channel code, see QeloDeliveryUtil.getOrderSource. */
  source: 'text',
  paymentType: 'text',
  paymentTypeName: 'text',
  preBook: 'bool',
  invoice: 'bool',
  invoiceId: 'text',
  procureService: 'text',
  garbageService: 'bool',
  noDisturbing: 'bool',
  cashOnDelivery: 'bool',
  /** 1: the customer collects the order with a pickup code. */
  pickupType: 'int',
  pickupCode: 'text',
  transferOrder: 'bool',
  reassign: 'bool',
  orderRegistration: 'bool',
  paymentCode: 'bool',
  hasAddition: 'bool',
  orderTime: 'text',
  payTime: 'text',
  lineTime: 'text',
  /** The deadline as decimal epoch milliseconds written as text. */
  lineTimeTimestamp: 'text',
  dingTime: 'text',
  deliveryStartTime: 'text',
  deliveryEndTime: 'text',
  remark: 'text',
  callMember: 'bool',
  canUploadServiceAttachment: 'bool',
  productNum: 'int',
  productList: { list: { record: () => QeloDeliveryListCommodityItemModel } },
  purchasePayment: { record: () => PurchasePayment },
  cashOnDeliveryPay: { record: () => ExtraPay },
  refundText: 'text',
  staffRemark: { list: { record: () => QeloStaffRemarkModel } },
  deliveredExplain: 'text',
  deliveredPictureList: { list: 'text' },
  outStockPictureList: { list: 'text' },
  canAppendOutStockPicture: 'bool',
  serviceAttachmentList: { list: { record: () => ServiceAttachmentList } },
  conversionPersonalName: 'text',
  memberSource: 'text',
  /** "MONTHLY_CARD", "QUARTERLY_CARD" or "YEARLY_CARD"; anything else is an ordinary order. */
  svipCardType: 'text',
  merchantQrcodeId: 'text',
  /** Stock-out hold as seen by the signed-in user: 1 free, 2 mine, 3 somebody else's. */
  showOutStockButtonType: 'int',
  currentOutStockUser: 'text',
  /** Milliseconds left on the current stock-out hold. */
  remainingOutStockTime: 'int',
  reactivationMember: 'bool',
  fx: { record: () => DistributionMsg },
  reactivationMemberTip: 'text',
  conversionTip: 'text',
  addGiftChoice: 'bool',
  changeGiftChoice: 'bool',
  canAddPurchaseProduct: 'bool',
  hasUnpaidPurchaseProduct: 'bool',
  /** 1: real-shot photos come before the stock-out. */
  forceRequirePicture: 'int',
  deliveryCommission: 'num',
  urgeInfo: { record: () => UrgeInfo },
  canModifyActualPicture: 'bool',
  actualPictureList: { list: 'text' },
}) {
  /** The lines outside any package (`packagedProductId` null or ""), in list order. */
  getNormalCommodityList(): QeloDeliveryListCommodityItemModel[] {
    return (this.productList ?? []).filter((l) => l.packagedProductId === null || l.packagedProductId === '')
  }

  /** The other lines grouped by package id, groups in order of first appearance. */
  getPackageCommodityList(): QeloDeliveryListCommodityItemModel[][] {
    const groups = new Map<string, QeloDeliveryListCommodityItemModel[]>()
    for (const line of this.productList ?? []) {
      const id = line.packagedProductId
      if (id === null || id === '') continue
      const group = groups.get(id)
      if (group) group.push(line)
      else groups.set(id, [line])
    }
    return [...groups.values()]
  }
}

/** One page of orders ("store/app/order/list", "store/app/order/search"). */
export class QeloDeliveryListModel extends model('QeloDeliveryListModel', {
  records: { list: { record: () => QeloDeliveryListItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

// ---- Tab counts and progress ----

/** One element of the tab-count answer. */
export class QeloDeliveryTabCountModel extends model('QeloDeliveryTabCountModel', {
  value: 'text',
  name: 'text',
  orderCount: 'int',
}) {}

/** One progress step of an order. */
export class QeloDeliveryOrderProgressingModel extends model('QeloDeliveryOrderProgressingModel', {
  autoId: 'int',
  orderId: 'text',
  content: 'text',
  createTime: 'text',
  attachmentList: { list: { record: () => ServiceAttachmentList } },
}) {}

// ---- Answers and bodies of the order operations ----

/** Answer of the stock-out lock. */
export class QeloOrderOutboundLockModel extends model('QeloOrderOutboundLockModel', {
  /** true: the stock-out is now held by the requesting user. */
  lock: 'bool',
  expirationTime: 'text',
  operatorName: 'text',
  operatorMobile: 'text',
}) {}

/** Answer of "member/payment/pay". */
export class QeloUnionPaymentCodeModel extends model('QeloUnionPaymentCodeModel', {
  success: 'bool',
  errorMsg: 'text',
  orderId: 'text',
  amount: 'num',
  /** Address of the payment QR code image. */
  payParams: 'text',
}) {}

/** Body of the delivered confirmation. `distance` is null when no check gave a number. */
export class QeloDeliveryPostModel extends model('QeloDeliveryPostModel', {
  orderId: 'text',
  distance: 'num',
  longitude: 'num',
  latitude: 'num',
  /** Ids of the delivery photos joined with ",". */
  pictures: 'text',
  explain: 'text',
}) {}

// ---- Stock-out lines and the draft ----

/** One alternative code set of an out-stock line. */
export class QeloDeliveryCommodityDetailCodesModel extends model('QeloDeliveryCommodityDetailCodesModel', {
  id: 'text',
  productId: 'text',
  barCode: 'text',
  boxCode: 'text',
  outStockNumText: 'text',
  outStockNum: 'int',
  boxNumber: 'int',
}) {
  /** The set chosen last; never read from or written to JSON. */
  isSelected = false
}

export type QeloOperateType = 'box' | 'single'

/** One out-stock line, as the back end answers it and as a draft keeps it. */
export class QeloDeliveryCommodityDetailItemModel extends model('QeloDeliveryCommodityDetailItemModel', {
  productId: 'text',
  productName: 'text',
  orderSkuId: 'text',
  type: 'int',
  giftActivityName: 'text',
  additionOperator: 'text',
  skuId: 'text',
  skuName: 'text',
  picture: 'text',
  quantity: 'int',
  unit: 'text',
  minUnit: 'text',
  iceCount: 'int',
  /** The count to stock out, in smallest units. */
  minUnitNum: 'int',
  /** Smallest units in one box. */
  boxNumber: 'int',
  temperatureTag: 'text',
  totalNumberText: 'text',
  productCodeId: 'text',
  barCode: 'text',
  boxCode: 'text',
  /** The count the customer ordered, in smallest units. */
  outStockNum: 'int',
  outStockNumText: 'text',
  codeList: { list: { record: () => QeloDeliveryCommodityDetailCodesModel } },
  /** false when absent. */
  countChanged: 'bool',
  /** false when absent. */
  checked: 'bool',
  /** "box" when absent. */
  operateType: 'text',
}) {
  constructor(init?: object) {
    super(init)
    this.fillDefaults()
  }

  protected afterDecode(map: Record<string, unknown>): void {
    super.afterDecode(map)
    this.fillDefaults()
  }

  private fillDefaults(): void {
    this.countChanged ??= false
    this.checked ??= false
    this.operateType ??= 'box'
  }

  /** Smallest units in one box, or null when the line cannot be counted in boxes (0 or less). */
  get boxSize(): number | null {
    if (this.boxNumber === null) return 1
    return this.boxNumber > 0 ? this.boxNumber : null
  }

  /** Counted in boxes: the mode says so and the box size allows it. */
  get countsInBoxes(): boolean {
    return this.operateType === 'box' && this.boxSize !== null
  }

  /** Count mode of a line fetched from the back end: boxes when it orders more than one box. */
  static operateTypeFor(boxNumber: number | null, outStockNum: number | null): QeloOperateType {
    // A box of 0 (or less) has no whole boxes to count; such a line counts in single units.
    if (boxNumber !== null && boxNumber <= 0) return 'single'
    return (outStockNum ?? 0) > (boxNumber ?? 0) ? 'box' : 'single'
  }

  /** The count as shown: " 2箱(共12瓶)" in boxes, "12瓶" in single units. */
  countText(): string {
    const n = this.minUnitNum ?? 0
    const unit = this.minUnit ?? ''
    if (!this.countsInBoxes) return `${n}${unit}`
    return ` ${Math.trunc(n / this.boxSize!)}箱(共${n}${unit})`
  }

  /** Stores a count entered in the line's mode and updates `countChanged`. */
  setEnteredCount(entered: number): void {
    this.minUnitNum = this.countsInBoxes ? entered * this.boxSize! : entered
    this.countChanged = this.minUnitNum !== this.outStockNum
  }

  /** Takes code set k (scan match or code switch) as the line's code. */
  chooseCode(k: number, { clearOthers = false }: { clearOthers?: boolean } = {}): void {
    const codes = this.codeList ?? []
    const entry = codes[k]
    if (!entry) return
    if (clearOthers) codes.forEach((c) => (c.isSelected = false))
    entry.isSelected = true
    this.barCode = entry.barCode
    this.boxCode = entry.boxCode
    this.boxNumber = entry.boxNumber
    this.outStockNum = entry.outStockNum
    this.outStockNumText = entry.outStockNumText
    this.productCodeId = entry.id
  }

  toString(): string {
    const { countChanged: _c, checked: _k, operateType: _o, ...rest } = this.toMap()
    return textForm('QeloDeliveryCommodityDetailItemModel', rest)
  }
}

/**
 * The stock-out draft of one order, kept under "outbound+" and the order id, with the id of the user
 * who saved it (`userId`), so that it is given back to that user only.
 */
export class QeloDeliveryOrderOutStockSubmitModel extends model('QeloDeliveryOrderOutStockSubmitModel', {
  commodityList: { list: { record: () => QeloDeliveryCommodityDetailItemModel } },
  orderId: 'text',
  userId: 'text',
  longitude: 'text',
  latitude: 'text',
  remark: 'text',
  picIds: { list: 'text' },
  picList: { list: { record: () => QeloFileModel } },
}) {
  toString(): string {
    const { picList: _p, ...rest } = this.toMap()
    return textForm('QeloDeliveryOrderOutStockSubmitModel', rest)
  }
}

function textForm(name: string, map: Record<string, unknown>): string {
  const text = (v: unknown): string => (v === null || v === undefined ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  return `${name}(${Object.entries(map)
    .map(([k, v]) => `${k}: ${text(v)}`)
    .join(', ')})`
}

// ---- Order registration ----

/** Body of "store/app/order/registration/submit", built by the registration page. */
export class QeloOrderCheckPostModel extends model('QeloOrderCheckPostModel', {
  orderId: 'text',
  /** Value of the chosen registration type. */
  type: 'int',
  content: 'text',
  /** null until the photo list first changes. */
  pictureIdList: { list: 'text' },
}) {}

/** One order registration with its review state. */
export class QeloOrderCheckListItemModel extends model('QeloOrderCheckListItemModel', {
  id: 'text',
  orderId: 'text',
  userId: 'text',
  username: 'text',
  type: 'int',
  /** 1 pending, 2 approved, 3 rejected, 4 cancelled. */
  status: 'int',
  typeText: 'text',
  auditTime: 'text',
  rejectReason: 'text',
  content: 'text',
  createTime: 'text',
  pictureList: { list: 'text' },
}) {}

/** One page of "store/app/order/registration/list". */
export class QeloOrderCheckListModel extends model('QeloOrderCheckListModel', {
  records: { list: { record: () => QeloOrderCheckListItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

// ---- Real-shot photos ----

export class RealShotPictureModel extends model('RealShotPictureModel', {
  url: 'text',
  checkPass: 'int',
  notPassReason: 'text',
  fileId: 'text',
}) {}

export class RealShotRequirementModel extends model('RealShotRequirementModel', {
  orderSkuId: 'text',
  requirementId: 'text',
  mediaName: 'text',
  mediaDesc: 'text',
  exampleUrls: { list: 'text' },
  /** Most photos allowed; absent counts as 1. */
  maxSize: 'int',
  /** 1: photos may be added and removed. */
  canEdit: 'int',
  checkPass: 'int',
  notPassReason: 'text',
  pictures: { list: { record: () => RealShotPictureModel } },
}) {}

export class RealShotProductModel extends model('RealShotProductModel', {
  orderSkuId: 'text',
  productName: 'text',
  productPic: 'text',
  configSnapshotId: 'text',
  requirements: { list: { record: () => RealShotRequirementModel } },
}) {}

/** The real-shot rules of one order ("store/app/order/actual-picture"). */
export class QeloRealShotRuleModel extends model('QeloRealShotRuleModel', {
  orderId: 'text',
  forceRequirePicture: 'int',
  auditStatus: 'int',
  products: { list: { record: () => RealShotProductModel } },
}) {
  /** Every requirement of every product has a picture (no products counts as complete). */
  get isComplete(): boolean {
    return (this.products ?? []).every((p) => (p.requirements ?? []).every((r) => (r.pictures?.length ?? 0) > 0))
  }
}

export class UploadRequirementModel extends model('UploadRequirementModel', {
  requirementId: 'text',
  /** null when the rules gave no picture list and nothing was uploaded since. */
  fileIds: { list: 'text' },
}) {}

export class UploadProductModel extends model('UploadProductModel', {
  orderSkuId: 'text',
  configSnapshotId: 'text',
  requirements: { list: { record: () => UploadRequirementModel } },
}) {}

/** Body of "store/app/order/actual-picture/upload". */
export class QeloRealShotUploadModel extends model('QeloRealShotUploadModel', {
  orderId: 'text',
  products: { list: { record: () => UploadProductModel } },
}) {
  /** The upload body that mirrors the rules, with the pictures they already hold. */
  static fromRule(orderId: string | null, rule: QeloRealShotRuleModel): QeloRealShotUploadModel {
    return new QeloRealShotUploadModel({
      orderId: orderId ?? '',
      products: (rule.products ?? []).map(
        (p) =>
          new UploadProductModel({
            orderSkuId: p.orderSkuId ?? '',
            configSnapshotId: p.configSnapshotId ?? '',
            requirements: (p.requirements ?? []).map(
              (r) =>
                new UploadRequirementModel({
                  requirementId: r.requirementId ?? '',
                  fileIds: r.pictures === null ? null : r.pictures.map((x) => x.fileId ?? ''),
                }),
            ),
          }),
      ),
    })
  }
}

// ---- Gifts chosen with an order ----

export class WithOpenerSkuList extends model('WithOpenerSkuList', {
  productId: 'text',
  productName: 'text',
  productSkuId: 'text',
  productSkuName: 'text',
  productSkuPicture: 'text',
  openerSkuId: 'text',
}) {}

/** One gift that may be chosen for an order. */
export class QeloDeliveryCommodityGiftModel extends model('QeloDeliveryCommodityGiftModel', {
  pointsRequired: 'num',
  withOpenerSkuList: { list: { record: () => WithOpenerSkuList } },
  productId: 'text',
  productName: 'text',
  /** The value sent when the gift is added or changed. */
  productSkuId: 'text',
  productSkuName: 'text',
  productSkuPicture: 'text',
  underlinePrice: 'num',
  price: 'num',
  quantity: 'int',
  minUnitNum: 'int',
  minUnit: 'text',
  barCode: 'text',
}) {}
