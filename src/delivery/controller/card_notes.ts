// What a card records beside the order: the report that the customer was phoned, the staff remarks and
// the service photos; run as the delivery controller's methods.
import { QeloToast } from '#/utils/common_toast'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloStaffRemarkModel, ServiceAttachmentList } from '#/common/order/delivery_model'
import { act, getList, http, type DeliveryOperationHost } from '#/delivery/controller/delivery_requests'

/** Reports that the customer was phoned; `after` runs only on a successful answer. Silent otherwise. */
export async function postCallStatus(orderId: string | null, mobile: string | null, after: () => void): Promise<void> {
  await http().get('store/app/order/call-member', () => after(), {
    queryParameters: { orderId, mobile },
    showLoading: false,
    showFailMsg: false,
    onFail: () => {},
    onError: () => {},
  })
}

/**
 * Saves a staff remark: "备注成功！" and `onSaved` at once, the remarks reloaded 500 ms later into
 * `onReloaded`. A blank remark sends nothing; an answer other than "true" shows "操作失败".
 */
export async function saveStaffRemark(
  this: DeliveryOperationHost,
  orderId: string | null,
  content: string,
  { onSaved, onReloaded }: { onSaved?: () => void; onReloaded?: (remarks: QeloStaffRemarkModel[]) => void } = {},
): Promise<void> {
  if (content.trim() === '') return
  await act(
    this,
    'store/app/order/staff-remark/save',
    { orderId, content },
    {
      ok: '备注成功！',
      failed: '操作失败',
      delayMs: 0,
      onSuccess: () => {
        onSaved?.()
        this.later(() => void getStaffRemarkList(orderId, (l) => onReloaded?.(l)), 500)
      },
    },
  )
}

export async function getStaffRemarkList(
  orderId: string | null,
  onSuccess: (remarks: QeloStaffRemarkModel[]) => void,
): Promise<void> {
  await getList('store/app/order/staff-remark/get', (l) => onSuccess(QeloStaffRemarkModel.listFrom(l)), {
    queryParameters: { orderId },
    showLoading: false,
  })
}

/**
 * Saves the new service photos: "上传成功！" or "上传失败！", and in both cases the photos reloaded
 * 500 ms later into `onReloaded`.
 */
export async function saveServiceAttachments(
  this: DeliveryOperationHost,
  orderId: string | null,
  fileIdList: readonly string[],
  onReloaded: (photos: ServiceAttachmentList[]) => void,
): Promise<void> {
  await http().post('store/order/service/attachment', {
    queryData: { orderId, fileIdList },
    onSuccess: (data) => {
      QeloToast.show(isActionDone(data, 'true-only') ? '上传成功！' : '上传失败！')
      this.later(() => void getServiceAttachmentList(orderId, onReloaded), 500)
    },
  })
}

export async function getServiceAttachmentList(
  orderId: string | null,
  onSuccess: (photos: ServiceAttachmentList[]) => void,
): Promise<void> {
  await getList('store/order/service/attachment/list', (l) => onSuccess(ServiceAttachmentList.listFrom(l)), {
    queryParameters: { orderId },
    showLoading: false,
  })
}
