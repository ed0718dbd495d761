// The stores of the area as the shop management lists them, page by page.
import { model } from '#/utils/codec'

/** One store; storeStatus 1 open (营业中), 2 closed for the day (已打烊), 3 shut down (已闭店). */
export class QeloShopListItemModel extends model('QeloShopListItemModel', {
  id: 'text',
  storeLogo: 'text',
  storeName: 'text',
  regionName: 'text',
  areaId: 'text',
  storeStatus: 'int',
  storeOpenDate: 'text',
}) {}

/** One page of stores. */
export class QeloShopListModel extends model('QeloShopListModel', {
  records: { list: { record: () => QeloShopListItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}
