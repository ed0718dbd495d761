// Short messages and busy indicators, on antd-mobile's Toast.
import { Toast } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'
import { AssetGenImage } from '#/gen/asset_gen_image'

export type ToastType = 'SUCCESS' | 'ERROR' | 'WARNING'
type Listener = (text: string, type?: string) => void

const listeners = new Set<Listener>()
// antd-mobile shows one toast at a time: a message replaces the busy indicator, and dismissing the
// indicator must not take a message away with it.
let loadingShown = false

export const QeloToast = {
  /** A message that goes away after 2 s; the type is compared exactly. */
  show(text: string, { type }: { type?: ToastType | string } = {}): void {
    const icon = type === 'SUCCESS' ? 'success' : type === 'ERROR' ? 'fail' : undefined
    loadingShown = false
    Toast.show({ content: text, icon, duration: 2000, position: 'center', maskClickable: true })
    for (const l of listeners) l(text, type)
  },

  /** The busy indicator; stays until dismissed. */
  loading({ maskType }: { maskType?: 'clear' | 'black' } = {}): void {
    loadingShown = true
    // "clear" is a transparent mask that still stops taps; "black" a dark one; none lets taps through.
    Toast.show({
      icon: 'loading',
      duration: 0,
      maskClickable: maskType === undefined,
      maskStyle: maskType === 'black' ? { background: 'rgba(0, 0, 0, 0.5)' } : undefined,
      content: '加载中…',
    })
  },

  /** Dismisses the busy indicator (a message on screen stays). */
  dismiss(): void {
    if (!loadingShown) return
    loadingShown = false
    Toast.clear()
  },

  isLoading(): boolean {
    return loadingShown
  },

  /** Observes every message shown (tests and diagnostics). */
  onShow(l: Listener): () => void {
    listeners.add(l)
    return () => listeners.delete(l)
  },
}

let memberHost: HTMLDivElement | null = null
let memberRoot: Root | null = null

export const QeloMemberToast = {
  /** The member-style busy indicator; at most one is shown. */
  loading(): void {
    QeloMemberToast.hide()
    if (typeof document === 'undefined') return
    memberHost = document.createElement('div')
    memberHost.className = 'qelo-member-toast'
    document.body.appendChild(memberHost)
    memberRoot = createRoot(memberHost)
    memberRoot.render(
      <div className="qelo-member-toast__mask" role="status" aria-label="加载中">
        <div className="qelo-member-toast__box">
          {AssetGenImage.of('assets/images/common/img_common_text_loading.gif').image({ width: 200, height: 54 })}
        </div>
      </div>,
    )
  },

  /** Removes the member indicator and the plain busy indicator. */
  hide(): void {
    if (memberRoot) {
      const root = memberRoot
      memberRoot = null
      queueMicrotask(() => root.unmount())
    }
    memberHost?.remove()
    memberHost = null
    QeloToast.dismiss()
  },

  isShown(): boolean {
    return memberHost !== null
  },
}
