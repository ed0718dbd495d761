// Records of the profit statistics: the totals with their comparison, the profit list by commodity,
// store or category, and the orders behind a row.
import { model } from '#/utils/codec'

/** The four totals of the dashboard. */
export class QeloProfitDataModel extends model('QeloProfitDataModel', {
  sales: { record: () => Sales },
  profit: { record: () => Sales },
  averageProfit: { record: () => Sales },
  profitPercentage: { record: () => Sales },
  /** Manufacturer subsidy contained in the gross profit. */
  manufacturerSubsidyAmount: 'num',
}) {}

/** One total with its change against the preceding period; the texts come formatted by the back end. */
export class Sales extends model('Sales', {
  current: 'text',
  previous: 'text',
  difference: 'text',
  /** 1 favourable, -1 unfavourable, anything else neutral. */
  benefit: 'int',
}) {}

export class QeloProfitListModel extends model('QeloProfitListModel', {
  records: { list: { record: () => QeloProfitListItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** One row of the profit list; `id` is the commodity, store or category id. */
export class QeloProfitListItemModel extends model('QeloProfitListItemModel', {
  id: 'text',
  picture: 'text',
  name: 'text',
  quantity: 'int',
  sales: 'text',
  averagePrice: 'text',
  totalProfit: 'text',
  averageProfit: 'text',
  manufacturerSubsidyAmount: 'num',
}) {}

export class QeloProfitDetailListModel extends model('QeloProfitDetailListModel', {
  records: { list: { record: () => QeloProfitDetailListItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** One order of the order profit list (and of the loss-making list). */
export class QeloProfitDetailListItemModel extends model('QeloProfitDetailListItemModel', {
  orderId: 'text',
  storeName: 'text',
  deliveryEndTime: 'text',
  orderPrice: 'text',
  actPayPrice: 'text',
  costPrice: 'text',
  activityDeduct: 'num',
  couponDeduct: 'num',
  qeloCoinsDeduct: 'num',
  orderProfit: 'text',
  activityName: 'text',
  couponName: 'text',
  manufacturerSubsidyAmount: 'num',
}) {}
