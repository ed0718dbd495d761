/*
 * Drives the toasts and indicators through their public calls and checks the result in the DOM, by
 * counting elements and reading class names. The calls that raise an indicator return a function
 * that ends it, and most tests here are about the order in which those ends run. The holders live
 * in module state shared by the whole file, so each test releases what it raised before the next
 * one starts. The last block is separate and reads device information through a replaced platform
 * source.
 */
import { describe, expect, it } from 'vitest'
import { QeloToast } from '#/utils/common_toast'
import { QeloMemberToast } from '#/utils/member_toast'
import { QeloDeviceInfoUtil } from '#/utils/device_info_util'
import { sessionEpoch } from '#/utils/session_epoch'
import { deviceInfo, fakeDeviceInfo } from '#/platform/device'

describe('toasts', () => {
  it('compares the types exactly', () => {
    // Counts marks rather than messages. A new message removes the one before it at once, so the
    // count stays at 1 or 0 through the loop and never adds up.
    const marks = () => document.querySelectorAll('.qelo-toast .qelo-toast__mark').length
    for (const [exact, others] of [
      ['SUCCESS', ['success', 'Success']],
      ['ERROR', ['error', 'Error']],
      ['WARNING', ['warning', 'Warning']],
    ] as const) {
      QeloToast.show(exact, { type: exact })
      expect(marks(), exact).toBe(1)
      // Another case of the same word is a plain message: the text without a mark.
      for (const type of others) {
        // The mark is looked up by the exact type text, so 'success' finds none, although the
        // 'SUCCESS' message just before it had one.
        QeloToast.show(type, { type })
        expect(document.querySelector('.qelo-toast')).toHaveTextContent(type)
        expect(marks(), type).toBe(0)
      }
    }
  })

  it('keeps at most one member indicator however many hold it, until the last one ends', () => {
    const a = QeloMemberToast.loading()
    const b = QeloMemberToast.loading()
    expect(document.querySelectorAll('.qelo-member-toast')).toHaveLength(1)
    a()
    expect(document.querySelectorAll('.qelo-member-toast')).toHaveLength(1)
    b()
    expect(document.querySelectorAll('.qelo-member-toast')).toHaveLength(0)
    // A repeated end after the last holder has gone must stay without effect, so the indicator is
    // still reported as not shown.
    b()
    expect(QeloMemberToast.isShown()).toBe(false)
  })

  it('ending the busy indicator leaves a message alone, and a new indicator does not hide it', () => {
    // The message and the busy indicator are separate elements. The message's 2 s timer cannot run
    // out here, since the test never gives up control.
    QeloToast.show('保存成功')
    const end = QeloToast.loading()
    expect(QeloToast.isLoading()).toBe(true)
    end()
    expect(QeloToast.isLoading()).toBe(false)
    expect(document.querySelector('.qelo-toast')).toHaveTextContent('保存成功')
  })

  it('shows the busy indicator while any holder holds it, with the strongest mask of those left', () => {
    // Gives null when there is no indicator, and the bare class when there is one without a mask.
    // The two must stay distinct, because an unmasked indicator still counts as loading.
    const mask = () => document.querySelector('.qelo-busy')?.className ?? null
    const a = QeloToast.hold()
    const b = QeloToast.hold({ maskType: 'clear' })
    const own = QeloToast.loading({ maskType: 'black' })
    expect(document.querySelectorAll('.qelo-busy')).toHaveLength(1)
    // The strongest of the three holds wins: none, clear and black give black. Ending them from
    // the strongest down then shows clear, then no mask, then nothing.
    expect(mask()).toBe('qelo-busy qelo-busy--black')
    own()
    expect(mask()).toBe('qelo-busy qelo-busy--clear')
    b()
    // The second call finds its holder already gone. If it removed another entry instead, a's hold
    // would be lost and the indicator would vanish here.
    b()
    expect(mask()).toBe('qelo-busy')
    own()
    expect(QeloToast.isLoading()).toBe(true)
    a()
    expect(QeloToast.isLoading()).toBe(false)
    expect(mask()).toBeNull()
  })

  // Two callers' own masks, and a request's hold beside them: each end takes away its own only.
  type Step = 'A' | 'B' | 'A ends' | 'B ends' | 'request' | 'request ends'
  // Each row gives a name, the steps, and the mask expected after each step, so the two arrays
  // have equal length. In the fourth row A ends, B raises black, and A's repeated end must leave
  // black in place.
  it.each<[string, Step[], Array<string | null>]>([
    ['A, B, A ends, B ends', ['A', 'B', 'A ends', 'B ends'], ['clear', 'black', 'black', null]],
    ['A, B, B ends, A ends', ['A', 'B', 'B ends', 'A ends'], ['clear', 'black', 'clear', null]],
    ['A ends twice while B holds', ['A', 'B', 'A ends', 'A ends', 'B ends', 'B ends'], ['clear', 'black', 'black', 'black', null, null]],
    ['A ends before B starts', ['A', 'A ends', 'B', 'A ends', 'B ends'], ['clear', null, 'black', 'black', null]],
    ['a request between them', ['A', 'request', 'B', 'A ends', 'B ends', 'request ends'], ['clear', 'clear', 'black', 'black', 'clear', null]],
    ['a request that ends first', ['request', 'A', 'request ends', 'B', 'B ends', 'A ends'], ['clear', 'clear', 'clear', 'black', 'clear', null]],
  ])('two callers\' masks: %s', (_, steps, masks) => {
    // Keeps the latest end function under each caller's name. The entry stays after use, which
    // lets a row call the same end twice.
    const ends: Partial<Record<'A' | 'B' | 'request', () => void>> = {}
    const seen: Array<string | null> = []
    for (const step of steps) {
      if (step === 'A') ends.A = QeloToast.loading({ maskType: 'clear' })
      else if (step === 'B') ends.B = QeloToast.loading({ maskType: 'black' })
      else if (step === 'request') ends.request = QeloToast.hold({ maskType: 'clear' })
      else ends[step.split(' ')[0] as 'A' | 'B' | 'request']!()
      const el = document.querySelector('.qelo-busy')
      // Records the mask's name, 'none' for an indicator without one, or null for no indicator at
      // all.
      seen.push(el ? (el.className.match(/qelo-busy--(\w+)/)?.[1] ?? 'none') : null)
    }
    expect(seen).toEqual(masks)
    expect(document.querySelectorAll('.qelo-busy').length).toBeLessThanOrEqual(1)
    // Every row ends all its holders, so nothing carries over into the next row.
    expect(QeloToast.isLoading()).toBe(false)
  })

  it.each([
    ['A ends first', ['A', 'B'] as const],
    ['B ends first', ['B', 'A'] as const],
  ])('two callers\' member indicators: %s; the other keeps it until it ends, a request\'s one stays', (_, order) => {
    // Held through the whole case to stand for a request. Once both callers have ended, it alone
    // must keep the indicator up.
    const request = QeloMemberToast.hold()
    const ends = { A: QeloMemberToast.loading(), B: QeloMemberToast.loading() }
    ends[order[0]]()
    // The repeated end must not use up the other caller's hold or the request's.
    ends[order[0]]()
    expect(QeloMemberToast.isShown()).toBe(true)
    ends[order[1]]()
    expect(QeloMemberToast.isShown()).toBe(true)
    request()
    expect(QeloMemberToast.isShown()).toBe(false)
  })

  it('the member indicator and the plain one end apart', () => {
    const plain = QeloToast.loading({ maskType: 'clear' })
    const member = QeloMemberToast.loading()
    member()
    expect(QeloToast.isLoading()).toBe(true)
    // Raised again while the plain indicator is still up, so that ending the plain one can be seen
    // to leave the member one alone.
    const again = QeloMemberToast.loading()
    plain()
    expect(QeloMemberToast.isShown()).toBe(true)
    again()
    expect(QeloMemberToast.isShown()).toBe(false)
  })
})

