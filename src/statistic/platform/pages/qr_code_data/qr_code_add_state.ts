// A new mini-program code as its page fills it in, and the request that creates it.
import { makeObservable, observable, action } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloQrCodeDataListItemModel } from '#/statistic/platform/pages/qr_code_data/model/qr_code_data_model'
import { QrCodePaths, QR_WIDTH_MIN, widthAllowed } from '#/statistic/platform/pages/qr_code_data/qr_code_rules'

/**
 * Holds the form until it is sent. The setters store what they get without checking it; the width
 * is checked once, in addQrCode.
 */
export class QeloQrCodeAddState {
  name = ''
  width = QR_WIDTH_MIN
  isHyaline = true

  constructor() {
    makeObservable(this, { name: observable, width: observable, isHyaline: observable, setWidth: action, setHyaline: action, setName: action })
  }

  setName(t: string): void {
    this.name = t
  }

  /**
   * Takes widths below 280 as well, since the stepper runs from 0 to 1280.
   */
  setWidth(w: number): void {
    this.width = w
  }

  setHyaline(on: boolean): void {
    this.isHyaline = on
  }

  /** Resolves true when the code was created with a picture. */
  async addQrCode(): Promise<boolean> {
    // Stops before any request: 279 shows the toast and returns false, 280 and 1280 pass.
    if (!widthAllowed(this.width)) {
      QeloToast.show('二维码宽度请输入在280~1280之间的值！')
      return false
    }
    // Set inside onSuccess and read after the await, so the callback must have run by the time
    // post settles. If it never runs, the result stays false.
    let created = false
    await QeloHttpUtil.getInstance().post(QrCodePaths.create, {
      queryData: { name: this.name, width: this.width, isHyaline: this.isHyaline, userId: QeloGlobalData.userInfo.id },
      onSuccess: (data) => {
        const record = QeloQrCodeDataListItemModel.fromJson(data)
        created = !!record.imgUrl
      },
    })
    if (created) QeloToast.show('新增成功！')
    return created
  }
}
