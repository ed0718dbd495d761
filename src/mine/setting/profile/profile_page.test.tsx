/*
 * Covers the profile from the controller up to the page, with a mock server that answers from the
 * shared profile variable and records each saved body. The controller tests call load and save
 * directly and compare the edited record with the app-wide one. The page tests open it in the
 * navigator, wait for the record and then act as a user would. Setup resets the shared variables
 * and the app-wide record, so a test changes profile before it loads. Timers are faked where the
 * 500 ms notice or the tap timing matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUserInfoModel } from '#/common/model/uer_info_model'
import { QeloUserProfileController } from '#/mine/setting/profile/user_profile_controller'
import { QeloProfilePage, initialBirthday } from '#/mine/setting/profile/profile_page'
import { MinePages } from '#/mine/mine_pages'
import { preloadPage } from '#/utils/lazy_pages'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloUpdateUserInfo } from '#/utils/event_bus'
import { setSessionToken } from '#test_support/session'
import { NavigatorView, nav } from '#/utils/navigator'

let toasts: string[] = []
/**
 * Collects the unsubscribe functions of the setup and of single tests, so the cleanup can run them
 * even when a test fails halfway.
 */
const offs: Array<() => void> = []
/**
 * The handler reads this when a request arrives, so assigning it before the load is enough to
 * change the answer.
 */
let profile: Record<string, unknown> | null
let saved: unknown[] = []

beforeEach(() => {
  toasts = []
  saved = []
  profile = { id: 'U301', username: '李晓梅', sex: 1, birthday: '1990-05-20', avatar: null }
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
  setSessionToken('demo-token-301')
  // A recognisable old record: an id that is still 'OLD' later shows that nothing replaced it.
  QeloGlobalData.userInfo = new QeloUserInfoModel({ id: 'OLD', username: '旧记录' })
  server.use(
    http.get('*/api/union/user-info/get', () => HttpResponse.json({ code: 200, success: true, data: profile })),
    http.post('*/api/store/app/user', async ({ request }) => {
      saved.push(await request.json())
      return HttpResponse.json({ code: 200, success: true, data: true })
    }),
  )
})
afterEach(() => {
  // splice(0) empties the array while handing over its content, so no function is called a second
  // time after a later test.
  offs.splice(0).forEach((o) => o())
  setSessionToken(null)
  vi.useRealTimers()
})

