// Process-wide state. Observable fields rebuild the screens that show them.
import { configure, makeObservable, observable, observableRef } from 'mobx'
import { Env } from '#/utils/network/env'
import { QeloLoginInfo, QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloUpdateAppModel } from '#/common/model/update_model'
import { QeloMerchantInfoModel } from '#/merchant/model/merchant_info_model'
import { QeloAmapLocationModel, LatLng, type AMapPrivacyStatement } from '#/vtq_gaode_amap/amap_models'
import { registry } from '#/common/registry'
import type { QeloDeliveryController } from '#/delivery/controller/delivery_controller'
import type { QeloLoginController } from '#/mine/login/controller/login_controller'

// Callbacks of requests, timers and events write observables directly, as the rest of the app expects.
configure({ enforceActions: 'never' })

/** The bottom-tab controller a home shell publishes. */
export interface BottomNavTabController {
  readonly length: number
  index: number
  animateTo(index: number): void
}

type ControllerClasses = {
  login: new () => QeloLoginController
  delivery: new () => QeloDeliveryController
}

class GlobalData {
  loginInfo = new QeloLoginInfo()
  env: Env = Env.Product
  _loginController: QeloLoginController | null = null
  userInfo = new QeloUserInfoModel()
  merchantInfo = new QeloMerchantInfoModel()
  merchantId = ''
  deliveryController: QeloDeliveryController | null = null
  areaSelectShop = new QeloStoreInfo()
  orderAcceptMethod = 1
  appVersion = ''
  appUpdateModel = new QeloUpdateAppModel()
  weChat: unknown = null
  weChatRegistered = false
  weChatAuthCode = ''
  client = 301
  onlyScanCode = false
  bottomNavTabController: BottomNavTabController | null = null
  readonly defaultLatLng = new LatLng(39.908692, 116.397477)
  locationModel = new QeloAmapLocationModel()
  locationRequested = false
  cameraRequested = false
  notificationRequested = false
  backgroundLocationInitialized = false
  hasPrivacyPermission = false
  openLocationPermission = false
  openNotificationPermission = false
  loginValid = true
  jpush: unknown = null
  jpushInitialized = false
  registrationId = ''
  amapPrivacyStatement: AMapPrivacyStatement | null = null

  private created = false
  /** Filled in by the app entry, so that this module does not pull the controllers' code in. */
  controllerClasses: ControllerClasses | null = null

  constructor() {
    makeObservable(this, {
      userInfo: observableRef,
      merchantInfo: observableRef,
      merchantId: observable,
      areaSelectShop: observableRef,
      orderAcceptMethod: observable,
      appVersion: observable,
      appUpdateModel: observableRef,
      client: observable,
      locationModel: observableRef,
      hasPrivacyPermission: observable,
      openLocationPermission: observable,
      openNotificationPermission: observable,
      bottomNavTabController: observableRef,
    })
  }

  /** Runs the one-time registration of the app-wide controllers. */
  get instance(): this {
    const classes = this.controllerClasses
    if (!this.created && classes) {
      this.created = true
      this._loginController = registry.put(classes.login, () => new classes.login())
      this.deliveryController = registry.put(classes.delivery, () => new classes.delivery(), { permanent: true })
    }
    return this
  }
}

export const QeloGlobalData = new GlobalData()

export const QeloIdentityUtil = {
  isPlatformClient: () => QeloGlobalData.client === 101,
  isAreaClient: () => QeloGlobalData.client === 201,
  isShopClient: () => QeloGlobalData.client === 301,
  isMerchantClient: () => QeloGlobalData.client === 2000,

  /** Organisation name of the signed-in user for the current client. */
  getStoreName(): string {
    const u = QeloGlobalData.userInfo
    const name =
      QeloGlobalData.client === 101
        ? u.departmentName
        : QeloGlobalData.client === 201
          ? u.areaName
          : QeloGlobalData.client === 301
            ? u.storeName
            : null
    return name ?? ''
  },

  getIdentityName(): string | null {
    if (QeloIdentityUtil.isShopClient() || QeloIdentityUtil.isAreaClient()) return QeloGlobalData.userInfo.identityName
    return '澜舟'
  },
}
