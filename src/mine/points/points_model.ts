// Points: the ranking of staff and one's own points by period.
import { model } from '#/utils/codec'

/** One ranked staff member of "statistics/user/score-ranking". */
export class QeloPointsRankingListItemModel extends model('QeloPointsRankingListItemModel', {
  userId: 'text',
  username: 'text',
  avatar: 'text',
  storeName: 'text',
  fullTimeStatus: 'bool',
  fullTimeStatusName: 'text',
  score: 'num',
  /** The back end's rank; rows show their list position instead. */
  ranking: 'int',
}) {}

/** The points of one day, month or year. */
export class QeloPointsHistoryListItemModel extends model('QeloPointsHistoryListItemModel', {
  userId: 'text',
  username: 'text',
  avatar: 'text',
  dateTime: 'text',
  score: 'num',
  scoreText: 'text',
  ranking: 'int',
}) {}

export class QeloPointsHistoryListModel extends model('QeloPointsHistoryListModel', {
  records: { list: { record: () => QeloPointsHistoryListItemModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** Points as plain number text: 12 gives "12", 12.5 gives "12.5", none gives "--". */
export function scoreText(score: number | null | undefined): string {
  return score === null || score === undefined ? '--' : String(score)
}
