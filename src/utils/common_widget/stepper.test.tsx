/*
 * Drives the stepper through its rendered field and buttons, and checks both the text shown and
 * the sequence of values its owner receives. Mounting waits one animation frame because the
 * stepper makes its first report there, so the recorded values begin with the initial number.
 * Input events take the path used while typing, and blur events the settling that follows. The two
 * pure text helpers are also checked directly on literal texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { QeloStepper, settleText, valueOfText } from '#/utils/common_widget/stepper'

/**
 * The stepper requests its own frame in its mount effect, before this one is requested, so its
 * first settling has run by the time the promise resolves.
 */
const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))))

async function mount(props: Partial<Parameters<typeof QeloStepper>[0]> = {}) {
  const onChange = vi.fn()
  render(<QeloStepper initialNumber={1} minNumber={1} editable onChange={onChange} {...props} />)
  await frame()
  const input = screen.getByLabelText('数量') as HTMLInputElement
  return {
    onChange,
    input,
    reports: () => onChange.mock.calls.map((c) => c[0]),
    minus: () => fireEvent.click(screen.getByRole('button', { name: '减少' })),
    plus: () => fireEvent.click(screen.getByRole('button', { name: '增加' })),
  }
}

describe('stepper', () => {
  it('reports its first value once after it is shown', async () => {
    const s = await mount({ initialNumber: 3 })
    expect(s.reports()).toEqual([3])
    expect(s.input.value).toBe('3')
  })

  it('at the minimum the minus cell does nothing; plus has no upper bound', async () => {
    const s = await mount()
    s.minus()
    expect(s.reports()).toEqual([1])
    for (let i = 0; i < 3; i++) s.plus()
    s.minus()
    expect(s.reports()).toEqual([1, 2, 3, 4, 3])
    expect(s.input.value).toBe('3')
  })

  it('a maximum stops the plus cell', async () => {
    const s = await mount({ initialNumber: 4, maxNumber: 5 })
    s.plus()
    s.plus()
    expect(s.reports()).toEqual([4, 5])
  })

  it('a typed number above the maximum is held at the maximum', async () => {
    const s = await mount({ initialNumber: 1, minNumber: 0, maxNumber: 3 })
    fireEvent.input(s.input, { target: { value: '99' } })
    expect(s.input.value).toBe('3')
    expect(s.reports()).toEqual([1, 3])
    fireEvent.input(s.input, { target: { value: '2' } })
    expect(s.reports()).toEqual([1, 3, 2])
  })

  // A typed 0 is reported as it is, not raised to the minimum of 1. The minus cell then sees 0 <=
  // 1 and returns without a report; only the blur replaces the text "0".
  it('after typing 0 the value is 0 and the minus cell still does nothing; closing turns it into 1', async () => {
    const s = await mount()
    fireEvent.input(s.input, { target: { value: '0' } })
    s.minus()
    expect(s.reports()).toEqual([1, 0])
    fireEvent.blur(s.input)
    expect(s.input.value).toBe('1')
    expect(s.reports()).toEqual([1, 0, 1])
  })

  // An empty text reads as the minimum at once, hence the first 1. The blur writes that 1 into the
  // field and reports again, although the value has not changed.
  it('clearing the field and closing the keyboard shows 1 and reports 1', async () => {
    const s = await mount({ initialNumber: 7 })
    fireEvent.input(s.input, { target: { value: '' } })
    expect(s.reports()).toEqual([7, 1])
    fireEvent.blur(s.input)
    expect(s.input.value).toBe('1')
    expect(s.reports()).toEqual([7, 1, 1])
  })

  // The slice drops the first report and the 1 caused by clearing the field.
  it('typing 1 and 2 reports 1 and 12; closing the keyboard reports 12 again', async () => {
    const s = await mount()
    fireEvent.input(s.input, { target: { value: '' } })
    fireEvent.input(s.input, { target: { value: '1' } })
    fireEvent.input(s.input, { target: { value: '12' } })
    fireEvent.blur(s.input)
    expect(s.reports().slice(2)).toEqual([1, 12, 12])
    s.plus()
    expect(s.reports().at(-1)).toBe(13)
  })

  it('only digits reach the field', async () => {
    const s = await mount()
    fireEvent.input(s.input, { target: { value: '-3a5' } })
    expect(s.input.value).toBe('35')
    expect(s.reports().at(-1)).toBe(35)
  })

  // Leading zeros survive in the text while the value is 7. The last row is the largest safe
  // integer and is kept; sixteen nines lie above it and fall back to the minimum.
  it.each([
    ['', 1, '1'],
    ['0', 1, '1'],
    ['x', 1, '1'],
    ['007', 7, '007'],
    ['99999999999999999999', 1, '1'],
    ['9999999999999999', 1, '1'],
    ['9007199254740991', 9007199254740991, '9007199254740991'],
  ])('the text %j settles to the value %i', (text, value, shown) => {
    expect(settleText(text, 1)).toEqual({ value, text: shown })
  })

  it('a number too large to hold is replaced in the field by the minimum that applies', async () => {
    const s = await mount()
    fireEvent.input(s.input, { target: { value: '9999999999999999' } })
    expect(s.input.value).toBe('1')
    expect(s.reports().at(-1)).toBe(1)
    fireEvent.blur(s.input)
    expect(s.input.value).toBe('1')
  })

  it('a text that is not an integer reads as the minimum', () => {
    expect(valueOfText('', 2)).toBe(2)
    expect(valueOfText('12', 2)).toBe(12)
    expect(valueOfText('1.5', 2)).toBe(2)
  })
})
