// What the settings card of the personal centre does: its rows by role, the two permission switches
// (which never turn a permission off themselves) and the two stored choices.
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import { QeloInitGlobalData } from '#/common/methods/init_global_data'
import { QeloPermissionHandler } from '#/common/methods/permission_setting'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { locationCode, settingsDialog } from '#/mine/mine_controller'

export const SELECTED_MAP_KEY = 'selectedMap'
export const ORDER_ACCEPT_METHOD_KEY = 'orderAcceptMethod'
export const MAP_KEYS = ['aMap', 'baiduMap'] as const
export const MAP_NAMES = ['高德地图', '百度地图'] as const

/** The navigation app stored: 0 AMap, 1 Baidu Maps, -1 none. */
export function readSelectedMapIndex(): number {
  return MAP_KEYS.indexOf(QeloSpUtil.getString(SELECTED_MAP_KEY) as (typeof MAP_KEYS)[number])
}

export function storeSelectedMap(index: 0 | 1): void {
  void QeloSpUtil.setString(SELECTED_MAP_KEY, MAP_KEYS[index])
}

export const selectedMapName = (index: number): string => MAP_NAMES[index as 0 | 1] ?? '无'

export function setOrderAcceptMethod(method: 0 | 1): void {
  QeloGlobalData.orderAcceptMethod = method
  void QeloSpUtil.setInt(ORDER_ACCEPT_METHOD_KEY, method)
}

/** The rows of the card for the current client and flags, in their order. */
export function settingRowTitles(): string[] {
  const staff = QeloIdentityUtil.isShopClient() || QeloIdentityUtil.isAreaClient()
  return [
    '手机号码',
    '合作商户',
    '消息通知',
    ...(QeloGlobalData.openNotificationPermission ? ['消息通知测试'] : []),
    ...(staff ? ['开启定位', '接单方式', '切换地图'] : []),
    '隐私协议',
    '帮助文档',
    '关于我们',
  ]
}

/** Any change of the notification switch. */
export async function onNotificationSwitch(): Promise<void> {
  if (QeloGlobalData.openNotificationPermission) {
    settingsDialog('是否现在打开“设置”关闭通知权限？', '去关闭')
    return
  }
  await QeloPermissionHandler.notification()
  if (QeloGlobalData.openNotificationPermission) await QeloInitGlobalData.jpushInit()
  else settingsDialog('未授权通知权限，是否现在去授权？', '去授权')
}

/** Any change of the location switch. */
export async function onLocationSwitch(): Promise<void> {
  if (QeloGlobalData.openLocationPermission) {
    if (QeloIdentityUtil.isShopClient() && QeloGlobalData.userInfo.workStatus === true) {
      QeloCommonDialog.showGeneralDialog({
        contentText: '上班状态不允许关闭定位',
        textConfirm: '知道了',
        showCancelBtn: false,
        height: 155,
        onConfirm: (dialog) => dialog.close(),
      })
      return
    }
    settingsDialog('是否现在打开“设置”关闭定位功能？', '去关闭')
    return
  }
  const code = await locationCode.need()
  if (!code) return
  await code.QeloLocationUtils.instance.requestPermission()
  if (!QeloGlobalData.openLocationPermission) settingsDialog('未授权定位权限，是否现在去授权？', '去授权')
}
