// What the bottom pickers show: the item's shape and a plain item.
import { Model } from '#/utils/codec'

/** An item the bottom pickers show. The base fields are local: they take no part in the codec. */
export interface PickerItem {
  id: string | null
  title: string | null
  subtitle: string | null
  isSelected: boolean
  enable: boolean
  showEnableWidget: boolean
  picture: string | null
}

/** A plain picker item (the statistics screens' grouping choices). */
export class PickerItemModel extends Model implements PickerItem {
  static readonly typeName: string = 'PickerItemModel'
  title: string | null = null
  subtitle: string | null = null
  isSelected = false
  enable = true
  showEnableWidget = true
  picture: string | null = null
  id: string | null = null

  constructor(init: { id?: string | null; title?: string | null; isSelected?: boolean } = {}) {
    super()
    this.id = init.id ?? null
    this.title = init.title ?? null
    this.isSelected = init.isSelected ?? false
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PickerItemModel &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.title === this.title
    )
  }
}
