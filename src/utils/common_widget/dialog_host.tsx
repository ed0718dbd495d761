// Where the kit's dialogs and sheets live: each belongs to the page on top when it opens, the
// system back closes the newest one first, and they go away with their page.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { action, makeObservable, observableShallow, reaction } from 'mobx'
import { nav, provideOverlayBack, usePageKey, type StackEntry } from '#/utils/navigator'
import { codeFailed, LoadOnce, useLoaded } from '#/utils/load_once'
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

/** An open dialog, sheet, picker or popup, as the host keeps it for the back key and for its page. */
export interface TrackedOverlay {
  /** The page it belongs to (null when it opened over no page). */
  readonly entry: StackEntry | null
  readonly backDismissible: boolean
  /** Closes it as a tap outside does. */
  close(): void
  /** Removes it at once, answering nothing: its page has left, or its sign-in has ended. */
  finish(): void
}

class DialogHost {
  open: TrackedOverlay[] = []
  /** Closed overlays still sliding out, removed by their finisher. */
  private readonly leaving = new Map<() => void, StackEntry | null>()

  constructor() {
    makeObservable<DialogHost, 'add' | 'remove'>(this, { open: observableShallow, add: action, remove: action })
    // An overlay of a page that leaves the stack goes with it, also one still sliding out.
    reaction(
      () => nav.stack,
      (stack) => {
        const gone = (entry: StackEntry | null) => entry !== null && !stack.includes(entry)
        for (const o of this.open.filter((x) => gone(x.entry))) o.finish()
        for (const [finish, entry] of [...this.leaving]) if (gone(entry)) finish()
      },
    )
    // The system back reaches the newest overlay of the top page before the page itself.
    provideOverlayBack((top) => this.takeBack(top))
  }

  /** Whether a dialog, sheet or popup is open. */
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
    for (const f of [...this.leaving.keys()]) f()
  }

  /** @internal */
  trackLeaving(entry: StackEntry | null, finish: () => void): () => void {
    this.leaving.set(finish, entry)
    return () => this.leaving.delete(finish)
  }

  private add(o: TrackedOverlay): void {
    this.open = [...this.open, o]
  }

  private remove(o: TrackedOverlay): void {
    this.open = this.open.filter((x) => x !== o)
  }

  /**
   * Keeps an overlay open for the back key until the returned function is called (when it closes). One that
   * does not open through `showKitOverlay` (the action sheets, a drawer a page draws) comes in here too.
   */
  track(o: TrackedOverlay): () => void {
    this.add(o)
    return () => this.remove(o)
  }

  /** The back with `top` on top: closes that page's newest overlay (or swallows the back for one that stays). */
  private takeBack(top: StackEntry): boolean {
    const o = [...this.open].reverse().find((x) => x.entry === top || x.entry === null)
    if (!o) return false
    if (o.backDismissible) o.close()
    return true
  }
}

export const QeloDialogHost = new DialogHost()

// A dialog of an ended sign-in takes no more taps: its confirm would go on with a step of a user who is gone.
sessionEpoch.onEnd(() => QeloDialogHost.closeAll())

const overlay = new LoadOnce(() => import('#/utils/common_widget/dialog_overlay'))

/** Loads the popups (at the first dialog, while the phone is idle, and in tests). */
export const loadDialogOverlay = overlay.load

type OverlayProps = Parameters<typeof import('#/utils/common_widget/dialog_overlay').Overlay>[0]

/** The popup once its code is there; a dialog opened before shows a moment later, or is gone with a word of why. */
function KitOverlay(props: OverlayProps) {
  const mod = useLoaded(overlay, () => {
    void codeFailed()
    props.onHidden()
  })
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
  let fallback: ReturnType<typeof setTimeout> | null = null
  let unleave: () => void = () => {}

  const finish = () => {
    if (finished) return
    finished = true
    closed = true
    if (fallback !== null) clearTimeout(fallback)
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
      unleave = QeloDialogHost.trackLeaving(entry, finish)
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
  root.render(
    <KitOverlay options={options} control={control} onMask={close} onHidden={finish}>
      {content(handle)}
    </KitOverlay>,
  )
  return handle
}

/**
 * A popup that a component draws itself (a drawer, a tooltip): while `open`, the system back closes it
 * (through `close`) before it reaches the page.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const key = usePageKey()
  const latest = useRef(close)
  latest.current = close
  useEffect(() => {
    if (!open) return
    const entry = nav.stack.find((e) => e.key === key) ?? null
    const shut = () => {
      untrack()
      latest.current()
    }
    const untrack = QeloDialogHost.track({ entry, backDismissible: true, close: shut, finish: shut })
    return untrack
  }, [open, key])
}
