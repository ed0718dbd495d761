// One tappable entry of the workbench grid; the statistics home builds its picture cards from it too.

/** A plain mutable record built in code (no JSON form). */
export class WorkbenchItemModel {
  /** Asset path of the entry's picture; "" for none. */
  icon = ''
  title = ''
  /** Permission code, compared with the permission records' `module`. */
  code = ''
  /** Whether the user may use the entry. */
  own = false
  onTap: () => void = () => {}

  constructor(init: Partial<Pick<WorkbenchItemModel, 'icon' | 'title' | 'code' | 'own' | 'onTap'>> = {}) {
    Object.assign(this, init)
  }
}
