// Members' scan-code records: one record, a page of them, the four counts and the fan-type choices.
import { makeObservable, observable } from 'mobx'
import { model } from '#/utils/codec'

/** One scan of a staff member's code by a member. */
export class QeloScanBarcodeRecordModel extends model('QeloScanBarcodeRecordModel', {
  memberName: 'text',
  memberAvatar: 'text',
  referrerName: 'text',
  fansType: 'int',
  fansTypeText: 'text',
  scanCodeTime: 'text',
}) {}

export class QeloScanBarcodeRecordListModel extends model('QeloScanBarcodeRecordListModel', {
  records: { list: { record: () => QeloScanBarcodeRecordModel } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

/** The counts of the chosen store and employee. */
export class QeloScanBarcodeDataModel extends model('QeloScanBarcodeDataModel', {
  newFans: 'int',
  oldFans: 'int',
  repetition: 'int',
  cancelAttention: 'int',
}) {}

/** One choice of the fan-type filter. */
export class QeloFanTypeModel {
  isSelected = false

  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    makeObservable(this, { isSelected: observable })
  }
}

/** Code, filter name and record label of each fan type, in the filter's order. */
export const FAN_TYPES: ReadonlyArray<readonly [number, string, string]> = [
  [1, '新粉丝', 'assets/images/workbench/icon_scan_barcode_fan_new.png'],
  [2, '老粉丝', 'assets/images/workbench/icon_scan_barcode_fan_old.png'],
  [3, '重复粉', 'assets/images/workbench/icon_scan_barcode_fan_repeat.png'],
  [4, '取关', 'assets/images/workbench/icon_scan_barcode_fan_clean.png'],
]

export const fanTypeChoices = (): QeloFanTypeModel[] => FAN_TYPES.map(([id, name]) => new QeloFanTypeModel(id, name))

/** The label picture of a fan type code; "" for none or an unknown one. */
export function getLabelIconPath(fansType: number): string {
  return FAN_TYPES.find(([id]) => id === fansType)?.[2] ?? ''
}
