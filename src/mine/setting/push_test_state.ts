// The test push of one voice type, asked of the back end.
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'

/** Asks for a test push of one voice type. */
export function requestTest(type: number): Promise<void> {
  return QeloHttpUtil.getInstance().get(
    'union/push/test',
    (data) => {
      // Any answer but "true" would otherwise end the tap in silence.
      QeloToast.show(isActionDone(data, 'true-only') ? '已发送' : '操作失败')
    },
    { queryParameters: { type } },
  )
}
