// Short messages and busy indicators. Messages and the busy indicator are separate layers, so a
// request starting or ending never takes a message away, and messages never catch taps.
import { sessionEpoch } from '#/utils/session_epoch'
import { pageWaits, type PageKey } from '#/utils/page_waits'

export type ToastType = 'SUCCESS' | 'ERROR' | 'WARNING'
type Listener = (text: string, type?: string) => void

const listeners = new Set<Listener>()
let messageEl: HTMLDivElement | null = null
let messageTimer: ReturnType<typeof setTimeout> | null = null
let busyEl: HTMLDivElement | null = null
let busyMask: MaskType | undefined

type MaskType = 'clear' | 'black'
interface Holder {
  maskType?: MaskType
}
/** Everyone the busy indicator is shown for: requests in flight and the callers of `loading`. */
const holders: Holder[] = []

// The mask that stops the most: a dark one over a clear one over none.
const STRENGTH = { none: 0, clear: 1, black: 2 }

function drawBusy(): void {
  if (typeof document === 'undefined') return
  if (holders.length === 0) {
    busyEl?.remove()
    busyEl = null
    return
  }
  let mask: MaskType | undefined
  for (const h of holders) if (STRENGTH[h.maskType ?? 'none'] > STRENGTH[mask ?? 'none']) mask = h.maskType
  if (busyEl && busyMask === mask) return
  busyEl?.remove()
  // "clear" is a transparent mask that still stops taps; "black" a dark one; none lets taps through.
  const el = layer(`qelo-busy${mask ? ` qelo-busy--${mask}` : ''}`)
  el.setAttribute('role', 'progressbar')
  el.setAttribute('aria-label', '加载中')
  el.innerHTML = '<div class="qelo-busy__box"><span class="qelo-busy__spinner"></span></div>'
  busyEl = el
  busyMask = mask
}

const MARKS: Record<string, string> = {
  SUCCESS: '<path d="M6 12.5l4 4 8-9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  ERROR: '<path d="M7 7l10 10M17 7L7 17" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>',
  WARNING: '<path d="M12 6v8M12 17.5v.5" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>',
}

function layer(className: string): HTMLDivElement {
  const el = document.createElement('div')
  el.className = className
  document.body.appendChild(el)
  return el
}

export const QeloToast = {
  /** A message that goes away after 2 s; the type is compared exactly. */
  show(text: string, { type }: { type?: ToastType | string } = {}): void {
    for (const l of listeners) l(text, type)
    if (typeof document === 'undefined') return
    messageEl?.remove()
    if (messageTimer) clearTimeout(messageTimer)
    const el = layer('qelo-toast')
    el.setAttribute('role', 'status')
    const box = document.createElement('div')
    box.className = 'qelo-toast__box'
    const mark = type ? MARKS[type] : undefined
    if (mark) {
      const icon = document.createElementNS('http://www.w3.org/2000/svg', 'svg')
      icon.setAttribute('viewBox', '0 0 24 24')
      icon.setAttribute('class', 'qelo-toast__mark')
      icon.innerHTML = mark
      box.appendChild(icon)
    }
    const span = document.createElement('span')
    span.textContent = text
    box.appendChild(span)
    el.appendChild(box)
    messageEl = el
    messageTimer = setTimeout(() => {
      if (messageEl === el) messageEl = null
      el.remove()
    }, 2000)
  },

  /**
   * Raises the busy indicator for one holder (a request) and returns its end; the indicator stays while
   * any holder holds it, so one request ending never takes away another one's mask. Ending twice is harmless.
   * It belongs to `page` (by default the page on top now) and goes when that page leaves the stack, and with the
   * sign-in it was raised under, whatever it still waits for; a closed page's raises nothing.
   */
  hold({ maskType, page = pageWaits.onTop() }: { maskType?: MaskType; page?: PageKey } = {}): () => void {
    if (!pageWaits.isOpen(page)) return () => {}
    const h: Holder = { maskType }
    holders.push(h)
    drawBusy()
    const release = sessionEpoch.holdMask(() => {
      const i = holders.indexOf(h)
      if (i < 0) return
      holders.splice(i, 1)
      drawBusy()
    })
    return pageWaits.tie(page, release)
  },

  /**
   * The caller's own busy indicator; returns its end, which the caller calls (in `finally`) and nobody
   * else has. Another caller's or a request's indicator is not touched by it. Ending twice is harmless.
   */
  loading(options: { maskType?: MaskType; page?: PageKey } = {}): () => void {
    return QeloToast.hold(options)
  },

  isLoading(): boolean {
    return holders.length > 0
  },

  /** Observes every message shown (tests and diagnostics). */
  onShow(l: Listener): () => void {
    listeners.add(l)
    return () => listeners.delete(l)
  },
}
