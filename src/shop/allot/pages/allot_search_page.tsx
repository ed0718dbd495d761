// The transfer search: transfers of every status by keyword, paged apart from the home page's tabs.
import { useEffect, useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '#/utils/registry'
import { QeloPageTimers } from '#/utils/page_timers'
import { su } from '#/utils/screen'
import { ALLOT_FOLLOW_UP_MS, ALLOT_PAGE_SIZE, QeloAllotController, searchAllots } from '#/shop/allot/controller/allot_controller'
import type { QeloAllotListItemModel } from '#/shop/allot/allot_model'
import { emptyRecordBox } from '#/shop/widgets/record_list_parts'
import { QeloKeywordSearchState } from '#/common/pages/keyword_search_state'
import { QeloKeywordSearchPage } from '#/common/pages/keyword_search_frame'

export class QeloAllotSearchState extends QeloKeywordSearchState<QeloAllotListItemModel> {
  /** False once the page has gone. */
  shown = true
  private readonly timers = new QeloPageTimers(() => this.shown, ALLOT_FOLLOW_UP_MS)

  constructor(readonly controller: QeloAllotController) {
    super(searchAllots, { pageSize: ALLOT_PAGE_SIZE })
  }

  /** After a cancel or reject: the results and the home page's current tab both reload. */
  reloadAfterAction(): void {
    this.timers.later(() => {
      void this.getList({ needClearList: true })
      void this.controller.getRecordList({ needClearList: true, showLoading: false })
    })
  }

  dispose(): void {
    this.shown = false
    this.timers.clear()
  }
}

const twoThirds = 'calc(100vh * 2 / 3)'

export const QeloAllotSearchListPage = observer(function QeloAllotSearchListPage(): ReactElement {
  // Opened from the transfer home page only, whose controller is registered meanwhile.
  const [state] = useState(() => new QeloAllotSearchState(registry.find(QeloAllotController)!))
  const empty = emptyRecordBox('暂无数据~', { height: twoThirds, minHeight: 0 })
  useEffect(() => {
    state.shown = true
    return () => state.dispose()
  }, [state])
  const reload = () => state.reloadAfterAction()
  return (
    <QeloKeywordSearchPage
      state={state}
      testId="allot-search-results"
      renderItem={(r) => <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{state.controller.recordItem(r, reload, reload)}</div>}
      empty={empty}
      resultsStyle={{ paddingBottom: su(16) }}
    />
  )
})
