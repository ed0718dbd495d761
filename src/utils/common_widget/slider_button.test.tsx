/*
 * Drives the slider button with simulated pointer events and checks when it submits, slides back
 * or fades out. Time is faked, so a test drags, advances the clock past the animation, and then
 * reads the progress from the slider's aria attribute. Haptics are replaced by a recording fake
 * before each test and restored after it. The last cases check the two sizing helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { QeloSliderButton, progressRadius, progressWidth } from '#/utils/common_widget/slider_button'
import { haptics, fakeHaptics } from '#/platform/haptics'
import { unitPx } from '#/utils/screen'

let buzz: ReturnType<typeof fakeHaptics>
beforeEach(() => {
  // The slides and the fade run frame by frame on the test's clock.
  vi.useFakeTimers()
  buzz = fakeHaptics()
  haptics.set(buzz)
})
afterEach(() => haptics.restore())

// The accept-order slider: 220 wide with a 62 knob, so the knob travels 158 design units.
const TRAVEL = 158

function renderSlider(onSubmit: () => Promise<boolean> | boolean) {
  render(
    <QeloSliderButton
      onSubmit={onSubmit}
      width={220}
      height={46}
      knobWidth={62}
      knobHeight={46}
      radius={8}
      backgroundColor="#fa3636"
      progressColor="#962020"
      coveredTextColor="#962020"
      knobColor="#fff"
      text="接单"
    />,
  )
  return screen.getByRole('slider', { name: '接单' })
}

/** Drags by `units` design units and lets go. */
function drag(el: HTMLElement, units: number[], release = true) {
  // The start position is arbitrary, as only the movement from it counts. The steps add up:
  // [-TRAVEL, TRAVEL] goes left and comes back to the start.
  let x = 100
  fireEvent.pointerDown(el, { pointerId: 1, clientX: x })
  for (const u of units) {
    // Pointer events carry pixels, so design units are converted at the current screen scale.
    x += u * unitPx()
    fireEvent.pointerMove(el, { pointerId: 1, clientX: x })
  }
  // With release false the finger stays down, which lets a test read the progress in the middle of
  // a drag.
  if (release) fireEvent.pointerUp(el, { pointerId: 1, clientX: x })
}

/**
 * A whole percentage from 0 to 100.
 */
const progress = (el: HTMLElement) => Number(el.getAttribute('aria-valuenow'))
/**
 * The async form also lets promises settle between timers, which the submit answer needs, and act
 * applies the resulting React updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))

describe('slider button', () => {
  it('released at 99 % it slides back within 300 ms and never submits', async () => {
    const onSubmit = vi.fn(() => true)
    const el = renderSlider(onSubmit)
    drag(el, [TRAVEL * 0.99], false)
    expect(progress(el)).toBe(99)
    fireEvent.pointerUp(el, { pointerId: 1 })
    // Somewhat more than the 300 ms slide, to leave room for the last frames.
    await advance(380)
    expect(progress(el)).toBe(0)
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it('the knob follows the finger and stays on the track', () => {
    const el = renderSlider(() => false)
    // The knob is clamped at both ends: 30 units to the left stay at 0, and three times the travel
    // stops at 100.
    drag(el, [-30], false)
    expect(progress(el)).toBe(0)
    drag(el, [TRAVEL / 2], false)
    expect(progress(el)).toBe(50)
    drag(el, [TRAVEL * 3], false)
    expect(progress(el)).toBe(100)
  })

  it('released at the end with the answer false: one submit, a light tick, and back to the start', async () => {
    const onSubmit = vi.fn(async () => false)
    const el = renderSlider(onSubmit)
    // Pulling 40 units past the end counts the same as stopping on it.
    drag(el, [TRAVEL + 40])
    await advance(450)
    expect(onSubmit).toHaveBeenCalledOnce()
    expect(buzz.calls).toEqual(['light'])
    expect(progress(el)).toBe(0)
    expect(el).not.toHaveAttribute('data-submitted')
    // Another release is another submit.
    drag(el, [TRAVEL])
    await advance(450)
    expect(onSubmit).toHaveBeenCalledTimes(2)
  })

  it('with the answer true it fades out within 250 ms, keeps its size and ignores later drags', async () => {
    const onSubmit = vi.fn(async () => true)
    const el = renderSlider(onSubmit)
    drag(el, [TRAVEL])
    await advance(350)
    expect(el).toHaveAttribute('data-submitted', 'true')
    const body = el.querySelector<HTMLElement>('.qelo-slider__body')!
    expect(Number(body.style.opacity)).toBe(0)
    // The element still takes up its width after fading, so the layout around it does not move.
    expect(el.style.width).toContain('220')
    // A full drag to the end would submit again if the finished slider still listened.
    drag(el, [-TRAVEL, TRAVEL])
    await advance(50)
    expect(onSubmit).toHaveBeenCalledOnce()
  })

  it('a failed haptic request still confirms; a failing submit counts as not done', async () => {
    // Takes the place of the fake from beforeEach; afterEach restores the haptics either way.
    haptics.set(fakeHaptics({ fail: true }))
    const onSubmit = vi.fn(async () => {
      throw new Error('network')
    })
    const el = renderSlider(onSubmit)
    drag(el, [TRAVEL])
    await advance(450)
    expect(onSubmit).toHaveBeenCalledOnce()
    expect(progress(el)).toBe(0)
  })

  it('drags are ignored while the answer is pending', async () => {
    // Keeps the promise's resolver, so the test decides when the submit ends.
    let answer!: (v: boolean) => void
    const onSubmit = vi.fn(() => new Promise<boolean>((r) => (answer = r)))
    const el = renderSlider(onSubmit)
    drag(el, [TRAVEL])
    await advance(150)
    drag(el, [-TRAVEL])
    // Still at the end: the knob waits there until the answer comes, and only a false one sends it
    // back.
    expect(progress(el)).toBe(100)
    await act(async () => answer(false))
    await advance(350)
    expect(progress(el)).toBe(0)
  })

  // Here the travel is 60 - 62 = -2, so there is no distance to divide a drag by and the progress
  // must stay 0.
  it('a track no wider than the knob cannot be dragged', () => {
    render(
      <QeloSliderButton onSubmit={() => true} width={60} height={40} knobWidth={62} knobHeight={40} radius={8} backgroundColor="red" progressColor="black" coveredTextColor="black" knobColor="#fff" text="接单" />,
    )
    const el = screen.getByRole('slider')
    drag(el, [100], false)
    expect(progress(el)).toBe(0)
  })

  // The width is the knob plus the distance travelled: at 0.5 that is 62 + 0.5 * 158 = 141.
  it.each([
    [0, 62],
    [0.5, 141],
    [1, 220],
  ])('the progress region ends at the knob: progress %f gives %f', (p, w) => {
    expect(progressWidth(p, 220, 62)).toBe(w)
  })

  it('the progress corner never exceeds half the height', () => {
    expect(progressRadius(8, 46)).toBe(8)
    // Half of 46 is 23, which caps the requested 30; a negative radius becomes 0.
    expect(progressRadius(30, 46)).toBe(23)
    expect(progressRadius(-2, 46)).toBe(0)
    // With a knob wider than its track the region is limited to the track's 40.
    expect(progressWidth(0, 40, 62)).toBe(40)
  })
})
