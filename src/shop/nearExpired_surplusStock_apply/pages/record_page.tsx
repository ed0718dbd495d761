// The shop's near-expiry or overstock applications by tab (全部, 申请中, 已完结), with a search and,
// for the roles that file them, a button to start a new one.
import { useEffect, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { registry, usePageController } from '#/utils/registry'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import { ShopPages } from '#/shop/shop_pages'
import { SharedPages } from '#/common/pages/shared_pages'
import { recordAddButton } from '#/common/widgets/stock_ui'
import { emptyRecordBox } from '#/shop/widgets/record_list_parts'
import {
  APPLY_TABS,
  QeloNearExpiredAndSurplusStockRecordController,
} from '#/common/nearExpired_surplusStock_apply/controller/record_controller'

/** The roles (profile identity) that file applications: 200 and 201. */
export const canApply = (identity: number | null | undefined) => identity === 200 || identity === 201

/**
 * The list of one tab, on the registered controller. Every tab shows the one list; only the tab on
 * show draws its rows.
 */
export const QeloNearExpiredAndSurplusStockApplyList = observer(function QeloNearExpiredAndSurplusStockApplyList({ index }: { index?: number }) {
  // The lookup is not a hook, so the early returns below do not upset React's hook order.
  const controller = registry.find(QeloNearExpiredAndSurplusStockRecordController)
  if (!controller) return null
  // With an index, a list whose tab is not selected renders only an empty stretching box: index 1
  // while tabType is 0 draws no rows. Without an index this check is skipped and the list is drawn
  // whatever the tab.
  if (index !== undefined && index !== controller.tabType) return <div style={{ flex: 1 }} />
  return (
    <QeloRefresher
      list={controller.list}
      refreshOnMount={false}
      renderItem={(r) => <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{controller.recordItem(r)}</div>}
      empty={emptyRecordBox()}
      style={{ background: Palette.pageBg }}
      data-testid="apply-list"
    />
  )
})

function AddButton({ type }: { type: QeloInventoryManagementType }) {
  // The new application takes its kind from the record page, while sub-type and shop are passed as
  // explicit nulls.
  const add = () => void nav.push(<SharedPages.QeloInventoryOperateHomePage type={type} subType={null} storeId={null} />)
  return recordAddButton(add, `新增${type.title}`)
}

export const QeloNearExpiredAndSurplusStockRecordPage = observer(function QeloNearExpiredAndSurplusStockRecordPage({
  type,
}: {
  type: QeloInventoryManagementType
}): ReactElement {
  // The tab lists and the search page look this controller up in the registry, so this hook has to
  // run before they render; a tab list that finds none draws nothing.
  const controller = usePageController(QeloNearExpiredAndSurplusStockRecordController, () => new QeloNearExpiredAndSurplusStockRecordController(type))
  // The tab lists pass refreshOnMount={false}, so this effect makes the first load. The void keeps
  // the promise out of the effect's return value, where React accepts only a cleanup function or
  // nothing.
  useEffect(() => void controller.getRecordList(), [controller])
  const labels = [...APPLY_TABS.values()]
  // Labels and pages are both taken from APPLY_TABS in its insertion order, so each label lines up
  // with its page. The map key becomes the index that the list compares with tabType.
  const pages = [...APPLY_TABS.keys()].map((i) => <QeloNearExpiredAndSurplusStockApplyList key={i} index={i} />)
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="apply-record-page">
      {QeloCommonAppbar.simpleAppbar(type.title, {
        actions: QeloCommonAppbar.searchAction(() => void nav.push(<ShopPages.QeloNearExpiredSurplusStockSearchListPage />)),
      })}
      {QeloCommonWidget.commonTabbar(labels, pages, { onChange: (i) => void controller.selectTab(i) })}
      {canApply(QeloGlobalData.userInfo.identity) && <AddButton type={type} />}
    </div>
  )
})
