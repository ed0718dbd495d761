// The shop management's one list (of the tab chosen last), its requests and the store card.
import type { ReactElement } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { postPage, QeloListActions, QeloTabbedList } from '#/workbench/widgets/list_pattern'
import { QeloShopListItemModel, QeloShopListModel } from '#/workbench/shop_management/shop_management_model'

export const ShopManagementPaths = {
  list: 'area/app/store/list',
  changeStatus: 'area/app/store/change-status',
} as const

/** Tab type → label, in order: all stores, open, closed for the day. */
export const SHOP_TABS: ReadonlyArray<readonly [number, string]> = [
  [0, '全部'],
  [1, '营业中'],
  [2, '已打烊'],
]

/**
 * Status 3 has a text here but no tab of its own. A status outside this table finds undefined, and
 * the card then shows no state at all.
 */
const STATE_TEXT: Record<number, string> = { 1: '营业中', 2: '已打烊', 3: '已闭店' }

/**
 * Replaces the empty string as well as null and undefined, which ?? would not do.
 */
const orDash = (s: string | null | undefined) => (s ? s : '--')

/**
 * Joins the two halves of the page: tabbed loads and holds the rows of the present tab, and
 * actions sends the status change and delays what follows it. They aren't linked here. The
 * onChanged given to listItem travels through the button to changeShopStatus, so the caller
 * decides what is reloaded.
 */
export class QeloShopManagementController {
  /**
   * Must stay above tabbed: field initialisers run in order, and tabbed reads this.pageSize while
   * it is being built. Declared later, it would still be undefined at that point.
   */
  readonly pageSize = 10
  readonly actions = new QeloListActions()
  /**
   * Starts on tab 0, "全部". The loader sends the tab type with every page request, so the server
   * does the filtering and the rows are not sorted out again here.
   */
  readonly tabbed = new QeloTabbedList<QeloShopListItemModel>(
    0,
    (tabType, pageNumber, pageSize, showLoading) =>
      postPage(
        ShopManagementPaths.list,
        { pageNumber, pageSize, tabType },
        (data) => {
          // Only the rows and the total are passed on; the size, current and pages fields of the
          // answer are not used for paging.
          const m = QeloShopListModel.fromJson(data)
          return { records: m.records, total: m.total }
        },
        { showLoading },
      ),
    this.pageSize,
  )

  /**
   * Read from the tabbed list on each access, so it follows a change of tab; no second copy is
   * kept here.
   */
  get shopList(): readonly QeloShopListItemModel[] {
    return this.tabbed.list.items
  }

  get tabType(): number {
    return this.tabbed.tab
  }

  /**
   * Opens (`toOpen`) or closes a store for the day; "操作成功!" and `onChanged` 300 ms later. Any other data
   * shows nothing and reloads nothing: the card keeps its state and buttons.
   */
  changeShopStatus(id: string | null, onChanged: () => void, { toOpen = true }: { toOpen?: boolean } = {}): Promise<boolean> {
    // The numbers sent are the storeStatus values the store should take on: closing S001 posts {
    // id: 'S001', status: 2 }. The last argument selects the silent failure; the action routine
    // otherwise shows "操作失败".
    return this.actions.post(ShopManagementPaths.changeStatus, { id, status: toOpen ? 1 : 2 }, '操作成功!', onChanged, 'shows nothing')
  }

  /**
   * An arrow property and not a method, because the page passes c.listItem on without its object;
   * a plain method would lose this there.
   */
  listItem = (shop: QeloShopListItemModel, onChanged: () => void): ReactElement => (
    <div
      data-testid="shop-card"
      style={{ margin: `${su(10)} ${su(16)} 0`, padding: su(15), background: Palette.white, borderRadius: su(8) }}
    >
      {this.shopItemInfo(shop)}
      {this.btnView(shop, onChanged)}
    </div>
  )

  private shopItemInfo(shop: QeloShopListItemModel): ReactElement {
    // The null check is needed before the lookup, since null can't index the table. Null and
    // unknown numbers both end as undefined, which drops the state text.
    const state = shop.storeStatus === null ? undefined : STATE_TEXT[shop.storeStatus]
    const line = { marginTop: su(8), fontSize: su(13), color: Palette.textSecondary }
    return (
      <div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{ flex: 1, minWidth: 0, fontSize: su(16), fontWeight: 'bold', color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {orDash(shop.storeName)}
          </span>
          {state && (
            <span style={{ flexShrink: 0, marginLeft: su(10), fontSize: su(14), color: shop.storeStatus === 1 ? Palette.primary : Palette.textSecondary }}>
              {state}
            </span>
          )}
        </div>
        <div style={line}>开业时间：{orDash(shop.storeOpenDate)}</div>
        <div style={line}>地理位置：{orDash(shop.regionName)}</div>
      </div>
    )
  }

  /**
   * The button offers the opposite of the present state: 2 (closed for the day) gets "营业", 1
   * (open) gets "打烊". For 3, null or any other status the method returns null and the card has no
   * button row.
   */
  private btnView(shop: QeloShopListItemModel, onChanged: () => void): ReactElement | null {
    const small = { height: 28, padding: { horizontal: 18, vertical: 4 }, textFontSize: 13 }
    let btn: ReactElement | null = null
    if (shop.storeStatus === 2) btn = QeloCommonBtn.smallBtn(() => this.changeShopStatus(shop.id, onChanged, { toOpen: true }), '营业', small)
    else if (shop.storeStatus === 1)
      btn = QeloCommonBtn.smallBtn(() => this.changeShopStatus(shop.id, onChanged, { toOpen: false }), '打烊', {
        ...small,
        btnColor: Palette.white,
        borderColor: Palette.primary,
        textColor: Palette.primary,
      })
    if (!btn) return null
    return <div style={{ marginTop: su(10), display: 'flex', justifyContent: 'flex-end' }}>{btn}</div>
  }

  /**
   * A callback still waiting out its delay does not run after this, so a page that has been left
   * isn't reloaded.
   */
  dispose(): void {
    this.actions.dispose()
  }
}
