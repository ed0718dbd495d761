/*
 * Checks which addresses the web view may show and how its page behaves inside the app's
 * navigator. The address rules are tested as a plain function; the page is then pushed over a
 * bottom page, with a fake app recording what is opened outside. Whether the page closed itself is
 * read from the stack: one entry left means only the bottom page remains.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { QeloWebViewPage } from '#/utils/common_widget/webview_page'
import { webViewNavigation, type WebViewPolicy } from '#/utils/common_widget/webview_policy'
import { webHostUrl } from '#/mine/login/agreement'
import { NavigatorView, nav } from '#/utils/navigator'
import { appControl, fakeApp } from '#/platform/app'
import { QeloToast } from '#/utils/common_toast'

const policy: WebViewPolicy = { webHost: 'https://www.qelo.example/', blockedPrefix: 'https://video.example/' }

describe('where the web view may go', () => {
  it.each([
    ['https://www.qelo.example/privacy.html', 'allow'],
    ['https://www.qelo.example/helpDocList?id=1', 'allow'],
    ['https://video.example/watch?v=1', 'block'],
    ['https://elsewhere.example/', 'external'],
    ['http://www.qelo.example/privacy.html', 'external'],
    ['https://www.qelo.example.evil.example/', 'external'],
    ['tel:10086', 'external'],
    ['javascript:alert(1)', 'block'],
    ['not a url', 'block'],
  ] as const)('%s: %s', (url, decision) => {
    // The table shows that scheme and whole host both count: http on the same host goes outside,
    // and so does a longer host that merely begins with the allowed name.
    expect(webViewNavigation(url, policy)).toBe(decision)
  })

  it('builds the agreement pages on the web host', () => {
    expect(webHostUrl('service.html')).toBe('https://www.qelo.example/service.html')
  })
})

describe('the web view page', () => {
  let app: ReturnType<typeof fakeApp>
  beforeEach(() => {
    app = fakeApp()
    appControl.set(app)
  })
  afterEach(() => appControl.restore())

  // Both navigator calls sit in one act, so the page's mount effects have run when this returns,
  // including the one that sends an external address out and closes.
  function open(url: string) {
    render(<NavigatorView />)
    act(() => {
      void nav.offAll(<p>under</p>)
      void nav.push(<QeloWebViewPage title="隐私协议" url={url} policy={policy} />)
    })
  }

  it('with no address shows the empty state and loads nothing', () => {
    open('')
    expect(screen.getByText('暂无数据~')).toBeInTheDocument()
    expect(document.querySelector('iframe')).toBeNull()
  })

  it('shows a page of the web host in a sandboxed frame that cannot navigate the app or open windows', () => {
    open('https://www.qelo.example/privacy.html')
    const frame = screen.getByTitle('隐私协议')
    expect(frame).toHaveAttribute('src', 'https://www.qelo.example/privacy.html')
    const sandbox = frame.getAttribute('sandbox') ?? ''
    expect(sandbox).toContain('allow-scripts')
    // The tokens are read from the attribute because enforcing them is the browser's work.
    expect(sandbox).not.toMatch(/allow-top-navigation|allow-popups/)
  })

  it('opens an address off the web host outside the app and closes', () => {
    open('https://elsewhere.example/page')
    expect(app.calls.opened).toEqual(['https://elsewhere.example/page'])
    expect(nav.stack).toHaveLength(1)
  })

  it('the system back closes the whole page', () => {
    open('https://www.qelo.example/privacy.html')
    act(() => nav.back())
    expect(nav.stack).toHaveLength(1)
    expect(screen.getByText('under')).toBeInTheDocument()
  })

  it.each(['the page finishes', 'the user goes back'])('ends only its own loading mask when %s; a request\'s stays', (how) => {
    // The others hold no mask, so the transparent one that stops taps is the page's.
    const request = QeloToast.hold()
    open('https://www.qelo.example/privacy.html')
    expect(document.querySelector('.qelo-busy--clear')).not.toBeNull()
    // Three holders now overlap: the request without a mask, the page's clear mask and this
    // ordinary one. Ending the page's must leave the other two, which are then released one by
    // one.
    const other = QeloToast.loading()
    if (how === 'the page finishes') fireEvent.load(screen.getByTitle('隐私协议'))
    else act(() => nav.back())
    expect(document.querySelector('.qelo-busy--clear')).toBeNull()
    expect(document.querySelector('.qelo-busy')).not.toBeNull()
    other()
    expect(QeloToast.isLoading()).toBe(true)
    request()
    expect(QeloToast.isLoading()).toBe(false)
  })

  it('shows a "Toaster" message of the framed page as text, and ignores other senders', () => {
    open('https://www.qelo.example/privacy.html')
    const frame = screen.getByTitle('隐私协议') as HTMLIFrameElement
    const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })))
    // Right window but wrong origin; the next message has the right origin but the wrong window.
    // Failing either check is enough to be ignored.
    post({ channel: 'Toaster', message: '<b>别处</b>' }, 'https://elsewhere.example', frame.contentWindow)
    post({ channel: 'Toaster', message: '来自别的窗口' }, 'https://www.qelo.example', window)
    expect(screen.queryByRole('status')).toBeNull()
    post({ channel: 'Toaster', message: '<b>你好</b>' }, 'https://www.qelo.example', frame.contentWindow)
    // The tags are part of the expected text: had the message been parsed as HTML, only the words
    // between them would remain.
    expect(screen.getByRole('status')).toHaveTextContent('<b>你好</b>')
  })
})
