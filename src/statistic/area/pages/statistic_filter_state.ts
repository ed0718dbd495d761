// The time and place choices of a dashboard's filter bar. The controller keeps them for its requests
// (each controller under its own field names); the page state keeps the picked days the filter is
// built again with, and a choice reloads the dashboard.
import { action, makeObservable, observableRef } from 'mobx'
import { QeloDateTimeUtil } from '#/utils/datetime_util'
import { QeloStoreInfo, type PickerItemModel } from '#/common/model/store_employee_info_model'
import type { QeloEnumModel } from '#/common/model/enum_model'
import { CUSTOM_TIME } from '#/statistic/area/controller/statistic_request_support'
import { pageWaits } from '#/utils/page_waits'
import { behindOverlay, statisticTimeTypes, timeRangeReady } from '#/statistic/area/pages/statistic_loading_pass'

type FieldOf<C, V> = { [K in keyof C]: C[K] extends V ? K : never }[keyof C]

/** The controller fields that hold the time option and the two day texts its requests send. */
export interface TimeFields<C> {
  option: FieldOf<C, QeloEnumModel>
  start: FieldOf<C, string>
  end: FieldOf<C, string>
}

/** What the time filter reads and calls. */
export interface TimeFilterSource {
  readonly timeOptions: readonly QeloEnumModel[]
  readonly chosenTime: QeloEnumModel
  readonly customStartTime: Date | null
  readonly customEndTime: Date | null
  pickTime(option: QeloEnumModel): void
  pickDates(start: Date, end: Date | null): void
}

export abstract class QeloStatisticTimeState<C extends object> implements TimeFilterSource {
  readonly timeOptions = statisticTimeTypes()
  customStartTime: Date | null = null
  customEndTime: Date | null = null
  // The page the dashboard was opened on (on top while its state is made): its overlays are that page's.
  private readonly page = pageWaits.onTop()

  protected constructor(
    readonly controller: C,
    private readonly fields: TimeFields<C>,
  ) {
    makeObservable<QeloStatisticTimeState<C>>(this, {
      customStartTime: observableRef,
      customEndTime: observableRef,
      pickTime: action,
      pickDates: action,
    })
  }

  /** The whole dashboard, as the refresh button asks for it. */
  abstract updateData(): Promise<void>

  get chosenTime(): QeloEnumModel {
    return this.controller[this.fields.option] as QeloEnumModel
  }

  private text(field: FieldOf<C, string>): string {
    return this.controller[field] as string
  }

  private put(field: keyof C, value: QeloEnumModel | string): void {
    ;(this.controller as Record<keyof C, unknown>)[field] = value
  }

  /** The page's loads together behind its overlay, which goes with the page, whatever its requests still wait for. */
  protected behindOverlay(loads: Promise<void>[]): Promise<void> {
    return behindOverlay(loads, this.page)
  }

  /** The page is still open: a load that waited on an answer goes on to its next requests only then. */
  protected get pageOpen(): boolean {
    return pageWaits.isOpen(this.page)
  }

  /** Opening: the choices made before stay, else today; then the data. */
  initState(): Promise<void> {
    action(() => this.openingChoices())()
    return this.updateData()
  }

  protected openingChoices(): void {
    if (this.chosenTime.value === null) this.put(this.fields.option, this.timeOptions[1])
  }

  /** A load may run: a custom range needs both days, else it says so and nothing is sent. */
  protected ready(): boolean {
    return timeRangeReady(this.chosenTime.value, this.text(this.fields.start), this.text(this.fields.end))
  }

  /** A tab: "自定义" waits for its days; any other forgets them and reloads. */
  pickTime(option: QeloEnumModel): void {
    this.put(this.fields.option, option)
    if (option.value === CUSTOM_TIME) return
    this.put(this.fields.start, '')
    this.put(this.fields.end, '')
    this.customStartTime = null
    this.customEndTime = null
    void this.updateData()
  }

  pickDates(start: Date, end: Date | null): void {
    const f = this.fields
    this.customStartTime = start
    this.customEndTime = end
    this.put(f.start, QeloDateTimeUtil.dateTimeToString(start))
    if (end) this.put(f.end, QeloDateTimeUtil.dateTimeToString(end))
    if (this.chosenTime.value === CUSTOM_TIME && (this.text(f.start) === '' || this.text(f.end) === '')) return
    void this.updateData()
  }
}

/** A controller that is asked for one store (area managers) or one area (platform staff). */
export interface PlaceChoice {
  selectedStore: QeloStoreInfo
  selectedArea: QeloStoreInfo
}

export abstract class QeloStatisticPlaceTimeState<C extends PlaceChoice> extends QeloStatisticTimeState<C> {
  protected constructor(controller: C, fields: TimeFields<C>) {
    super(controller, fields)
    makeObservable<QeloStatisticPlaceTimeState<C>>(this, { pickPlace: action })
  }

  /** Empty places open as all stores and all areas. */
  protected override openingChoices(): void {
    const c = this.controller
    if (!c.selectedStore.id && !c.selectedStore.name) c.selectedStore = new QeloStoreInfo({ id: '000', name: '全部门店', status: 0 })
    if (!c.selectedArea.id && !c.selectedArea.name) c.selectedArea = new QeloStoreInfo({ id: '000', name: '全部区域', status: 1 })
    super.openingChoices()
  }

  /** A store or an area was picked; the other place stays. */
  pickPlace(kind: 'store' | 'area', picked: PickerItemModel): void {
    const choice = new QeloStoreInfo({ id: picked.id, name: picked.title })
    if (kind === 'store') this.controller.selectedStore = choice
    else this.controller.selectedArea = choice
    void this.updateData()
  }
}
