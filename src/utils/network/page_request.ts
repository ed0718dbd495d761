// One page of a paged list, as every list page asks for it.
import { QeloHttpUtil } from '#/utils/network/http_util'
import { answerOf, type PageAnswer, type PageModel } from '#/utils/paged_list'
import { QeloShownFailure } from '#/utils/network/shown_failure'

/** One page as a list answer carries it (records may be absent). */
export type PageOf<T> = PageModel<T>

/** The error toast of a successful answer that brings no page. */
export const NO_PAGE_TEXT = '未获取到列表数据'

/**
 * Posts one page request and reads the answer with `parse` (a page model's fromJson). A failed request,
 * no data, or data that `parse` rejects gives null: the page did not arrive, and the client has said so.
 * A missing total is left out, so the list ends on a short page.
 */
export async function postPage<T>(
  path: string,
  body: Record<string, unknown>,
  parse: (data: string) => PageOf<T> | null,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<PageAnswer<T> | null> {
  let answer: PageAnswer<T> | null = null
  await QeloHttpUtil.getInstance().post(path, {
    queryData: body,
    showLoading,
    onSuccess: (data) => {
      // Thrown here, the client reports an answer without a page with its error toast.
      const page = data === '' || data === 'null' ? null : parse(data)
      if (!page) throw new QeloShownFailure(NO_PAGE_TEXT)
      answer = answerOf(page)
    },
  })
  return answer
}
