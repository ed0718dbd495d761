// Development gallery: the account pages that the personal centre opens, for a signed-in shop clerk.
import { createElement, type ReactElement } from 'react'
import { QeloGlobalData } from '#/common/global_data'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { QeloClientListItemModel } from '#/common/model/client_model'
import { QeloChangeRolePage } from '#/mine/login/change_role_page'
import { QeloScanChooseRolePage } from '#/mine/login/web_login_choose_role_page'
import { QeloProfilePage } from '#/mine/setting/profile/profile_page'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { nav } from '#/utils/navigator'
import { QeloRoutUtil } from '#/route_util'

const client = Number(new URLSearchParams(location.search).get('client') ?? 301)
QeloGlobalData.client = client
QeloGlobalData.hasPrivacyPermission = true
QeloHttpUtil.setClient(client)
QeloHttpUtil.setAuthToken(`demo-token-${client}`)
nav.setRoutes(QeloRoutUtil.routeTable())
void QeloInitGlobalData.getUserInfo({ showLoading: false })

const webClients = [300, 100, 2000].map((id) => new QeloClientListItemModel({ id, name: String(id) }))

const entries: Array<[string, () => ReactElement]> = [
  ['个人资料', () => createElement(QeloProfilePage)],
  ['切换身份', () => createElement(QeloChangeRolePage)],
  [
    '网页登录身份',
    () =>
      createElement(QeloScanChooseRolePage, {
        clientList: webClients,
        onSelect: (item) => QeloToast.show(`选择了${item.id}`),
      }),
  ],
]

export default function AccountGallery() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {entries.map(([title, page]) => (
        <button key={title} type="button" onClick={() => void nav.push(page())} style={{ padding: 12, fontSize: 16 }}>
          {title}
        </button>
      ))}
    </div>
  )
}
