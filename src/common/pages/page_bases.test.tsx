/*
 * Checks the two page frames, the one with a collapsing header and the search page, by rendering
 * them and acting as a user would. Tests about focus, closing or results push the page onto the
 * app's navigator over a home page and look only inside the top page; the header's look is checked
 * on a frame rendered alone. The navigator is shared by the tests, so each push helper call first
 * resets its stack. The promise of a push settles when the page closes, which is how a test sees
 * the page's result.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { NavigatorView, nav, useClosePage } from '#/utils/navigator'
import { PagedList } from '#/utils/paged_list'
import { QeloCommonBasePage, QeloCommonBasePageState } from '#/mine/widgets/common_base_frame'
import { QeloCommonSearchPage } from '#/common/pages/common_search_frame'
import { QeloTextController } from '#/utils/common_widget/common_form_util'

/**
 * Returns the push's promise without awaiting it: it settles only once the page closes, which the
 * calling test has yet to bring about.
 */
function pushOver(page: React.ReactElement) {
  render(<NavigatorView />)
  let result!: Promise<unknown>
  act(() => {
    // Resets the shared stack to one home page, so that a stack length of 1 later proves the
    // pushed page has gone.
    void nav.offAll(<div>首页</div>)
    result = nav.push(page)
  })
  return result
}

/**
 * A function, not a stored element, because the top page changes with every push and close.
 */
const top = () => document.querySelector('.qelo-page--top') as HTMLElement

describe('QeloCommonBasePage', () => {
  const back = (name: 'white' | 'black') => `[data-asset="assets/images/common/icon_back_${name}.png"]`

  // Runs the same checks with and without a refresher, since each mode brings its own scrolling
  // element and both must collapse the header at the same offset.
  it.each([
    { mode: 'a plain scroll view', refresher: undefined },
    { mode: 'the refresh component', refresher: { onRefresh: async () => {}, loadState: 'noMore' as const } },
  ])('in $mode the header collapses past its expanded height, not at it', ({ refresher }) => {
    const state = new QeloCommonBasePageState()
    let scroller: HTMLDivElement | null = null
    render(
      <QeloCommonBasePage
        title="我的评价"
        state={state}
        scrollController={(el) => (scroller = el)}
        getExpandedHeight={() => 90}
        getBodyView={() => <div style={{ height: 2000 }}>评价列表</div>}
        refresher={refresher}
      />,
    )
    const title = screen.getByRole('heading', { name: '我的评价' })
    // Sends the scroll event by hand after setting the offset, so the header has reacted before
    // the next expectation.
    const scrollTo = (y: number) => {
      scroller!.scrollTop = y
      fireEvent.scroll(scroller!)
    }
    expect(title.style.color).toBe('rgb(255, 255, 255)')
    // The edge of the rule: with an expanded height of 90, offset 90 still counts as expanded and
    // 91 is the first collapsed one.
    scrollTo(90)
    expect(state.isCollapsed).toBe(false)
    expect(title.style.color).toBe('rgb(255, 255, 255)')
    expect(document.querySelector(back('white'))).not.toBeNull()
    scrollTo(91)
    expect(state.isCollapsed).toBe(true)
    expect(title.style.color).toBe('rgb(51, 51, 51)')
    expect(document.querySelector(back('black'))).not.toBeNull()
    expect(document.querySelector(back('white'))).toBeNull()
    scrollTo(0)
    expect(state.isCollapsed).toBe(false)
  })

  it('lays the default panel on its band, or the page\'s own content instead', () => {
    const { rerender } = render(
      <QeloCommonBasePage
        getExpandedHeight={() => 90}
        showBack={false}
        bandColor="rgb(250, 54, 54)"
        panelColor="rgb(246, 246, 246)"
        getTopBgImgWidget={() => <div>背景</div>}
        getTopView={() => <div>头像</div>}
        getBodyView={() => <div>菜单</div>}
        getBottomView={() => <div>底部</div>}
        getActions={() => <button type="button">设置</button>}
      />,
    )
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    expect(screen.queryByRole('heading')).toBeNull()
    for (const t of ['背景', '头像', '菜单', '底部', '设置']) expect(screen.getByText(t)).toBeInTheDocument()
    // Found through the body text's direct parent, and the band as the parent of that, so an extra
    // wrapper in the frame would break these lines.
    const panel = screen.getByText('菜单').parentElement!
    expect(panel.style.background).toBe('rgb(246, 246, 246)')
    expect(panel.style.borderRadius).toContain('16')
    expect(panel.parentElement!.style.background).toBe('rgb(250, 54, 54)')
    // Passes both bodies on purpose: the custom one must win and the default one must not be
    // rendered at all.
    rerender(<QeloCommonBasePage getExpandedHeight={() => 144} getBodyView={() => <div>菜单</div>} getCustomBodyView={() => <div>排行</div>} />)
    expect(screen.getByText('排行')).toBeInTheDocument()
    expect(screen.queryByText('菜单')).toBeNull()
  })

  it('closes its page from the back arrow', async () => {
    const closed = pushOver(<QeloCommonBasePage title="排行榜" getExpandedHeight={() => 144} />)
    fireEvent.click(within(top()).getByRole('button', { name: '返回' }))
    await closed
    expect(nav.stack).toHaveLength(1)
  })
})

