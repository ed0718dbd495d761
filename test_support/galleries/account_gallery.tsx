// Development gallery: the account pages that the personal centre opens, for a signed-in shop clerk.
import { createElement, type ComponentType } from 'react'
import { QeloGlobalData } from '#/common/global_data'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { QeloClientListItemModel } from '#/common/model/client_model'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { MinePages } from '#/mine/mine_pages'
import { QeloToast } from '#/utils/common_toast'
import { nav } from '#/utils/navigator'
import { QeloRoutUtil } from '#/route_util'

const client = Number(new URLSearchParams(location.search).get('client') ?? 301)
QeloGlobalData.client = client
QeloGlobalData.hasPrivacyPermission = true
// Signed in as the app holds it: a home shell opened from here needs the sign-in, and the requests carry its token.
QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: `1380000${client}`, accessToken: `demo-token-${client}` })
nav.setRoutes(QeloRoutUtil.routeTable())
void QeloInitGlobalData.getUserInfo({ showLoading: false })

const webClients = [300, 100, 2000].map((id) => new QeloClientListItemModel({ id, name: String(id) }))

function opens<P extends object>(Page: ComponentType<P>, props: P): () => void {
  return () => void nav.push(createElement(Page, props))
}

const entries: Array<[string, () => void]> = [
  ['个人资料', opens(MinePages.QeloProfilePage, {})],
  ['切换身份', opens(MinePages.QeloChangeRolePage, {})],
  [
    '网页登录身份',
    opens(MinePages.QeloScanChooseRolePage, {
      clientList: webClients,
      onSelect: (item) => QeloToast.show(`选择了${item.id}`),
    }),
  ],
]

export default function AccountGallery() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {entries.map(([title, open]) => (
        <button key={title} type="button" onClick={open} style={{ padding: 12, fontSize: 16 }}>
          {title}
        </button>
      ))}
    </div>
  )
}
