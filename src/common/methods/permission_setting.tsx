// Asks for the camera and notification permissions once per installation, with a short
// explanation while the system dialog is open.
import { QeloGlobalData } from '#/common/global_data'
import { QeloSpUtil } from '#/utils/shared_prefrences_util'
import { permissions } from '#/platform/permissions'
import { QeloJPushNotificationUtil } from '#/common/services/push/jpush_notification_util'
import { showPermissionExplanation } from '#/common/methods/permission_explanation'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'

export const QeloPermissionHandler = {
  // Resolves true or false only when this call asked the system. Null covers two opposite cases: a
  // status other than 'denied', where onGranted has run, and an earlier refusal, where the
  // settings dialog is shown and onGranted has not. Work that needs the camera therefore belongs
  // in onGranted.
  async camera(onGranted: () => void): Promise<boolean | null> {
    QeloGlobalData.cameraRequested = QeloSpUtil.getBool('camaraRequest')
    const status = await permissions.current.status('camera')
    if (status === 'denied') {
      if (!QeloGlobalData.cameraRequested) {
        const close = showPermissionExplanation('相机权限使用说明', '用于拍摄照片上传、扫一扫等场景')
        const answer = await permissions.current.request('camera')
        // Stored after either answer, so a refusal also counts as asked and the next call with a
        // 'denied' status goes to the settings dialog.
        void QeloSpUtil.setBool('camaraRequest', true)
        QeloGlobalData.cameraRequested = true
        close()
        if (answer === 'granted') {
          onGranted()
          return true
        }
        return false
      }
      QeloCommonDialog.showGeneralDialog({
        contentText: '未授权相机权限，是否现在去授权？',
        textConfirm: '去授权',
        textCancel: '暂不授权',
        onConfirm: (dialog) => {
          dialog.close()
          void permissions.current.openAppSettings()
        },
      })
      return null
    }
    onGranted()
    return null
  },

  async photos(action: () => void): Promise<void> {
    action()
  },

  // Unlike camera(), an earlier refusal ends quietly with false and no dialog. True means granted
  // just now, null that the status was not 'denied' on entry.
  async notification({ onGranted }: { onGranted?: () => void } = {}): Promise<boolean | null> {
    QeloGlobalData.notificationRequested = QeloSpUtil.getBool('notificationRequest')
    const status = await permissions.current.status('notification')
    // Keeps the flag in memory and the stored one in step; each path out of the method sets it
    // once.
    const setFlag = (v: boolean) => {
      QeloGlobalData.openNotificationPermission = v
      void QeloSpUtil.setBool('openNotificationPermission', v)
    }
    if (status === 'denied') {
      if (QeloGlobalData.notificationRequested) {
        setFlag(false)
        return false
      }
      const close = showPermissionExplanation('通知权限使用说明', '用于接收通知获取订单状态等场景')
      const answer = await permissions.current.request('notification')
      void QeloSpUtil.setBool('notificationRequest', true)
      QeloGlobalData.notificationRequested = true
      close()
      if (answer === 'granted') {
        setFlag(true)
        // Awaited before onGranted, so the callback runs after the push setup has resolved.
        await QeloJPushNotificationUtil.initialize()
        onGranted?.()
        return true
      }
      setFlag(false)
      return false
    }
    setFlag(true)
    await QeloJPushNotificationUtil.initialize()
    onGranted?.()
    return null
  },
}
