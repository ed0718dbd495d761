// Asks a signed-in user under which client a web login (a scanned "LOGIN-" code) is confirmed.
import { useRef, type ReactElement } from 'react'
import { usePageTimers } from '#/utils/page_timers'
import { AssetGenImage } from '#/gen/asset_gen_image'
import type { QeloClientListItemModel } from '#/common/model/client_model'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { RoleCard } from '#/mine/login/widgets/role_card'
import { useClosePage } from '#/utils/navigator'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'

const CLOSE_DELAY_MS = 200

/** Title and picture of a web client; other ids get neither. */
export function webClientCard(id: number | null | undefined): { title: string; image: string | null } {
  switch (id) {
    case 100:
      return { title: '平台', image: 'assets/images/mine/img_role_card_headquarters.png' }
    case 200:
      return { title: '区域', image: 'assets/images/mine/img_role_card_reginal.png' }
    case 300:
      return { title: '门店', image: 'assets/images/mine/img_role_card_store.png' }
    default:
      return { title: '', image: null }
  }
}

export interface QeloScanChooseRolePageProps {
  clientList: QeloClientListItemModel[]
  onSelect: (item: QeloClientListItemModel) => void
}

export function QeloScanChooseRolePage({ clientList, onSelect }: QeloScanChooseRolePageProps): ReactElement {
  const close = useClosePage()
  // One confirmation per page: a second tap before the page has gone is ignored.
  const chosen = useRef(false)
  const timers = usePageTimers(CLOSE_DELAY_MS)

  const choose = (item: QeloClientListItemModel) => {
    if (chosen.current) return
    chosen.current = true
    onSelect(item)
    timers.later(() => close())
  }

  return (
    <div
      className="qelo-scan-choose-role"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', background: Palette.white }}
    >
      <div style={{ position: 'absolute', left: 0, top: su(60), zIndex: 1 }}>
        <QeloThrottleGestureDetector onTap={() => close()}>
          <span
            aria-label="返回"
            role="img"
            style={{ height: su(56), padding: `0 ${su(16)}`, display: 'flex', alignItems: 'center' }}
          >
            {AssetGenImage.of('assets/images/common/icon_back_black.png').image({ width: 13, height: 13 })}
          </span>
        </QeloThrottleGestureDetector>
      </div>
      <div style={{ paddingTop: su(80), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ fontSize: su(20), fontWeight: 'bold', color: Palette.text }}>请选择您的身份</div>
        <div style={{ marginTop: su(5), fontSize: su(12), color: Palette.textSecondary }}>
          明确后我们将更准确地为您提供服务
        </div>
      </div>
      <div style={{ paddingTop: su(24), paddingBottom: su(24) }}>
        {clientList.map((item, i) => {
          const card = webClientCard(item.id)
          return (
            <RoleCard
              key={`${item.id}-${i}`}
              title={card.title}
              image={card.image}
              marginTop={i === 0 ? 0 : 20}
              onTap={() => choose(item)}
            />
          )
        })}
      </div>
    </div>
  )
}
