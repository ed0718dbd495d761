// The update check's request, apart from its dialog: a signed-in start sends it from its first steps, before the
// delivery tab's code has come, and the tab takes its answer.
import { QeloGlobalData } from '#/common/global_data'
import { QeloUpdateAppModel } from '#/common/model/update_model'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { answerArrivedAt } from '#/utils/network/answer_time'
import { packageInfo } from '#/platform/package_info'

const UPDATE_CHECK_PATH = 'platform/app/version/oa/check-update'

let ahead: Promise<boolean> | null = null
let inFlight = 0
let answeredAt: number | undefined

async function send(): Promise<boolean> {
  inFlight++
  answeredAt = undefined
  try {
    if (QeloGlobalData.appVersion === '') {
      try {
        QeloGlobalData.appVersion = (await packageInfo.current.fromPlatform()).version
      } catch (e) {
        if (import.meta.env.DEV) console.debug('app version unreadable', e)
      }
    }
    const sentAt = performance.now()
    let answered = false
    await QeloHttpUtil.getInstance().post(UPDATE_CHECK_PATH, {
      queryData: { currentVersion: QeloGlobalData.appVersion },
      showLoading: true,
      onSuccess: (data) => {
        QeloGlobalData.appUpdateModel = !data || data === 'null' ? new QeloUpdateAppModel() : QeloUpdateAppModel.fromJson(data)
        answered = true
      },
      onFail: () => {},
      onError: () => {},
    })
    if (answered) answeredAt = answerArrivedAt(UPDATE_CHECK_PATH, sentAt) ?? performance.now()
    return answered
  } finally {
    inFlight--
  }
}

/**
 * Sends the update check ahead of the screen that will ask for it next; the answer waits for that screen. While
 * a check is on its way (a screen was quicker) there is nothing to send ahead.
 */
export function sendUpdateCheckAhead(): void {
  if (!ahead && inFlight === 0) ahead = send()
}

/** Forgets a check sent ahead that no screen took (the sign-in it was sent under has ended). */
export function dropUpdateCheckAhead(): void {
  ahead = null
}

/** The update check's request: the one sent ahead, if no screen has taken it yet, else a new one. True when answered. */
export function requestAppUpdate(): Promise<boolean> {
  const taken = ahead
  ahead = null
  return taken ?? send()
}

/** When the answer to the last update check came in over the network (`performance.now()` time), if it was answered. */
export function updateCheckAnsweredAt(): number | undefined {
  return answeredAt
}
