// The application search: applications of the open record page's kind by keyword, whatever the tab.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import {
  APPLY_PAGE_SIZE,
  QeloNearExpiredAndSurplusStockRecordController,
  searchApplications,
} from '#/common/nearExpired_surplusStock_apply/controller/record_controller'
import type { QeloNearExpiredAndSurplusStockModel } from '#/common/nearExpired_surplusStock_apply/near_expired_surplus_stock_model'
import { emptyRecordBox } from '#/shop/widgets/record_list_parts'
import { QeloKeywordSearchState } from '#/common/pages/keyword_search_state'
import { QeloKeywordSearchPage } from '#/common/pages/keyword_search_frame'

export class QeloNearExpiredSurplusStockSearchState extends QeloKeywordSearchState<QeloNearExpiredAndSurplusStockModel> {
  constructor(readonly controller: QeloNearExpiredAndSurplusStockRecordController) {
    // The parameter is read directly because this.controller cannot be used until super has
    // returned. The search keeps the kind that the controller has at this moment.
    super(searchApplications(controller.type), { pageSize: APPLY_PAGE_SIZE })
  }
}

/**
 * A CSS calc on the viewport height, so the empty box follows the window: 600px in a window 900px
 * high.
 */
const twoThirds = 'calc(100vh * 2 / 3)'

export const QeloNearExpiredSurplusStockSearchListPage = observer(function QeloNearExpiredSurplusStockSearchListPage(): ReactElement {
  // Built once, so a re-render keeps the same search state. The record page's controller must
  // already be registered; it fixes the kind searched and also draws the hits, which therefore
  // look like the cards of the list.
  const [state] = useState(() => new QeloNearExpiredSurplusStockSearchState(registry.find(QeloNearExpiredAndSurplusStockRecordController)!))
  const empty = emptyRecordBox('暂无数据~', { height: twoThirds, minHeight: 0 })
  return (
    <QeloKeywordSearchPage
      state={state}
      testId="apply-search-results"
      renderItem={(r) => <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{state.controller.recordItem(r)}</div>}
      empty={empty}
      resultsStyle={{ paddingBottom: su(16) }}
    />
  )
})
