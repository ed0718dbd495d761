// Partner merchants: the record the list shows, its paged answer, and the body of add and edit.
import { Model, model } from '#/utils/codec'
import { Palette } from '#/utils/palette'
import { QeloPartnerShopsItemModel } from '#/common/model/merchant_info_model'

// The merchant's own fields and record live with the merchant client's record, which the app state loads
// at start; the list's and the form's records stay here, loaded with the pages that use them.
export { QeloPartnerShopsItemModel }

export class QeloPartnerShopsListModel extends model('QeloPartnerShopsListModel', {
  records: { list: { record: () => QeloPartnerShopsItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {
  static override fromMap<C extends abstract new (init?: object) => Model>(this: C, map: unknown): InstanceType<C> {
    // Null entries of the array are dropped.
    const records = (map as { records?: unknown } | null)?.records
    const m = Array.isArray(records) ? { ...(map as object), records: records.filter((r) => r !== null) } : map
    return (Model.fromMap as (this: C, m: unknown) => InstanceType<C>).call(this, m)
  }
}

/** The body of "store/merchant/add" and "store/merchant/edit": exactly these keys, nulls kept. */
export class QeloPartnerShopsEditModel extends model('QeloPartnerShopsEditModel', {
  id: 'text',
  name: 'text',
  img: 'text',
  ownerName: 'text',
  ownerMobile: 'text',
  location: 'text',
  longitude: 'num',
  latitude: 'num',
}) {}

export type PartnerButton = '二维码' | '删除' | '关闭合作' | '开启合作' | '编辑' | '重新申请'

interface StatusLook {
  text: string
  color: string
  buttons: PartnerButton[]
}

const BLUE = '#2f7cf6'

const STATUS: Record<string, StatusLook> = {
  APPLYING: { text: '申请中', color: Palette.primary, buttons: ['删除', '编辑'] },
  OPENED: { text: '已开通', color: BLUE, buttons: ['二维码', '关闭合作', '编辑'] },
  REJECTED: { text: '被驳回', color: Palette.textSecondary, buttons: ['重新申请'] },
  CLOSED: { text: '已关闭', color: Palette.primary, buttons: ['开启合作', '编辑'] },
}

const OTHER: StatusLook = { text: '', color: Palette.white, buttons: ['编辑'] }

/** Text, colour and the card's buttons of a merchant status. */
export function statusLook(status: string | null | undefined): StatusLook {
  return (status && Object.prototype.hasOwnProperty.call(STATUS, status) ? STATUS[status] : null) ?? OTHER
}

