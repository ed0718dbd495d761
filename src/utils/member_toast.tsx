// The member-style busy indicator of requests that ask for it; it loads with the request machinery.
import { createRoot, type Root } from 'react-dom/client'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloToast } from '#/utils/common_toast'

let memberHost: HTMLDivElement | null = null
let memberRoot: Root | null = null
/** Requests in flight that show the indicator, and the caller of `loading` (as with the plain one). */
let holders = 0
let manual = false

function draw(): void {
  const wanted = holders > 0 || manual
  if (wanted === (memberHost !== null)) return
  if (!wanted) {
    if (memberRoot) {
      const root = memberRoot
      memberRoot = null
      queueMicrotask(() => root.unmount())
    }
    memberHost?.remove()
    memberHost = null
    return
  }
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
}

export const QeloMemberToast = {
  /** The caller's own member indicator; at most one is shown. */
  loading(): void {
    manual = true
    draw()
  },

  /** Shows the member indicator for one request and returns its end (ending twice is harmless). */
  hold(): () => void {
    holders++
    draw()
    let held = true
    return () => {
      if (!held) return
      held = false
      holders--
      draw()
    }
  },

  /** Removes the caller's member indicator and the caller's plain busy indicator (requests' ones stay). */
  hide(): void {
    manual = false
    draw()
    QeloToast.dismiss()
  },

  isShown(): boolean {
    return memberHost !== null
  },
}
