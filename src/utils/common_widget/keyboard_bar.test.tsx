/*
 * Mounts the bar host in a test DOM and moves the focus between a field that carries the marking
 * attribute and one that does not. The ios prop is given explicitly, so the platform check on the
 * user agent plays no part.
 */
import { describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { QeloKeyboardBarHost } from '#/utils/common_widget/keyboard_bar'
import { KEYBOARD_BAR_ATTR } from '#/utils/common_widget/keyboard_bar_attr'

function Fields() {
  return (
    <>
      <input aria-label="marked" {...{ [KEYBOARD_BAR_ATTR]: '' }} />
      <input aria-label="plain" />
    </>
  )
}

describe('QeloKeyboardBarHost', () => {
  it('on iOS shows the bar while a marked field has the focus, also one focused before the bar came', () => {
    render(<Fields />)
    // The focus comes before the host is mounted, so no focusin reaches its listener; the bar can
    // only come from the initial state read from document.activeElement.
    act(() => screen.getByLabelText('marked').focus())
    render(<QeloKeyboardBarHost ios />)
    expect(screen.getByTestId('keyboard-bar')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '收起键盘' }))
    expect(document.activeElement).not.toBe(screen.getByLabelText('marked'))
    expect(screen.queryByTestId('keyboard-bar')).toBeNull()
    act(() => screen.getByLabelText('plain').focus())
    expect(screen.queryByTestId('keyboard-bar')).toBeNull()
    act(() => screen.getByLabelText('marked').focus())
    expect(screen.getByTestId('keyboard-bar')).toBeTruthy()
  })

  it('elsewhere shows nothing', () => {
    render(<Fields />)
    act(() => screen.getByLabelText('marked').focus())
    render(<QeloKeyboardBarHost ios={false} />)
    expect(screen.queryByTestId('keyboard-bar')).toBeNull()
  })
})
