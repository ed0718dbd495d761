// The mini-program code lists (a merchant's table codes, the platform's codes) as one list: the page
// state's reload and delayed follow-ups, and the page's frame (app bar, whatever stands above the list,
// the refresher with the two-column grid or the empty view). Each list configures its request, its
// card and its actions.
import type { ReactElement, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { QeloPagedListRefresher } from '#/common/pages/paged_list_refresher'
import { QrCodeGrid } from '#/common/widgets/qr_code_cards'
import { su } from '#/utils/screen'
import { QeloPageTimers } from '#/utils/page_timers'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'

const NO_DATA = 'assets/images/common/img_no_data_order.png'

/** A code list's state: page 1 again on `updateData`; follow-ups after an action's toast run only while the page is open. */
export abstract class QeloQrCodeListStateBase<T> extends QeloPagedListState<T> {
  protected disposed = false
  private readonly timers: QeloPageTimers

  /** `delayMs`: how long after an action's toast its follow-up runs. */
  constructor(delayMs: number) {
    super()
    this.timers = new QeloPageTimers(() => !this.disposed, delayMs)
  }

  /** Page 1 again, with the loading indicator. */
  updateData = (): Promise<boolean> => this.getList({ needClearList: true })

  protected later(fn: () => void): void {
    this.timers.later(fn)
  }

  override dispose(): void {
    this.disposed = true
    this.timers.clear()
    super.dispose()
  }
}

export interface QrCodeGridLook<T> {
  testId: string
  /** Between the columns, and around the grid. */
  gap: number
  padding: number
  idOf: (item: T) => string | null | undefined
  renderItem: (item: T) => ReactElement
}

// Two columns in list order, each card keeping its own height; without rows (a reload under way,
// failed or answered empty) the empty view.
const QrCodeListView = observer(function QrCodeListView({ state, grid }: { state: QeloPagedListState<unknown>; grid: QrCodeGridLook<unknown> }) {
  const items = state.list.items
  if (items.length === 0) {
    return <div style={{ height: su(300), flexShrink: 0, display: 'flex' }}>{QeloNoDataWidgets.noDataPage(NO_DATA, '暂无数据~')}</div>
  }
  return <QrCodeGrid items={items} {...grid} />
})

/** The page of a code list: "小程序二维码" with the given actions, then `children` (search, filters), then the list. */
export function QeloQrCodeListFrame<T>({
  state,
  testId,
  listTestId,
  actions,
  grid,
  children,
}: {
  state: QeloPagedListState<T>
  testId: string
  listTestId: string
  actions?: ReactNode
  grid: QrCodeGridLook<T>
  children?: ReactNode
}) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
      {QeloCommonAppbar.simpleAppbar('小程序二维码', { actions })}
      {children}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <QeloPagedListRefresher state={state as QeloPagedListState<unknown>} testId={listTestId}>
          <QrCodeListView state={state as QeloPagedListState<unknown>} grid={grid as QrCodeGridLook<unknown>} />
        </QeloPagedListRefresher>
      </div>
    </div>
  )
}
