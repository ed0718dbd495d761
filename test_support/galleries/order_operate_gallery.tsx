// Development-only stand-in for the workbench entry "订单处理": the shortcut page as the area manager of
// the demo area opens it.
import { QeloGlobalData } from '#/common/global_data'
import { QeloLoginInfo } from '#/common/model/uer_info_model'
import { setSessionToken } from '#test_support/session'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { VtqGaodeAmap } from '#/vtq_gaode_amap/vtq_gaode_amap'
import { QeloOrderOperatePage } from '#/workbench/order_operate/order_operate_page'

// As start-up leaves it for the demo area manager who accepted the privacy terms.
QeloGlobalData.client = 201
setSessionToken('demo-token-201')
QeloGlobalData.hasPrivacyPermission = true
QeloGlobalData.loginInfo = QeloLoginInfo.fromMap({ mobile: '13800000201', accessToken: 'demo-token-201' })
QeloGlobalData.amapPrivacyStatement = { hasContains: true, hasShow: true, hasAgree: true }
QeloGlobalData.openLocationPermission = QeloSpUtil.getBool('openLocationPermission')
VtqGaodeAmap.updatePrivacy()

export default function OrderOperateGallery() {
  return (
    <div style={{ height: '100vh' }}>
      <QeloOrderOperatePage />
    </div>
  )
}
