/*
 * Checks that a busy mask lives as long as the page it belongs to. The same cases run for both
 * indicators: each raises a mask over a stack of two pages, moves the navigator or ends the
 * sign-in, and counts the masks in the document. The last part tests the tie underneath without
 * any mask.
 */
import { describe, expect, it } from 'vitest'
import { createElement } from 'react'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { QeloMemberToast } from '#/utils/member_toast'
import { pageWaits } from '#/utils/page_waits'
import { sessionEpoch } from '#/utils/session_epoch'

/** A stack of two plain pages (their code is there, so they open at once); returns their keys. */
function twoPages(): { home: string; dashboard: string } {
  void nav.offAll(createElement('p', null, '首页'))
  // Read before the push, because `nav.top` is the second page afterwards.
  const home = nav.top!.key
  void nav.push(createElement('p', null, '订单数据'))
  return { home, dashboard: nav.top!.key }
}

const plainShown = () => document.querySelectorAll('.qelo-busy').length
const memberShown = () => document.querySelectorAll('.qelo-member-toast').length

// Each way a mask goes up: the plain indicator (a request's, a loading pass's) and the member one.
const kinds = [
  { kind: 'the plain indicator', raise: (page?: string | null) => QeloToast.hold({ maskType: 'clear', page }), shown: plainShown },
  { kind: 'the member indicator', raise: (page?: string | null) => QeloMemberToast.hold({ page }), shown: memberShown },
]

describe.each(kinds)('$kind belongs to a page', ({ raise, shown }) => {
  it('the one on top when it goes up, and goes when that page closes; its owner ending it later changes nothing', () => {
    twoPages()
    const end = raise()
    expect(shown()).toBe(1)
    nav.back()
    expect(shown()).toBe(0)
    const other = raise()
    // The first mask already went with its page, so this late end must do nothing; if it closed
    // whatever is up, the second mask would vanish and the count would be 0.
    end()
    expect(shown()).toBe(1)
    other()
    expect(shown()).toBe(0)
  })

  it('stays while a page is pushed over it, and while another page closes', () => {
    twoPages()
    const end = raise()
    void nav.push(createElement('p', null, '详情'))
    expect(shown()).toBe(1)
    nav.back()
    expect(shown()).toBe(1)
    end()
    expect(shown()).toBe(0)
  })

  it('the page its caller names, under the top as well; a closed page raises nothing', () => {
    const { home, dashboard } = twoPages()
    const onHome = raise(home)
    nav.back()
    expect(shown()).toBe(1)
    // The dashboard is closed by now, so its mask ends at once, yet the caller still gets an end
    // function it can call without a check. The count falling to 0 below shows that nothing was
    // left behind.
    expect(raise(dashboard)).toBeTypeOf('function')
    onHome()
    expect(shown()).toBe(0)
  })

  it('goes with the sign-in, and one raised where no page is goes only so', () => {
    twoPages()
    raise()
    nav.reset()
    const noPage = raise()
    // One, not two: the first mask went when the reset took its page away, and the one raised with
    // no page waits for the sign-in to end.
    expect(shown()).toBe(1)
    sessionEpoch.end()
    expect(shown()).toBe(0)
    noPage()
  })
})

describe('a page tie', () => {
  it('ends once, whether its owner or the page ends it first', () => {
    const { dashboard } = twoPages()
    const ended: string[] = []
    const byOwner = pageWaits.tie(dashboard, () => ended.push('owner'))
    const byPage = pageWaits.tie(dashboard, () => ended.push('page'))
    byOwner()
    nav.back()
    byOwner()
    byPage()
    // The owner's call records "owner", going back releases the other tie and records "page", and
    // the two repeated calls add nothing.
    expect(ended).toEqual(['owner', 'page'])
    expect(pageWaits.isOpen(dashboard)).toBe(false)
    // Tied to a page already closed: ended at once.
    pageWaits.tie(dashboard, () => ended.push('late'))
    expect(ended).toEqual(['owner', 'page', 'late'])
  })
})
