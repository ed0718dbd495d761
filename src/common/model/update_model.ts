import { model } from '#/utils/codec'

/** The answer of the update check. */
export class QeloUpdateAppModel extends model('QeloUpdateAppModel', {
  versionCode: 'int',
  versionName: 'text',
  title: 'text',
  description: 'text',
  downloadUrl: 'text',
  fileSize: 'int',
  forced: 'bool',
  releaseTime: 'text',
}) {}
