/*
 * Renders the elements that the form builders return and checks the DOM they produce: line styles,
 * the tag chosen, the children of a row and the text left in a field. Most field tests type
 * through user-event, so each key passes the field's own change and key handlers, while the
 * rebuild test fires composition events by hand to fix their order against the rebuilds. Queries
 * go through screen, which sees the whole document, so the test that renders twice unmounts in
 * between.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { QeloCommonFormUtil, QeloInputFormatters, QeloTextController } from '#/utils/common_widget/common_form_util'

describe('divider', () => {
  it.each([
    [{}, '4', 'to right'],
    [{ axis: 'vertical' as const }, '2', 'to bottom'],
  ])('dashed by default (%o): dashes %s long every dash + 3', (o, dash, dir) => {
    render(QeloCommonFormUtil.divider(o))
    const line = screen.getByRole('separator')
    // data-dash holds the unscaled lengths, so the check doesn't depend on what su makes of them
    // in the gradient.
    expect(line.dataset.dash).toBe(`${dash} 3`)
    expect(line.style.backgroundImage).toContain(dir)
  })

  it('isDashed false gives a solid 1-pixel line', () => {
    render(QeloCommonFormUtil.divider({ isDashed: false, margin: { vertical: 10 } }))
    const line = screen.getByRole('separator')
    expect(line.style.height).toBe('1px')
    expect(line.style.backgroundImage).not.toContain('gradient')
  })
})

describe('commonTextField', () => {
  it('with maxLength refuses input beyond it and counts; without, no limit and no counter', async () => {
    const user = userEvent.setup()
    const { unmount } = render(QeloCommonFormUtil.commonTextField({ maxLength: 5 }))
    const field = screen.getByPlaceholderText('请输入') as HTMLInputElement
    await user.type(field, '1234567')
    expect(field.value).toBe('12345')
    expect(screen.getByText('5/5')).toBeInTheDocument()
    // Without this the 5/5 counter would still be in the document, and the last check, that no
    // text ends in a slash and digits, would fail.
    unmount()
    render(QeloCommonFormUtil.commonTextField({ hintText: '请输入订单备注...' }))
    const free = screen.getByPlaceholderText('请输入订单备注...') as HTMLInputElement
    await user.type(free, 'x'.repeat(250))
    expect(free.value).toHaveLength(250)
    expect(screen.queryByText(/\/\d+$/)).toBeNull()
  })

  // maxLines picks the keyboard type when none is given: 1 gives text and so an input, 2 gives
  // multiline and so a textarea.
  it.each([
    [1, 'INPUT'],
    [2, 'TEXTAREA'],
  ])('maxLines %s without keyboardType gives a %s', (maxLines, tag) => {
    render(QeloCommonFormUtil.commonTextField({ maxLines }))
    expect(screen.getByPlaceholderText('请输入').tagName).toBe(tag)
  })

  it('initText is put back on a rebuild unless equal to the text or a composition runs', () => {
    const controller = new QeloTextController()
    function Host() {
      const [init, setInit] = useState('初始')
      const [, setTick] = useState(0)
      return (
        <>
          <button onClick={() => setTick((x) => x + 1)}>rebuild</button>
          <button onClick={() => setInit('新值')}>change</button>
          {QeloCommonFormUtil.commonTextField({ controller, initText: init })}
          <span>{init}</span>
        </>
      )
    }
    render(<Host />)
    const field = screen.getByPlaceholderText('请输入') as HTMLInputElement
    expect(field.value).toBe('初始')
    // Sets the controller's composing flag, which makes the effect that runs on each build skip
    // initText; the change to 新值 below therefore leaves the field alone.
    fireEvent.compositionStart(field)
    field.value = '初始zh'
    fireEvent.input(field)
    fireEvent.click(screen.getByText('change'))
    expect(field.value).toBe('初始zh')
    // Ending the composition hands the field's text to the controller but doesn't rebuild the
    // field, so 新值 isn't put in yet.
    fireEvent.compositionEnd(field)
    expect(controller.text).toBe('初始zh')
    // Not composing any more: the next build puts initText back.
    fireEvent.click(screen.getByText('rebuild'))
    expect(field.value).toBe('新值')
  })

  it('formatters keep only what they accept; each change passes the whole text', async () => {
    const onChanged = vi.fn()
    const user = userEvent.setup()
    render(QeloCommonFormUtil.commonTextField({ inputFormatters: [QeloInputFormatters.decimal(2)], onChanged }))
    const field = screen.getByPlaceholderText('请输入') as HTMLInputElement
    // 12.34 fits the pattern; the 5 makes 12.345, which doesn't, so the previous text is kept, and
    // the a is refused the same way. A refused key leaves the text as it was and so doesn't call
    // onChanged.
    await user.type(field, '12.345a')
    expect(field.value).toBe('12.34')
    expect(onChanged).toHaveBeenLastCalledWith('12.34')
  })

  it('the action key calls onEditingComplete', async () => {
    const done = vi.fn()
    const user = userEvent.setup()
    render(QeloCommonFormUtil.commonTextField({ onEditingComplete: done, textInputAction: 'search' }))
    const field = screen.getByPlaceholderText('请输入')
    expect(field).toHaveAttribute('enterkeyhint', 'search')
    await user.type(field, 'a{Enter}')
    expect(done).toHaveBeenCalledOnce()
  })
})

describe('form rows', () => {
  it('ltrtFormItem with showRedStar shows "*" then the label and an empty value', () => {
    const { container } = render(QeloCommonFormUtil.ltrtFormItem('门店', { showRedStar: true }))
    const [left, right] = Array.from(container.firstElementChild!.children) as HTMLElement[]
    expect(left.textContent).toBe('*门店')
    expect((left.firstElementChild as HTMLElement).style.color).toBe('rgb(250, 54, 54)')
    // The value's span is rendered even without rightText, so the row keeps its two children.
    expect(right.textContent).toBe('')
  })

  it('a leftTextStyle makes leftTextColor and leftTextFontSize ineffective', () => {
    render(QeloCommonFormUtil.ltrtFormItem('金额', { leftTextStyle: { color: 'blue' }, leftTextColor: 'green', leftTextFontSize: 20, rightText: '12' }))
    const label = screen.getByText('金额')
    // The style is taken whole, not merged, so neither green nor size 20 shows up.
    expect(label.style.color).toBe('blue')
    expect(label.style.fontSize).toBe('')
  })

  it('ltrcFormItem puts the caller element on the right', () => {
    render(QeloCommonFormUtil.ltrcFormItem('选择员工', { rightWidget: <button>请选择</button> }))
    expect(screen.getByRole('button', { name: '请选择' })).toBeInTheDocument()
  })
})
