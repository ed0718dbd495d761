// "商品详情": one commodity code of the catalogue, read-only, loaded once when the page opens.
import { useEffect, useState, type CSSProperties } from 'react'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCommodityDetailModel, type AttrList } from '#/shop/model/commodity_detail_model'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { commodityPicture, StockColors } from '#/common/widgets/stock_ui'
import { loadCommodityDetail } from '#/shop/pages/commodity_detail_state'

/**
 * Only null and undefined turn into the dashes; other text passes through unchanged.
 */
const show = (v: string | null | undefined) => (v === null || v === undefined ? '--' : v)

/**
 * Renders at once and fills in later: the texts come from an empty record until the request has
 * answered.
 */
export function QeloCommodityDetailPage({ productCodeId }: { productCodeId: string }) {
  // An empty record instead of null, so the view below needs no separate loading state.
  const [detail, setDetail] = useState(() => new QeloCommodityDetailModel())
  useEffect(() => {
    // Belongs to one run of the effect. If the code changes from PC1 to PC2 before PC1 has
    // answered, the cleanup turns PC1's flag off and its late answer cannot replace PC2's.
    let alive = true
    void loadCommodityDetail(productCodeId).then((d) => {
      // A load that yields no record leaves the shown detail as it is.
      if (alive && d) setDetail(d)
    })
    return () => {
      alive = false
    }
  }, [productCodeId])
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}
      data-testid="commodity-detail"
    >
      {QeloCommonAppbar.simpleAppbar('商品详情')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {commodityPicture(detail.picture, 375, 0)}
        <CommodityInfoView detail={detail} />
      </div>
    </div>
  )
}

/**
 * Shared by the paired rows and the shelving time, so that all these lines look alike.
 */
const info: CSSProperties = { fontSize: su(14), color: StockColors.grey, lineHeight: 1.6 }

/**
 * One half of a row. A flex item does not shrink below its text by default; minWidth 0 allows it,
 * so a long value is cut with an ellipsis and both halves stay equally wide.
 */
function Half({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={{ ...info, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {label}
      {show(value)}
    </div>
  )
}

function StatusTag({ shelve }: { shelve: boolean | null }) {
  // Null means the state is not known and shows no tag, whereas false is a real value and shows
  // 禁用.
  if (shelve === null) return null
  const colour = shelve ? StockColors.green : StockColors.red
  // The background is the tag's red or green tone at one tenth opacity.
  const ground = shelve ? 'rgba(25, 178, 107, 0.1)' : 'rgba(250, 54, 54, 0.1)'
  return (
    <span
      data-testid="shelve-tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: su(4),
        padding: `${su(2)} ${su(8)}`,
        borderRadius: su(4),
        background: ground,
        color: colour,
        fontSize: su(12),
        flexShrink: 0,
      }}
    >
      <span style={{ width: su(6), height: su(6), borderRadius: '50%', background: colour }} />
      {shelve ? '启用' : '禁用'}
    </span>
  )
}

/**
 * Each wrapper uses display contents and so drops out of the layout, which makes dividers and
 * cells direct flex items of the strip and the cells equally wide. A divider precedes each cell
 * but the first: four attributes give three dividers.
 */
function AttrStrip({ attrs }: { attrs: AttrList[] }) {
  return (
    <div
      data-testid="attr-strip"
      style={{
        marginTop: su(10),
        padding: `${su(10)} 0`,
        borderRadius: su(6),
        background: StockColors.lightGrey,
        display: 'flex',
        overflow: 'hidden',
      }}
    >
      {attrs.map((a, i) => (
        <div key={i} style={{ display: 'contents' }}>
          {i > 0 && QeloCommonFormUtil.divider({ axis: 'vertical', margin: { horizontal: 4 } })}
          <div data-testid="attr-cell" style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
            <div style={{ fontSize: su(14), color: StockColors.dark, overflowWrap: 'anywhere' }}>{show(a.name)}</div>
            <div style={{ marginTop: su(4), fontSize: su(12), color: StockColors.grey, overflowWrap: 'anywhere' }}>
              {show(a.value)}
            </div>
          </div>
        </div>
      ))}
    </div>
  )
}

/**
 * Purely a view of the record it is given. The attribute strip appears only for a list with
 * entries; the double negation turns a length of 0 into false, which React does not print, unlike
 * the number.
 */
export function CommodityInfoView({ detail: d }: { detail: QeloCommodityDetailModel }) {
  // Each entry is label, value, label, value for one line. The first label also serves as the
  // React key, so it must differ between rows. Numbers come from the record's text fields, not
  // from the raw values.
  const rows: [string, string | null, string, string | null][] = [
    ['库存：', d.stockNumText, '单位：', d.minUnit],
    ['毫升数：', d.ml, '规格：', d.boxNumberText],
    ['保质期：', d.shelfLifeText, '请购规格：', d.buyNumTypeText],
    ['商品品牌：', d.brandName, '商品类目：', d.cateName],
  ]
  return (
    <div
      style={{ margin: su(10), padding: su(12), borderRadius: su(8), background: Palette.white }}
      data-testid="commodity-info"
    >
      <div style={{ fontSize: su(16), fontWeight: 'bold', color: StockColors.dark }}>{show(d.name)}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: su(8) }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: su(14), color: StockColors.dark }}>
          <div>瓶码：{show(d.barCode)}</div>
          <div style={{ marginTop: su(5) }}>箱码：{show(d.boxCode)}</div>
        </div>
        <StatusTag shelve={d.shelve} />
      </div>
      {QeloCommonFormUtil.divider({ margin: { vertical: 10 } })}
      {rows.map(([l1, v1, l2, v2]) => (
        <div key={l1} style={{ display: 'flex', gap: su(8) }}>
          <Half label={l1} value={v1} />
          <Half label={l2} value={v2} />
        </div>
      ))}
      <div style={info}>上架时间：{show(d.shelveTime)}</div>
      {!!d.attrList?.length && <AttrStrip attrs={d.attrList} />}
    </div>
  )
}
