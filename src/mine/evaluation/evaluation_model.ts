// Customers' evaluations of a staff member, and the day's counts.
import { model } from '#/utils/codec'

/** Counts of good and bad reviews, of the chosen day and in total. */
export class QeloEvaluationData extends model('QeloEvaluationData', {
  positiveEvaluate: 'int',
  totalPositiveEvaluate: 'int',
  negativeEvaluate: 'int',
  totalNegativeEvaluate: 'int',
}) {}

export class QeloEvaluationItemModel extends model('QeloEvaluationItemModel', {
  id: 'text',
  /** true satisfied; false or null not satisfied. */
  satisfaction: 'bool',
  tag: 'text',
  content: 'text',
  attachments: 'text',
  // Kept as sent (a list of URL texts): a null entry is a picture that shows the default image.
  attachmentList: 'any',
  createTime: 'text',
  memberId: 'text',
  memberName: 'text',
  memberAvatar: 'text',
}) {
  /** The attached pictures, "" for an entry that is not a URL text. */
  get pictures(): string[] {
    const list = this.attachmentList
    return Array.isArray(list) ? list.map((u: unknown) => (typeof u === 'string' ? u : '')) : []
  }
}

export class QeloEvaluationListModel extends model('QeloEvaluationListModel', {
  records: { list: { record: () => QeloEvaluationItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}
