// One page of the maker's web site inside the app, under the app's own title bar. In a browser the
// view is a sandboxed frame: it can neither navigate the app nor open windows.
import { useEffect, useRef, useState } from 'react'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import {
  webViewNavigation,
  webViewOrigin,
  type WebViewPolicy,
  defaultWebViewPolicy,
} from '#/utils/common_widget/webview_policy'
import { QeloToast } from '#/utils/common_toast'
import { appControl } from '#/platform/app'
import { pushBackGuard, useBackHandler, useClosePage } from '#/utils/navigator'
import { su } from '#/utils/screen'
import { Palette } from '#/utils/palette'

// A page that never finishes loading must not keep the touch-blocking indicator up for good.
const LOADING_CAP_MS = 10000
const SNACK_MS = 4000

// Debug lines of the view, in development builds only.
const debugLog = (...args: unknown[]) => {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...args)
}

export interface QeloWebViewPageProps {
  title: string
  /** Absolute address with its scheme, or "" for none. */
  url: string
  /** Overrides the build settings' policy (tests). */
  policy?: WebViewPolicy
}

/** The frame's current address when the browser lets the app read it. */
function readableHref(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href
    return href && href !== 'about:blank' ? href : null
  } catch {
    return null
  }
}

export function QeloWebViewPage({ title, url, policy }: QeloWebViewPageProps) {
  const close = useClosePage()
  const frameRef = useRef<HTMLIFrameElement>(null)
  const [snack, setSnack] = useState<string | null>(null)
  const [rules] = useState(() => policy ?? defaultWebViewPolicy())
  const first = url === '' ? null : webViewNavigation(url, rules)

  useBackHandler(() => {
    close()
    return true
  })

  // An address off the agreement host is not shown inside the app.
  useEffect(() => {
    if (first === 'external') {
      void appControl.current.openExternal(url)
      close()
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Page started: the indicator blocks touches until the page has finished. Only this page's own
  // indicator ends here; a request's or another page's stays.
  const endLoading = useRef<(() => void) | null>(null)
  useEffect(() => {
    if (first !== 'allow') return
    const end = QeloToast.loading({ maskType: 'clear' })
    endLoading.current = end
    const cap = setTimeout(end, LOADING_CAP_MS)
    return () => {
      clearTimeout(cap)
      end()
    }
  }, [first])

  // The script channel "Toaster": only the framed page of the agreement host may post on it.
  useEffect(() => {
    if (first !== 'allow') return
    const origin = webViewOrigin(rules)
    let hide: ReturnType<typeof setTimeout> | null = null
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frameRef.current?.contentWindow || e.origin !== origin) return
      const data = e.data as { channel?: unknown; message?: unknown } | null
      if (!data || data.channel !== 'Toaster' || typeof data.message !== 'string') return
      setSnack(data.message)
      if (hide) clearTimeout(hide)
      hide = setTimeout(() => setSnack(null), SNACK_MS)
    }
    window.addEventListener('message', onMessage)
    return () => {
      window.removeEventListener('message', onMessage)
      if (hide) clearTimeout(hide)
    }
  }, [first, rules])

  const loads = useRef(0)
  const lastAllowed = useRef(url)

  const guardLinks = (frame: HTMLIFrameElement) => {
    let doc: Document | null
    try {
      doc = frame.contentDocument
    } catch {
      return
    }
    doc?.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null
        if (!a) return
        const decision = webViewNavigation(a.href, rules)
        if (decision === 'allow') {
          debugLog('allowing navigation to ', a.href)
          return
        }
        e.preventDefault()
        debugLog('blocking navigation to ', a.href)
        if (decision === 'external') void appControl.current.openExternal(a.href)
      },
      true,
    )
  }

  const onLoad = () => {
    const frame = frameRef.current
    if (!frame) return
    endLoading.current?.()
    loads.current++
    const href = readableHref(frame)
    if (href) {
      debugLog('url change to ', href)
      const decision = webViewNavigation(href, rules)
      if (decision !== 'allow') {
        // Got there without a link we could see: go back to the last page of the host.
        debugLog('blocking navigation to ', href)
        if (decision === 'external') void appControl.current.openExternal(href)
        frame.contentWindow?.location.replace(lastAllowed.current)
        return
      }
      lastAllowed.current = href
      guardLinks(frame)
    }
    // The frame's own history is not used: the next back closes the page.
    if (loads.current > 1) pushBackGuard()
  }

  return (
    <div
      className="qelo-webview"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: Palette.white, minHeight: 0 }}
    >
      {QeloCommonAppbar.simpleAppbar(title)}
      {first === 'allow' ? (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <iframe
            ref={frameRef}
            title={title}
            src={url}
            onLoad={onLoad}
            onError={() => QeloToast.show('网页加载失败')}
            sandbox="allow-scripts allow-same-origin allow-forms"
            allow="autoplay"
            referrerPolicy="strict-origin-when-cross-origin"
            style={{ border: 0, width: '100%', height: '100%', display: 'block', background: Palette.white }}
          />
          {snack !== null && (
            <div
              role="status"
              className="qelo-webview__snack"
              style={{
                position: 'absolute',
                left: su(10),
                right: su(10),
                bottom: su(16),
                padding: `${su(12)} ${su(16)}`,
                borderRadius: su(4),
                background: 'rgba(51, 51, 51, 0.9)',
                color: Palette.white,
                fontSize: su(14),
              }}
            >
              {snack}
            </div>
          )}
        </div>
      ) : (
        <div style={{ margin: su(16), height: 'calc(100vh * 2 / 3)', display: 'flex' }}>
          {QeloNoDataWidgets.noDataPage('assets/images/common/img_no_data_order.png', '暂无数据~')}
        </div>
      )}
    </div>
  )
}
