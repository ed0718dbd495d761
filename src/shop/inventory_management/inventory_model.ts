// The shop's inventory rows with their stock history, and the commodities with their physical photos.
import { model } from '#/utils/codec'

/** One stocked commodity of the shop; also the inventory detail. */
export class QeloShopInventoryItemModel extends model('QeloShopInventoryItemModel', {
  productCodeId: 'text',
  stockId: 'text',
  productName: 'text',
  productPicUrl: 'text',
  productBarCode: 'text',
  productBoxCode: 'text',
  stockNum: 'int',
  nearExpiredCount: 'int',
  expiredCount: 'int',
  stockEarlyWarning: 'bool',
  earlyWarningCount: 'int',
  earlyExpireDay: 'int',
  shelfLife: 'int',
  shelfLifeShow: 'text',
}) {}

/** One answer page of inventory rows. */
export class QeloShopInventoryListModel extends model('QeloShopInventoryListModel', {
  records: { list: { record: () => QeloShopInventoryItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** One stock movement of a commodity. */
export class QeloShopInventoryRecordItemModel extends model('QeloShopInventoryRecordItemModel', {
  outRecord: 'bool',
  productCodeId: 'text',
  bizNo: 'text',
  type: 'text',
  typeShow: 'text',
  nearExpireCheckLeft: 'int',
  expireCheckLeft: 'int',
  statusShow: 'text',
  boxNumber: 'int',
  operateSingleNum: 'int',
  operateNumShow: 'text',
  operateUserName: 'text',
  operateUserMobile: 'text',
  operateUserShow: 'text',
  productionDate: 'text',
  supplierName: 'text',
  createTime: 'text',
  beforeNum: 'num',
  afterNum: 'num',
  picList: { list: 'text' },
}) {}

/** One answer page of stock movements. */
export class QeloShopInventoryRecordListModel extends model('QeloShopInventoryRecordListModel', {
  records: { list: { record: () => QeloShopInventoryRecordItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** One physical photo of a commodity. `isSelected` is the view sheet's own mark, never sent. */
export class PhysicalPictureList extends model('PhysicalPictureList', {
  productId: 'text',
  pictureId: 'text',
  picture: 'text',
}) {
  isSelected = false
}

/** A commodity with its physical photos. */
export class QeloCommodityPhotoInfoModel extends model('QeloCommodityPhotoInfoModel', {
  cateId: 'text',
  cateName: 'text',
  productId: 'text',
  productName: 'text',
  productPicture: 'text',
  physicalPictureList: { list: { record: () => PhysicalPictureList } },
}) {}

/** A second-level class with its commodities. */
export class QeloCommodityPhotoSecondClassModel extends model('QeloCommodityPhotoSecondClassModel', {
  cateId: 'text',
  cateName: 'text',
  productList: { list: { record: () => QeloCommodityPhotoInfoModel } },
}) {}

/** One answer page of the photo search. */
export class QeloCommodityPhotoInfoListModel extends model('QeloCommodityPhotoInfoListModel', {
  records: { list: { record: () => QeloCommodityPhotoInfoModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** The tabs of the inventory page: index, label; the value sent as "tab" equals the index. */
export const INVENTORY_TABS: ReadonlyMap<number, string> = new Map([
  [0, '全部'],
  [1, '临期'],
  [2, '过期'],
  [3, '库存不足'],
])

/**
 * The insufficient-stock flag after a warning count change: on when both are known and the count
 * reaches the stock (a count equal to the stock warns).
 */
export function stockEarlyWarningOf(stockNum: number | null | undefined, earlyWarningCount: number | null | undefined): boolean {
  if (stockNum === null || stockNum === undefined || earlyWarningCount === null || earlyWarningCount === undefined) return false
  return earlyWarningCount >= stockNum
}

/** Longest threshold typed: nine digits stay below every integer limit of the service. */
export const THRESHOLD_MAX_DIGITS = 9

/** A typed threshold as a whole number: digits only (at most nine), else null. */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null
  if (!/^\d+$/.test(text) || text.length > THRESHOLD_MAX_DIGITS) return null
  return Number(text)
}

/** Stock history pictures: a plain row below this many, an overlapping strip with a dots tile from it. */
export const HISTORY_STRIP_FULL = 5
export const HISTORY_TILE = 38
export const HISTORY_TILE_STEP = 26

/**
 * The stock history's picture tiles: their pictures (null for the dots tile) and, in the strip, each
 * tile's distance from the strip's right edge; a plain row has no offsets.
 */
export function historyStripOf(pics: readonly string[] | null | undefined): { overlap: boolean; tiles: { picture: string | null; right: number | null }[] } {
  const list = pics ?? []
  if (list.length < HISTORY_STRIP_FULL) return { overlap: false, tiles: list.map((p) => ({ picture: p, right: null })) }
  return {
    overlap: true,
    tiles: [0, 1, 2, 3, 4].map((i) => ({ picture: i < 4 ? list[i] : null, right: (4 - i) * HISTORY_TILE_STEP })),
  }
}

/** The photo strip of a commodity card: photo i sits 17 × i from the left, each over part of the one before. */
export const PHOTO_STRIP_STEP = 17
export const PHOTO_STRIP_THUMB = 40

export function photoStripOffsets(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => i * PHOTO_STRIP_STEP)
}
