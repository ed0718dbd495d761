// The banner at the top of the screen: permission explanations, the in-app push banner, settings notes.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { flushSync } from 'react-dom'
import { su } from '#/utils/screen'

export const SNACKBAR_DEFAULT_DURATION = 180_000
const SLIDE_MS = 1000
// Ease-out circular.
const EASE_OUT_CIRC = 'cubic-bezier(0.075, 0.82, 0.165, 1)'

export interface SnackbarOptions {
  backgroundColor?: string
  /** How long it stays, in ms (180 s when absent). */
  duration?: number
  icon?: ReactNode
  messageMaxLines?: number
  onTap?: () => void
  titleMaxLines?: number
}

/** What `getSnackbar` describes; `QeloSnackbar.show` puts it on screen. */
export interface SnackbarSpec extends SnackbarOptions {
  message: string
  title: string
}

export interface SnackbarController {
  /** Slides the banner out; resolves once it is gone. */
  close(): Promise<void>
  /** Resolves when the banner has gone, whoever closed it. */
  readonly closed: Promise<void>
}

const clamp = (lines: number | undefined): CSSProperties =>
  lines
    ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }
    : { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }

function Banner({ spec, leaving }: { spec: SnackbarSpec; leaving: boolean }) {
  const [entered, setEntered] = useState(false)
  useEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true))
    return () => cancelAnimationFrame(id)
  }, [])
  const shown = entered && !leaving
  return (
    <div
      role="status"
      aria-live="polite"
      className="qelo-snackbar"
      onClick={spec.onTap}
      style={{
        position: 'fixed',
        top: `calc(env(safe-area-inset-top, 0px) + ${su(10)})`,
        left: su(10),
        right: su(10),
        zIndex: 2100,
        boxSizing: 'border-box',
        padding: su(16),
        borderRadius: su(15),
        background: spec.backgroundColor ?? 'rgba(158, 158, 158, 0.2)',
        display: 'flex',
        alignItems: 'center',
        gap: su(10),
        color: '#fff',
        cursor: spec.onTap ? 'pointer' : undefined,
        transform: shown ? 'translateY(0)' : 'translateY(calc(-100% - 40px))',
        transition: `transform ${SLIDE_MS}ms ${EASE_OUT_CIRC}`,
      }}
    >
      {spec.icon}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-part="title" style={{ fontSize: su(16), fontWeight: 700, ...clamp(spec.titleMaxLines) }}>
          {spec.title}
        </div>
        <div data-part="message" style={{ fontSize: su(14), ...clamp(spec.messageMaxLines) }}>
          {spec.message}
        </div>
      </div>
    </div>
  )
}

let current: SnackbarController | null = null
// Banners sliding out, each with the removal its timer would do.
const leaving = new Set<() => void>()

export const QeloSnackbar = {
  /** Describes a banner; show it with `QeloSnackbar.show`. */
  getSnackbar(message: string, title: string, options: SnackbarOptions = {}): SnackbarSpec {
    return { ...options, message, title }
  },

  /** Shows the banner (replacing one on screen) until its duration ends or it is closed. */
  show(spec: SnackbarSpec): SnackbarController {
    void current?.close()
    const host = document.createElement('div')
    document.body.appendChild(host)
    const root: Root = createRoot(host)
    let gone = false
    let markClosed: () => void = () => {}
    const closed = new Promise<void>((ok) => (markClosed = ok))
    const controller: SnackbarController = {
      closed,
      close() {
        if (gone) return closed
        gone = true
        clearTimeout(timer)
        if (current === controller) current = null
        root.render(<Banner spec={spec} leaving />)
        const remove = () => {
          clearTimeout(slide)
          leaving.delete(remove)
          root.unmount()
          host.remove()
          markClosed()
        }
        const slide = setTimeout(remove, SLIDE_MS)
        leaving.add(remove)
        return closed
      },
    }
    flushSync(() => root.render(<Banner spec={spec} leaving={false} />))
    const timer = setTimeout(() => void controller.close(), spec.duration ?? SNACKBAR_DEFAULT_DURATION)
    current = controller
    return controller
  },

  /** Takes every banner off at once, without the slide (tests). */
  removeAll(): void {
    void current?.close()
    for (const remove of [...leaving]) remove()
  },
}
