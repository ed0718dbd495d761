// Development gallery: the personal record pages as the personal centre opens them, for a client
// chosen by ?client= (301 unless given), signed in as that client's demo user.
import { useEffect, useState, type ReactElement } from 'react'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { nav } from '#/utils/navigator'

/**
 * Each page is imported only when its button is clicked. The labels double as React keys, so they
 * must differ.
 */
const entries: Array<[string, () => Promise<ReactElement>]> = [
  ['转单/改派', () => import('#/mine/reassignment/reassignment_home_page').then((m) => <m.QeloReassignmentHomePage />)],
  ['订单报备', () => import('#/mine/report/order_report_list_page').then((m) => <m.QeloOrderCheckListPage />)],
  ['配送里程', () => import('#/mine/deliveryData/delivery_mileage_list_page').then((m) => <m.QeloDeliveryMileageListPage />)],
  ['排行榜', () => import('#/mine/points/points_ranking_page').then((m) => <m.QeloPointsRankingPage />)],
  ['历史积分', () => import('#/mine/points/history_points_page').then((m) => <m.QeloHistoryPointsPage />)],
  ['我的评价', () => import('#/mine/evaluation/my_evaluation_home_page').then((m) => <m.QeloMyEvaluationHomePage />)],
]

export default function RecordsGallery(): ReactElement | null {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    // Without the parameter this is 301; ?client=201 gives 201. Client and token are set before
    // the request below, so that it goes out as that user.
    const client = Number(new URLSearchParams(location.search).get('client') ?? 301)
    QeloGlobalData.client = client
    QeloHttpUtil.setAuthToken(`demo-token-${client}`)
    QeloHttpUtil.setClient(client)
    void QeloHttpUtil.getInstance()
      .get('union/user-info/get', (data) => {
        // An empty or null answer leaves the user info as it was; the buttons still appear once
        // the request resolves.
        if (data && data !== 'null') QeloGlobalData.userInfo = QeloUserInfoModel.fromJson(data)
      })
      .then(() => setReady(true))
  }, [])
  // Nothing shows until the user info request is over, because pages read it on opening: the
  // reassignment page, for one, picks its tabs once from the identity.
  if (!ready) return null
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {entries.map(([label, page]) => (
        <button key={label} type="button" onClick={() => void page().then((p) => nav.push(p))} style={{ padding: 12, fontSize: 16 }}>
          {label}
        </button>
      ))}
    </div>
  )
}
