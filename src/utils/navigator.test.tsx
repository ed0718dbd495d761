import { describe, expect, it, vi } from 'vitest'
import { act, render, screen, fireEvent } from '@testing-library/react'
import { useState } from 'react'
import { NavigatorView, nav, provideLastBack, useClosePage } from '#/utils/navigator'
import { sessionEpoch } from '#/utils/session_epoch'
import { registry, usePageController } from '#/utils/registry'

class ListCtrl {
  disposed = false
  dispose() {
    this.disposed = true
  }
}

let lastCtrl: ListCtrl | null = null

function ListPage() {
  const [picked, setPicked] = useState('none')
  const ctrl = usePageController(ListCtrl, () => new ListCtrl())
  lastCtrl = ctrl
  return (
    <div>
      <div data-testid="scroller" style={{ height: 100, overflow: 'auto' }}>
        {Array.from({ length: 50 }, (_, i) => (
          <p key={i}>row {i}</p>
        ))}
      </div>
      <p>picked {picked}</p>
      <button onClick={async () => setPicked((await nav.push<string>(<PickerPage />)) ?? 'nothing')}>open</button>
    </div>
  )
}

function PickerPage() {
  const close = useClosePage()
  const ctrl = registry.find(ListCtrl)
  return (
    <div>
      <p>{ctrl ? 'found the list controller' : 'no controller'}</p>
      <button onClick={() => close('茅台')}>choose</button>
    </div>
  )
}

