// The stock card at the top of the workbench: the working store with its switch, the store's stock
// value with its breakdown by category, and the eight stock entries in their permission look.
import type { CSSProperties, ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { QeloGlobalData } from '#/common/global_data'
import { QeloCommonMethod } from '#/common/methods/common_method'
import type { QeloStoreInfo } from '#/common/model/store_info_model'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloToast } from '#/utils/common_toast'
import { StringUtil } from '#/utils/extension_util'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { SharedPages } from '#/common/pages/shared_pages'
import { cardBackground, type QeloWorkbenchInventoryAmountCategoryDetailModel, type WorkbenchItemModel } from '#/common/model/workbench_model'
import type { QeloWorkbenchHomeController } from '#/workbench/workbench_home_controller'
import { laterOnTopPage } from '#/utils/page_timers'

/**
 * Milliseconds that switchStore lets pass between the confirm in the picker and the call of
 * changeShop.
 */
const SWITCH_DELAY_MS = 300
const RULE = argb(0xffeeeeee)
const TILE_HEADER = argb(0xfff5f5f5)
const GREY_BORDER = argb(0xffdddddd)

/** The picture of a card entry; a refused entry shows its "_disabled" variant. */
export function entryPicture(item: WorkbenchItemModel): string {
  // The path itself carries the state: "a/stock.png" becomes "a/stock_disabled.png" for a refused
  // entry. An entry that can be refused therefore needs a second asset under that name, and an
  // icon path without ".png" comes back unchanged.
  return item.own ? item.icon : item.icon.replaceAll('.png', '_disabled.png')
}

const refuse = () => QeloToast.show('暂无权限')

/**
 * The permission gate for the card's entries. Both ItemView and ValueRow send clicks and keys
 * here, so a refused entry still reacts to a tap, with a toast, instead of being dead. A new way
 * to open an entry has to pass through here as well, or it skips the check on own.
 */
function tapEntry(item: WorkbenchItemModel): void {
  if (item.own) item.onTap()
  else refuse()
}

/** Switches the working store: the area's stores, the choice, then the switch on the back end. */
export async function switchStore(controller: QeloWorkbenchHomeController): Promise<void> {
  // The answer sits in an object property because TypeScript does not follow assignments made
  // inside a callback. A plain local variable starting as null would still count as null after the
  // await, and the code below the null check would not type-check.
  const answer: { list: QeloStoreInfo[] | null } = { list: null }
  await QeloCommonMethod.getStoreListByAreaManager((stores) => (answer.list = stores))
  const list = answer.list
  // Null means the callback never delivered a list, and the switch ends here without a message of
  // its own. An empty list is a real answer and gets the toast below.
  if (list === null) return
  if (list.length === 0) {
    QeloToast.show('未获取到门店列表')
    return
  }
  const current = QeloGlobalData.userInfo.tokenStoreId
  // Both outcomes are written, true and false, so a mark left on a store from earlier is cleared.
  // This changes the store objects themselves, and it must happen before the picker receives the
  // list.
  for (const s of list) s.isSelected = s.id === current
  const tag = (text: string, colour: string) => (
    <span style={{ padding: `0 ${su(4)}`, border: `${su(1)} solid ${colour}`, borderRadius: su(3), color: colour, fontSize: su(11), lineHeight: 1.4 }}>{text}</span>
  )
  QeloBottomPicker.showSinglePicker(list, {
    title: '选择门店',
    canClickDisable: true,
    availableWidget: tag('营业', Palette.primary),
    disableWidget: tag('打烊', Palette.textSecondary),
    onConfirm: (item) => {
      // A confirm with no store chosen sends nothing.
      if (item === null || item.id === null) {
        QeloToast.show('请选择门店')
        return
      }
      // Read once here, so that the delayed call below uses the id as it was at the confirm and
      // keeps its non-null type inside the closure.
      const storeId = item.id
      // Compared now because the switch replaces the user record; compared afterwards, the two ids
      // would match even after a real change. With store "7" at work, choosing "9" gives true and
      // choosing "7" gives false. Choosing the present store still calls changeShop, and the
      // controller learns from the flag that nothing changed.
      const changed = QeloGlobalData.userInfo.tokenStoreId !== storeId
      // The controller is told through changeShop's callback, not right after the call, so
      // storeSwitched runs only when changeShop calls back.
      laterOnTopPage(() => void QeloCommonMethod.changeShop(() => controller.storeSwitched(changed), storeId), SWITCH_DELAY_MS)
    },
  })
}

