// The member-style busy indicator of requests that ask for it; it loads with the request machinery.
import { createRoot, type Root } from 'react-dom/client'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { sessionEpoch } from '#/utils/session_epoch'
import { pageWaits, type PageKey } from '#/utils/page_waits'

let memberHost: HTMLDivElement | null = null
let memberRoot: Root | null = null
/** Requests in flight and callers of `loading` that show the indicator (as with the plain one). */
let holders = 0

function draw(): void {
  const wanted = holders > 0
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
  /**
   * The caller's own member indicator; returns its end, which only the caller calls. At most one is
   * shown, however many hold it.
   */
  loading(options: { page?: PageKey } = {}): () => void {
    return QeloMemberToast.hold(options)
  },

  /**
   * Shows the member indicator for one request and returns its end (ending twice is harmless); as the plain
   * one, it belongs to `page` (by default the page on top now) and ends with it and with the sign-in at the latest.
   */
  hold({ page = pageWaits.onTop() }: { page?: PageKey } = {}): () => void {
    if (!pageWaits.isOpen(page)) return () => {}
    holders++
    draw()
    const release = sessionEpoch.holdMask(() => {
      holders--
      draw()
    })
    return pageWaits.tie(page, release)
  },

  isShown(): boolean {
    return memberHost !== null
  },
}
