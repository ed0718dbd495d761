// Delivery mileage day by day, as "statistics/user/my/delivered-mileage" answers it.
import { model } from '#/utils/codec'

/** One delivered order of a day. */
export class MileageList extends model('MileageList', {
  orderId: 'text',
  memberName: 'text',
  memberPhone: 'text',
  memberAddress: 'text',
  distance: 'num',
  /** Kilometres. */
  mileage: 'num',
}) {}

/** One day with its mileage and orders. */
export class QeloDeliveryMileageListItemModel extends model('QeloDeliveryMileageListItemModel', {
  date: 'text',
  distance: 'num',
  /** Kilometres. */
  mileage: 'num',
  mileageList: { list: { record: () => MileageList } },
}) {}

export class QeloDeliveryMileageListModel extends model('QeloDeliveryMileageListModel', {
  records: { list: { record: () => QeloDeliveryMileageListItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}
