/*
 * Checks the decisions and the record card of the gift claim controller against a mocked back end.
 * Every test starts with a signed-in client, a toast collector and a fresh controller, held in
 * variables that the hooks set up and tear down. The decision tests follow a call to its answer,
 * its toast and the delayed follow-up, or compare the requests sent. The card tests render what
 * itemView returns and read its title, buttons and return boxes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '#mock/node'
import { collectToasts, recordRequests, signIn } from '#test_support/stand_in'
import { QeloGiftClaimRecordItemModel } from '#/workbench/gift_claim/model/gift_claim_record_item_model'
import { AFTER_SUCCESS_MS, GiftClaimRecordController } from '#/workbench/gift_claim/gift_claim_record_controller'

/**
 * Wraps the data in a successful answer, so a case with false or null tests a decision not taken
 * rather than a failed request.
 */
const envelope = (data: unknown) => HttpResponse.json({ code: 200, success: true, message: 'ok', data })

let toasts: ReturnType<typeof collectToasts>
let controller: GiftClaimRecordController
beforeEach(() => {
  signIn(201)
  toasts = collectToasts()
  controller = new GiftClaimRecordController()
})
// Real timers come back here because some tests switch to fake ones and may fail before their end.
// Disposing also drops a follow-up that is still waiting.
afterEach(() => {
  vi.useRealTimers()
  toasts.stop()
  controller.dispose()
})

describe('decision answers', () => {
  // Any data counts as done but none (null, "null") and false: those are decisions not taken and reload nothing.
  const decisions = [
    { name: 'pass', path: 'application/pass', run: (d: () => void) => controller.auditApply(1, 'GA1015', d) },
    { name: 'reject', path: 'application/reject', run: (d: () => void) => controller.auditApply(2, 'GA1015', d, { rejectReason: '额度已满' }) },
    { name: 'cancel', path: 'application/cancel', run: (d: () => void) => controller.auditApply(3, 'GA1015', d) },
    { name: 'return pass', path: 'return/pass', run: (d: () => void) => controller.auditReturnApply('GR2003', d, 1) },
    { name: 'return reject', path: 'return/reject', run: (d: () => void) => controller.auditReturnApply('GR2003', d, 2, { rejectReason: '照片不清' }) },
    { name: 'return cancel', path: 'return/cancel', run: (d: () => void) => controller.auditReturnApply('GR2003', d, 3) },
  ]
  const answers = [
    { answer: 'true', data: true, done: true },
    { answer: '"true"', data: 'true', done: true },
    { answer: 'an id text', data: 'GA1015', done: true },
    { answer: 'false', data: false, done: false },
    { answer: '"false"', data: 'false', done: false },
    { answer: 'null', data: null, done: false },
    { answer: '"null"', data: 'null', done: false },
  ]
  // Crosses the six decisions with the seven answers into 42 cases. Both halves are spread into
  // one object, so a case carries its path and call along with its data and expected outcome.
  it.each(decisions.flatMap((d) => answers.map((a) => ({ ...d, ...a }))))('$name answered $answer: done $done', async ({ path, run, data, done }) => {
    server.use(http.post(`*/api/platform/gift-claim/${path}`, () => envelope(data)))
    const onDone = vi.fn()
    // The fake clock must be in place before the call: the follow-up is scheduled while the answer
    // is handled, and a timer set on the real clock would not move with the advance below.
    vi.useFakeTimers()
    await run(onDone)
    expect(toasts.texts).toEqual([done ? '操作成功' : '操作失败'])
    // Moves the clock by exactly the success pause, 500 ms. After a refused decision nothing was
    // scheduled, so the same advance must leave onDone uncalled.
    await vi.advanceTimersByTimeAsync(AFTER_SUCCESS_MS)
    expect(onDone).toHaveBeenCalledTimes(done ? 1 : 0)
  })

  it('sends each decision to its path, the remark only with a rejection, a missing id as ""', async () => {
    const rec = recordRequests()
    const noop = () => {}
    await controller.auditApply(2, 'GA1014', noop, { rejectReason: '额度已满' })
    // Type 3 is a cancellation, so its body has no auditRemark key at all, and the null id becomes
    // an empty text.
    await controller.auditApply(3, null, noop)
    await controller.auditReturnApply('GR2003', noop, 1)
    // The two blanks arrive unchanged: the controller replaces a reason only when it is null or
    // undefined and does not trim. Refusing an empty reason is left to the dialog.
    await controller.auditReturnApply('GR2003', noop, 2, { rejectReason: '  ' })
    rec.stop()
    // Retries the comparison until it holds or times out, so the recorded list need not be
    // complete the moment the last call resolves.
    await vi.waitFor(() =>
      expect(rec.sent.map((s) => [s.path, s.body])).toEqual([
        ['platform/gift-claim/application/reject', { id: 'GA1014', auditRemark: '额度已满' }],
        ['platform/gift-claim/application/cancel', { id: '' }],
        ['platform/gift-claim/return/pass', { id: 'GR2003' }],
        ['platform/gift-claim/return/reject', { id: 'GR2003', auditRemark: '  ' }],
      ]),
    )
  })

  it('a follow-up pending when the page leaves does not run', async () => {
    const onDone = vi.fn()
    vi.useFakeTimers()
    await controller.auditApply(1, 'GA1015', onDone)
    // Leaves the page inside the pause: the success was already announced, but the 500 ms have not
    // passed on the fake clock.
    controller.dispose()
    await vi.advanceTimersByTimeAsync(AFTER_SUCCESS_MS)
    expect(onDone).not.toHaveBeenCalled()
  })
})

