// The member-style busy indicator of requests that ask for it; it loads with the request machinery.
import { createRoot, type Root } from 'react-dom/client'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloToast } from '#/utils/common_toast'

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
