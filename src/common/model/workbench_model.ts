// The workbench's records: the tappable entry, the permission answer and the stock value by
// category, with the permission merge and the stock card's colours.
import { makeObservable, observable } from 'mobx'
import { model } from '#/utils/codec'
import { argb } from '#/utils/palette'

/** One tappable entry of the workbench (also the statistics home's picture cards). */
export class WorkbenchItemModel {
  icon: string
  title: string
  /** Compared with the `module` of the permission records. */
  code: string
  /** Whether the user may use the entry. */
  own: boolean
  onTap: () => void

  constructor({
    icon,
    title,
    code = '',
    own = false,
    onTap,
  }: {
    icon: string
    title: string
    code?: string
    own?: boolean
    onTap: () => void
  }) {
    this.icon = icon
    this.title = title
    this.code = code
    this.own = own
    this.onTap = onTap
    makeObservable(this, { own: observable })
  }
}

/** One record of "platform/app/user/workbench/own". */
export class QeloWorkbenchPermissionModel extends model('QeloWorkbenchPermissionModel', {
  module: 'text',
  moduleName: 'text',
  own: 'bool',
}) {}

/** One category of the working store's stock value. */
export class QeloWorkbenchInventoryAmountCategoryDetailModel extends model('QeloWorkbenchInventoryAmountCategoryDetailModel', {
  cateName: 'text',
  quantityStr: 'text',
  amount: 'num',
}) {}

/**
 * Applies a permission answer to the entry lists. Each answer decides every entry: an entry the
 * answer does not name is refused, so a permission withdrawn since the last answer is withdrawn
 * here too. Where a module is named twice the later record decides; `own` null refuses.
 */
export function mergePermissions(
  lists: readonly (readonly WorkbenchItemModel[])[],
  records: readonly QeloWorkbenchPermissionModel[],
): void {
  const granted = new Map<string, boolean>()
  for (const r of records) if (r.module !== null) granted.set(r.module, r.own === true)
  for (const list of lists) for (const item of list) item.own = granted.get(item.code) ?? false
}

/** The stock card's colours (ARGB), by index: red, blue, green, orange, purple. */
export const BG_COLOR_LIST: readonly number[] = [0xfffa3636, 0xff3e68fd, 0xff0ab05f, 0xfffb764c, 0xff895bf1]

/** Preference of the stock card's colour index. */
export const BG_COLOR_INDEX_KEY = 'inventoryManagementBgColorIndex'

/** A stored colour index; anything outside the list reads as the first colour. */
export function colorIndexOf(stored: number): number {
  return Number.isInteger(stored) && stored >= 0 && stored < BG_COLOR_LIST.length ? stored : 0
}

/**
 * Another colour index than `current`, drawn evenly among the others with `random` (values in
 * [0, 1)); one draw, so a source that keeps repeating cannot hold it up.
 */
export function drawColorIndex(current: number, random: () => number = Math.random): number {
  const others = BG_COLOR_LIST.length - 1
  const i = Math.min(others - 1, Math.max(0, Math.floor(random() * others)))
  return i >= current ? i + 1 : i
}

/** The card's background: its colour at the top fading to half opacity at the bottom. */
export function cardBackground(index: number): string {
  const c = BG_COLOR_LIST[colorIndexOf(index)]
  const half = ((c & 0xffffff) | 0x80000000) >>> 0
  return `linear-gradient(to bottom, ${argb(c)}, ${argb(half)})`
}
