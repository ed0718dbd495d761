/*
 * Drives the area settings page through its rendered UI against a mock server and checks what it
 * sends, shows and reports in toasts. One listener records the requests of a test in `sent`,
 * another fills `toasts`; both start empty before a test and are detached after it. `open` mounts
 * the page and waits for the loaded area name, `details` counts the fetches of the settings, and
 * `posts` gives the bodies sent to one path. A reload therefore shows as a second detail request,
 * and its absence as a count still at 1 once the delay has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { QeloGlobalData } from '#/common/global_data'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { setSessionClient, setSessionToken } from '#test_support/session'
import { THROTTLE_DURATION_MS } from '#/utils/common_widget/throttle'
import { QeloAreaConfigurationPage } from '#/workbench/area_configuration/area_configuration_page'
import { areaStatusText, parsePrice } from '#/workbench/area_configuration/area_configuration_model'

let toasts: string[]
let sent: { path: string; body: unknown }[]
const offs: Array<() => void> = []
const ok = (data: unknown) => HttpResponse.json({ code: 200, success: true, message: 'ok', data })
/**
 * Drops everything up to and including "/api/", so ".../api/area/app/area/detail" becomes
 * "area/app/area/detail", the form the checks compare with. A query string is not part of the
 * pathname.
 */
const path = (r: Request) => new URL(r.url).pathname.replace(/^.*\/api\//, '')
const details = () => sent.filter((s) => s.path === 'area/app/area/detail').length

beforeEach(() => {
  toasts = []
  sent = []
  setSessionToken('demo-token-201')
  setSessionClient(201)
  QeloGlobalData.client = 201
  offs.push(QeloToast.onShow((t) => toasts.push(t)))
  const onStart = async ({ request }: { request: Request }) => {
    // A request body can be read only once, so a clone is read and the original stays whole for
    // its handler. Because of the await, a POST lands in `sent` slightly after it starts, which is
    // why checks on it wait.
    sent.push({ path: path(request), body: request.method === 'POST' ? await request.clone().json() : null })
  }
  server.events.on('request:start', onStart)
  offs.push(() => server.events.removeListener('request:start', onStart))
})
afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so none of them runs again after
  // the next test.
  offs.splice(0).forEach((f) => f())
  vi.useRealTimers()
  QeloGlobalData.client = 301
})

/**
 * Puts a plain page beneath the settings page and returns only when the loaded name is on screen,
 * so a test starts with exactly one detail request behind it.
 */
async function open() {
  render(<NavigatorView />)
  await act(async () => {
    void nav.offAll(<div>工作台</div>)
    void nav.push(<QeloAreaConfigurationPage />)
  })
  await waitFor(() => expect(screen.getByTestId('area-name')).toHaveTextContent('昆明主城区'))
}

// The moment a successful change reloads the settings.
const RELOAD_AFTER_MS = 500
const posts = (p: string) => sent.filter((s) => s.path === p).map((s) => s.body)

describe('reading the settings', () => {
  it.each([
    ['1', '开业中'],
    ['2', '休息中'],
    ['3', '筹备中'],
    ['4', '未开业'],
    ['5', ''],
    [null, ''],
  ])('area state %s shows "%s"', (code, text) => {
    // "5" is missing from the table and null skips the lookup; both end as the empty text.
    expect(areaStatusText(code)).toBe(text)
  })

  it('a partial answer: no end time, no price, no name', async () => {
    server.use(http.get('*/api/area/app/area/detail', () => ok({ id: 'A01', areaStatus: '9', businessOpenTime: '08:00:00' })))
    render(<NavigatorView />)
    await act(async () => {
      void nav.offAll(<QeloAreaConfigurationPage />)
    })
    // `toHaveTextContent` trims and folds white space, so the blank left after the dash by the
    // missing end time is checked on the raw `textContent` next.
    await waitFor(() => expect(screen.getByTestId('area-hours')).toHaveTextContent('区域营业时间：08:00:00 -'))
    expect(screen.getByTestId('area-hours').textContent).toBe('区域营业时间：08:00:00 - ')
    expect(screen.getByTestId('area-price')).toHaveTextContent('起送价：￥--')
    expect(screen.getByTestId('area-name')).toHaveTextContent('--')
    expect(screen.getByTestId('area-status')).toHaveTextContent('')
  })
})

