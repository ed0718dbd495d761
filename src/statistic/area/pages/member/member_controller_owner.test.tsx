/*
 * Checks that the member pages share one MemberStatisticController through the registry, and that
 * it is gone once the page that registered it leaves. The probe components push the controller
 * they receive into `seen` on each render, and the tests then compare those instances with what
 * the registry holds. `seen` is shared at module level, so each test empties it before rendering.
 */
import { describe, expect, it } from 'vitest'
import { act, render } from '@testing-library/react'
import { registry, usePageController } from '#/utils/registry'
import { NavigatorView, nav } from '#/utils/navigator'
import { MemberStatisticController } from '#/statistic/area/controller/member_statistic_controller'
import { useMemberController } from '#/statistic/area/pages/member/member_overview_tab'

let seen: MemberStatisticController[] = []
/** A tab or detail page taking the member controller. */
function Part() {
  seen.push(useMemberController())
  return <p>part</p>
}
/** The member statistics page: it registers the controller, its tabs take the same one. */
function MemberPage() {
  seen.push(usePageController(MemberStatisticController, () => new MemberStatisticController()))
  return <Part />
}

describe("the member statistics' one controller", () => {
  it('is the page\'s for its tabs and the pages above it, and goes with the page', async () => {
    seen = []
    render(<NavigatorView />)
    await act(async () => void nav.offAll(<p>home</p>, <MemberPage />))
    await act(async () => void nav.push(<Part />))
    // Re-renders may push the same instance repeatedly, so the Set counts distinct controllers,
    // not renders.
    expect(new Set(seen).size).toBe(1)
    await act(async () => void nav.offAll(<p>home</p>))
    expect(registry.find(MemberStatisticController)).toBeUndefined()
  })

  it('registered by a page without the member page, goes with that page and leaves nothing for the next user', async () => {
    seen = []
    render(<NavigatorView />)
    await act(async () => void nav.offAll(<p>home</p>, <Part />))
    // No MemberPage is mounted here, so the hook itself must have registered the controller.
    expect(registry.find(MemberStatisticController)).toBe(seen[0])
    await act(async () => void nav.pop())
    expect(registry.find(MemberStatisticController)).toBeUndefined()
  })
})
