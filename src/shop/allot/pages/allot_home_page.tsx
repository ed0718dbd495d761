// The transfers between the user's shop and others, by tab (待处理, 已完成, 已取消), with a search
// and a "+" that starts a new request from an open shop.
import { useEffect, useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { registry, usePageController } from '#/utils/registry'
import { QeloCommonMethod } from '#/common/methods/common_method'
import type { QeloStoreInfo } from '#/common/model/store_info_model'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { ShopPages } from '#/shop/shop_pages'
import { SharedPages } from '#/common/pages/shared_pages'
import { recordAddButton } from '#/common/widgets/stock_ui'
import { emptyRecordBox } from '#/shop/widgets/record_list_parts'
import { ALLOT_TABS, QeloAllotController } from '#/shop/allot/controller/allot_controller'

/** The shops a transfer can be asked of: all but the user's own (by `storeId`; none without one). */
export function transferStoresOf(stores: readonly QeloStoreInfo[], ownStoreId: string | null | undefined): QeloStoreInfo[] {
  if (ownStoreId === null || ownStoreId === undefined) return [...stores]
  return stores.filter((s) => s.id !== ownStoreId)
}

/** "+": the shop picker, then (a moment later, while the home page is open) the stock operation page of a transfer from the chosen shop. */
export async function startTransferRequest(controller: QeloAllotController): Promise<void> {
  await QeloCommonMethod.getStoreList((list) => {
    if (list.length === 0) {
      QeloToast.show('未获取到门店列表，请重试！')
      return
    }
    const stores = transferStoresOf(list, QeloGlobalData.userInfo.storeId)
    for (const s of stores) s.isSelected = false
    QeloBottomPicker.showSinglePicker(stores, {
      title: '选择调拨门店',
      availableWidget: QeloCommonWidget.dialogTag(true),
      disableWidget: QeloCommonWidget.dialogTag(false),
      onConfirm: (picked) => {
        const id = picked?.id
        if (id === null || id === undefined || id === '') {
          QeloToast.show('未获取到门店信息，请重试！')
          return
        }
        controller.later(() => void nav.push(<SharedPages.QeloInventoryOperateHomePage type={QeloInventoryManagementType.allot} storeId={id} />))
      },
    })
  })
}

/**
 * The list of one tab over the controller's one list. Only the tab on show draws its rows; a card's
 * cancel or reject reloads it 300 ms later.
 */
export const QeloAllotList = observer(function QeloAllotList({ index }: { index?: number }) {
  const [controller] = useState(() => registry.find(QeloAllotController))
  if (!controller) return null
  if (index !== undefined && index !== controller.tab - 1) return <div style={{ flex: 1 }} />
  const list = controller.list
  const reload = () => controller.later(() => void controller.onRefresh())
  return (
    <QeloRefresher
      list={list}
      refreshOnMount={false}
      renderItem={(r) => <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{controller.recordItem(r, reload, reload)}</div>}
      empty={emptyRecordBox()}
      // An emptied list shows its empty box until the answer arrives.
      emptyWhileLoading
      style={{ background: Palette.pageBg }}
      data-testid="allot-list"
    />
  )
})

function AddButton({ controller }: { controller: QeloAllotController }) {
  return recordAddButton(() => void startTransferRequest(controller), '新增调拨')
}

export const QeloAllotHomePage = observer(function QeloAllotHomePage(): ReactElement {
  const controller = usePageController(QeloAllotController, () => new QeloAllotController())
  useEffect(() => void controller.getRecordList(), [controller])
  const labels = [...ALLOT_TABS.values()]
  const pages = [...ALLOT_TABS.keys()].map((tab) => <QeloAllotList key={tab} index={tab - 1} />)
  const selectTab = (i: number) => {
    controller.setTab(i + 1)
    void controller.getRecordList({ needClearList: true })
  }
  return (
    <div
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}
      data-testid="allot-home-page"
    >
      {QeloCommonAppbar.simpleAppbar('商品调拨', {
        actions: QeloCommonAppbar.searchAction(() => void nav.push(<ShopPages.QeloAllotSearchListPage />)),
      })}
      {QeloCommonWidget.commonTabbar(labels, pages, { onChange: selectTab })}
      <AddButton controller={controller} />
    </div>
  )
})
