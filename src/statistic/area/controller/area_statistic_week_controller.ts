// Filters and answers of the weekly dashboard, and its two requests.
import { action, makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { memberSource, objectKeysInOrder } from '#/utils/network/json_source'
import { QeloStoreInfo, PickerItemModel } from '#/common/model/store_employee_info_model'
import { QeloEnumModel } from '#/common/model/enum_model'
import { QeloNewestAnswers } from '#/statistic/area/controller/statistic_request_support'
import { DefaultData, OtherDefault, QeloOrderData, QeloOtherData, QeloSourceTypeModel } from '#/statistic/area/model/week_model'

export const WEEK_DATA_PATH = '/statistics/weekly/data'
export const WEEK_OTHER_DATA_PATH = '/statistics/weekly/other-data'

/** The order-source chips; the first stands for all sources and its code is never sent. */
export const WEEK_SOURCE_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['全部', 'ALL'],
  ['小程序', 'WX_MINI_APPS'],
  ['商城App', 'APP_SHOP'],
  ['美团', 'MEI_TUAN'],
  ['京东', 'JING_DONG'],
  ['抖音', 'DOU_YIN'],
  ['饿了么', 'ELE_ME'],
]

const indicator = (id: string, title: string) => {
  const m = new PickerItemModel({ id, title, isSelected: true })
  m.enable = true
  return m
}

/** The answer's data, or null when it carries none. */
function dataMap(data: string): unknown {
  return data === '' ? null : (JSON.parse(data) as unknown)
}

/**
 * The keys of the answer's `weekDataMap` in the order sent. Parsing puts keys that look like integers in
 * numeric order, so a week across a month's end ("30", "31", "1") would come out as "1", "30", "31".
 */
export function weekDayKeys(data: string): string[] | null {
  const map = memberSource(data, 'weekDataMap')
  return map === null ? null : objectKeysInOrder(map)
}

/** The map's values in the order of `keys` (the order sent), then any value the keys do not name. */
function valuesInOrder(map: Record<string, unknown>, keys: readonly string[] | null): unknown[] {
  const own = Object.keys(map)
  const order = keys ? [...keys.filter((k) => Object.hasOwn(map, k)), ...own.filter((k) => !keys.includes(k))] : own
  return order.map((k) => map[k])
}

/**
 * One breakdown per day of `weekDataMap`, in the order sent; a null day keeps its place with an empty
 * breakdown, so a touched point never shows a neighbour's figures.
 */
export function weekFiguresOf(map: Record<string, unknown> | null, keys: readonly string[] | null = null): DefaultData[] {
  if (!map) return []
  return valuesInOrder(map, keys).map((v) => (v === null || v === undefined ? new DefaultData() : DefaultData.fromMap(v)))
}

/** One figure list per day of `weekDataMap`, in the order sent; a null day gives an empty list. */
export function otherFiguresOf(map: Record<string, unknown> | null, keys: readonly string[] | null = null): OtherDefault[][] {
  if (!map) return []
  return valuesInOrder(map, keys).map((v) => (v === null || v === undefined ? [] : OtherDefault.listFrom(v)))
}

export class QeloAreaStatisticWeekController {
  selectedStore = new QeloStoreInfo()
  selectedTime = new QeloEnumModel()
  weekIndicator = indicator('order_quantity', '订单数量')
  otherIndicator = indicator('scan_quantity', '扫码量')
  orderData = new QeloOrderData()
  weekFigures: DefaultData[] = []
  otherData = new QeloOtherData()
  otherFigures: OtherDefault[][] = []
  sourceList: string[] = []
  sourceChips: QeloSourceTypeModel[] = WEEK_SOURCE_TYPES.map(([name, value]) => new QeloSourceTypeModel({ name, value }))

  // Filters change faster than answers come: only the answer to the latest request of each kind counts.
  private readonly newest = new QeloNewestAnswers<'week' | 'other'>()

  constructor() {
    makeObservable(this, {
      selectedStore: observableRef,
      selectedTime: observableRef,
      weekIndicator: observableRef,
      otherIndicator: observableRef,
      orderData: observableRef,
      otherData: observableRef,
      sourceList: observableRef,
      sourceChips: observableRef,
      tapSourceChip: action,
    })
  }

  /** "" stands for all stores here, not null. */
  private get storeId(): string {
    const id = this.selectedStore.id
    return id === '000' || !id ? '' : id
  }

  /** The weekly chart's answer; onDone runs after a successful answer has been stored. */
  getStatisticWeek(onDone: () => void): Promise<void> {
    const newest = this.newest.next('week')
    return QeloHttpUtil.getInstance().post(WEEK_DATA_PATH, {
      queryData: {
        indicator: this.weekIndicator.id,
        timeType: this.selectedTime.value,
        storeId: this.storeId,
        sourceList: [...this.sourceList],
      },
      onSuccess: (data) => {
        if (!newest()) return
        const v = dataMap(data)
        // An answer without data keeps the card as it was.
        if (v !== null) {
          const answer = QeloOrderData.fromMap(v)
          const figures = weekFiguresOf(answer.weekDataMap, weekDayKeys(data))
          action(() => {
            this.orderData = answer
            this.weekFigures = figures
          })()
        }
        onDone()
      },
    })
  }

  /** The other-data chart's answer; onDone runs after a successful answer has been stored. */
  getStatisticOther(onDone: () => void): Promise<void> {
    const newest = this.newest.next('other')
    return QeloHttpUtil.getInstance().post(WEEK_OTHER_DATA_PATH, {
      queryData: { indicator: this.otherIndicator.id, timeType: this.selectedTime.value, storeId: this.storeId },
      onSuccess: (data) => {
        if (!newest()) return
        const v = dataMap(data)
        if (v !== null) {
          const answer = QeloOtherData.fromMap(v)
          const figures = otherFiguresOf(answer.weekDataMap, weekDayKeys(data))
          action(() => {
            this.otherData = answer
            this.otherFigures = figures
          })()
        }
        onDone()
      },
    })
  }

  /**
   * A tap on chip k: toggles it; "全部" clears the others and the codes, a platform unmarks "全部",
   * and with nothing left "全部" is marked again.
   */
  tapSourceChip(k: number): void {
    const chips = this.sourceChips.map((c) => {
      const n = new QeloSourceTypeModel({ name: c.name, value: c.value })
      n.isSelected = c.isSelected
      return n
    })
    const chip = chips[k]
    if (!chip) return
    chip.isSelected = !chip.isSelected
    let codes = chip.isSelected ? [...this.sourceList, chip.value ?? ''] : this.sourceList.filter((c) => c !== chip.value)
    if (k === 0) {
      codes = []
      chips.forEach((c, i) => i !== 0 && (c.isSelected = false))
    }
    if (chip.isSelected && k !== 0) chips[0].isSelected = false
    if (!chips.some((c) => c.isSelected)) chips[0].isSelected = true
    this.sourceChips = chips
    this.sourceList = codes
  }

  /** Marks "全部" alone and sends all sources. */
  resetSources(): void {
    action(() => {
      this.sourceChips = this.sourceChips.map((c, i) => {
        const n = new QeloSourceTypeModel({ name: c.name, value: c.value })
        n.isSelected = i === 0
        return n
      })
      this.sourceList = []
    })()
  }

  dispose(): void {
    // Answers still on their way are dropped.
    this.newest.drop()
  }
}
