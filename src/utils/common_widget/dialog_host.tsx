// Where the kit's dialogs and sheets live: each belongs to the page on top when it opens, the
// system back closes the newest one first, and they go away with their page.
import type { CSSProperties, ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { action, makeObservable, observableShallow, reaction } from 'mobx'
import { nav, type StackEntry } from '#/utils/navigator'
import { LoadOnce, useLoaded } from '#/utils/load_once'
import { sessionEpoch } from '#/utils/session_epoch'
import type { OverlayControl } from '#/utils/common_widget/dialog_overlay'

export interface QeloDialogHandle {
  close(): void
  readonly closed: boolean
}

export interface KitOverlayOptions {
  /** A centred dialog, a bottom sheet, or a drawer from the end (right) edge. */
  kind: 'center' | 'bottom' | 'end'
  /** A tap outside closes it. */
  barrierDismissible?: boolean
  /** The system back closes it; when false the back does nothing while it is open. */
  backDismissible?: boolean
  bodyStyle?: CSSProperties
  /** Accessible name of the dialog. */
  label?: string
  testId?: string
}

interface OpenOverlay {
  readonly entry: StackEntry | null
  readonly backDismissible: boolean
  close(): void
  finish(): void
}

class DialogHost {
  open: OpenOverlay[] = []
  /** Closed overlays still sliding out, removed by their finisher. */
  private readonly leaving = new Set<() => void>()

  constructor() {
    makeObservable<DialogHost, 'add' | 'remove'>(this, { open: observableShallow, add: action, remove: action })
  }

  /** Whether a dialog or sheet of the kit is open. */
  get isDialogOpen(): boolean {
    return this.open.length > 0
  }

  /** Closes the newest dialog, as popping the top route does. */
  closeTop(): void {
    this.open[this.open.length - 1]?.close()
  }

  /** Removes every dialog at once, including those still sliding out (tests, the end of a sign-in). */
  closeAll(): void {
    for (const o of [...this.open]) o.finish()
    for (const f of [...this.leaving]) f()
  }

  /** @internal */
  trackLeaving(finish: () => void): () => void {
    this.leaving.add(finish)
    return () => this.leaving.delete(finish)
  }

  private add(o: OpenOverlay): void {
    this.open = [...this.open, o]
  }

  private remove(o: OpenOverlay): void {
    this.open = this.open.filter((x) => x !== o)
  }

  /** @internal */
  track(o: OpenOverlay): () => void {
    this.add(o)
    if (o.entry) this.installBack(o.entry)
    return () => {
      this.remove(o)
      if (o.entry) this.releaseBack(o.entry)
    }
  }

  private readonly backs = new Map<StackEntry, { previous: StackEntry['backHandler']; handler: () => boolean | void }>()

  private installBack(entry: StackEntry): void {
    if (this.backs.has(entry)) return
    const previous = entry.backHandler
    const handler = () => {
      const top = [...this.open].reverse().find((x) => x.entry === entry)
      if (!top) return previous ? previous() : false
      if (top.backDismissible) top.close()
      return true
    }
    entry.backHandler = handler
    this.backs.set(entry, { previous, handler })
  }

  private releaseBack(entry: StackEntry): void {
    if (this.open.some((x) => x.entry === entry)) return
    const b = this.backs.get(entry)
    this.backs.delete(entry)
    if (b && entry.backHandler === b.handler) entry.backHandler = b.previous
  }
}

export const QeloDialogHost = new DialogHost()

// A dialog of an ended sign-in takes no more taps: its confirm would go on with a step of a user who is gone.
sessionEpoch.onEnd(() => QeloDialogHost.closeAll())

const overlay = new LoadOnce(() => import('#/utils/common_widget/dialog_overlay'))

/** Loads the popups (at the first dialog, while the phone is idle, and in tests). */
export const loadDialogOverlay = overlay.load

type OverlayProps = Parameters<typeof import('#/utils/common_widget/dialog_overlay').Overlay>[0]

/** The popup once its code is there; a dialog opened before shows a moment later. */
function KitOverlay(props: OverlayProps) {
  const mod = useLoaded(overlay, props.onHidden)
  return mod ? <mod.Overlay {...props} /> : null
}

// Longest close animation of the popups; a hidden overlay is removed by then at the latest.
const HIDE_FALLBACK_MS = 400

/** Opens a dialog or bottom sheet; the content gets the handle that closes it. */
export function showKitOverlay(options: KitOverlayOptions, content: (dialog: QeloDialogHandle) => ReactNode): QeloDialogHandle {
  const hostEl = document.createElement('div')
  document.body.appendChild(hostEl)
  const root = createRoot(hostEl)
  const entry = nav.top ?? null
  const control: OverlayControl = { hide: null }
  let closed = false
  let finished = false
  let untrack: () => void = () => {}
  let stopWatch: () => void = () => {}
  let fallback: ReturnType<typeof setTimeout> | null = null
  let unleave: () => void = () => {}

  const finish = () => {
    if (finished) return
    finished = true
    closed = true
    if (fallback !== null) clearTimeout(fallback)
    stopWatch()
    untrack()
    unleave()
    queueMicrotask(() => {
      root.unmount()
      hostEl.remove()
    })
  }
  const close = () => {
    if (closed) return
    closed = true
    // Gone for the back key and the open-dialog state at once; the picture slides out after.
    untrack()
    untrack = () => {}
    if (control.hide) {
      control.hide()
      unleave = QeloDialogHost.trackLeaving(finish)
      fallback = setTimeout(finish, HIDE_FALLBACK_MS)
    } else finish()
  }
  const handle: QeloDialogHandle = {
    close,
    get closed() {
      return closed
    },
  }
  untrack = QeloDialogHost.track({ entry, backDismissible: options.backDismissible ?? true, close, finish })
  if (entry) {
    stopWatch = reaction(
      () => nav.stack.includes(entry),
      (present) => {
        if (!present) finish()
      },
    )
  }
  root.render(
    <KitOverlay options={options} control={control} onMask={close} onHidden={finish}>
      {content(handle)}
    </KitOverlay>,
  )
  return handle
}
