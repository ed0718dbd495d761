// Development-only showcase of the list frame, empty state, title bars, small controls, tab views,
// page bases and photo viewer; the browser tests mount it.
import { useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Button } from 'antd-mobile'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav, useClosePage } from '#/utils/navigator'
import { PagedList, type PageAnswer } from '#/utils/paged_list'
import { QeloRefresher } from '#/utils/common_widget/refresher'
import { QeloNoDataWidgets } from '#/utils/common_widget/no_data_widgets'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloSnackbar } from '#/utils/common_widget/snackbar'
import { QeloSearchInputWidget } from '#/utils/common_widget/search_input_widget'
import { QeloSelectRadioWidget } from '#/utils/common_widget/select_radio_widget'
import { QeloCommonTabViewPageWithScroll } from '#/utils/common_widget/tab_view_with_scroll'
import { QeloTabSelectModel, QeloTabSelectWidget } from '#/utils/common_widget/tab_select_widget'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { openPhotoView } from '#/qelo_app_common/component/photo_view'
import { QeloCommonBasePage } from '#/mine/widgets/common_base_frame'
import { QeloCommonSearchPage } from '#/common/pages/common_search_frame'
import { AssetGenImage } from '#/gen/asset_gen_image'

/**
 * The number has to be unique, as it is used for the item key; the amount is text that already has
 * its two decimals, ready to be shown and matched as it stands.
 */
interface DemoOrder {
  no: number
  shop: string
  amount: string
}

const SHOPS = ['滨江店', '西湖店', '拱墅店', '萧山店', '余杭店']
/**
 * Shops repeat every five rows and the amount grows by 17.5 a row. Index 6 gives order 7, shop
 * index 6 % 5 = 1 (西湖店) and 128 + 105 = 233.00; the last, index 34, gives order 35, 余杭店 and
 * 723.00. The values are fixed, so tests can rely on them.
 */
const ALL_ORDERS: DemoOrder[] = Array.from({ length: 35 }, (_, i) => ({
  no: i + 1,
  shop: SHOPS[i % SHOPS.length],
  amount: (128 + i * 17.5).toFixed(2),
}))

/** A stand-in loader: 35 rows, answered after a short wait. */
function fakeLoader(rows: DemoOrder[], delay = 400) {
  // Pages count from 1. With 35 rows and size 10, page 4 takes slice(30, 40) and gets the 5 rows
  // left, and page 5 gets none. The total is the full row count on every page, so the list can
  // tell when it has everything. The promise does not reject, so failures are not covered here.
  return (page: number, size: number): Promise<PageAnswer<DemoOrder>> =>
    new Promise((ok) => setTimeout(() => ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length }), delay))
}

/**
 * The words map is keyed by the exact text inside the sentence, currency sign included. Both are
 * built from order.amount; a different format in one of them would leave the price without its
 * highlight.
 */