describe('QeloCommonSearchPage', () => {
  // Stands in a hook so that real timers come back even when the test that fakes them fails
  // halfway.
  afterEach(() => vi.useRealTimers())

  it('takes the focus when it opens', () => {
    pushOver(<QeloCommonSearchPage hintText="请输入订单号/手机号" onSearch={() => {}} />)
    expect(within(top()).getByPlaceholderText('请输入订单号/手机号')).toHaveFocus()
  })

  it('searches once for two taps of "搜索" within 2 s, with the typed text', async () => {
    vi.useFakeTimers()
    const onSearch = vi.fn()
    pushOver(<QeloCommonSearchPage onSearch={onSearch} />)
    const field = within(top()).getByPlaceholderText('请输入搜索内容')
    fireEvent.input(field, { target: { value: '13800000000' } })
    fireEvent.click(within(top()).getByText('搜索'))
    // An empty async act lets pending promises and the renders they cause finish before the clock
    // is moved.
    await act(async () => {})
    await act(async () => vi.advanceTimersByTime(1500))
    fireEvent.click(within(top()).getByText('搜索'))
    await act(async () => {})
    expect(onSearch.mock.calls).toEqual([['13800000000']])
    expect(field).not.toHaveFocus()
    // 1500 ms and 600 ms make 2100 ms since the first tap, just past the 2 s throttle, so the
    // third tap searches again.
    await act(async () => vi.advanceTimersByTime(600))
    fireEvent.click(within(top()).getByText('搜索'))
    await act(async () => {})
    expect(onSearch).toHaveBeenCalledTimes(2)
  })

  it('the keyboard\'s search key searches the current text, also text the page put in', () => {
    const onSearch = vi.fn()
    const controller = new QeloTextController()
    pushOver(<QeloCommonSearchPage onSearch={onSearch} textController={controller} />)
    // Text set through the controller must reach both the field and the state whose text the
    // search sends.
    act(() => controller.setText('6901234567892'))
    const field = within(top()).getByPlaceholderText('请输入搜索内容')
    expect(field).toHaveValue('6901234567892')
    // Focuses the field explicitly, so that the later check for lost focus shows the search itself
    // took it away.
    field.focus()
    fireEvent.keyDown(field, { key: 'Enter' })
    expect(onSearch).toHaveBeenCalledWith('6901234567892')
    expect(field).not.toHaveFocus()
    fireEvent.input(field, { target: { value: '茅台' } })
    fireEvent.keyDown(field, { key: 'Enter' })
    expect(onSearch).toHaveBeenLastCalledWith('茅台')
  })

  it('the system back leaves through backToLastPage, with the page\'s result like the arrow', async () => {
    // A component of its own, because useClosePage is a hook and has to run inside the pushed page
    // to close it with a result.
    function CommoditySearch() {
      const close = useClosePage()
      return <QeloCommonSearchPage onSearch={() => {}} backToLastPage={() => close(['商品A'])} />
    }
    const viaBack = pushOver(<CommoditySearch />)
    act(() => nav.back())
    await expect(viaBack).resolves.toEqual(['商品A'])
    let viaArrow!: Promise<unknown>
    // Pushes directly this time: pushOver would render a second NavigatorView beside the one
    // already there.
    act(() => {
      viaArrow = nav.push(<CommoditySearch />)
    })
    fireEvent.click(within(top()).getByRole('button', { name: '返回' }))
    await expect(viaArrow).resolves.toEqual(['商品A'])
    expect(nav.stack).toHaveLength(1)
  })

  it('shows a paged list under the bar', async () => {
    // The loader returns its two records at once. The test never searches, so the rows it waits
    // for come from the list loading by itself when shown.
    const list = new PagedList<string>(async () => ({ records: ['订单1', '订单2'] }))
    pushOver(<QeloCommonSearchPage onSearch={() => list.refresh()} list={list} renderItem={(r) => <div>{r}</div>} itemKey={(r) => r} />)
    await waitFor(() => expect(within(top()).getByText('订单2')).toBeInTheDocument())
    expect(within(top()).getByText('没有更多内容了~')).toBeInTheDocument()
  })
})
