// Sold-out management ("售罄管理"): the shop's or the area's sold-out marks, cancelling one, a
// search, and the add button that leads to marking more products sold out.
import { useEffect, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { QeloIdentityUtil } from '#/common/global_data'
import { QeloCommonMethod } from '#/common/methods/common_method'
import type { QeloStoreInfo } from '#/common/model/store_info_model'
import { usePageController } from '#/utils/registry'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { StringUtil } from '#/utils/extension_util'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloSoldOutController } from '#/workbench/sales/controller/sold_out_controller'
import { WorkbenchPages } from '#/workbench/workbench_pages'
import { addFab, emptyBox, listRow, SALES_PAGE_BG, searchAction } from '#/workbench/sales/widgets/sales_widgets'

/** The add button: a shop adds for itself at once; anyone else chooses the shop first (its page opens a moment after). */
export async function openSoldOutAdd(controller: QeloSoldOutController): Promise<void> {
  if (QeloIdentityUtil.isShopClient()) {
    void nav.push(<WorkbenchPages.QeloSoldOutOperatePage />)
    return
  }
  let stores: QeloStoreInfo[] | null = null
  await QeloCommonMethod.getStoreListByAreaManager((list) => (stores = list))
  if (stores === null) return
  const list: QeloStoreInfo[] = stores
  if (list.length === 0) {
    QeloToast.show('未获取到门店列表，请重试！')
    return
  }
  QeloBottomPicker.showSinglePicker(list, {
    title: '选择操作门店',
    canClickDisable: true,
    availableWidget: QeloCommonWidget.dialogTag(true),
    disableWidget: QeloCommonWidget.dialogTag(false),
    onConfirm: (item) => {
      if (item === null || StringUtil.isStrEmpty(item.id)) {
        QeloToast.show('未获取到门店信息，请重试！')
        return
      }
      const { id, title } = item
      controller.later(() => void nav.push(<WorkbenchPages.QeloSoldOutOperatePage storeId={id} storeName={title} />))
    },
  })
}

export const QeloSoldOutManagementPage = observer(function QeloSoldOutManagementPage(): ReactElement {
  const controller = usePageController(QeloSoldOutController, () => new QeloSoldOutController())
  useEffect(() => void controller.getRecordList(), [controller])
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: SALES_PAGE_BG }} data-testid="sold-out-page">
      {QeloCommonAppbar.simpleAppbar('售罄管理', { actions: searchAction(() => void nav.push(<WorkbenchPages.QeloSoldOutSearchListPage />)) })}
      <QeloRefresher
        list={controller.list}
        refreshOnMount={false}
        itemKey={(r, i) => r.id ?? i}
        renderItem={(r) => listRow(controller.recordItem(r))}
        empty={emptyBox()}
        style={{ background: SALES_PAGE_BG }}
        data-testid="sold-out-list"
      />
      {addFab(() => void openSoldOutAdd(controller), '添加售罄商品')}
    </div>
  )
})