function OrderRow({ order }: { order: DemoOrder }) {
  return (
    <div
      data-testid="kit-b-row"
      style={{ display: 'flex', gap: su(10), alignItems: 'center', background: '#fff', margin: `${su(8)} ${su(10)} 0`, padding: su(10), borderRadius: su(8) }}
    >
      {QeloCommonImageUtil.smallImg('assets/images/common/icon_no_data.jpg', { width: 44, height: 44 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: su(14), color: Palette.text }}>订单 #{order.no} · {order.shop}</div>
        <QeloRichText
          text={`实付 ￥${order.amount}，共 2 件`}
          style={{ fontSize: su(12), color: Palette.textSecondary, marginTop: su(4) }}
          words={{ [`￥${order.amount}`]: { color: Palette.primary, fontSize: su(14) } }}
        />
      </div>
    </div>
  )
}

/**
 * Sizes here are plain numbers or pixel strings, so the frame does not scale, while the order rows
 * shown inside it go through su.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ background: '#fff', margin: '10px 10px 0', padding: '12px 10px', borderRadius: 6 }}>
      <h3 style={{ margin: '0 0 12px', fontSize: 15, color: argb(0xff333333) }}>{title}</h3>
      {children}
    </section>
  )
}

/**
 * The base page is handed functions for its background, header and body and decides when to call
 * them. The 30 review lines make the body long enough to scroll, so the folding of the 128 high
 * header can be tried.
 */
function DemoBasePage() {
  return (
    <QeloCommonBasePage
      title="我的评价"
      getExpandedHeight={() => 128}
      bandColor={Palette.primary}
      panelColor={Palette.white}
      getTopBgImgWidget={() => <div style={{ width: '100%', height: '100%', background: `linear-gradient(90deg, ${argb(0xfff6677f)}, ${argb(0xfff69a6e)})` }} />}
      getTopView={() => (
        <div style={{ position: 'absolute', left: su(20), bottom: su(24), color: '#fff' }}>
          <div style={{ fontSize: su(22), fontWeight: 600 }}>4.9 分</div>
          <div style={{ fontSize: su(12), opacity: 0.9 }}>近 30 天 128 条评价</div>
        </div>
      )}
      getBodyView={() => (
        <div style={{ padding: su(16) }}>
          {Array.from({ length: 30 }, (_, i) => (
            <div key={i} style={{ padding: `${su(12)} 0`, borderBottom: `1px solid ${Palette.divider}`, fontSize: su(14) }}>
              评价 {i + 1}：配送很快，包装完好
            </div>
          ))}
        </div>
      )}
    />
  )
}

const DemoSearchPage = observer(function DemoSearchPage() {
  const close = useClosePage()
  // The initialiser runs once, so the list and keyword survive re-renders. The object is changed
  // in place, and setting the keyword does not redraw anything by itself.
  const [state] = useState(() => {
    // The loader reads s.keyword, so the object must exist before the list does; the null fills
    // the slot until the next statement replaces it.
    const s = { keyword: '', list: null as unknown as PagedList<DemoOrder> }
    // Filters at the moment of each request, so later pages follow the keyword of the last search.
    // Number and shop are joined for matching: 1 finds orders 1, 10 to 19, 21 and 31, 13 in all,
    // and 西湖 finds 7. The loader is built from the filtered rows, which makes total the number of
    // matches and not 35.
    s.list = new PagedList<DemoOrder>((page, size) => fakeLoader(ALL_ORDERS.filter((o) => `${o.no}${o.shop}`.includes(s.keyword)), 300)(page, size))
    return s
  })
  return (
    <QeloCommonSearchPage
      hintText="请输入订单号/门店"
      onSearch={(text) => {
        // Stored before the refresh because the loader reads it when called; the other way round,
        // the first page could answer the previous keyword.
        state.keyword = text
        return state.list.refresh()
      }}
      backToLastPage={() => close()}
      list={state.list}
      renderItem={(o) => <OrderRow order={o} />}
      itemKey={(o) => o.no}
      empty={QeloNoDataWidgets.noDataPage(undefined, '暂无订单~')}
    />
  )
})

/** Five coloured pictures drawn on the device, as a local photo list. */
function drawnPhotos(): string[] {
  // The number of colours decides the number of photos, and the position decides the digit drawn
  // on each.
  const colours = ['#fa3636', '#3c8cff', '#2bb673', '#f6a623', '#8e5cf7']
  return colours.map((c, i) => {
    // The canvas is not attached to the document; it serves as a drawing surface until its content
    // is exported.
    const canvas = document.createElement('canvas')
    canvas.width = 600
    canvas.height = 800
    const g = canvas.getContext('2d')
    // getContext can give null; returning a placeholder keeps the later photos at their positions
    // in the list.
    if (!g) return ''
    g.fillStyle = c
    // The background must be painted before the digit, which it would otherwise cover; fillStyle
    // is then switched to white for the text.
    g.fillRect(0, 0, 600, 800)
    g.fillStyle = '#fff'
    g.font = 'bold 120px sans-serif'
    g.textAlign = 'center'
    // With centred alignment, x 300 is the middle of the 600 wide picture. The y value is the text
    // baseline, so 440 and not the half height of 400 puts the digit near the middle.
    g.fillText(`${i + 1}`, 300, 440)
    // A data URL carries the whole picture in the string, so the viewer can be tried without a
    // server.
    return canvas.toDataURL('image/png')
  })
}

export default function KitBGallery() {
  // Created in the initialiser so that re-renders, for instance while typing in the search box,
  // keep the loaded pages. With size 10 the 35 rows arrive as 10, 10, 10 and 5.
  const [list] = useState(() => new PagedList<DemoOrder>(fakeLoader(ALL_ORDERS), 10))
  // The loader has no rows, so its answer after 200 ms is an empty page with total 0, the case the
  // empty state is for.
  const [emptyList] = useState(() => new PagedList<DemoOrder>(fakeLoader([], 200), 10))
  const [gender, setGender] = useState(1)
  // Kept as state because the right-hand tap puts it into the banner; a change re-renders and
  // gives that handler the new text.
  const [typed, setTyped] = useState('')
  // Index into the three range tabs, so 1 starts on 今日.
  const [range, setRange] = useState(1)

  // The lists and the tab view sit in flex columns of fixed height, because the gallery is one
  // long page and a scrolling list needs a bounded box. The second search box is disabled and
  // works as a link: its onTap opens DemoSearchPage. One network picture names a host under the
  // reserved invalid domain, so it cannot load and the failure case is on show.
  return (
    <div data-testid="kit-b-gallery" style={{ paddingBottom: 20, background: Palette.pageBg }}>
      <Section id="gallery-refresher" title="分页列表（35 条，每页 10 条）">
        <div style={{ height: 420, background: Palette.pageBg, display: 'flex', flexDirection: 'column' }}>
          <QeloRefresher list={list} renderItem={(o) => <OrderRow order={o} />} itemKey={(o) => o.no} data-testid="kit-b-list" />
        </div>
      </Section>

      <Section id="gallery-empty" title="空状态">
        <div style={{ height: 200, display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
          <QeloRefresher list={emptyList} renderItem={(o) => <OrderRow order={o} />} data-testid="kit-b-empty-list" />
        </div>
        <div style={{ background: Palette.pageBg, paddingBottom: 16, marginTop: 10 }}>
          {QeloNoDataWidgets.addDataBtnView(() => void QeloSnackbar.show(QeloSnackbar.getSnackbar('打开商品选择', '选择商品', { duration: 2000 })))}
        </div>
      </Section>

      <Section id="gallery-appbars" title="标题栏">
        <div style={{ border: `1px solid ${Palette.divider}` }}>{QeloCommonAppbar.simpleAppbar('订单详情', { leftWidOnPress: () => {} })}</div>
        <div style={{ border: `1px solid ${Palette.divider}`, marginTop: 8 }}>
          {QeloCommonAppbar.simpleAppbar('库存管理', {
            backgroundColor: Palette.pageBg,
            // An empty handler, so tapping back in this sample leaves the gallery where it is.
            leftWidOnPress: () => {},
            actions: <span style={{ fontSize: su(14), color: Palette.primary }}>记录</span>,
          })}
        </div>
      </Section>

      <Section id="gallery-controls" title="小控件">
        <QeloRichText text="*门店名称" style={{ fontSize: su(14), color: Palette.text }} />
        <QeloRichText
          text="请在 12:30 内完成出库，如果超时未完成，订单可由其他人继续出库"
          style={{ fontSize: su(14), color: Palette.text, marginTop: 8 }}
          words={{ '12:30': { color: Palette.primary } }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12, fontSize: su(14) }}>
          <span>性别</span>
          <QeloSelectRadioWidget value={gender} onChanged={(i) => setGender(i)} />
        </div>
        <div style={{ marginTop: 12 }}>
          <QeloSearchInputWidget
            hintText="请输入商品名称/商品编号"
            rightText="搜索"
            enabled
            onChanged={setTyped}
            onRightTap={() => void QeloSnackbar.show(QeloSnackbar.getSnackbar(`搜索“${typed}”`, '搜索', { duration: 2000 }))}
          />
        </div>
        <div style={{ marginTop: 8 }}>
          <QeloSearchInputWidget hintText="请输入搜索内容" rightText="" enabled={false} onChanged={() => {}} onTap={() => void nav.push(<DemoSearchPage />)} />
        </div>
        <div style={{ marginTop: 12 }}>
          <QeloTabSelectWidget
            tabs={[new QeloTabSelectModel('昨日'), new QeloTabSelectModel('今日'), new QeloTabSelectModel('近7天')]}
            tabInitIndex={range}
            onTap={setRange}
            backgroundColor={argb(0xfff2f3f5)}
            radius={4}
            textStyle={{ color: Palette.textSecondary }}
            selectedTextStyle={{ color: Palette.primary }}
          />
        </div>
        <div style={{ marginTop: 12 }}>
          <Button
            size="small"
            onClick={() =>
              void QeloSnackbar.show(
                QeloSnackbar.getSnackbar('用于拍摄照片上传、扫一扫等场景', '相机权限使用说明', {
                  duration: 3000,
                  backgroundColor: 'rgba(0, 0, 0, 0.6)',
                }),
              )
            }
          >
            显示顶部横幅
          </Button>
        </div>
      </Section>

      <Section id="gallery-tabs" title="标签页">
        <div style={{ height: 260, display: 'flex', flexDirection: 'column', border: `1px solid ${Palette.divider}` }}>
          <QeloCommonTabViewPageWithScroll
            isPageScrollable
            tabs={['全部', '待出库', '配送中', '已完成']}
            pages={['全部', '待出库', '配送中', '已完成'].map((t) => (
              <div key={t} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: Palette.pageBg, color: Palette.textSecondary }}>
                {t}订单
              </div>
            ))}
          />
        </div>
      </Section>

      <Section id="gallery-pages" title="页面框架与图片">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <Button size="small" onClick={() => void nav.push(<DemoBasePage />)}>
            折叠头部页
          </Button>
          <Button size="small" onClick={() => void nav.push(<DemoSearchPage />)}>
            搜索页
          </Button>
          <Button size="small" onClick={() => void openPhotoView(drawnPhotos(), 1, true)}>
            打开图片查看器
          </Button>
        </div>
        <div style={{ display: 'flex', gap: 10, marginTop: 12, alignItems: 'center' }}>
          {QeloCommonImageUtil.smallImg(`${location.origin}/kit-b-demo.png`, { type: ImageType.network, canPreview: true, width: 60, height: 60 })}
          {QeloCommonImageUtil.smallImg('https://img.invalid/broken.jpg', { type: ImageType.network, width: 60, height: 60, borderRadius: 8 })}
          {QeloCommonImageUtil.smallImg('', { type: ImageType.network, canPreview: true })}
          {AssetGenImage.of('assets/images/common/img_no_data_search.png').image({ width: 60, height: 45 })}
        </div>
      </Section>
    </div>
  )
}
