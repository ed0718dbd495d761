// The merchant's WeChat binding: its status, and the answer of a binding.
import { model } from '#/utils/codec'

export class QeloMerchantWeChatBindInfoModel extends model('QeloMerchantWeChatBindInfoModel', {
  merchantId: 'text',
  /** Absent counts as not bound. */
  bounded: 'bool',
  wechatOpenId: 'text',
  wechatUnionId: 'text',
  wechatNickname: 'text',
  wechatAvatar: 'text',
  wechatSex: 'int',
}) {}

export class QeloMerchantWeChatBindModel extends model('QeloMerchantWeChatBindModel', {
  merchantId: 'text',
  success: 'bool',
  message: 'text',
  wechatOpenId: 'text',
  wechatUnionId: 'text',
  wechatNickname: 'text',
  wechatAvatar: 'text',
  wechatSex: 'int',
  bindTime: 'text',
}) {}

export const BIND_FAILED_TEXT = '微信绑定失败，请稍后重试'

/** What a binding answer says when it did not bind: the back end's reason, else the fixed text. */
export function bindFailureText(answer: QeloMerchantWeChatBindModel): string | null {
  if (answer.success === true) return null
  return answer.message ? answer.message : BIND_FAILED_TEXT
}
