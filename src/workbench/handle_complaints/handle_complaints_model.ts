// Members' complaints as the area's lists show them.
import { model } from '#/utils/codec'

/**
 * The id can be null after decoding, which is why the list page falls back to the row index for
 * its key.
 */
export class QeloHandleComplaintsModel extends model('QeloHandleComplaintsModel', {
  id: 'text',
  areaId: 'text',
  areaName: 'text',
  memberId: 'text',
  memberName: 'text',
  memberPhone: 'text',
  type: 'int',
  typeText: 'text',
  contactName: 'text',
  contactWay: 'text',
  content: 'text',
  pictureList: { list: 'text' },
  outcome: 'text',
  handleTime: 'text',
  status: 'int',
  statusName: 'text',
  createTime: 'text',
}) {}

/**
 * One page of complaints. The row type is given through a function, so it is looked up when
 * called.
 */
export class QeloHandleComplaintsListModel extends model('QeloHandleComplaintsListModel', {
  records: { list: { record: () => QeloHandleComplaintsModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}
