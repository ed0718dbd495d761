// Requests shared by the personal record pages: one page of a paged list, and an action whose
// answer is "true" when done.
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import type { PageAnswer } from '#/utils/paged_list'

interface PageOf<T> {
  records: T[] | null
  total: number | null
}

/**
 * Posts a list request and decodes its page; null when it failed or brought no data. A missing total
 * is left out, so the list ends on a short page.
 */
export async function postPage<T>(
  path: string,
  body: Record<string, unknown>,
  decode: (json: string) => PageOf<T>,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<PageAnswer<T> | null> {
  let answer: PageAnswer<T> | null = null
  await QeloHttpUtil.getInstance().post(path, {
    queryData: body,
    showLoading,
    onSuccess: (data) => {
      if (data === 'null' || data === '') return
      const page = decode(data)
      answer = { records: page.records ?? [], total: page.total }
    },
  })
  return answer
}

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
      done = data === 'true' || data === '"true"'
    },
  })
  if (answered && !done) QeloToast.show(failText)
  return done
}
