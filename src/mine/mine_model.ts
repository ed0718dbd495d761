// The personal statistics behind the personal centre's code blocks, points and cards.
import { model } from '#/utils/codec'

export class Score extends model('Score', { scoreMonth: 'num', scoreMonthRanking: 'int' }) {}

export class WechatPaQrcode extends model('WechatPaQrcode', {
  totalFans: 'int',
  scanCodeTotal: 'int',
  scanCodeToday: 'int',
  scanCodeMonth: 'int',
  scanCodeMonthRanking: 'int',
}) {}

export class WechatMpQrcode extends model('WechatMpQrcode', { validOrderCount: 'int', validScanCode: 'int' }) {}

export class Delivery extends model('Delivery', {
  deliveredOrder: 'int',
  deliveredOrderMonth: 'int',
  deliveredOrderRanking: 'int',
  deliveredOrderMonthRanking: 'int',
  deliveredDistance: 'num',
  deliveredDistanceMonth: 'num',
  deliveredMileage: 'num',
  deliveredMileageMonth: 'num',
  deliveredMileageRanking: 'int',
  deliveredMileageMonthRanking: 'int',
}) {}

export class WelfareProduct extends model('WelfareProduct', { scan: 'int', purchase: 'int' }) {}

export class QeloMineStatisticModel extends model('QeloMineStatisticModel', {
  storeQuantity: 'int',
  employeeQuantity: 'int',
  productQuantity: 'int',
  fansQuantity: 'int',
  totalScanCode: 'int',
  todayScanCode: 'int',
  score: { record: () => Score },
  wechatPaQrcode: { record: () => WechatPaQrcode },
  wechatMpQrcode: { record: () => WechatMpQrcode },
  delivery: { record: () => Delivery },
  welfareProduct: { record: () => WelfareProduct },
}) {}

/** A count as shown: its decimal text, 0 when missing. */
export const countText = (n: number | null | undefined): string => String(n ?? 0)

/** A rank as shown on the badges: "第" rank "名", "--" when missing. */
export const rankText = (n: number | null | undefined): string => (n === null || n === undefined ? '--' : `第${n}名`)
