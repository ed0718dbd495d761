// The order search: delivery orders by a keyword, page by page, with the delivery tab's cards and
// actions. It keeps its own results; after an action it also makes the delivery tab reload.
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { QeloCommonSearchPage } from '#/common/pages/common_search_frame'
import { OrderCardRows } from '#/delivery/widgets/order_card_rows'
import { QeloOrderSearchPageState } from '#/delivery/order_search_state'

export const QeloOrderSearchPage = observer(function QeloOrderSearchPage() {
  const [state] = useState(() => new QeloOrderSearchPageState())
  useEffect(() => () => state.dispose(), [state])
  const { list } = state
  return (
    <QeloCommonSearchPage
      onSearch={(keyword) => state.onSearch(keyword)}
      textController={state.text}
      getBodyView={() => <OrderCardRows list={list} actions={state.actions} />}
      onRefresh={state.onRefresh}
      onLoading={state.onLoading}
      loadState={list.state}
      showRefreshFooter={list.items.length > 0}
    />
  )
})