function CategoryTile({ item }: { item: QeloWorkbenchInventoryAmountCategoryDetailModel }) {
  const row = { display: 'flex', justifyContent: 'space-between', padding: `${su(4)} ${su(8)}`, fontSize: su(12), color: Palette.text } as const
  // A null from formatPrice shows as "--元": the unit stays and only the figure is replaced. The
  // quantity has its own fallback, which covers an empty text as well as a missing one.
  const amount = QeloCommonMethod.formatPrice(item.amount)
  return (
    <div data-testid="category-tile" style={{ border: `${su(1)} solid ${RULE}`, borderRadius: su(6), overflow: 'hidden' }}>
      <div style={{ padding: `${su(6)} ${su(8)}`, background: TILE_HEADER, fontSize: su(13), fontWeight: 'bold', color: Palette.text }}>
        {item.cateName ?? '--'}
      </div>
      <div style={row}>
        <span style={{ color: Palette.textSecondary }}>数量</span>
        <span>{StringUtil.isStrEmpty(item.quantityStr) ? '--' : item.quantityStr}</span>
      </div>
      <div style={row}>
        <span style={{ color: Palette.textSecondary }}>金额</span>
        <span>
          {amount ?? '--'}元
        </span>
      </div>
    </div>
  )
}

/** Opens the breakdown of the value by category; an empty one only says so. */
export async function showCategoryDetail(controller: QeloWorkbenchHomeController): Promise<void> {
  // The overlay draws the list handed to this callback and reads nothing from the controller while
  // open. An open breakdown thus keeps the figures it was opened with, and a new tap asks for them
  // again.
  await controller.getInventoryAmountCategoryDetail((list) => {
    if (list.length === 0) {
      QeloToast.show('暂无品类库存金额数据，请稍后再试')
      return
    }
    // Only the white panel scrolls, once it reaches 70% of the viewport height. The close button
    // stands outside it, so it stays in view however many categories there are.
    showKitOverlay(
      { kind: 'center', barrierDismissible: true, label: '品类库存金额数据', testId: 'category-detail', bodyStyle: { width: su(335), background: 'transparent' } },
      (dialog) => (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ boxSizing: 'border-box', width: '100%', maxHeight: '70vh', overflowY: 'auto', padding: su(16), borderRadius: su(12), background: Palette.white }}>
            <div style={{ textAlign: 'center', fontSize: su(16), fontWeight: 'bold', color: Palette.text, marginBottom: su(12) }}>品类库存金额数据</div>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: su(10) }}>
              {list.map((item, i) => (
                <CategoryTile key={i} item={item} />
              ))}
            </div>
          </div>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => dialog.close()}
            style={{ marginTop: su(16), width: su(36), height: su(36), borderRadius: '50%', border: 0, background: Palette.white, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            {AssetGenImage.of('assets/images/common/icon_close_gray.png').image({ width: 20, height: 20 })}
          </button>
        </div>
      ),
    )
  })
}

/**
 * The white tile look shared by the blocks of the card. It is spread first where it is used, so
 * the properties written after it can add to it or override it.
 */
const box: CSSProperties = { borderRadius: su(8), background: Palette.white, boxSizing: 'border-box' }

