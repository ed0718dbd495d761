// The payment QR codes of an order: cash on delivery and the add-on purchases, each for WeChat or Alipay;
// run as the delivery controller's methods.
import { QeloToast } from '#/utils/common_toast'
import { ModelDecodeError } from '#/utils/codec'
import { QeloPaymentChannel, type QeloPaymentChannelCode } from '#/delivery/model/payment_channel'
import { QeloUnionPaymentCodeModel } from '#/common/order/delivery_model'
import { dialogs, http, isEmpty, NO_ORDER_ID } from '#/delivery/controller/delivery_requests'

const NO_PAY_CODE = '未获取到收款码，请重试'

/**
 * "微信" / "支付宝" sheet, then the code of the cash-on-delivery payment (type 1) or of the
 * add-on purchases (type 2) in a dialog. Returns at once.
 */
export function onPaymentBtnTap(orderId: string | null, { type = 1 }: { type?: number } = {}): void {
  if (isEmpty(orderId)) {
    QeloToast.show(NO_ORDER_ID)
    return
  }
  void (async () => {
    const sheets = await dialogs.need()
    if (!sheets) return
    const index = await sheets.chooseFromSheet(QeloPaymentChannel.map((c) => c.label))
    if (index === null) return
    const channel = QeloPaymentChannel[index].code
    const show = (url: string) => showPaymentCodeDialog(url, index)
    if (type === 1) await getUnionPaymentCode(show, orderId, channel)
    else if (type === 2) await getAddCommodityPaymentCode(show, orderId, channel)
  })()
}

/** The QR code address of a cash-on-delivery payment. */
export async function getUnionPaymentCode(
  onSuccess: (url: string) => void,
  orderId: string | null,
  paymentType: QeloPaymentChannelCode,
): Promise<void> {
  await http().post('member/payment/pay', {
    queryData: { orderId, orderType: 0, paymentType },
    showLoading: true,
    onSuccess: (data) => {
      if (data === 'null') return QeloToast.show(NO_PAY_CODE)
      const answer = QeloUnionPaymentCodeModel.fromJson(data)
      if (answer.success === true && !isEmpty(answer.payParams)) onSuccess(answer.payParams)
      else QeloToast.show(isEmpty(answer.errorMsg) ? NO_PAY_CODE : answer.errorMsg)
    },
  })
}

/** The QR code address of the add-on purchases' payment. */
export async function getAddCommodityPaymentCode(
  onSuccess: (url: string) => void,
  orderId: string | null,
  paymentType: QeloPaymentChannelCode,
): Promise<void> {
  await http().post('store/app/order/purchase-product/pay', {
    queryData: { orderId, paymentType },
    showLoading: true,
    onSuccess: (data) => {
      if (data === 'null') return QeloToast.show(NO_PAY_CODE)
      const url: unknown = JSON.parse(data)
      if (typeof url !== 'string') throw new ModelDecodeError('payment code', '(data)', 'text', url)
      if (url === '') QeloToast.show(NO_PAY_CODE)
      else onSuccess(url)
    },
  })
}

/** The QR code dialog: "微信收款码" for index 0, "支付宝收款码" otherwise. */
export function showPaymentCodeDialog(url: string, index: number): void {
  void dialogs.need().then((m) => m?.showPaymentCodeDialog(url, index))
}
