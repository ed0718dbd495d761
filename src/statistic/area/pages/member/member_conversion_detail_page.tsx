// The day-by-day tables behind the seven-day conversion and loss charts.
import { PlaceholderPage } from '#/common/pages/placeholder_page'

/** Stands for the detail tables until they are built. */
export function MemberConversionDetailPage({ isLoss }: { isLoss: boolean }) {
  return (
    <PlaceholderPage title={isLoss ? '流失客户数据' : '转化客户数据'}>
      <p data-testid="member-is-loss">{String(isLoss)}</p>
    </PlaceholderPage>
  )
}