describe('the record card', () => {
  const base = {
    id: 'GA1',
    username: '赵小川',
    applyTime: '2025-06-18 16:40:00',
    productName: '品鉴小酒杯',
    productMinUnit: '盒',
    status: 2,
    statusName: '已通过',
    quantity: 6,
  }
  // The expected labels follow the card's fixed order, not the order of the flags: agree and
  // reject both true still give 拒绝 before 同意.
  it.each([
    { button: null, labels: [] },
    { button: { agree: false, reject: false }, labels: [] },
    { button: { agree: true, reject: true }, labels: ['拒绝', '同意'] },
    { button: { cancel: true, applyReturn: true, agree: true, reject: true }, labels: ['取消', '拒绝', '退回', '同意'] },
  ])('buttons of $button', ({ button, labels }) => {
    const record = QeloGiftClaimRecordItemModel.fromMap({ ...base, button })
    render(controller.itemView(record, () => {}, true))
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(labels)
    expect(screen.getByTestId('gift-record-title')).toHaveTextContent('赵小川/2025-06-18 16:40:00')
  })

  it('shows the first return, and all of them once expanded', async () => {
    const returns = [1, 2, 3].map((n) => ({ id: `R${n}`, quantity: n, status: 1, statusName: '待审核', button: { applyReturn: true } }))
    const record = QeloGiftClaimRecordItemModel.fromMap({ ...base, returnList: returns })
    render(controller.itemView(record, () => {}, false))
    // The anchors make this exact: with showApplicant false the title must be the time alone,
    // without the name and slash seen in the test above.
    expect(screen.getByTestId('gift-record-title')).toHaveTextContent(/^2025-06-18 16:40:00$/)
    expect(screen.getAllByTestId('gift-return-box')).toHaveLength(1)
    // A return whose only flag is applyReturn shows no buttons.
    expect(screen.queryAllByRole('button', { name: /同意|拒绝|取消/ })).toHaveLength(0)
    fireEvent.click(screen.getByText('更多退回记录'))
    expect(await screen.findAllByTestId('gift-return-box')).toHaveLength(3)
    expect(screen.getByText('收起退回记录')).toBeInTheDocument()
  })
})
