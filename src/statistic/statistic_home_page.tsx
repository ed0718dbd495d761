// The "统计" tab: a picture card per dashboard the signed-in role may open.
import { useEffect, useState } from 'react'
import { Palette } from '#/utils/palette'
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { nav } from '#/utils/navigator'
import { su } from '#/utils/screen'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { statisticCardList } from '#/statistic/statistic_cards'

/**
 * Used for the page's own background and title pictures only; the card icons already carry this
 * folder from statisticCardList, so the grid passes them on unchanged.
 */
const S = 'assets/images/statistic/'

// What each card's picture reads, for screen readers.
const CAPTIONS: Record<string, string> = {
  'img_card_member_data.png': '会员数据',
  'img_card_rider_data.png': '骑手数据',
  'img_card_order_data.png': '订单数据',
  'img_card_commodity_data.png': '商品数据',
  'img_card_staff_data.png': '员工数据',
  'img_card_shop_data.png': '门店数据',
  'img_card_profit.png': '利润统计',
  'img_card_loss_making_order.png': '亏本订单',
  'img_card_week_data.png': '周统计数据',
  'img_card_area_data.png': '区域数据',
  'img_card_qr_code.png': '二维码数据',
}

/**
 * Client 301 gets four cards, client 101 eleven and the others nine. The cards come with empty
 * titles, so the picture's file name links each one to its caption: a picture added in
 * statisticCardList needs an entry in CAPTIONS too, or its alt text is undefined.
 */
export function QeloStatisticHomePage() {
  // Built once per showing of the tab, from the client code current then.
  const [cardList] = useState(() => statisticCardList(QeloGlobalData.client, (page) => void nav.push(page)))

  // The empty dependency list ties the check to mounting, not to each render. Nothing awaits it,
  // so the cards show at once.
  useEffect(() => {
    if (QeloIdentityUtil.isPlatformClient()) void QeloCommonMethod.checkUpdate(() => {})
  }, [])

  // The grid scrolls because minHeight 0 lets it shrink below its content inside the full-height
  // column; without it the rows would be cut off by the hidden overflow. alignContent keeps a
  // short list, such as two rows of two, at the top. A cell 150 wide is 100 high. The icon doubles
  // as React key, so no two cards may share a picture.
  return (
    <div
      className="qelo-statistic-home"
      style={{
        position: 'relative',
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `${Palette.pageBg} url("${AssetGenImage.of(S + 'img_bg_statistic.png').provider}") center / cover no-repeat`,
        // The title stays; only the grid scrolls.
        overflow: 'hidden',
      }}
    >
      <div style={{ flexShrink: 0, height: su(29), margin: `calc(env(safe-area-inset-top, 0px) + ${su(10)}) ${su(16)} 0`, display: 'flex' }}>
        {AssetGenImage.of(S + 'icon_statistic_title.png').image({ height: 29, fit: 'contain', alignment: 'left center', alt: '数据统计' })}
      </div>
      <div
        data-testid="statistic-cards"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          alignContent: 'start',
          marginTop: su(20),
          padding: `0 ${su(15)} ${su(15)}`,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: su(10),
        }}
      >
        {cardList.map((card) => (
          <QeloThrottleGestureDetector key={card.icon} role="button" onTap={card.onTap} style={{ aspectRatio: '1.5', lineHeight: 0 }}>
            {AssetGenImage.of(card.icon).image({ fit: 'fill', alt: CAPTIONS[AssetGenImage.of(card.icon).name], style: { width: '100%', height: '100%' } })}
          </QeloThrottleGestureDetector>
        ))}
      </div>
    </div>
  )
}
