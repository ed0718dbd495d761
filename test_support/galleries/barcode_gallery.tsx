// Development gallery: the promotion code page as the personal centre opens it, for a client chosen by
// ?client= (301 unless given), signed in as that client's demo user.
import { useEffect, useState, type ReactElement } from 'react'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { setSessionToken } from '#test_support/session'
import { nav } from '#/utils/navigator'
import { MinePages } from '#/mine/mine_pages'

const openScanHome = () => void nav.push(<MinePages.QeloBarcodeScanHomePage />)

export default function BarcodeGallery(): ReactElement | null {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    const client = Number(new URLSearchParams(location.search).get('client') ?? 301)
    QeloGlobalData.client = client
    setSessionToken(`demo-token-${client}`)
    void QeloHttpUtil.getInstance()
      .get('union/user-info/get', (data) => {
        if (data && data !== 'null') QeloGlobalData.userInfo = QeloUserInfoModel.fromJson(data)
      })
      .then(() => setReady(true))
  }, [])
  if (!ready) return null
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        onClick={openScanHome}
        style={{ padding: 12, fontSize: 16, width: '100%' }}
      >
        扫码领福利
      </button>
    </div>
  )
}
