import { model } from '#/utils/codec'

/** The data of the SMS login's answer. */
export class QeloLoginSuccModel extends model('QeloLoginSuccModel', {
  id: 'text',
  client: 'int',
  name: 'text',
  token: 'text',
  loginTime: 'text',
  refreshToken: 'text',
}) {}
