// The purchase or return requests of the shop, by tab (全部, 待审核, 待收货 or 待退回, 已完成), filtered
// to the user's own and a period, searched, and opened in detail.
import { useEffect, useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { registry, usePageController } from '#/utils/registry'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { useEventBus, QeloPurchaseReturnedRecordListPageEventBus } from '#/utils/event_bus'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { appbarIcon, emptyRecordBox, recordFilterDrawer } from '#/shop/widgets/record_list_parts'
import {
  QeloPurchaseAndReturnRecordController,
  purchaseTabs,
} from '#/shop/purchase_returned/controller/record_controller'
import { kindTitle } from '#/shop/purchase_returned/widgets/record_item'
import { ShopPages } from '#/shop/shop_pages'

async function openFilter(controller: QeloPurchaseAndReturnRecordController): Promise<void> {
  const drawer = await recordFilterDrawer.need()
  if (!drawer) return
  const reload = () => controller.getRecordList({ needClearList: true })
  drawer.showRecordFilterDrawer(controller, { onConfirm: reload, onReset: reload, barRule: true })
}

/**
 * The list of one tab over the controller's one list; only the tab on show draws the rows. The tab
 * is set by a tab choice alone: the tab view creates pages as it slides past them.
 */
export const QeloPurchaseAndReturnedRecordList = observer(function QeloPurchaseAndReturnedRecordList({ index }: { index: number }) {
  const [controller] = useState(() => registry.find(QeloPurchaseAndReturnRecordController))
  if (!controller) return null
  if (index !== controller.tab) return <div style={{ flex: 1 }} />
  const list = controller.list
  const reload = () => controller.later(() => void controller.getRecordList({ needClearList: true }))
  return (
    <QeloRefresher
      list={list}
      refreshOnMount={false}
      renderItem={(r) => <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{controller.recordItem(r, reload)}</div>}
      empty={emptyRecordBox('暂无记录~')}
      // An emptied list shows its empty box until the answer arrives.
      emptyWhileLoading
      style={{ background: Palette.pageBg }}
      data-testid="purchase-list"
    />
  )
})

export const QeloPurchaseAndReturnedRecordListPage = observer(function QeloPurchaseAndReturnedRecordListPage({
  type,
}: {
  type: QeloInventoryManagementType
}): ReactElement {
  const controller = usePageController(QeloPurchaseAndReturnRecordController, () => new QeloPurchaseAndReturnRecordController(type))
  useEffect(() => void controller.getRecordList(), [controller])
  useEventBus(QeloPurchaseReturnedRecordListPageEventBus, () => void controller.getRecordList({ needClearList: true }))
  const tabStr = purchaseTabs(type)
  const tabs = [...tabStr.values()]
  const pages = [...tabStr.keys()].map((tab) => <QeloPurchaseAndReturnedRecordList key={tab} index={tab} />)
  const selectTab = (i: number) => {
    controller.setTab(i)
    void controller.getRecordList({ needClearList: true })
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="purchase-record-page">
      {QeloCommonAppbar.simpleAppbar(`${kindTitle(type)}记录`, {
        actions: (
          <>
            {appbarIcon('assets/images/shop/icon_filter_text.png', '筛选', () => void openFilter(controller))}
            {appbarIcon('assets/images/shop/icon_search_text.png', '搜索', () => void nav.push(<ShopPages.QeloPurchaseReturnSearchPage />))}
          </>
        ),
      })}
      {QeloCommonWidget.commonTabbar(tabs, pages, { onChange: selectTab })}
    </div>
  )
})
