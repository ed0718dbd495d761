// What the stock-out and the delivery pages say when their location fix cannot be had.
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { permissions } from '#/platform/permissions'

export const NO_FIX_TEXT = '未获取到经纬度，请检查定位是否已开启'

/** The location dialog of a missing permission; "去授权" opens the app's settings page. */
export function showLocationPermissionDialog(): void {
  QeloCommonDialog.showGeneralDialog({
    contentText: '未授权定位权限，是否现在去授权？',
    textConfirm: '去授权',
    height: 155,
    barrierDismissible: false,
    onConfirm: async (d) => {
      await permissions.current.openAppSettings()
      d.close()
    },
  })
}
