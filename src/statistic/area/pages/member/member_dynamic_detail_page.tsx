// The full chart of one customer activity measure.
import { PlaceholderPage } from '#/common/pages/placeholder_page'

/** Stands for the full chart page until it is built; `dimension` is the measure's code. */
export function MemberDynamicDetailPage({ title, dimension }: { title: string; dimension: string }) {
  return (
    <PlaceholderPage title={title}>
      <p data-testid="member-dimension">{dimension}</p>
    </PlaceholderPage>
  )
}
