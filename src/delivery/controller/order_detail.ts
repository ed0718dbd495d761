// The order the detail page shows, and its progress steps; run as the delivery controller's methods.
import { QeloHttpUtil, errorText } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { QeloDeliveryListItemModel, QeloDeliveryOrderProgressingModel } from '#/common/order/delivery_model'
import { getList, http, isEmpty, NO_ORDER_ID } from '#/delivery/controller/delivery_requests'

/** The detail state of the controller these operations run on. */
export interface DeliveryDetailHost {
  /** The order shown by the order detail page; every field null until one arrives. */
  orderDetail: QeloDeliveryListItemModel
  /** The last detail request delivered a record. */
  detailLoaded: boolean
  orderProgressingList: QeloDeliveryOrderProgressingModel[]
}

/** The order detail into `orderDetail`; the previous order stays until a new one arrives. */
export async function getDeliveryOrderDetail(
  this: DeliveryDetailHost,
  orderId: string | null | undefined,
  { onSuccess }: { onSuccess?: () => void } = {},
): Promise<void> {
  if (isEmpty(orderId)) {
    QeloToast.show(NO_ORDER_ID)
    return
  }
  await http().get(
    `store/app/order/${encodeURIComponent(orderId)}`,
    (data) => {
      if (data === 'null' || data === '') {
        QeloToast.show('未获取到数据!')
        this.detailLoaded = false
        return
      }
      this.orderDetail = QeloDeliveryListItemModel.fromJson(data)
      this.detailLoaded = true
      onSuccess?.()
    },
    {
      showLoading: true,
      onFail: (message) => {
        QeloToast.show(message)
        this.detailLoaded = false
      },
      onError: (e) => {
        QeloToast.show(QeloHttpUtil.errorMsg || errorText(e))
        this.detailLoaded = false
      },
    },
  )
}

export async function getDeliveryOrderProgressing(
  this: DeliveryDetailHost,
  orderId: string | null | undefined,
): Promise<void> {
  if (isEmpty(orderId)) {
    QeloToast.show(NO_ORDER_ID)
    return
  }
  await getList(
    'store/app/order/progressing/list',
    (l) => (this.orderProgressingList = QeloDeliveryOrderProgressingModel.listFrom(l)),
    {
      queryParameters: { orderId },
      showLoading: true,
    },
  )
}
