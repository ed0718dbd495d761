// The personal centre's statistics and the work and rest switch of shop staff and area managers.
import { makeObservable, observableRef } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloEventBus, QeloPostDriverLocationEventBus } from '#/utils/event_bus'
import { backgroundLocationRef } from '#/utils/amap/background_location_ref'
import { permissions } from '#/platform/permissions'
import { LoadOnce } from '#/utils/load_once'
import { QeloMineStatisticModel } from '#/mine/mine_model'

export const WORK_CHOICES = ['上班', '休息'] as const
export type WorkChoice = (typeof WORK_CHOICES)[number]

/** The location permission flow; its code loads with the first switch. */
export const locationCode = new LoadOnce(() => import('#/common/amap/location_utils'))

/** Asks for the location permission; null where its code did not come (which has been said). */
async function requestLocationPermission(): Promise<boolean | null> {
  const code = await locationCode.need()
  return code ? code.QeloLocationUtils.instance.requestPermission() : null
}

/** Opens the app's page of the system settings, then closes the dialog. */
export function settingsDialog(contentText: string, textConfirm: string): void {
  QeloCommonDialog.showGeneralDialog({
    contentText,
    textConfirm,
    height: 155,
    barrierDismissible: false,
    onConfirm: async (dialog) => {
      await permissions.current.openAppSettings()
      dialog.close()
    },
  })
}

export class QeloMineController {
  statisticModel = new QeloMineStatisticModel()

  constructor() {
    makeObservable(this, { statisticModel: observableRef })
  }

  /** Loads the statistics; onLoaded runs once new ones are stored. */
  async getStatisticData(onLoaded?: () => void): Promise<void> {
    await QeloHttpUtil.getInstance().get('statistics/user/my', (data) => {
      if (!data || data === 'null') return
      this.statisticModel = QeloMineStatisticModel.fromJson(data)
      onLoaded?.()
    })
  }

  /** Tells the back end the user is at work; needs location permission. */
  async changeToWorkStatus(onSuccess: () => void): Promise<void> {
    if ((await requestLocationPermission()) === null) return
    if (!QeloGlobalData.openLocationPermission) {
      settingsDialog('上班需开启定位权限，未授权定位权限，是否现在去授权？', '去授权')
      return
    }
    await QeloHttpUtil.getInstance().post('store/app/user/work', {
      onSuccess: (data) => {
        if (isActionDone(data, 'true-only')) onSuccess()
        else QeloToast.show('操作失败')
      },
    })
  }

  async changeToRestStatus(onSuccess: () => void): Promise<void> {
    await QeloHttpUtil.getInstance().post('store/app/user/off-work', {
      onSuccess: (data) => {
        if (isActionDone(data, 'true-only')) onSuccess()
        else QeloToast.show('操作失败')
      },
    })
  }

  /**
   * The switch after the sheet's choice. Going to work starts the background reporting through the
   * home shell; going to rest stops it at once. `onChanged` rebuilds the page.
   */
  async changeWorkStatus(choice: WorkChoice, onChanged: () => void): Promise<void> {
    const atWork = QeloGlobalData.userInfo.workStatus === true
    if (choice === '上班') {
      if (atWork) return QeloToast.show('目前已是上班状态')
      const granted = await requestLocationPermission()
      if (granted === null) return
      if (!granted || !QeloGlobalData.openLocationPermission) QeloToast.show('未授予定位权限，后台定位不可用')
      await this.changeToWorkStatus(() => {
        QeloGlobalData.userInfo.workStatus = true
        QeloToast.show('切换成功!')
        QeloEventBus.fire(new QeloPostDriverLocationEventBus())
        onChanged()
      })
      return
    }
    if (!atWork) return QeloToast.show('目前已是休息状态')
    await this.changeToRestStatus(() => {
      QeloGlobalData.userInfo.workStatus = false
      void backgroundLocationRef.stop()
      QeloToast.show('切换成功!')
      onChanged()
    })
  }
}