describe('the navigator', () => {
  it('keeps the page below alive and hands back the result of the page above', async () => {
    render(<NavigatorView />)
    await act(() => void nav.offAll(<ListPage />))
    const scroller = screen.getByTestId('scroller')
    scroller.scrollTop = 300
    fireEvent.click(screen.getByText('open'))
    await screen.findByText('found the list controller')
    expect(document.querySelectorAll('.qelo-page')).toHaveLength(2)
    fireEvent.click(screen.getByText('choose'))
    await screen.findByText('picked 茅台')
    expect(screen.getByTestId('scroller')).toBe(scroller)
    expect(scroller.scrollTop).toBe(300)
  })

  it('disposes a page controller when its page leaves the stack', async () => {
    render(<NavigatorView />)
    await act(() => void nav.offAll(<p>root</p>))
    await act(() => void nav.push(<ListPage />))
    const ctrl = lastCtrl!
    act(() => nav.pop())
    expect(ctrl.disposed).toBe(true)
    expect(registry.find(ListCtrl)).toBeUndefined()
  })

  it('leaves alive, when a page closes, the controller it found registered by the page below', async () => {
    function DetailPage() {
      // The detail page asks for the list's controller under the same class: it finds the list's.
      const ctrl = usePageController(ListCtrl, () => new ListCtrl())
      return <p>{ctrl === lastCtrl ? 'detail uses the list controller' : 'detail made its own'}</p>
    }
    render(<NavigatorView />)
    await act(() => void nav.offAll(<ListPage />))
    const listCtrl = lastCtrl!
    await act(() => void nav.push(<DetailPage />))
    await screen.findByText('detail uses the list controller')
    act(() => nav.pop())
    expect(listCtrl.disposed).toBe(false)
    expect(registry.find(ListCtrl)).toBe(listCtrl)
    // Its own page still ends it.
    act(() => void nav.offAll(<p>root</p>))
    expect(listCtrl.disposed).toBe(true)
  })

  it('closes the page that asked, not whatever is on top', async () => {
    render(<NavigatorView />)
    let resultA: unknown = 'pending'
    await act(() => void nav.offAll(<p>root</p>))
    act(() => {
      void nav.push(<p>A</p>).then((r) => (resultA = r))
    })
    const keyA = nav.top!.key
    await act(() => void nav.push(<p>B</p>))
    act(() => nav.close(keyA, 'done'))
    await act(async () => {})
    expect(resultA).toBe('done')
    expect(nav.top?.element).toBeTruthy()
    expect(screen.getByText('B')).toBeInTheDocument()
  })

  it('opens named routes, pops until a page and routes back to a page handler', async () => {
    nav.setRoutes({ '/a': () => <p>route a</p> })
    render(<NavigatorView />)
    await act(() => void nav.offAll('/a'))
    expect(screen.getByText('route a')).toBeInTheDocument()
    await act(() => void nav.push('/missing'))
    expect(nav.stack).toHaveLength(1)
    await act(() => void nav.push(<p>x</p>))
    await act(() => void nav.push(<p>y</p>))
    act(() => nav.popUntil((e) => e.name === '/a'))
    expect(nav.stack).toHaveLength(1)
    let exited = false
    provideLastBack(() => (exited = true))
    act(() => nav.back())
    expect(exited).toBe(true)
  })

  it('builds a page laid under others only when it first comes to the top, then keeps it', async () => {
    let built = 0
    function Under() {
      const [n] = useState(() => ++built)
      return <p>under {n}</p>
    }
    render(<NavigatorView />)
    await act(() => void nav.offAll(<Under />, <p>over</p>))
    expect(screen.getByText('over')).toBeInTheDocument()
    expect(screen.queryByText(/under/)).toBeNull()
    expect(built).toBe(0)
    act(() => nav.pop())
    expect(screen.getByText('under 1')).toBeInTheDocument()
    await act(() => void nav.push(<p>again</p>))
    act(() => nav.pop())
    expect(screen.getByText('under 1')).toBeInTheDocument()
    expect(built).toBe(1)
  })

  it('slides in only the pages opened after the first screen', async () => {
    await act(() => void nav.offAll(<p>first</p>))
    const { container } = render(<NavigatorView />)
    expect(container.querySelector('.qelo-page--enter')).toBeNull()
    await act(() => void nav.push(<p>second</p>))
    expect(container.querySelectorAll('.qelo-page--enter')).toHaveLength(1)
    act(() => nav.pop())
    expect(container.querySelector('.qelo-page--enter')).toBeNull()
  })

  it("routes the browser's back button to the stack once the first screen is up, and stays in the app", async () => {
    await act(() => void nav.offAll(<p>first</p>))
    const before = window.history.length
    render(<NavigatorView />)
    // The entry a back press pops is pushed after the first frame, not with it.
    expect(window.history.length).toBe(before)
    await vi.waitFor(() => expect(window.history.length).toBe(before + 1))
    await act(() => void nav.push(<p>second</p>))
    expect(screen.getByText('second')).toBeInTheDocument()
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
    expect(screen.queryByText('second')).toBeNull()
    expect(screen.getByText('first')).toBeInTheDocument()
    // Pushed again at once, so the next back press comes here too.
    expect(window.history.length).toBe(before + 2)
  })

  describe('after the sign-in a page was opened under has ended', () => {
    it('gives its result to nobody: a step waiting for it to close never goes on, one of the next sign-in does', async () => {
      await act(() => void nav.offAll(<p>home</p>))
      const steps: unknown[] = []
      act(() => void nav.push(<p>record</p>).then((r) => steps.push(['ended', r])))
      const recordKey = nav.top!.key
      act(() => sessionEpoch.end())
      // Closed by hand, or by the stack replaced with the chooser.
      act(() => nav.close(recordKey, 'saved'))
      act(() => void nav.offAll(<p>chooser</p>))
      act(() => void nav.push(<p>login</p>).then((r) => steps.push(['next', r])))
      act(() => nav.pop('back'))
      await act(async () => {})
      expect(steps).toEqual([['next', 'back']])
    })

    it('stays drawn as it was and takes no taps, while a page of the next sign-in takes them', async () => {
      const tapped = vi.fn()
      render(<NavigatorView />)
      await act(() => void nav.offAll(<button onClick={tapped}>old</button>))
      const old = screen.getByText('old').closest('.qelo-page')!
      expect(old).not.toHaveAttribute('inert')
      act(() => sessionEpoch.end())
      expect(screen.getByText('old')).toBeVisible()
      expect(old).toHaveAttribute('inert')
      await act(() => void nav.offAll(<button onClick={tapped}>chooser</button>))
      expect(screen.getByText('chooser').closest('.qelo-page')).not.toHaveAttribute('inert')
      fireEvent.click(screen.getByText('chooser'))
      expect(tapped).toHaveBeenCalledOnce()
    })
  })
})
