// Requests shared by the record pages of the personal centre, the merchant, the messages and the statistics: one
// page of a paged list, and an action whose answer is "true" when done.
import { QeloHttpUtil } from '#/utils/network/http_util'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloToast } from '#/utils/common_toast'

export { postPage } from '#/utils/network/page_request'

/**
 * Posts an action; resolves true when the answer's data is "true". Another answer of a successful
 * request shows `failText`; a refused one shows the client's own message.
 */
export async function postAction(path: string, body: Record<string, unknown>, { failText = '操作失败' }: { failText?: string } = {}): Promise<boolean> {
  let done = false
  let answered = false
  await QeloHttpUtil.getInstance().post(path, {
    queryData: body,
    showLoading: true,
    onSuccess: (data) => {
      answered = true
      done = isActionDone(data, 'true-only')
    },
  })
  if (answered && !done) QeloToast.show(failText)
  return done
}
