// The choice of one opening of a bottom picker, kept on copies of the caller's entries.
import { PickerItemModel, type PickerItem } from '#/utils/common_widget/picker_item'

const orDash = (s: string | null | undefined) => (s ? s : '--')

/** A row of the plain picker: the title followed directly by the subtitle. */
export function rowCopy(e: PickerItem): PickerItemModel {
  const m = new PickerItemModel({ id: e.id, title: orDash(e.title) + (e.subtitle ? e.subtitle : '') })
  m.enable = e.enable
  m.showEnableWidget = e.showEnableWidget
  return m
}

/** A card of the product picker: title, subtitle and picture. */
export function cardCopy(e: PickerItem): PickerItemModel {
  const m = new PickerItemModel({ id: e.id, title: orDash(e.title) })
  m.subtitle = e.subtitle ?? ''
  m.picture = e.picture
  m.enable = e.enable
  m.showEnableWidget = e.showEnableWidget
  return m
}

export class PickerChoice {
  readonly items: PickerItemModel[]
  selectedIndex: number
  current: PickerItemModel | null = null

  constructor(entries: readonly PickerItem[], copy: (e: PickerItem) => PickerItemModel) {
    this.items = entries.map(copy)
    this.selectedIndex = entries.findIndex((e) => e.isSelected)
    this.mark()
  }

  /** A tap on a row: it becomes the choice when it may be chosen, else the choice stays. */
  tap(index: number, canClickDisable = false): void {
    const item = this.items[index]
    if (!item) return
    if (item.enable || canClickDisable) {
      this.selectedIndex = index
      this.current = item
    } else {
      this.current = null
    }
    this.mark()
  }

  /** Only the selected index stays marked (the first of several selected entries). */
  private mark(): void {
    if (this.selectedIndex < 0) return
    this.items.forEach((x, i) => (x.isSelected = i === this.selectedIndex))
    this.current = this.items[this.selectedIndex] ?? null
  }
}
