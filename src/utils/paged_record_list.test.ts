/*
 * Runs `PagedRecordList` through a small subclass against a mock HTTP handler, checking what is
 * posted, which rows are held and when the list ends. The handler computes its rows from the
 * posted page number and holds back each request after the first until it is released. That gap
 * lets a test look at the rows while a reload is still under way.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { api } from '#mock/http'
import type { PageAnswer } from '#/utils/paged_list'
import { PagedRecordList } from '#/utils/paged_record_list'
import type { PagedListStateOptions } from '#/utils/paged_list_state'

class Rows extends PagedRecordList<number> {
  constructor(options?: PagedListStateOptions) {
    super(options)
  }

  protected request() {
    return { path: 'test/rows/page', body: { tab: 2 } }
  }

  protected pageOf(data: string): PageAnswer<number> | null {
    return data === 'null' ? null : (JSON.parse(data) as PageAnswer<number>)
  }
}

/** Answers every page with three rows of a total of six; the second page waits for `release`. */
function serve() {
  const bodies: unknown[] = []
  let release = () => {}
  // The executor runs at once, so `release` is already the real resolver when `serve` returns it.
  const held = new Promise<void>((r) => (release = r))
  server.use(
    http.post(api('test/rows/page'), async ({ request }) => {
      const body = (await request.json()) as { pageNumber: number }
      bodies.push(body)
      // The count goes by requests, not by page number: a second ask for page 1 waits as well.
      if (bodies.length > 1) await held
      const first = (body.pageNumber - 1) * 3
      return HttpResponse.json({ code: 200, success: true, message: '', data: { records: [first, first + 1, first + 2], total: 6 } })
    }),
  )
  return { bodies, release }
}

describe('a record list on the paged store', () => {
  it('posts the page with the filter and ends at the total', async () => {
    const { bodies, release } = serve()
    // Released before the first load, so page 2 is answered without waiting.
    release()
    const rows = new Rows({ pageSize: 3 })
    await rows.getRecordList()
    await rows.onLoading()
    expect(bodies).toEqual([
      { pageNumber: 1, pageSize: 3, tab: 2 },
      { pageNumber: 2, pageSize: 3, tab: 2 },
    ])
    expect([rows.records, rows.pageNumber, rows.total, rows.list.finished]).toEqual([[0, 1, 2, 3, 4, 5], 2, 6, true])
  })

  it.each([
    { load: 'a pull-down', options: { clearOnRefresh: false }, meanwhile: [0, 1, 2] },
    { load: 'a pull-down', options: { clearOnRefresh: true }, meanwhile: [] },
    { load: 'a reload', options: {}, meanwhile: [] },
    { load: 'a reload', options: { clearOnReload: false }, meanwhile: [0, 1, 2] },
  ])('$load with $options keeps $meanwhile until page 1 arrives', async ({ load, options, meanwhile }) => {
    const { release } = serve()
    const rows = new Rows({ pageSize: 3, ...options })
    await rows.getRecordList()
    // Not awaited: the rows are compared while the second request is still held, so an empty list
    // here comes from the clearing at the start.
    const again = load === 'a pull-down' ? rows.onRefresh() : rows.getRecordList({ needClearList: true })
    expect(rows.records).toEqual(meanwhile)
    release()
    expect(await again).toBe(true)
    expect(rows.records).toEqual([0, 1, 2])
  })
})
