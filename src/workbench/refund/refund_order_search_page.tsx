// The search over the refund records: its own list by keyword (no tab), nothing sent before the first
// search; after an action on a result both this list and the tab list reload.
import { useState } from 'react'
import { QeloListSearchState } from '#/workbench/widgets/list_pattern'
import { QeloListSearchPage } from '#/workbench/widgets/list_pattern_views'
import { loadRefundPage, refundController } from '#/workbench/refund/refund_record_controller'
import type { QeloRefundOrderModel } from '#/workbench/refund/model/refund_order_model'

export function QeloRefundOrderSearchPage() {
  const [controller] = useState(refundController)
  return (
    <QeloListSearchPage
      create={() =>
        new QeloListSearchState<QeloRefundOrderModel>((keyword, pageNumber, pageSize, showLoading) =>
          loadRefundPage({ pageNumber, pageSize, keyword }, showLoading),
        )
      }
      card={controller.searchCard}
      reloadBeneath={() => controller.getRecordList({ needClearList: true })}
      itemKey={(record, i) => record.id ?? `row-${i}`}
    />
  )
}
