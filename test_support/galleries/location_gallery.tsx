// Development gallery: a one-shot fix through the location plugin and the hand-off to a map app.
import { useState } from 'react'
import { Button, List } from 'antd-mobile'
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { su } from '#/utils/screen'
import { VtqGaodeAmap } from '#/vtq_gaode_amap/vtq_gaode_amap'
import type { QeloAmapLocationModel } from '#/vtq_gaode_amap/amap_models'
import { QeloLocationUtils } from '#/common/amap/location_utils'
import { QeloGoToMap } from '#/utils/amap/go_to_map'

// The gallery stands for a signed-in user who accepted the privacy terms.
function asSignedIn() {
  // An earlier consent skips the whole set-up, so a login already in place is kept. Otherwise the
  // body runs on the first tap and later taps return here.
  if (QeloGlobalData.hasPrivacyPermission) return
  QeloGlobalData.hasPrivacyPermission = true
  QeloGlobalData.loginInfo = new QeloLoginInfo({ mobile: '13800000301', accessToken: 'demo-token-301' })
  VtqGaodeAmap.updatePrivacy()
}

export default function LocationGallery() {
  const [result, setResult] = useState<QeloAmapLocationModel | null>(null)
  const [busy, setBusy] = useState(false)

  // The sign-in runs on a tap rather than on load, and before the fix is asked for. An earlier
  // result stays on screen while a new fix runs, since it is replaced only when the awaited one
  // arrives.
  const locate = async () => {
    asSignedIn()
    setBusy(true)
    setResult(await QeloLocationUtils.instance.getlocationResult({ needAdressInfo: true }))
    setBusy(false)
  }

  // Both a null and a zero error code count as success, so only a code such as 12 shows the error
  // row instead of the coordinates. With no result yet this is null, and the list is not drawn at
  // all.
  const failed = result && result.errorCode !== null && result.errorCode !== 0
  return (
    <div style={{ padding: su(12) }}>
      <Button color="primary" block loading={busy} onClick={() => void locate()}>
        单次定位
      </Button>
      {result && (
        <List header="定位结果" data-testid="location-result">
          {failed ? (
            <List.Item extra={result.errorInfo}>错误码 {result.errorCode}</List.Item>
          ) : (
            <>
              <List.Item extra={result.latitude}>纬度</List.Item>
              <List.Item extra={result.longitude}>经度</List.Item>
              <List.Item extra={result.city}>城市</List.Item>
              <List.Item description={result.description}>地址</List.Item>
            </>
          )}
        </List>
      )}
      <Button block style={{ marginTop: su(12) }} onClick={() => QeloGoToMap.showMapDialog(25.0547, 102.7128, 25.0489, 102.7062)}>
        导航到翠湖公园
      </Button>
    </div>
  )
}
