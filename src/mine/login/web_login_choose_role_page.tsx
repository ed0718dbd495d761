import { PlaceholderPage } from '#/common/pages/placeholder_page'
import type { QeloClientListItemModel } from '#/common/model/client_model'
import { useClosePage } from '#/utils/navigator'

export interface QeloScanChooseRolePageProps {
  clientList: QeloClientListItemModel[]
  onSelect: (item: QeloClientListItemModel) => void
}

const TITLES: Record<number, string> = { 100: '平台', 200: '区域', 300: '门店' }

/** Which client a scanned web login is confirmed for. */
export function QeloScanChooseRolePage({ clientList, onSelect }: QeloScanChooseRolePageProps) {
  const close = useClosePage()
  return (
    <PlaceholderPage title="请选择您的身份">
      {clientList.map((item, i) => (
        <button
          key={`${item.id}-${i}`}
          type="button"
          style={{ display: 'block', width: '100%', margin: '8px 0', padding: 12 }}
          onClick={() => {
            onSelect(item)
            setTimeout(() => close(), 200)
          }}
        >
          {TITLES[item.id ?? -1] ?? ''}
        </button>
      ))}
    </PlaceholderPage>
  )
}
