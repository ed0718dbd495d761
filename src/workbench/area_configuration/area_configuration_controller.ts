// The area's settings and their two changes.
import { makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloToast } from '#/utils/common_toast'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { QeloAreaConfigurationInfoModel } from '#/workbench/area_configuration/area_configuration_model'

const timeOfDay = (d: Date) => QeloDateTimeUtil.dateTimeToString(d, { format: 'HH:mm:ss' })

/** A change's answer: data false is a refusal, shown as such; anything else succeeded. */
function changed(data: string, onDone: () => void): void {
  if (!isActionDone(data, 'any-success')) {
    QeloToast.show('修改失败', { type: 'ERROR' })
    return
  }
  onDone()
}

export class QeloAreaConfigurationController {
  configurationInfo = new QeloAreaConfigurationInfoModel()
  /** The price to send. */
  minDeliveryPrice = 0
  /** The business hours to send; only their time of day counts. */
  openTime = new Date()
  endTime = new Date()

  constructor() {
    makeObservable(this, { configurationInfo: observableRef })
  }

  async getConfigurationInfo(): Promise<void> {
    await QeloHttpUtil.getInstance().get('area/app/area/detail', (data) => {
      this.configurationInfo = QeloAreaConfigurationInfoModel.fromJson(data)
    })
  }

  async changeBussinessTime(onDone: () => void): Promise<void> {
    await QeloHttpUtil.getInstance().post('area/app/area/update/business-time', {
      queryData: { businessOpenTime: timeOfDay(this.openTime), businessEndTime: timeOfDay(this.endTime) },
      onSuccess: (data) => changed(data, onDone),
    })
  }

  async changeMinDeliveryPrice(onDone: () => void): Promise<void> {
    await QeloHttpUtil.getInstance().post('area/app/area/update/min-delivery-price', {
      queryData: { minDeliveryPrice: this.minDeliveryPrice },
      onSuccess: (data) => changed(data, onDone),
    })
  }

  dispose(): void {}
}