/** One entry of the card: its picture above its title. Taps are not throttled. */
const ItemView = observer(function ItemView({ item, style }: { item: WorkbenchItemModel; style?: CSSProperties }) {
  // The caller's style is spread last and wins over the defaults, which is how the card sets a
  // width, a height or a flex share. For a permitted entry aria-disabled is undefined, so React
  // leaves the attribute out.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={item.title}
      aria-disabled={item.own ? undefined : true}
      onClick={() => tapEntry(item)}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard, unlike a real button, so
        // Enter and Space are mapped by hand to the same gate as the tap.
        if (e.key === 'Enter' || e.key === ' ') tapEntry(item)
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: su(6), cursor: 'pointer', ...style }}
    >
      {AssetGenImage.of(entryPicture(item)).image({ width: 32, height: 32 })}
      <span style={{ fontSize: su(13), color: Palette.text, whiteSpace: 'nowrap' }}>{item.title}</span>
    </div>
  )
})

/**
 * These buttons do not go through tapEntry and do not look at own: the record list opens even when
 * the entry above the button is refused. The type passed on tells the shared record page which of
 * the two record lists was asked for.
 */
const recordBtn = (text: string, type: T) =>
  QeloCommonBtn.smallBtn(() => void nav.push(<SharedPages.QeloPurchaseAndReturnedRecordListPage type={type} />), text, {
    height: 24,
    btnColor: Palette.white,
    borderColor: GREY_BORDER,
    textColor: Palette.text,
    textFontSize: 12,
    padding: { horizontal: 10, vertical: 0 },
  })

/**
 * A thin vertical divider without a height of its own. It takes its height from alignSelf stretch,
 * less the margins, so it has to stand directly in a flex row.
 */
const Rule = () => <div style={{ width: su(1), alignSelf: 'stretch', margin: `${su(10)} 0`, background: RULE }} />

const ValueRow = observer(function ValueRow({ controller, item }: { controller: QeloWorkbenchHomeController; item: WorkbenchItemModel }) {
  // A null from formatPrice leaves the bare "￥", with no dash, unlike the category tiles. The sign
  // has to stay in this text, since the rich text below finds it there to draw it smaller.
  const value = `￥${QeloCommonMethod.formatPrice(controller.inventoryAmount) ?? ''}`
  return (
    <div
      data-testid="stock-row"
      onClick={() => tapEntry(item)}
      style={{ ...box, display: 'flex', alignItems: 'center', padding: `${su(12)} ${su(14)}`, cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: su(13), color: Palette.textSecondary }}>{item.title}</div>
        <div
          role="button"
          tabIndex={0}
          aria-label="品类库存金额"
          data-testid="inventory-amount"
          onClick={(e) => {
            // The breakdown is open to everyone; only the row's own tap is gated.
            e.stopPropagation()
            void showCategoryDetail(controller)
          }}
          style={{ display: 'inline-block', marginTop: su(4), cursor: 'pointer' }}
        >
          <QeloRichText text={value} style={{ fontSize: su(18), fontWeight: 'bold', color: Palette.text }} words={{ '￥': { fontSize: su(10) } }} />
        </div>
      </div>
      <span
        role="button"
        tabIndex={0}
        aria-label={item.title}
        aria-disabled={item.own ? undefined : true}
        onKeyDown={(e) => {
          // This icon is the keyboard way into the row's entry. It has no click handler because a
          // click on it bubbles up to the row, which already calls tapEntry; a handler here as
          // well would run the entry twice.
          if (e.key === 'Enter' || e.key === ' ') tapEntry(item)
        }}
        style={{ lineHeight: 0 }}
      >
        {AssetGenImage.of(entryPicture(item)).image({ width: 32, height: 32 })}
      </span>
    </div>
  )
})

