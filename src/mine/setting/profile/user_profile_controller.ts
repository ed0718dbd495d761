// Loads the signed-in staff member's record and saves avatar, gender and birthday.
import { makeObservable, observable, observableRef } from 'mobx'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloUpdateUserInfo } from '#/utils/event_bus'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloPageTimers } from '#/utils/page_timers'

export type ProfileSection = 'avatar' | 'birthday' | 'sex'

/** The personal centre hears of a save this much later. */
export const UPDATE_EVENT_DELAY_MS = 500
const afterSave = new QeloPageTimers(() => true, UPDATE_EVENT_DELAY_MS)

function userMap(data: string): Record<string, unknown> | null {
  if (!data || data === 'null') return null
  const v: unknown = JSON.parse(data)
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

export class QeloUserProfileController {
  userInfo = new QeloUserInfoModel()
  /** Bumped to redraw a section after its field was edited in place. */
  sections: Record<ProfileSection, number> = { avatar: 0, birthday: 0, sex: 0 }

  constructor() {
    makeObservable(this, { userInfo: observableRef, sections: observable })
  }

  update(ids: ProfileSection[]): void {
    for (const id of ids) this.sections[id]++
  }

  async getUserProfile(): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      'union/user-info/get',
      (data) => {
        // An answer without the user object keeps both records as they are.
        const map = userMap(data)
        if (!map) return
        QeloGlobalData.userInfo = QeloUserInfoModel.fromMap(map)
        this.userInfo = QeloUserInfoModel.fromMap(map)
        this.update(['sex', 'birthday', 'avatar'])
      },
      { showLoading: true },
    )
  }

  async editUserProfile(): Promise<void> {
    const { avatar, sex, birthday } = this.userInfo
    await QeloHttpUtil.getInstance().post('store/app/user', {
      showLoading: true,
      queryData: { avatar: avatar ?? null, sex: sex ?? null, birthday: birthday ?? null },
      onSuccess: (data) => {
        // Nothing was saved: say so rather than leave the tap unanswered.
        if (!isActionDone(data, 'true-only')) return QeloToast.show('操作失败')
        QeloToast.show('保存成功！')
        const global = QeloGlobalData.userInfo
        global.avatar = avatar
        global.sex = sex
        global.birthday = birthday
        // A new record as well, so that screens observing the global one redraw.
        QeloGlobalData.userInfo = global.copy()
        // Not cancelled with the page: the personal centre must reload even when the page has closed; only
        // the end of the sign-in drops it.
        afterSave.later(() => QeloEventBus.fire(new QeloUpdateUserInfo()))
      },
    })
  }

  dispose(): void {}
}