describe('the price', () => {
  it.each([
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['12.50', 12.5],
    ['', null],
    ['.', null],
    ['1.2.3', null],
  ])('the field text "%s" reads as %s', (text, price) => {
    // A lone "." fails because a digit is needed on at least one side of the point, and "1.2.3"
    // because of its second point.
    expect(parsePrice(text)).toBe(price)
  })

  // Waits for the button to take taps first: a click it ignores would open no dialog.
  const openDialog = async () => {
    const button = screen.getByRole('button', { name: '修改起送价' })
    await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'))
    fireEvent.click(button)
    return screen.findByRole('dialog', { name: '起送价更改' })
  }

  it('sends what the field shows; an empty field, even after an earlier price, is refused', async () => {
    await open()
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so `waitFor` keeps
    // polling while the test can still jump over the reload delay and the throttle.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let dialog = await openDialog()
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '12.' } })
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(posts('area/app/area/update/min-delivery-price')).toEqual([{ minDeliveryPrice: 12 }]))
    await waitFor(() => expect(toasts).toContain('修改成功'))
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS))
    await waitFor(() => expect(screen.getByTestId('area-price')).toHaveTextContent('起送价：￥12.0'))

    // The button takes taps again 2 s after the last one.
    await act(() => vi.advanceTimersByTimeAsync(THROTTLE_DURATION_MS))
    dialog = await openDialog()
    // The field is cleared on opening although 12 was sent a moment ago, so confirming now must
    // count as an empty entry.
    await waitFor(() => expect(within(dialog).getByRole('textbox')).toHaveValue(''))
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    expect(toasts).toContain('请输入起送价')
    // The client raises its mask as a request goes out.
    expect(QeloToast.isLoading()).toBe(false)
    // Still only the request for 12. The dialog stays open so that a price can be typed after the
    // refusal.
    expect(posts('area/app/area/update/min-delivery-price')).toHaveLength(1)
    expect(screen.getByRole('dialog', { name: '起送价更改' })).toBeInTheDocument()
  })

  it('a change answered false fails: "修改失败" and no reload', async () => {
    // The envelope still reports success; only its `data` is false, and that alone has to count as
    // a failure.
    server.use(http.post('*/api/area/app/area/update/min-delivery-price', () => ok(false)))
    await open()
    const dialog = await openDialog()
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '18' } })
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(toasts).toContain('修改失败'))
    // Runs the clock past the moment a reload would have fired; without this, a count of 1 would
    // prove nothing.
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS))
    expect(toasts).not.toContain('修改成功')
    expect(details()).toBe(1)
  })

  it('only digits and the point get into the field', async () => {
    await open()
    const dialog = await openDialog()
    const box = within(dialog).getByRole('textbox')
    // The "a" and the "-" are dropped from "1a2-.5", which leaves "12.5".
    fireEvent.change(box, { target: { value: '1a2-.5' } })
    expect(box).toHaveValue('12.5')
  })
})

describe('the business hours', () => {
  it('pickers confirmed unturned send the times they show, not the time the page opened', async () => {
    // Only `Date` is faked: timers stay real, so the waits work as usual, while the time of day
    // changes only through `setSystemTime`.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 12, 7, 1, 2))
    await open()
    // Opening the page at 07:01:02 and the picker at 08:05:09 tells the two times apart in the
    // body sent.
    vi.setSystemTime(new Date(2026, 4, 12, 8, 5, 9))
    fireEvent.click(screen.getByRole('button', { name: '修改营业时间' }))
    const start = await screen.findByTestId('business-open-picker')
    expect(within(start).getByText('请选择营业开始时间')).toBeInTheDocument()
    // The end picker opens from the click below, so the clock must be moved before it.
    vi.setSystemTime(new Date(2026, 4, 12, 21, 30, 0))
    fireEvent.click(within(start).getByRole('button', { name: '确定' }))
    const end = await screen.findByTestId('business-end-picker')
    expect(within(end).getByText('请选择营业结束时间')).toBeInTheDocument()
    fireEvent.click(within(end).getByRole('button', { name: '确定' }))
    await waitFor(() =>
      expect(posts('area/app/area/update/business-time')).toEqual([{ businessOpenTime: '08:05:09', businessEndTime: '21:30:00' }]),
    )
    await waitFor(() => expect(toasts).toContain('修改成功'))
    // One fetch from opening the page and one from the reload after the change.
    await waitFor(() => expect(details()).toBe(2))
    await waitFor(() => expect(screen.getByTestId('area-hours')).toHaveTextContent('区域营业时间：08:05:09 - 21:30:00'))
  })

  it('a refused change shows the back end\'s message and reloads nothing', async () => {
    // The refusal travels inside an HTTP 200 answer: the code 500 and `success: false` are fields
    // of the body.
    server.use(http.post('*/api/area/app/area/update/business-time', () => HttpResponse.json({ code: 500, success: false, message: '营业时间不合法', data: null })))
    await open()
    fireEvent.click(screen.getByRole('button', { name: '修改营业时间' }))
    fireEvent.click(within(await screen.findByTestId('business-open-picker')).getByRole('button', { name: '确定' }))
    const end = await screen.findByTestId('business-end-picker')
    // Switched on before the last click, so that any reload timer started by it would sit on the
    // fake clock and be reached by the jump below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fireEvent.click(within(end).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(toasts).toContain('营业时间不合法'))
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS))
    expect(details()).toBe(1)
  })
})