describe('the profile controller', () => {
  it('loads the record into two separate records', async () => {
    const c = new QeloUserProfileController()
    await c.getUserProfile()
    expect(c.userInfo.username).toBe('李晓梅')
    expect(QeloGlobalData.userInfo.username).toBe('李晓梅')
    expect(c.userInfo).not.toBe(QeloGlobalData.userInfo)
    // Changes the editable copy and expects the app-wide sex to stay 1. Were both the same object,
    // unsaved edits would show up across the app.
    c.userInfo.sex = 0
    expect(QeloGlobalData.userInfo.sex).toBe(1)
  })

  it('an answer without the user object keeps both records', async () => {
    // The reply is still a success, but its data is null. The half-edited name and the old
    // app-wide record must both survive, with no message shown.
    profile = null
    const c = new QeloUserProfileController()
    c.userInfo.username = '编辑中'
    await c.getUserProfile()
    expect(c.userInfo.username).toBe('编辑中')
    expect(QeloGlobalData.userInfo.id).toBe('OLD')
    expect(toasts).toEqual([])
  })

  it('saves all three values; "true" updates the app-wide record and tells the centre 500 ms later', async () => {
    const c = new QeloUserProfileController()
    await c.getUserProfile()
    c.userInfo.avatar = 'https://img.example/a.jpg'
    const heard = vi.fn()
    offs.push(QeloEventBus.on(QeloUpdateUserInfo, heard))
    // Faked only after the record has loaded, so the load runs on real time. Just setTimeout is
    // replaced, which is enough to control the delayed notice.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await c.editUserProfile()
    expect(saved).toEqual([{ avatar: 'https://img.example/a.jpg', sex: 1, birthday: '1990-05-20' }])
    expect(toasts).toContain('保存成功！')
    // The username was not in the saved body, so its presence shows that saving updates the three
    // values and leaves the rest of the record alone.
    expect(QeloGlobalData.userInfo).toMatchObject({
      avatar: 'https://img.example/a.jpg',
      sex: 1,
      birthday: '1990-05-20',
      username: '李晓梅',
    })
    // 499 ms must be too early, and 2 ms more, 501 in all, must be enough. The pair pins the delay
    // at 500 ms without depending on the exact tick.
    await vi.advanceTimersByTimeAsync(499)
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  // Each reply has code 200 and success true, so only data differs. Not even a non-empty string
  // such as 'U301' or 'false' counts as saved; a plain truthiness test would accept both.
  it.each([{ data: 'U301' }, { data: false }, { data: 'false' }, { data: null }])('the answer $data saves nothing and says so', async ({ data }) => {
    server.use(http.post('*/api/store/app/user', () => HttpResponse.json({ code: 200, success: true, data })))
    const c = new QeloUserProfileController()
    c.userInfo.sex = 0
    await c.editUserProfile()
    expect(toasts).toEqual(['操作失败'])
    expect(QeloGlobalData.userInfo.id).toBe('OLD')
  })
})

describe('the profile page', () => {
  // The settings' code is there, as the idle prefetch leaves it: the fifth tap opens them at once.
  beforeAll(() => preloadPage(MinePages.QeloSettingHomePage))
  // A save's word to the centre, 500 ms later, ends with the test.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))

  async function open() {
    render(<NavigatorView />)
    // The page is the sole entry on the stack, which the tap test relies on when it expects a
    // length of 1.
    act(() => void nav.offAll(<QeloProfilePage />))
    // The record has come once the client's mask is down.
    await waitFor(() => expect(QeloToast.isLoading()).toBe(false))
  }

  // Anything but 1 is shown as "女" here, a missing value included. The null case checks the
  // display alone, not what a save would send.
  it.each([
    { sex: 1, checked: '男' },
    { sex: 0, checked: '女' },
    { sex: null, checked: '女' },
  ])('a record with sex $sex shows "$checked"', async ({ sex, checked }) => {
    profile = { ...profile, sex }
    await open()
    expect(screen.getByText('李晓梅')).toBeInTheDocument()
    expect(screen.getByRole('radio', { name: checked })).toBeChecked()
  })

  it('shows "--" and "请选择生日" for an empty record; choosing "男" sends sex 1', async () => {
    profile = {}
    await open()
    expect(screen.getByText('--')).toBeInTheDocument()
    expect(screen.getByText('请选择生日')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('radio', { name: '男' }))
    fireEvent.click(screen.getByText('保存'))
    // The untouched values go out as null and are not left out of the body.
    await waitFor(() => expect(saved).toEqual([{ avatar: null, sex: 1, birthday: null }]))
  })

  it('the birthday picker opens at the stored birthday, else today', () => {
    const today = new Date(2024, 6, 1)
    // Date months count from zero, so 4 is May. toDateString compares the day and ignores the
    // time.
    expect(initialBirthday('1990-05-20', today).toDateString()).toBe(new Date(1990, 4, 20).toDateString())
    // toBe demands the very Date that was passed in, so the fallback for empty, null and
    // unreadable text is today itself and not a copy.
    expect(initialBirthday('', today)).toBe(today)
    expect(initialBirthday(null, today)).toBe(today)
    expect(initialBirthday('not a date', today)).toBe(today)
  })

  it('confirming the birthday picker without turning the wheels keeps the stored date', async () => {
    await open()
    fireEvent.click(screen.getByRole('button', { name: '生日' }))
    const sheet = await screen.findByRole('dialog', { name: '请选择生日' })
    expect(within(sheet).getByText('1990年')).toBeInTheDocument()
    fireEvent.click(within(sheet).getByText('确定'))
    fireEvent.click(screen.getByText('保存'))
    // The date must come back in the same text form, without a shift of day or a lost leading zero
    // in '05'.
    await waitFor(() => expect(saved).toEqual([{ avatar: null, sex: 1, birthday: '1990-05-20' }]))
  })

  it('five quick taps on the bottom-left corner open the settings; four do not', async () => {
    await open()
    // Fakes the timers again without the automatic advance of the setup, so the gaps between taps
    // are exactly those given below.
    vi.useFakeTimers()
    const corner = document.querySelector('.qelo-profile [data-multi-tap]')!
    for (let i = 0; i < 4; i++) {
      fireEvent.click(corner)
      vi.advanceTimersByTime(200)
    }
    // Together with the 200 ms after the fourth tap this leaves 600 ms without a tap, and the
    // stack must still hold the profile page alone. The five taps that follow are a fresh series,
    // 200 ms apart.
    vi.advanceTimersByTime(400)
    expect(nav.stack).toHaveLength(1)
    for (let i = 0; i < 5; i++) {
      fireEvent.click(corner)
      vi.advanceTimersByTime(200)
    }
    expect(nav.top?.element.type).toBe(MinePages.QeloSettingHomePage)
  })
})
