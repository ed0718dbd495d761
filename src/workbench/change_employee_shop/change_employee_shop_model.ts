// The employees an area manager may move to another store, page by page.
import { model } from '#/utils/codec'

/** One employee row; status false means a job still running ("进行"). */
export class QeloChangeEmployeeShopModel extends model('QeloChangeEmployeeShopModel', {
  userId: 'text',
  username: 'text',
  avatar: 'text',
  mobile: 'text',
  identity: 'int',
  identityName: 'text',
  fullTimeStatus: 'bool',
  fullTimeStatusName: 'text',
  storeId: 'text',
  storeName: 'text',
  status: 'bool',
}) {}

/** One page of employee rows. */
export class QeloChangeEmployeeShopListModel extends model('QeloChangeEmployeeShopListModel', {
  records: { list: { record: () => QeloChangeEmployeeShopModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

const orDash = (s: string | null | undefined) => (s ? s : '--')

/** The third line of a row: identity / full-time / store / state. */
export function employeeInfoLine(e: QeloChangeEmployeeShopModel): string {
  return `${orDash(e.identityName)} / ${orDash(e.fullTimeStatusName)}  / ${orDash(e.storeName)} / ${e.status === false ? '进行' : '启用'}`
}
