// The whole ranking behind "更多" of the customer footprint: modules or products, page by page, for
// the area and the footprint period chosen on the member page.
import { useEffect } from 'react'
import { observer } from 'mobx-react-lite'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { useMemberController } from '#/statistic/area/pages/member/member_overview_tab'
import { ModuleRow, ProductRow, RankHeader } from '#/statistic/area/pages/member/member_statistic_tab'

/**
 * One flag decides the title, the column heading, the load, the refresher state and the list.
 * These have to name the same side: a refresher tied to the other ranking would page one list
 * while showing the other. Rows are keyed by their position, which is also the index the row
 * receives, so a row should hold no state of its own that must follow its item.
 */
export const MemberModuleRankPage = observer(function MemberModuleRankPage({ isProduct }: { isProduct: boolean }) {
  // The controller shared with the member page, so the lists and paging states filled here are the
  // ones that page's controller holds.
  const controller = useMemberController()
  // Every opening starts again from page 1 of the current period.
  useEffect(() => void controller.getFootprintRankData(isProduct, true, { needClearList: true }), [controller, isProduct])
  return (
    <div data-testid="member-rank" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {QeloCommonAppbar.simpleAppbar(isProduct ? '最常浏览商品' : '最常浏览模块')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${su(16)}` }}>
        <RankHeader nameHeader={isProduct ? '商品名称' : '模块名称'} fontSize={14} />
        {isProduct ? (
          <QeloPagedListRefresher state={controller.viewProductRank} style={{ flex: 1, minHeight: 0 }}>
            <QeloPagedRows list={controller.viewProductList} renderItem={(row, i) => <ProductRow row={row} index={i} greyBox />} itemKey={(_, i) => i} empty={<></>} />
          </QeloPagedListRefresher>
        ) : (
          <QeloPagedListRefresher state={controller.viewModuleRank} style={{ flex: 1, minHeight: 0 }}>
            <QeloPagedRows list={controller.viewModuleList} renderItem={(row, i) => <ModuleRow row={row} index={i} fontSize={14} badge={20} />} itemKey={(_, i) => i} empty={<></>} />
          </QeloPagedListRefresher>
        )}
      </div>
    </div>
  )
})
