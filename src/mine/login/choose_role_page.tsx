// The client chooser: the user picks under which client to sign in. Its top-right corner hides the
// entry to the settings pages (five quick taps).
import { createElement, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloMultiTapGesture } from '#/utils/common_widget/multi_taps_widgets'
import { TestEnvShow } from '#/mine/widgets/test_env_show'
import { MinePages } from '#/mine/mine_pages'
import { SharedPages } from '#/common/pages/shared_pages'
import { chooseClient } from '#/common/session/sign_in'
import { nav } from '#/utils/navigator'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { RoleCard } from '#/mine/login/widgets/role_card'

/** One card of the chooser. */
export class RoleCardModel {
  constructor(
    readonly client: number,
    readonly title: string,
    readonly image: string,
  ) {}
}

export const cardList: readonly RoleCardModel[] = [
  new RoleCardModel(301, '门店', 'assets/images/mine/img_role_card_store.png'),
  new RoleCardModel(201, '区域', 'assets/images/mine/img_role_card_reginal.png'),
  new RoleCardModel(101, '平台', 'assets/images/mine/img_role_card_headquarters.png'),
  new RoleCardModel(2000, '商户端', 'assets/images/mine/img_role_card_merchant.png'),
]

/** The scan-only login's client code; no card carries it. */
export const SCAN_ONLY_CLIENT = 1000

const MERCHANT_GREEN = argb(0xff03ae67)

export const QeloChooseRolePage = observer(function QeloChooseRolePage() {
  const [selectedIndex, setSelectedIndex] = useState(0)

  const next = () => {
    const client = cardList[selectedIndex].client
    chooseClient(client)
    void nav.push(createElement(SharedPages.QeloLoginPage, { onlyScan: client === SCAN_ONLY_CLIENT }))
  }

  return (
    <div
      className="qelo-choose-role"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        background: Palette.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{ paddingTop: su(80), display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <TestEnvShow />
          <div style={{ fontSize: su(20), fontWeight: 'bold', color: Palette.text }}>请选择您要登录的客户端</div>
        </div>
        <div style={{ marginTop: su(5), fontSize: su(12), color: Palette.textSecondary }}>
          明确后我们将更准确地为您提供服务
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${su(10)} 0` }}>
        {cardList.map((card, i) => {
          const selected = i === selectedIndex
          const accent = card.client === 2000 ? MERCHANT_GREEN : Palette.primary
          return (
            <RoleCard
              key={card.client}
              title={card.title}
              image={card.image}
              selected={selected}
              accent={accent}
              marginTop={i === 0 ? 0 : 20}
              onTap={() => setSelectedIndex(i)}
            />
          )
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${su(49)} 0 ${su(25)}` }}>
        <button
          type="button"
          aria-label="下一步"
          onClick={next}
          style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer', lineHeight: 0 }}
        >
          {AssetGenImage.of('assets/images/mine/icon_arrow_next_page.png').image({ width: 79, height: 79 })}
        </button>
      </div>
      <QeloMultiTapGesture
        tapCount={5}
        maxInterval={300}
        onMultiTap={() => void nav.push(createElement(MinePages.QeloSettingHomePage))}
        style={{ position: 'absolute', top: 0, right: 0, width: su(150), height: su(100), zIndex: 2 }}
      />
    </div>
  )
})
