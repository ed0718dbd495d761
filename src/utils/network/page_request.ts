// One page of a paged list, as every list page asks for it.
import { QeloHttpUtil } from '#/utils/network/http_util'
import type { PageAnswer } from '#/utils/paged_list'

/** One page as a list answer carries it (records may be absent). */
export interface PageOf<T> {
  records?: T[] | null
  total?: number | null
}

/**
 * Posts one page request and reads the answer with `parse` (a page model's fromJson). A failed request,
 * no data, or data that `parse` rejects gives null: the page did not arrive. A missing total is left
 * out, so the list ends on a short page.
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
      if (data === 'null' || data === '') return
      const page = parse(data)
      if (page) answer = { records: page.records ?? [], total: page.total }
    },
  })
  return answer
}
