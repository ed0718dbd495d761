// The ranking rows of the commodity and employee dashboards and of the view-all page.
import type { CSSProperties, ReactNode } from 'react'
import { argb } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { TableItem } from '#/statistic/area/widgets/display_widgets'
import type { EvaluationRankList, ScanCodeRankList } from '#/statistic/area/model/employee_model'

export const ROW_GREY = 0xff999999
export const ROW_DARK = 0xff333333
const LIGHT_GREY = 0xffcccccc
const CHIP_BG = 0xfff6f6f6
const AVATAR_DEFAULT = 'assets/images/common/icon_avatar_default.png'
const STATISTIC_IMAGES = 'assets/images/statistic/'
const FANS_ICON = STATISTIC_IMAGES + 'icon_fans.png'

/** One cell of a commodity row. */
export class QeloCommodityTableItemModel {
  flex: number
  picture: string | null
  text: string | null
  textColor: number
  showPicture: boolean

  constructor({
    flex,
    picture = null,
    text = null,
    textColor = ROW_GREY,
    showPicture = false,
  }: {
    flex: number
    picture?: string | null
    text?: string | null
    textColor?: number
    showPicture?: boolean
  }) {
    this.flex = flex
    this.picture = picture
    this.text = text
    this.textColor = textColor
    this.showPicture = showPicture
  }
}

const orDash = (s: string | null | undefined) => (s ? s : '--')

/** At most `n` lines; a word (a figure, a code) breaks only where it is wider than its whole line. */
export function clamp(n: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }
}

const text = (size: number, color: number, maxLines?: number): CSSProperties => ({
  fontSize: su(size),
  color: argb(color),
  ...(maxLines ? clamp(maxLines) : {}),
})

function Avatar({ url, size }: { url: string | null | undefined; size: number }) {
  return QeloCommonImageUtil.smallImg(url ?? '', {
    type: ImageType.network,
    width: size,
    height: size,
    borderRadius: size / 2,
    defaultImgPath: AVATAR_DEFAULT,
  })
}

/** A commodity row: each cell in its share of the width, a picture before the text where asked. */
export function CommodityTableItem({ cells }: { cells: readonly QeloCommodityTableItemModel[] }) {
  return (
    <div data-testid="commodity-row" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {cells.map((c, i) => (
        <div key={i} data-testid="commodity-cell" style={{ flex: c.flex, minWidth: 0, paddingLeft: su(5), display: 'flex', alignItems: 'center', gap: su(5) }}>
          {c.showPicture ? QeloCommonImageUtil.smallImg(c.picture ?? '', { type: ImageType.network, width: 40, height: 40 }) : null}
          <span style={{ minWidth: 0, ...text(12, c.textColor, 2) }}>{orDash(c.text)}</span>
        </div>
      ))}
    </div>
  )
}

/** An employee row: avatar, then four texts (store, a grey text, a dark one, a grey one). */
export function EmployeeTableItem({ avatarUrl, texts }: { avatarUrl: string | null | undefined; texts: readonly [string, string, string, string] }) {
  const colors = [ROW_GREY, ROW_GREY, ROW_DARK, ROW_GREY]
  return (
    // The cells keep a gap of 5 between them, as the header's titles do: a store name wrapped to two lines
    // would otherwise run up against the person's name.
    <div role="row" data-testid="employee-row" style={{ display: 'flex', alignItems: 'center', columnGap: su(5), padding: `${su(10)} 0` }}>
      <div style={{ flex: 2, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <Avatar url={avatarUrl} size={40} />
      </div>
      {texts.map((t, i) => (
        <div key={i} role="cell" style={{ flex: 3, minWidth: 0, ...text(12, colors[i], i === 0 ? 2 : undefined) }}>
          {t}
        </div>
      ))}
    </div>
  )
}

/** The grey chip at a ranking row's right end: an icon and a count text. */
function RankChip({ icon, label }: { icon: string; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(5), padding: `${su(3)} ${su(8)}`, borderRadius: su(4), background: argb(CHIP_BG) }}>
      {AssetGenImage.of(icon).image({ width: 14, height: 14 })}
      <span style={text(12, ROW_GREY, 2)}>{label}</span>
    </div>
  )
}

const FansChip = ({ label }: { label: string }) => <RankChip icon={FANS_ICON} label={label} />

/** A store's or an area's ranking row: its name, a figure and a chip with another. */
export function PlaceRankRow({ index, name, middle, chip }: { index: number; name: string | null | undefined; middle: string; chip: { icon: string; text: string } }) {
  const content = (
    <>
      <span style={{ flex: 5, minWidth: 0, ...text(12, ROW_DARK, 2) }}>{orDash(name)}</span>
      <span style={{ flex: 4, minWidth: 0, paddingLeft: su(5), ...text(12, ROW_GREY, 2) }}>{middle}</span>
      <div style={{ flex: 5, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <RankChip icon={STATISTIC_IMAGES + chip.icon} label={chip.text} />
      </div>
    </>
  )
  return <TableItem index={index} n={1} content={content} />
}

function PersonRow({ item, right, gap }: { item: ScanCodeRankList | EvaluationRankList; right: ReactNode; gap: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <Avatar url={item.userAvatar} size={48} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: su(10), display: 'flex', flexDirection: 'column', gap: su(gap) }}>
        <span style={text(14, ROW_DARK, 1)}>{orDash(item.username)}</span>
        <span style={text(12, LIGHT_GREY, 1)}>{orDash(item.storeName)}</span>
      </div>
      <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: su(3), maxWidth: '45%' }}>{right}</div>
    </div>
  )
}

const count = (n: number | null | undefined) => (n === null || n === undefined ? '--' : String(n))

/** A scan ranking row: the employee, their fans and under them their unfollows. */
export function ScanCodeTableItem({ index, item }: { index: number; item: ScanCodeRankList }) {
  const right = (
    <>
      <FansChip label={`${count(item.scanCode)}粉丝`} />
      <span style={text(12, LIGHT_GREY, 1)}>{item.unsubscribed === null ? '--' : `${item.unsubscribed}取关`}</span>
    </>
  )
  return <TableItem index={index} n={1} content={<PersonRow item={item} right={right} gap={0} />} />
}

/** A good-review ranking row. */
export function EvaluateTableItem({ index, item }: { index: number; item: EvaluationRankList }) {
  return <TableItem index={index} n={1} content={<PersonRow item={item} right={<FansChip label={`${count(item.positiveQuantity)}好评`} />} gap={5} />} />
}
