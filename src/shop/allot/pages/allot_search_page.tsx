// The transfer search: transfers of every status by keyword, paged apart from the home page's tabs.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import { ALLOT_PAGE_SIZE, QeloAllotController, searchAllots } from '#/shop/allot/controller/allot_controller'
import type { QeloAllotListItemModel } from '#/shop/allot/allot_model'
import { later } from '#/shop/allot/pages/allot_home_page'
import { emptyRecordBox } from '#/shop/widgets/record_list_parts'
import { QeloKeywordSearchState } from '#/common/pages/keyword_search_state'
import { QeloKeywordSearchPage } from '#/shop/pages/keyword_search_frame'

export class QeloAllotSearchState extends QeloKeywordSearchState<QeloAllotListItemModel> {
  constructor(readonly controller: QeloAllotController) {
    super(searchAllots, { pageSize: ALLOT_PAGE_SIZE })
  }

  /** After a cancel or reject: the results and the home page's current tab both reload. */
  reloadAfterAction(): void {
    later(this.controller, () => {
      void this.getList({ needClearList: true })
      void this.controller.getRecordList({ needClearList: true, showLoading: false })
    })
  }
}

const twoThirds = 'calc(100vh * 2 / 3)'

export const QeloAllotSearchListPage = observer(function QeloAllotSearchListPage(): ReactElement {
  // Opened from the transfer home page only, whose controller is registered meanwhile.
  const [state] = useState(() => new QeloAllotSearchState(registry.find(QeloAllotController)!))
  const empty = emptyRecordBox('暂无数据~', { height: twoThirds, minHeight: 0 })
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
