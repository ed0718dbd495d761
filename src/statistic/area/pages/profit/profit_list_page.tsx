// The orders behind one row of the profit dashboard, "订单利润列表".
import { useEffect, useState } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { registry } from '#/utils/registry'
import { QeloTextController } from '#/utils/common_widget/common_form_util'
import { QeloAreaStatisticProfitController } from '#/statistic/area/controller/area_statistic_profit_controller'
import { ORDER_SEARCH_BAR, ProfitPageFrame, ProfitSearchRow } from '#/statistic/area/pages/profit/profit_page_parts'
import { ORDER_SEARCH_HINT, ProfitOrderList } from '#/statistic/area/pages/profit/profit_order_list'

export function QeloStatisticProfitDetailListPage({ id }: { id: string }) {
  // The dashboard underneath registered it; the page neither creates nor releases it.
  const [controller] = useState(() => registry.find(QeloAreaStatisticProfitController) ?? new QeloAreaStatisticProfitController())
  const [search] = useState(() => new QeloTextController())
  const updateData = () => controller.onDetailListRefresh(id)
  useEffect(() => {
    // A text typed on an earlier visit is not in the box, so it does not filter either.
    controller.detailKeyword = ''
    void controller.onDetailListRefresh(id)
  }, [controller, id])

  return (
    <ProfitPageFrame title="订单利润列表" onRefresh={updateData}>
      <ProfitSearchRow
        controller={search}
        hint={ORDER_SEARCH_HINT}
        fieldBackground={Palette.inputBg}
        onChanged={(t) => (controller.detailKeyword = t)}
        onSubmit={() => void updateData()}
        style={ORDER_SEARCH_BAR}
      />
      <div style={{ height: su(16), flexShrink: 0 }} />
      <OrderList controller={controller} id={id} />
    </ProfitPageFrame>
  )
}

function OrderList({ controller: c, id }: { controller: QeloAreaStatisticProfitController; id: string }) {
  return (
    <ProfitOrderList
      list={c.detailPaged}
      onRefresh={() => c.onDetailListRefresh(id)}
      onLoading={() => c.onDetailListLoading(id)}
      testIds={{ list: 'order-profit-list', empty: 'order-profit-empty' }}
      emptyTop={37}
    />
  )
}
