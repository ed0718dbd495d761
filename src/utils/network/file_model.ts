import { model } from '#/utils/codec'

/** An uploaded file as the back end returns it; `path` is the local file that stands for it here. */
export class QeloFileModel extends model('QeloFileModel', {
  id: 'text',
  name: 'text',
  contentType: 'text',
  url: 'text',
  thumbnailUrl: 'text',
  client: 'int',
  createBy: 'text',
  createTime: 'text',
  path: 'text',
  cover: 'text',
}) {}
