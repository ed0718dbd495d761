// The shop's stock preview and a staff member's last reported position.
import { model } from '#/utils/codec'

/** Bottle counts of the shop's stock; an absent count reads "0". */
export class QeloStoreStockDataModel extends model('QeloStoreStockDataModel', {
  totalStockCount: 'int',
  nearExpiredCount: 'int',
  expiredCount: 'int',
  earlyWarnedCount: 'int',
  redWineCount: 'int',
  importWineCount: 'int',
  whiteWineCount: 'int',
  beerCount: 'int',
}) {
  static getDataStr(count: number | null | undefined): string {
    return count === null || count === undefined ? '0' : String(count)
  }
}

/** Where a staff member last was, and how many delivery orders the member holds. */
export class QeloUserLocationModel extends model('QeloUserLocationModel', {
  userId: 'text',
  username: 'text',
  latitude: 'double',
  longitude: 'double',
  deliveryOrderCount: 'int',
}) {}
