/*
 * Renders the shared placeholder page under a fixed title, without reading props.
 */
import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloMapShowStaffLocationPage(_props: { longitude?: number | null; latitude?: number | null; isPush: boolean }) {
  return <PlaceholderPage title="员工位置" back={false} />
}
