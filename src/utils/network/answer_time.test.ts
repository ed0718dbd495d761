/*
 * Feeds answerArrivedAt made-up resource timing entries in place of the browser's and checks which
 * one it takes, and when it must give undefined instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerArrivedAt } from '#/utils/network/answer_time'

const entry = (name: string, startTime: number, responseEnd: number, initiatorType = 'xmlhttprequest') =>
  ({ name, startTime, responseEnd, initiatorType }) as PerformanceResourceTiming

const PATH = 'platform/app/version/oa/check-update'
const URL_ = `https://api.example/api/${PATH}`

describe('answerArrivedAt', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['the latest answer to the path', [entry(URL_, 100, 140), entry(URL_, 200, 230)], 230],
    ['a query on the address', [entry(`${URL_}?v=7`, 200, 250)], 250],
    ['a fetch as well as a request object', [entry(URL_, 200, 260, 'fetch')], 260],
    ['not a picture or a script of that name', [entry(URL_, 200, 260, 'img')], undefined],
    ['not an answer sent before the request in question (a full buffer keeps no newer one)', [entry(URL_, 100, 140)], undefined],
    ['not another path', [entry('https://api.example/api/union/user-info/get', 200, 210)], undefined],
    ['not an entry without its end', [entry(URL_, 200, 0)], undefined],
  ])('%s', (_, entries, arrived) => {
    // The spy hands over the row's list in order, oldest first, which the search from the end
    // relies on.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries)
    // Asking since 150 parts the rows: entries started at 200 qualify, those started at 100 are
    // too old, so the first row gives 230.
    expect(answerArrivedAt(PATH, 150)).toBe(arrived)
  })
})
