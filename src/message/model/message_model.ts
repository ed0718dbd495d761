// Records of the message centre: a category, a page of messages and one message.
import { model } from '#/utils/codec'

/** A category of messages with its latest one. */
export class QeloMessageCategoryModel extends model('QeloMessageCategoryModel', {
  id: 'text',
  icon: 'text',
  name: 'text',
  unReadCount: 'int',
  latestMessage: 'text',
  latestMessageTime: 'text',
}) {}

/** One message (a list entry and the detail answer alike). */
export class QeloMessageItemModel extends model('QeloMessageItemModel', {
  id: 'text',
  userId: 'text',
  categoryId: 'text',
  type: 'int',
  title: 'text',
  content: 'text',
  link: 'text',
  readStatus: 'bool',
  createTime: 'text',
}) {}

/** One page of a category's messages. */
export class QeloMessageListModel extends model('QeloMessageListModel', {
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
  records: { list: { record: () => QeloMessageItemModel } },
}) {}
