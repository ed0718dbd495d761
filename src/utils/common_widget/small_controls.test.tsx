/*
 * Renders the small shared widgets and checks them through what a user can see or press: text,
 * roles, inline styles and callbacks. The describe, it, expect and vi names come from the runner's
 * globals, as none is imported. Tests that depend on waiting switch to fake timers and move the
 * clock by hand inside act, then go back to real timers afterwards. The banner and the navigator
 * keep state outside any one render, so their tests close or reset what they use.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { splitHighlights, type HighlightWords } from '#/qelo_app_common/component/highlights'
import { QeloSelectRadioWidget } from '#/utils/common_widget/select_radio_widget'
import { QeloSearchInputWidget } from '#/utils/common_widget/search_input_widget'
import { QeloSnackbar } from '#/utils/common_widget/snackbar'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { NavigatorView, nav } from '#/utils/navigator'

describe('QeloRichText', () => {
  const red = { color: 'red' }
  // An undefined entry reaches the component as a missing prop, so those rows exercise its own
  // defaults; only plain: false switches the default marking off.
  it.each<{ name: string; text: string; words?: HighlightWords; plain?: boolean; marked: string[] }>([
    { name: 'stars are red by default', text: '*门店', words: undefined, plain: undefined, marked: ['*'] },
    { name: 'nothing is marked without the default', text: '*门店', words: undefined, plain: false, marked: [] },
    { name: 'a word is marked every time it occurs', text: '共3件，3件已出库，剩3件', words: { '3件': red }, plain: undefined, marked: ['3件', '3件', '3件'] },
    { name: 'a word is taken literally', text: '合计(1.5)元，不是1x5', words: { '(1.5)': red, '1.5': red }, plain: undefined, marked: ['(1.5)'] },
    { name: 'the longer of two words at one place wins', text: '100元和10元', words: { '10': red, '100': red }, plain: undefined, marked: ['100', '10'] },
  ])('$name', ({ text, words, plain, marked }) => {
    const { container } = render(<QeloRichText text={text} words={words} useDefaultHighlight={plain} />)
    expect(container).toHaveTextContent(text)
    // The marks are compared in document order. In the literal row, 1x5 would also be marked if
    // the dot were read as a pattern, and 1.5 gets no mark of its own because (1.5) has already
    // taken those characters.
    expect([...container.querySelectorAll('[data-highlight]')].map((e) => e.textContent)).toEqual(marked)
  })

  it('draws the default star red at 15', () => {
    const { container } = render(<QeloRichText text="*手机号" />)
    const star = container.querySelector('[data-highlight]') as HTMLElement
    expect(star.style.color).toBe('rgb(250, 54, 54)')
    expect(star.style.fontSize).toContain('15')
  })

  it('keeps every character when cutting', () => {
    // The neighbouring XX must give two styled pieces, which with the first X makes three, and the
    // joined pieces must restore the input exactly.
    const segs = splitHighlights('aXbXXc', { X: {}, '': {} })
    expect(segs.map((s) => s.text).join('')).toBe('aXbXXc')
    expect(segs.filter((s) => s.style)).toHaveLength(3)
  })
})

describe('QeloSelectRadioWidget', () => {
  it('shows the value selected and reports the chosen index', () => {
    const onChanged = vi.fn()
    render(<QeloSelectRadioWidget value={1} onChanged={onChanged} />)
    // Value 1 stands for 女 and 0 for 男, so the click on 男 has to report index 0.
    expect(screen.getByRole('radio', { name: '女' })).toBeChecked()
    expect(screen.getByRole('radio', { name: '男' })).not.toBeChecked()
    fireEvent.click(screen.getByText('男'))
    expect(onChanged).toHaveBeenCalledWith(0, true)
  })
})

describe('QeloSearchInputWidget', () => {
  // Runs after a failing test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('without an action label shows neither action nor line', () => {
    const { container } = render(<QeloSearchInputWidget hintText="请输入搜索内容" rightText="" enabled onChanged={() => {}} />)
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.getByPlaceholderText('请输入搜索内容')).toBeEnabled()
    // The line has neither text nor role, so it is looked up by its aria-hidden attribute and
    // inline width; this selector has to follow the component's markup.
    expect(container.querySelector('[aria-hidden="true"][style*="width: 1px"]')).toBeNull()
  })

  it('disabled, a tap on the field opens nothing but calls onTap', () => {
    const onTap = vi.fn()
    render(<QeloSearchInputWidget hintText="请输入搜索内容" rightText="" enabled={false} onChanged={() => {}} onTap={onTap} />)
    const field = screen.getByPlaceholderText('请输入搜索内容')
    expect(field).toBeDisabled()
    // The input itself is disabled, so the tap goes to a button that carries the hint as its
    // accessible name.
    fireEvent.click(screen.getByRole('button', { name: '请输入搜索内容' }))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('reports typing and runs the action once for quick taps', async () => {
    // Must come before the first tap, so that the wait between taps runs on the fake clock.
    vi.useFakeTimers()
    const onChanged = vi.fn()
    const onRightTap = vi.fn()
    const onTap = vi.fn()
    render(
      <QeloSearchInputWidget hintText="请输入商品名称/商品编号" rightText="搜索" enabled onChanged={onChanged} onTap={onTap} onRightTap={onRightTap} />,
    )
    fireEvent.input(screen.getByPlaceholderText('请输入商品名称/商品编号'), { target: { value: '茅台' } })
    expect(onChanged).toHaveBeenLastCalledWith('茅台')
    fireEvent.click(screen.getByText('搜索'))
    fireEvent.click(screen.getByText('搜索'))
    // An empty async act lets pending promises and state updates finish without moving the fake
    // clock, so both taps fall at the same moment and count as one.
    await act(async () => {})
    expect(onRightTap).toHaveBeenCalledTimes(1)
    // After 2100 ms the action accepts a tap again, which brings the total to two.
    await act(async () => vi.advanceTimersByTime(2100))
    fireEvent.click(screen.getByText('搜索'))
    await act(async () => {})
    expect(onRightTap).toHaveBeenCalledTimes(2)
    // With the field enabled, neither typing nor the action's taps may reach onTap.
    expect(onTap).not.toHaveBeenCalled()
  })
})

describe('QeloSnackbar', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The banner renders into a root of its own, so the call is wrapped in act here. The callback
  // runs synchronously, so c is assigned before it is returned.
  const show = (spec: ReturnType<typeof QeloSnackbar.getSnackbar>) => {
    let c!: ReturnType<typeof QeloSnackbar.show>
    act(() => {
      c = QeloSnackbar.show(spec)
    })
    return c
  }
  // close() is not awaited inside act, because its promise resolves only when the 1000 ms slide
  // timer fires, and that needs the clock to be advanced first.
  const close = async (c: ReturnType<typeof QeloSnackbar.show>) => {
    await act(async () => {
      void c.close()
      vi.advanceTimersByTime(1000)
    })
    await c.closed
  }
  // Searches the whole document because the banner hangs directly under the body, and does so on
  // each call because every banner has new elements.
  const title = () => document.querySelector('.qelo-snackbar [data-part="title"]') as HTMLElement

  it('wraps a long title unless told to cut it', async () => {
    const long = '超长的标题'.repeat(12)
    const a = show(QeloSnackbar.getSnackbar('内容', long))
    expect(title()).toHaveTextContent(long)
    expect(title().style.webkitLineClamp).toBe('')
    // The first banner has to be gone before the second is shown, or title() would still find the
    // older one, which comes first in the document.
    await close(a)
    const b = show(QeloSnackbar.getSnackbar('内容', long, { titleMaxLines: 1 }))
    expect(title().style.webkitLineClamp).toBe('1')
    expect(title().style.textOverflow).toBe('ellipsis')
    await close(b)
  })

  it('calls onTap, stays its duration, then slides away', async () => {
    const onTap = vi.fn()
    const c = show(QeloSnackbar.getSnackbar('用于拍摄照片上传、扫一扫等场景', '相机权限使用说明', { duration: 3000, onTap }))
    fireEvent.click(screen.getByText('相机权限使用说明'))
    expect(onTap).toHaveBeenCalledTimes(1)
    // At 2900 of 3000 ms the banner must still be there. The next step uses up the last 100 ms,
    // which starts the close, and then the 1000 ms of the slide that removes it.
    await act(async () => vi.advanceTimersByTime(2900))
    expect(screen.getByText('相机权限使用说明')).toBeInTheDocument()
    await act(async () => vi.advanceTimersByTime(100 + 1000))
    await c.closed
    expect(screen.queryByText('相机权限使用说明')).toBeNull()
  })

  it('a new banner replaces the one on screen', async () => {
    const a = show(QeloSnackbar.getSnackbar('一', '第一个'))
    const b = show(QeloSnackbar.getSnackbar('二', '第二个'))
    // Long enough for the first banner's slide out, yet far below the default duration of 180 s,
    // so the second one stays.
    await act(async () => vi.advanceTimersByTime(1000))
    await a.closed
    expect(screen.queryByText('第一个')).toBeNull()
    expect(screen.getByText('第二个')).toBeInTheDocument()
    // Leaves no banner open for the tests that follow.
    await close(b)
  })
})

describe('QeloCommonAppbar.simpleAppbar', () => {
  it('goes back one page from its arrow, or runs the given handler', async () => {
    render(<NavigatorView />)
    const onPress = vi.fn()
    act(() => {
      // offAll leaves one page whatever was there before, so the two pushes make a stack of
      // exactly three.
      void nav.offAll(<div>首页</div>)
      void nav.push(<div>{QeloCommonAppbar.simpleAppbar('第二页')}</div>)
      void nav.push(<div>{QeloCommonAppbar.simpleAppbar('第三页', { leftWidOnPress: onPress, actions: <span>保存</span> })}</div>)
    })
    // A function, because the top page changes once the third one is popped.
    const top = () => document.querySelector('.qelo-page--top') as HTMLElement
    expect(within(top()).getByRole('heading')).toHaveTextContent('第三页')
    expect(within(top()).getByText('保存')).toBeInTheDocument()
    fireEvent.click(within(top()).getByRole('button', { name: '返回' }))
    expect(onPress).toHaveBeenCalledTimes(1)
    // The given handler replaces going back, so the stack keeps its three pages.
    expect(nav.stack).toHaveLength(3)
    act(() => nav.pop())
    // Now the second page is on top and has no handler: its arrow pops it, leaving one page.
    fireEvent.click(within(top()).getByRole('button', { name: '返回' }))
    expect(nav.stack).toHaveLength(1)
  })

  it('draws the black back arrow, white by default, none when told', () => {
    const { rerender, container } = render(QeloCommonAppbar.simpleAppbar('标题'))
    expect(container.querySelector('[data-asset="assets/images/common/icon_back_black.png"]')).not.toBeNull()
    expect((container.firstChild as HTMLElement).style.background).toBe('rgb(255, 255, 255)')
    // A null leftWid removes the arrow, whereas leaving the option out gives the default one.
    rerender(QeloCommonAppbar.simpleAppbar('标题', { leftWid: null, backgroundColor: 'rgb(246, 246, 246)' }))
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    expect((container.firstChild as HTMLElement).style.background).toBe('rgb(246, 246, 246)')
  })
})

describe('QeloNoDataWidgets', () => {
  it('shows the picture with its text, and the add card calls back', () => {
    const onTap = vi.fn()
    const { container } = render(
      <>
        {QeloNoDataWidgets.noDataPage(undefined, '暂无记录~')}
        {QeloNoDataWidgets.addDataBtnView(onTap)}
      </>,
    )
    expect(container.querySelector('[data-asset="assets/images/common/img_no_data_order.png"]')).not.toBeNull()
    expect(screen.getByText('暂无记录~')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '选择商品' }))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
