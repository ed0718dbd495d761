// The answer of a withdrawal request.
import { model } from '#/utils/codec'

export class QeloMerchantWithdrawModel extends model('QeloMerchantWithdrawModel', {
  id: 'text',
  /** 0 transfer ready, 1 WeChat not bound, 2 no real-name authentication, else refused. */
  status: 'int',
  failReason: 'text',
  mchId: 'text',
  appId: 'text',
  packageInfo: 'text',
  walletId: 'text',
}) {}
