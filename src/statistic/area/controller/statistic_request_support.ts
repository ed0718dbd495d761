// Pieces of the statistics controllers' requests: the custom range's time keys, the answer's data
// and the chip choices.
import { PickerItemModel } from '#/common/model/store_employee_info_model'

export const CUSTOM_TIME = 4

/** A chip choice (code type, timeout limit): enabled, with its marks shown. */
export function chipItem(id: string, title: string, isSelected = false): PickerItemModel {
  const m = new PickerItemModel({ id, title, isSelected })
  m.enable = true
  m.showEnableWidget = true
  return m
}

/** The answer's data as a value; null when it carries none. */
export function answerValue(data: string): unknown {
  return data === '' ? null : (JSON.parse(data) as unknown)
}

/** The time keys of a statistics body: the custom days only for the custom range, else null. */
export function timeKeys(timeType: number | null, startDate: string, endDate: string): { startTime: string | null; endTime: string | null } {
  const custom = timeType === CUSTOM_TIME
  return { startTime: custom ? `${startDate} 00:00:00` : null, endTime: custom ? `${endDate} 23:59:59` : null }
}
