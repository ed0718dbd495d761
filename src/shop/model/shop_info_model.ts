// The signed-in shop as the back end describes it; the shop home reads its address, position and
// delivery area.
import { model } from '#/utils/codec'

export class QeloShopInfoModel extends model('QeloShopInfoModel', {
  id: 'text',
  storeLogo: 'text',
  storeName: 'text',
  storeAddressDetail: 'text',
  storeAddressIdPath: 'text',
  storeAddressPath: 'text',
  storeDesc: 'text',
  deliveryScore: 'double',
  serviceScore: 'double',
  areaId: 'text',
  longitude: 'double',
  latitude: 'double',
  storeOpenDate: 'text',
  selfOperated: 'bool',
  storeStatus: 'int',
  /** The delivery area: each point [longitude, …, latitude]. */
  depicts: { list: { list: 'num' } },
  createTime: 'text',
}) {}
