// A member (customer) of the platform as the shortcut page's member look-up answers it.
import { model } from '#/utils/codec'

export class QeloMemberInfoModel extends model('QeloMemberInfoModel', {
  id: 'text',
  avatar: 'text',
  username: 'text',
  mobile: 'text',
  sex: 'int',
  gradeName: 'text',
  gradeImage: 'text',
  areaName: 'text',
  referrerName: 'text',
  referrerSource: 'int',
  referrerQrcodeType: 'int',
  referrerLngLat: 'text',
  svip: 'bool',
  svipType: 'text',
  svipStartDate: 'text',
  svipEndDate: 'text',
  downloadApp: 'bool',
  subscriptionWechatOfficialAccount: 'bool',
  createTime: 'text',
  lastLoginDate: 'text',
}) {}
