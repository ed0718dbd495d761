/*
 * Drives the paged list with scripted loaders and checks its rows, page number, total and state
 * after refreshes, pulls, removals and clears. Most loaders note the page numbers asked or take
 * answers from a queue, while the last two tests hold the promises open to choose when a reply
 * arrives. The page size is the default of 10 throughout.
 */
import { describe, expect, it } from 'vitest'
import { reaction } from 'mobx'
import { PagedList, type PageAnswer } from '#/utils/paged_list'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('PagedList', () => {
  // With a total of 15, ten rows leave the list idle and the next five reach 15 and end it.
  // Without a total the page size decides: 3 rows are fewer than 10 and end it, while 10 rows may
  // have more behind them.
  const cases: Array<{ name: string; answers: Array<PageAnswer<number> | null>; pulls: number; items: number; page: number; state: string }> = [
    { name: 'a full page then a short one ends the list', answers: [{ records: rows(0, 10), total: 15 }, { records: rows(10, 5), total: 15 }], pulls: 1, items: 15, page: 2, state: 'noMore' },
    { name: 'a short first page without total ends at once', answers: [{ records: rows(0, 3) }], pulls: 0, items: 3, page: 1, state: 'noMore' },
    { name: 'a full page without total asks for more', answers: [{ records: rows(0, 10) }], pulls: 0, items: 10, page: 1, state: 'idle' },
    { name: 'an empty first page is empty and finished', answers: [{ records: [], total: 0 }], pulls: 0, items: 0, page: 1, state: 'noMore' },
    { name: 'a failed page keeps the page number', answers: [{ records: rows(0, 10), total: 30 }, null], pulls: 1, items: 10, page: 1, state: 'failed' },
  ]
  it.each(cases)('$name', async ({ answers, pulls, items, page, state }) => {
    const asked: number[] = []
    const list = new PagedList<number>(async (p) => {
      asked.push(p)
      // Answers are given in the order of the requests, whatever page is asked; past the end of
      // the table the page counts as failed.
      return answers[asked.length - 1] ?? null
    })
    await list.refresh()
    for (let i = 0; i < pulls; i++) await list.loadMore()
    expect(list.items).toHaveLength(items)
    expect(list.page).toBe(page)
    expect(list.state).toBe(state)
  })

  it.each([
    { name: 'before any answer', answers: [], load: false, empty: false },
    { name: 'an empty first page', answers: [{ records: [] }], load: true, empty: true },
    { name: 'a failed first page', answers: [null], load: true, empty: true },
    { name: 'rows, then a failed page', answers: [{ records: rows(0, 10) }, null], load: true, empty: false },
  ])('is empty once a load ended without rows: $name', async ({ answers, load, empty }) => {
    const queue: Array<PageAnswer<number> | null> = [...answers]
    const list = new PagedList<number>(async () => queue.shift() ?? null)
    if (load) {
      await list.refresh()
      // The pull is made only if an answer is left, so the one-answer rows are judged after their
      // first load.
      if (queue.length) await list.loadMore()
    }
    expect(list.isEmpty).toBe(empty)
  })

  it.each([
    { name: 'the total follows', keepTotal: false, total: 11, state: 'noMore', next: [] as number[] },
    { name: 'the total kept: the next pull asks for the following page', keepTotal: true, total: 12, state: 'idle', next: [3] },
  ])('rows removed on the spot: $name', async ({ keepTotal, total, state, next }) => {
    const asked: number[] = []
    const list = new PagedList<number>(async (p) => {
      asked.push(p)
      // Page 1 brings 0 to 9 and page 2 brings 10 and 11, which reaches the total of 12; any later
      // page is empty.
      return p > 2 ? { records: [], total: 12 } : { records: rows((p - 1) * 10, p === 1 ? 10 : 2), total: 12 }
    })
    await list.refresh()
    await list.loadMore()
    expect(list.state).toBe('noMore')
    list.removeWhere((r) => r === 3, { keepTotal })
    // The second call finds no match and must change nothing; if it counted again, the total would
    // fall to 10 instead of 11.
    list.removeWhere((r) => r === 3, { keepTotal })
    expect(list.items).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(list.total).toBe(total)
    // With the total kept, 11 rows are short of 12, so the state goes back to idle and the next
    // pull asks for page 3. Otherwise 11 of 11 is still the end and the pull asks for nothing.
    expect(list.state).toBe(state)
    asked.length = 0
    await list.loadMore()
    expect(asked).toEqual(next)
  })

  it('asks for a failed page again on the next pull', async () => {
    const asked: number[] = []
    let fail = true
    const list = new PagedList<number>(async (p) => {
      asked.push(p)
      if (p === 2 && fail) {
        fail = false
        return null
      }
      return { records: rows((p - 1) * 10, 10), total: 30 }
    })
    await list.refresh()
    await list.loadMore()
    await list.loadMore()
    // The failed load left the page number at 1, so the second pull works out page 2 again and its
    // ten rows make 20.
    expect(asked).toEqual([1, 2, 2])
    expect(list.items).toHaveLength(20)
  })

  it('drops the reply of an older refresh', async () => {
    const resolvers: Array<(a: PageAnswer<string>) => void> = []
    const list = new PagedList<string>(() => new Promise((r) => resolvers.push(r)))
    const first = list.refresh()
    const second = list.refresh()
    resolvers[1]({ records: ['new'], total: 1 })
    // The older request is answered last, when its number is behind the current one. Without that
    // check "old" would replace the rows of the newer refresh.
    resolvers[0]({ records: ['old'], total: 1 })
    await Promise.all([first, second])
    expect(list.items).toEqual(['new'])
  })

  it('clearing tells the screen only when rows go, and drops a reply in flight either way', async () => {
    let answer: (a: PageAnswer<string>) => void = () => {}
    const list = new PagedList<string>(() => new Promise((r) => (answer = r)))
    const changes: number[] = []
    const stop = reaction(
      () => list.items,
      (items) => changes.push(items.length),
    )
    const pending = list.refresh()
    // The list is still empty here, so the array is kept and the reaction, which compares by
    // identity, stays silent. The request number still moves on, which makes the late answer below
    // resolve to false.
    list.clear()
    answer({ records: ['late'], total: 1 })
    expect(await pending).toBe(false)
    expect(changes).toEqual([])
    const next = list.refresh()
    answer({ records: ['a', 'b'], total: 2 })
    expect(await next).toBe(true)
    list.clear()
    expect(changes).toEqual([2, 0])
    stop()
  })
})