describe('the end of a sign-in', () => {
  it('ends every indicator raised under it, a caller\'s own too, whatever it still waits for; the next ones stay', () => {
    const plain = QeloToast.loading({ maskType: 'clear' })
    const member = QeloMemberToast.loading()
    expect(QeloToast.isLoading()).toBe(true)
    expect(QeloMemberToast.isShown()).toBe(true)
    // Neither end function has been called yet. The end of the sign-in alone has to release both
    // indicators.
    sessionEpoch.end()
    expect(QeloToast.isLoading()).toBe(false)
    expect(document.querySelector('.qelo-busy')).toBeNull()
    expect(QeloMemberToast.isShown()).toBe(false)
    // Raised before the old ends run: had a late end removed whatever was on show, this holder
    // would be gone at the check below.
    const next = QeloToast.loading()
    // The old owner's end, late, takes nothing of the next sign-in's.
    plain()
    member()
    expect(QeloToast.isLoading()).toBe(true)
    next()
  })
})

describe('device information', () => {
  it('keeps the brand as reported and the build id as the platform id', async () => {
    deviceInfo.set(fakeDeviceInfo({ brand: 'HONOR', id: 'B1' }))
    const d = await QeloDeviceInfoUtil.getAndroidBuildData()
    expect(d.brand).toBe('HONOR')
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(d.toMap())).toEqual(['sdkVersion', 'versionRelease', 'brand', 'device', 'display', 'id'])
    // Read while the fake is still in place, so 'B1' can only be the id given to it above.
    expect(await QeloDeviceInfoUtil.platformId()).toBe('B1')
    deviceInfo.restore()
  })
})
