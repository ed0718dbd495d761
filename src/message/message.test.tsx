/*
 * Exercises QeloMessageController over mocked HTTP: paging, changing the category and emptying the
 * detail. Each test builds its own controller and disposes it at the end. Answers come from the
 * shared mock server unless a test puts its own handler in front with server.use.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { ok } from '#mock/http'
import { setSessionClient, setSessionToken } from '#test_support/session'
import { MessagePaths, QeloMessageController } from '#/message/controller/message_controller'

beforeEach(() => {
  setSessionToken('demo-token-301')
  setSessionClient(301)
})

describe('message controller', () => {
  it('lists a category page by page against the stand-in, and stops at its total', async () => {
    const ctrl = new QeloMessageController()
    // Comes before getList because the list request takes its category from the controller.
    ctrl.openCategory('MC01')
    await ctrl.getList({ needClearList: true })
    expect(ctrl.messageList).toHaveLength(10)
    await ctrl.onLoading()
    await ctrl.onLoading()
    // Three pages of 10, 10 and 3 make the 23.
    expect([ctrl.messageList.length, ctrl.total, ctrl.pageNumber]).toEqual([23, 23, 3])
    // All 23 are held by now, so canLoadMore is false and nothing is loaded.
    expect(await ctrl.onLoading()).toBe(false)
    ctrl.dispose()
  })

  it('an answer without `current` still moves on to the next page', async () => {
    const pages: number[] = []
    server.use(
      http.post(`*/api/${MessagePaths.list}`, async ({ request }) => {
        const body = (await request.json()) as { pageNumber: number }
        pages.push(body.pageNumber)
        // Ids carry the page number, such as "m2-0", so a page fetched twice would show up as
        // repeated ids.
        return ok({ total: 15, records: Array.from({ length: body.pageNumber === 1 ? 10 : 5 }, (_, i) => ({ id: `m${body.pageNumber}-${i}` })) })
      }),
    )
    const ctrl = new QeloMessageController()
    ctrl.openCategory('MC01')
    await ctrl.getList({ needClearList: true })
    await ctrl.onLoading()
    expect(pages).toEqual([1, 2])
    expect(new Set(ctrl.messageList.map((m) => m.id)).size).toBe(15)
    ctrl.dispose()
  })

  it.each([
    ['another category starts empty', 'MC02', 0],
    ['the same category keeps its messages until the answer', 'MC01', 10],
  ])('%s', async (_n, next, shown) => {
    const ctrl = new QeloMessageController()
    ctrl.openCategory('MC01')
    await ctrl.getList({ needClearList: true })
    // Installed after the first load, so only the second one fails.
    server.use(http.post(`*/api/${MessagePaths.list}`, () => HttpResponse.json({ code: 500, message: '服务异常', success: false, data: null })))
    ctrl.openCategory(next)
    await ctrl.getList({ needClearList: true })
    // MC02 made openCategory clear the ten rows; MC01 left them, and the failed answer replaced
    // nothing.
    expect(ctrl.messageList).toHaveLength(shown)
    ctrl.dispose()
  })

  it('empties the detail before asking, so a failure shows the fall-backs', async () => {
    const ctrl = new QeloMessageController()
    await ctrl.getMsgDetail('MSG2001')
    expect(ctrl.messageDetail.title).toBe('系统升级通知')
    server.use(http.get('*/api/store/app/message/:id', () => HttpResponse.error()))
    await ctrl.getMsgDetail('MSG2002')
    // The title of MSG2001 would still stand here had the detail not been emptied first.
    expect(ctrl.messageDetail.title).toBeNull()
    ctrl.dispose()
  })
})