// The store's name follows the user record, which a switch replaces.
const StoreChip = observer(function StoreChip({ controller }: { controller: QeloWorkbenchHomeController }) {
  // The name is read inside this observer and not passed in as a prop, so the chip itself is
  // redrawn when the record is replaced. A null or empty name shows as "未知", and the chip can
  // still be tapped to choose a store.
  const name = QeloGlobalData.userInfo.tokenStoreName
  return (
    <QeloThrottleGestureDetector
      role="button"
      data-testid="store-chip"
      onTap={() => switchStore(controller)}
      style={{ display: 'flex', alignItems: 'center', gap: su(4), minWidth: 0, marginLeft: su(10) }}
    >
      <span style={{ fontSize: su(13), color: Palette.white, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {StringUtil.isStrEmpty(name) ? '未知' : name}
      </span>
      {AssetGenImage.of('assets/images/workbench/icon_change_shop.png').image({ width: 16, height: 16, color: Palette.white })}
    </QeloThrottleGestureDetector>
  )
})

const Watermark = observer(function Watermark() {
  const name = QeloGlobalData.userInfo.tokenStoreName
  // With no name there is no first character to draw, and Array.from would throw on null, so this
  // check has to stay ahead of the markup.
  if (StringUtil.isStrEmpty(name)) return null
  // Array.from splits the name by code points, so a first character stored as two UTF-16 units
  // stays whole: "𠮷野店" gives "𠮷", where indexing the string would give half of it. The mark lies
  // over the card but ignores the pointer, so taps reach what is beneath it.
  return (
    <span
      aria-hidden
      data-testid="store-watermark"
      style={{ position: 'absolute', top: su(4), right: su(14), fontSize: su(30), fontWeight: 'bold', color: Palette.white, opacity: 0.5, pointerEvents: 'none' }}
    >
      {Array.from(name as string)[0]}
    </span>
  )
})

function Column({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(8), ...style }}>{children}</div>
}

export const InventoryManagementCard = observer(function InventoryManagementCard({ controller }: { controller: QeloWorkbenchHomeController }) {
  // Positions are the contract here: the list must hold at least eight entries in the expected
  // order. Index 0 feeds the value row, 1 to 5 the plain tiles, and 6 and 7 the two columns with
  // record buttons. A shorter list would pass undefined and fail on reading own, and a reordered
  // one would put the purchase or return records under the wrong entry.
  const l = controller.inventoryManagementList2
  const gap = su(10)
  // The relative position anchors the watermark to this card. The header row keeps 40 units free
  // on the right, so that a long store name is cut off before it runs under that mark.
  return (
    <div
      data-testid="inventory-card"
      data-color-index={controller.bgColorIndex}
      style={{ position: 'relative', margin: `${su(12)} ${su(12)} 0`, padding: su(12), borderRadius: su(12), background: cardBackground(controller.bgColorIndex) }}
    >
      <Watermark />
      <div style={{ display: 'flex', alignItems: 'center', height: su(28), marginBottom: su(10), paddingRight: su(40) }}>
        <span style={{ flexShrink: 0, fontSize: su(16), fontWeight: 'bold', color: Palette.white }}>库存管理</span>
        <StoreChip controller={controller} />
      </div>
      <ValueRow controller={controller} item={l[0]} />
      <div style={{ display: 'flex', gap, marginTop: gap, height: su(80) }}>
        <ItemView item={l[1]} style={{ ...box, width: su(100), flexShrink: 0 }} />
        <div style={{ ...box, flex: 1, minWidth: 0, display: 'flex', alignItems: 'stretch' }}>
          <ItemView item={l[2]} style={{ flex: 1 }} />
          <Rule />
          <ItemView item={l[3]} style={{ flex: 1 }} />
        </div>
      </div>
      <div style={{ display: 'flex', gap, marginTop: gap }}>
        <div style={{ width: su(100), flexShrink: 0, display: 'flex', flexDirection: 'column', gap }}>
          <ItemView item={l[4]} style={{ ...box, height: su(80) }} />
          <ItemView item={l[5]} style={{ ...box, height: su(80) }} />
        </div>
        <div style={{ ...box, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: `${su(12)} 0` }}>
          <Column style={{ flex: 1 }}>
            <ItemView item={l[6]} />
            {recordBtn('请购记录 >', T.purchaseConfirmReceipt)}
          </Column>
          <Rule />
          <Column style={{ flex: 1 }}>
            <ItemView item={l[7]} />
            {recordBtn('请退记录 >', T.returnConfirm)}
          </Column>
        </div>
      </div>
    </div>
  )
})
