// The workbench of area managers: the modules the user holds, the working store's stock value, and
// the area's business hours and minimum delivery price.
import { route, refuse, required, requireModule } from '#mock/http'
import { db, type MockUser } from '#mock/db'
import { workbenchData } from '#mock/data/workbench'

/**
 * Two digits are needed in each part and the pattern covers the whole text: "09:00:00" passes,
 * "9:00:00" and "24:00:00" do not.
 */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

/**
 * An id that finds no store counts as having none, so callers need to handle only null.
 */
function workingStore(user: MockUser): string | null {
  const id = db.workingStoreId(user)
  return id && db.store(id) ? id : null
}

/**
 * The update routes change the returned object and save nothing further, so it has to be the
 * stored settings themselves. The detail route spreads it into a copy for its answer.
 */
function areaSettings(user: MockUser) {
  requireModule(user, 'area_configuration')
  const s = workbenchData.settingsOf(user)
  if (!s) refuse('当前账号未绑定区域')
  return s
}

export const handlers = [
  route.get('platform/app/user/workbench/own', ({ user }) => workbenchData.permissionsOf(user)),

  // Both answer for the token's store; without one there is no value.
  route.get('statistics/product/stock/store-stock-amount', ({ user }) => {
    const store = workingStore(user)
    return store === null ? null : workbenchData.amountOf(store)
  }),

  route.get('statistics/product/stock/store-stock-amount/product-cate', ({ user }) => {
    const store = workingStore(user)
    return store === null ? [] : workbenchData.categoriesOf(store)
  }),

  route.get('area/app/area/detail', ({ user }) => ({ ...areaSettings(user) })),

  route.post('area/app/area/update/business-time', ({ user, body }) => {
    const s = areaSettings(user)
    required(body, 'businessOpenTime', 'businessEndTime')
    const open = String(body.businessOpenTime)
    const end = String(body.businessEndTime)
    // Both times are checked before either is stored, so a refusal never leaves a new opening time
    // beside an old closing time.
    if (!TIME_OF_DAY.test(open) || !TIME_OF_DAY.test(end)) refuse('营业时间格式错误', 400)
    s.businessOpenTime = open
    s.businessEndTime = end
    return true
  }),

  route.post('area/app/area/update/min-delivery-price', ({ user, body }) => {
    const s = areaSettings(user)
    required(body, 'minDeliveryPrice')
    const price = body.minDeliveryPrice
    // Zero is a valid price: `required` stops only undefined, null, empty text and empty lists.
    // Numbers sent as text are refused, not converted.
    if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) refuse('起送价格式错误', 400)
    s.minDeliveryPrice = price
    return true
  }),
]
