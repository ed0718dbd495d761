// Sold-out management: the list, the record card, cancelling a mark and marking products sold out.
// Shops work on their own shop ("store/"); everyone else lists and cancels through "area/" and
// adds through "platform/" for the shop they chose.
import type { ReactElement } from 'react'
import { QeloIdentityUtil } from '#/common/global_data'
import { QeloToast } from '#/utils/common_toast'
import { StringUtil } from '#/utils/extension_util'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloSoldOutListModel, type QeloSoldOutItemModel } from '#/workbench/sales/model/sold_out_model'
import { AFTER_SUCCESS_MS, PagedRecords, type PageOf } from '#/workbench/sales/controller/sales_paging'
import { QeloPageTimers } from '#/utils/page_timers'
import { SoldOutCard } from '#/workbench/sales/widgets/sold_out_card'

const prefix = () => (QeloIdentityUtil.isShopClient() ? 'store' : 'area')

export const SoldOutPaths = {
  page: () => `${prefix()}/product/sold-out/app/page`,
  cancel: (id: string) => `${prefix()}/product/sold-out/${encodeURIComponent(id)}`,
  add: () => (QeloIdentityUtil.isShopClient() ? 'store' : 'platform') + '/product/sold-out/app/add-batch',
}

export function soldOutPageOf(data: string): PageOf<QeloSoldOutItemModel> {
  const p = QeloSoldOutListModel.fromJson(data)
  return { records: p.records, total: p.total }
}

export class QeloSoldOutController extends PagedRecords<QeloSoldOutItemModel> {
  /** Sent as tabType; never changed. */
  readonly tabType = 0
  private readonly timers = new QeloPageTimers(() => true, AFTER_SUCCESS_MS)

  recordItem(record: QeloSoldOutItemModel, { onSoldOutSuccess }: { onSoldOutSuccess?: () => void } = {}): ReactElement {
    return <SoldOutCard record={record} onCancelTap={() => this.onCancelTap(record, onSoldOutSuccess)} />
  }

  /** "取消售罄": asks first, and sends the cancel a moment after the dialog has gone. */
  onCancelTap(record: QeloSoldOutItemModel, onSoldOutSuccess?: () => void): void {
    QeloCommonDialog.showGeneralDialog({
      title: '温馨提示',
      contentText: '当前商品是否要取消售罄？',
      onConfirm: (dialog) => {
        dialog.close()
        this.timers.later(() => void this.postCancelSoldOut(record.id, () => onSoldOutSuccess?.()))
      },
    })
  }

  postCancelSoldOut(id: string | null | undefined, onDone: () => void): Promise<void> {
    if (StringUtil.isStrEmpty(id)) {
      QeloToast.show('未获取到记录id，请重试！')
      return Promise.resolve()
    }
    return QeloHttpUtil.getInstance().delete(SoldOutPaths.cancel(id!), (data) => this.afterAction(data, onDone))
  }

  /** Marks the products sold out in the shop (the signed-in shop for a shop client). */
  postSoldOut(productIdList: string[], onDone: () => void, storeId: string | null | undefined): Promise<void> {
    const shop = QeloIdentityUtil.isShopClient()
    return QeloHttpUtil.getInstance().post(SoldOutPaths.add(), {
      queryData: { storeId: shop ? null : (storeId ?? null), productIdList },
      showLoading: true,
      onSuccess: (data) => {
        if (!isActionDone(data, 'true-only')) {
          QeloToast.show('操作失败', { type: 'ERROR' })
          return
        }
        QeloToast.show('操作成功')
        this.timers.later(onDone)
      },
    })
  }

  /** Runs `fn` a moment later, while the sold-out page is open and its sign-in runs. */
  later(fn: () => void): void {
    this.timers.later(fn)
  }

  dispose(): void {
    this.timers.clear()
    this.list.clear()
  }

  protected request() {
    return { path: SoldOutPaths.page(), body: { tabType: this.tabType } }
  }

  protected parse(data: string) {
    return soldOutPageOf(data)
  }

  private afterAction(data: string, onDone: () => void): void {
    if (!isActionDone(data, 'true-only')) {
      QeloToast.show('操作失败', { type: 'ERROR' })
      return
    }
    QeloToast.show('操作成功')
    this.timers.later(() => void this.getRecordList({ needClearList: true }))
    onDone()
  }
}
