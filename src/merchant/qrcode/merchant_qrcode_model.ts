// The table codes of a merchant: one code, and one page of them.
import { Model, model } from '#/utils/codec'

export class QeloMerchantQrcodeItemModel extends model('QeloMerchantQrcodeItemModel', {
  id: 'text',
  merchantId: 'text',
  name: 'text',
  url: 'text',
  tableNo: 'text',
  scene: 'text',
  enabled: 'bool',
  orderNum: 'int',
  createTime: 'text',
}) {}

export class QeloMerchantQrcodeListModel extends model('QeloMerchantQrcodeListModel', {
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
  records: { list: { record: () => QeloMerchantQrcodeItemModel } },
}) {
  static override fromMap<C extends abstract new (init?: object) => Model>(this: C, map: unknown): InstanceType<C> {
    // Null entries of the array are dropped.
    const records = (map as { records?: unknown } | null)?.records
    const m = Array.isArray(records) ? { ...(map as object), records: records.filter((r) => r !== null) } : map
    return (Model.fromMap as (this: C, m: unknown) => InstanceType<C>).call(this, m)
  }
}
