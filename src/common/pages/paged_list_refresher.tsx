// The refresher of a list page over a paged list state: its pull-down, its pull-up and the list's load state.
import type { CSSProperties, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { pagedLoadState, QeloRefresher, type QeloRefresherControlledProps } from '#/utils/common_widget/refresher'
import type { QeloPagedListState } from '#/utils/paged_list_state'

/** The refresher of a list page's state: its pull-down, its pull-up and the list's load state. */
export const QeloPagedListRefresher = observer(function QeloPagedListRefresher({
  state,
  testId,
  showNoMoreText,
  style,
  children,
  ...frame
}: {
  state: QeloPagedListState<unknown>
  /** Put on the scroll element. */
  testId?: string
  /** "没有更多内容了~" at the end; shown while the list has rows when absent. */
  showNoMoreText?: boolean
  style?: CSSProperties
  children: ReactNode
} & Pick<QeloRefresherControlledProps, 'scrollRef' | 'onScroll' | 'physics' | 'enablePullUp'>) {
  const { list } = state
  return (
    <QeloRefresher
      {...frame}
      onRefresh={state.onRefresh}
      onLoading={state.onLoading}
      {...pagedLoadState(list)}
      showNoMoreText={showNoMoreText ?? list.items.length > 0}
      style={style}
      data-testid={testId}
    >
      {children}
    </QeloRefresher>
  )
})
