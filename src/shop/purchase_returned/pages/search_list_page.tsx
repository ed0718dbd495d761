// The request search: requests of the list's kind by keyword, of every tab, period and applicant.
import { useEffect, useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '#/utils/registry'
import { QeloPageTimers } from '#/utils/page_timers'
import { su } from '#/utils/screen'
import {
  PURCHASE_FOLLOW_UP_MS,
  PURCHASE_PAGE_SIZE,
  QeloPurchaseAndReturnRecordController,
  searchPurchases,
} from '#/shop/purchase_returned/controller/record_controller'
import type { QeloPurchaseAndReturnedRecordModel } from '#/shop/purchase_returned/purchase_return_model'
import { emptyRecordBox } from '#/shop/widgets/record_list_parts'
import { QeloKeywordSearchState } from '#/common/pages/keyword_search_state'
import { QeloKeywordSearchPage } from '#/common/pages/keyword_search_frame'

export class QeloPurchaseReturnSearchState extends QeloKeywordSearchState<QeloPurchaseAndReturnedRecordModel> {
  /** False once the page has gone. */
  shown = true
  private readonly timers = new QeloPageTimers(() => this.shown, PURCHASE_FOLLOW_UP_MS)

  constructor(readonly controller: QeloPurchaseAndReturnRecordController) {
    super(searchPurchases(controller.type), { pageSize: PURCHASE_PAGE_SIZE, clearOnRefresh: true })
  }

  /** After a cancel: the results and the list page behind both reload. */
  reloadAfterAction(): void {
    this.timers.later(() => {
      void this.getList({ needClearList: true })
      void this.controller.getRecordList({ needClearList: true })
    })
  }

  dispose(): void {
    this.shown = false
    this.timers.clear()
  }
}

const twoThirds = 'calc(100vh * 2 / 3)'

export const QeloPurchaseReturnSearchPage = observer(function QeloPurchaseReturnSearchPage(): ReactElement {
  // Opened from the request list page only, whose controller is registered meanwhile.
  const [state] = useState(() => new QeloPurchaseReturnSearchState(registry.find(QeloPurchaseAndReturnRecordController)!))
  const empty = emptyRecordBox('暂无数据~', { height: twoThirds, minHeight: 0 })
  useEffect(() => {
    state.shown = true
    return () => state.dispose()
  }, [state])
  const reload = () => state.reloadAfterAction()
  return (
    <QeloKeywordSearchPage
      state={state}
      testId="purchase-search-results"
      renderItem={(r) => <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{state.controller.recordItem(r, reload)}</div>}
      empty={empty}
      resultsStyle={{ paddingBottom: su(16) }}
    />
  )
})
