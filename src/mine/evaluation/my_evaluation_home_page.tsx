import { PlaceholderPage } from '#/common/pages/placeholder_page'

export function QeloMyEvaluationHomePage() {
  return <PlaceholderPage title="我的评价" />
}
