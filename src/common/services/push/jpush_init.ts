// The push set-up of a signed-in shell: the SDK's handlers and configuration once per process, and
// the device's registration id reported whenever its cache is empty.
import { QeloGlobalData } from '#/common/global_data'
import { appConfig } from '#/utils/app_config'
import { Env } from '#/utils/network/env'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { pushSdk, type PushEventName } from '#/platform/push'
import { QeloJPushNotificationUtilImpl } from '#/common/services/push/jpush_notification_impl'
import { pushLog } from '#/common/services/push/push_log'
import { installPushDevHook } from '#/common/services/push/push_dev_hook'

/**
 * These handlers are spread last into the handler object below, so a name that also has a handler
 * of its own there would lose it to plain logging.
 */
const LOGGED_ONLY: PushEventName[] = [
  'onCommandResult',
  'onConnected',
  'onInAppMessageShow',
  'onInAppMessageClick',
  'onNotifyButtonClick',
  'onReceiveDeviceToken',
  'onReceiveNotificationAuthorization',
  'onReceiveVoipMessage',
]

/**
 * The report in progress, shared by overlapping calls; null when none runs, so an emptied cache
 * can start a new one.
 */
let reporting: Promise<void> | null = null

async function reportRegistrationId(): Promise<void> {
  // Stays empty when the SDK throws, so a failure and an empty answer take the same exit: nothing
  // is cached or posted, and the next jpushInit tries again.
  let rid = ''
  try {
    rid = await pushSdk.current.getRegistrationID()
  } catch (e) {
    pushLog('获取极光推送rid失败: ', e)
  }
  if (!rid) {
    pushLog('极光推送获取到的rid为空')
    return
  }
  // Cached before the request goes out, so a call that arrives during the post sees a non-empty id
  // and does not report it again.
  QeloGlobalData.registrationId = rid
  await QeloHttpUtil.getInstance().post('platform/user/sync-registration-id', {
    queryData: { registrationId: rid },
    showLoading: false,
  })
}

export async function jpushInit(): Promise<void> {
  const sdk = pushSdk.current
  if (!QeloGlobalData.jpushInitialized) {
    // Raised before the handlers are added and with no await in between, so an overlapping call
    // cannot install them twice.
    QeloGlobalData.jpushInitialized = true
    // A function, so each event looks the instance up when it arrives.
    const util = () => QeloJPushNotificationUtilImpl.instance
    sdk.addEventHandler({
      onReceiveNotification: (m) => util().registerNativeNotification(m),
      onOpenNotification: (m) => {
        util().cacheJPushMessage(m)
        return util().clickNotificationCallback({ rawMessage: m })
      },
      onReceiveMessage: (m) => util().handleJPushMessage(m, false),
      onNotifyMessageUnShow: (m) => util().handleJPushMessage(m, true),
      // Their contents (device tokens among them) stay out of the log.
      ...Object.fromEntries(LOGGED_ONLY.map((name) => [name, () => pushLog(name)])),
    })
    sdk.setup({
      appKey: appConfig.jpushAppKey,
      channel: 'qelo_default_channel',
      production: false,
      debug: QeloGlobalData.env === Env.Test,
    })
    void util()
    installPushDevHook()
  }
  if (QeloGlobalData.registrationId === '') {
    // Two shells starting together report the id once.
    reporting ??= reportRegistrationId().finally(() => (reporting = null))
    await reporting
  }
}
