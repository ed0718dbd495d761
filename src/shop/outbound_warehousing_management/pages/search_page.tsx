// The stock record search: records of the open record list's direction by keyword, without its filter.
import { useState, type ReactElement } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '#/common/registry'
import { su } from '#/utils/screen'
import { QeloCommonSearchPage } from '#/common/pages/common_search_page'
import { QeloPagedRows } from '#/utils/common_widget/refresher'
import {
  QeloOutboundAndWarehousingRecordController,
  RECORD_PAGE_SIZE,
  recordListPath,
  recordPageOf,
} from '#/shop/outbound_warehousing_management/controller/record_controller'
import type { QeloRocordItemInfoModel } from '#/shop/outbound_warehousing_management/outbound_warehousing_model'
import { emptyRecordBox } from '#/shop/outbound_warehousing_management/pages/record_page'
import { QeloKeywordSearchState } from '#/common/pages/keyword_search_state'
import { postPage } from '#/utils/network/page_request'

/** The search's own results, paged apart from the record list. */
export class QeloOutboundWarehousingSearchState extends QeloKeywordSearchState<QeloRocordItemInfoModel> {
  constructor(readonly controller: QeloOutboundAndWarehousingRecordController) {
    super((keyword, pageNumber, pageSize, showLoading) => postPage(recordListPath(controller.type), { pageNumber, pageSize, keyword }, recordPageOf, { showLoading }), { pageSize: RECORD_PAGE_SIZE })
  }
}

const twoThirds = 'calc(100vh * 2 / 3)'

export const QeloOutboundWarehousingSearchPage = observer(function QeloOutboundWarehousingSearchPage(): ReactElement {
  // Opened from the record page only, whose controller is registered meanwhile.
  const [state] = useState(() => new QeloOutboundWarehousingSearchState(registry.find(QeloOutboundAndWarehousingRecordController)!))
  const list = state.list
  const empty = emptyRecordBox('暂无数据~', { height: twoThirds, minHeight: 0 })
  return (
    <QeloCommonSearchPage
      onSearch={(t) => state.onSearch(t)}
      textController={state.text}
      getBodyView={() =>
        list.loaded ? (
          <div data-testid="record-search-results" style={{ paddingBottom: su(16) }}>
            <QeloPagedRows
              list={list}
              renderItem={(r) => <div style={{ padding: `${su(16)} ${su(16)} 0` }}>{state.controller.recordItem(r)}</div>}
              empty={empty}
            />
          </div>
        ) : (
          empty
        )
      }
      onRefresh={() => state.onRefresh()}
      onLoading={() => state.onLoading()}
      // Before the first search there is nothing to load further.
      loadState={list.loaded ? list.state : 'noMore'}
      showRefreshFooter={list.items.length > 0}
    />
  )
})
