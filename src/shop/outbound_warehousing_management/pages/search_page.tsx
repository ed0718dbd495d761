// The stock record search: records of the open record list's direction by keyword, without its filter.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import {
  QeloOutboundAndWarehousingRecordController,
  RECORD_PAGE_SIZE,
  searchRecords,
} from '#/shop/outbound_warehousing_management/controller/record_controller'
import type { QeloRocordItemInfoModel } from '#/shop/outbound_warehousing_management/outbound_warehousing_model'
import { emptyRecordBox } from '#/shop/widgets/record_list_parts'
import { QeloKeywordSearchState } from '#/common/pages/keyword_search_state'
import { QeloKeywordSearchPage } from '#/common/pages/keyword_search_frame'

/** The search's own results, paged apart from the record list. */
export class QeloOutboundWarehousingSearchState extends QeloKeywordSearchState<QeloRocordItemInfoModel> {
  constructor(readonly controller: QeloOutboundAndWarehousingRecordController) {
    super(searchRecords(controller.type), { pageSize: RECORD_PAGE_SIZE })
  }
}

const twoThirds = 'calc(100vh * 2 / 3)'

export const QeloOutboundWarehousingSearchPage = observer(function QeloOutboundWarehousingSearchPage(): ReactElement {
  // Opened from the record page only, whose controller is registered meanwhile.
  const [state] = useState(() => new QeloOutboundWarehousingSearchState(registry.find(QeloOutboundAndWarehousingRecordController)!))
  const empty = emptyRecordBox('暂无数据~', { height: twoThirds, minHeight: 0 })
  return (
    <QeloKeywordSearchPage
      state={state}
      testId="record-search-results"
      renderItem={(r) => <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{state.controller.recordItem(r)}</div>}
      empty={empty}
      resultsStyle={{ paddingBottom: su(16) }}
    />
  )
})
