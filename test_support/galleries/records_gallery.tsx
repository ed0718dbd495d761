// Development gallery: the personal record pages as the personal centre opens them, for a client
// chosen by ?client= (301 unless given), signed in as that client's demo user.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { SharedPages } from '#/common/pages/shared_pages'
import { MinePages } from '#/mine/mine_pages'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { setSessionToken } from '#test_support/session'
import { nav } from '#/utils/navigator'

/**
 * The pages are opened without props, so one that requires them does not belong here. The labels
 * double as React keys and must stay unique; the buttons follow this order.
 */
const entries: Array<[string, ComponentType<object>]> = [
  ['转单/改派', SharedPages.QeloReassignmentHomePage],
  ['订单报备', MinePages.QeloOrderCheckListPage],
  ['配送里程', MinePages.QeloDeliveryMileageListPage],
  ['排行榜', MinePages.QeloPointsRankingPage],
  ['历史积分', MinePages.QeloHistoryPointsPage],
  ['我的评价', MinePages.QeloMyEvaluationHomePage],
]

/**
 * Takes the page and returns the click handler, so the element is created on the tap and not while
 * the list renders.
 */
const open = (Page: ComponentType<object>) => () => void nav.push(<Page />)

export default function RecordsGallery(): ReactElement | null {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    // The fallback applies only when the parameter is absent; ?client=201 gives 201 and the token
    // demo-token-201. Client and token are set before the request below, which has to carry them.
    const client = Number(new URLSearchParams(location.search).get('client') ?? 301)
    QeloGlobalData.client = client
    setSessionToken(`demo-token-${client}`)
    void QeloHttpUtil.getInstance()
      .get('union/user-info/get', (data) => {
        // The text 'null' is treated like missing data: the profile is left as it was, and the
        // buttons still appear.
        if (data && data !== 'null') QeloGlobalData.userInfo = QeloUserInfoModel.fromJson(data)
      })
      .then(() => setReady(true))
  }, [])
  if (!ready) return null
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {entries.map(([label, page]) => (
        <button key={label} type="button" onClick={open(page)} style={{ padding: 12, fontSize: 16 }}>
          {label}
        </button>
      ))}
    </div>
  )
}
