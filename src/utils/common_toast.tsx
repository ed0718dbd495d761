// Short messages and busy indicators. Messages and the busy indicator are separate layers, so a
// request starting or ending never takes a message away, and messages never catch taps.

export type ToastType = 'SUCCESS' | 'ERROR' | 'WARNING'
type Listener = (text: string, type?: string) => void

const listeners = new Set<Listener>()
let messageEl: HTMLDivElement | null = null
let messageTimer: ReturnType<typeof setTimeout> | null = null
let busyEl: HTMLDivElement | null = null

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

  /** The busy indicator; stays until dismissed. */
  loading({ maskType }: { maskType?: 'clear' | 'black' } = {}): void {
    if (typeof document === 'undefined') return
    busyEl?.remove()
    // "clear" is a transparent mask that still stops taps; "black" a dark one; none lets taps through.
    const el = layer(`qelo-busy${maskType ? ` qelo-busy--${maskType}` : ''}`)
    el.setAttribute('role', 'progressbar')
    el.setAttribute('aria-label', '加载中')
    el.innerHTML = '<div class="qelo-busy__box"><span class="qelo-busy__spinner"></span></div>'
    busyEl = el
  },

  /** Dismisses the busy indicator (a message on screen stays). */
  dismiss(): void {
    busyEl?.remove()
    busyEl = null
  },

  isLoading(): boolean {
    return busyEl !== null
  },

  /** Observes every message shown (tests and diagnostics). */
  onShow(l: Listener): () => void {
    listeners.add(l)
    return () => listeners.delete(l)
  },
}
