// The loading pass shared by the employee and store dashboards: the time options, the custom range
// check and the overlay over the requests of one pass.
import { QeloToast } from '#/utils/common_toast'
import type { PageKey } from '#/utils/page_waits'
import { QeloEnumModel } from '#/common/model/enum_model'
import { CUSTOM_TIME } from '#/statistic/area/controller/statistic_request_support'

export const PICK_TIME_TOAST = '请选择时间'

/** The five time options of the dashboards: yesterday, today, this week, this month, custom. */
export function statisticTimeTypes(): QeloEnumModel[] {
  return ['昨日', '当日', '本周', '本月', '自定义'].map((name, value) => new QeloEnumModel({ name, value }))
}

/** The loading pass may run: a custom range needs both days, else it says so and sends nothing. */
export function timeRangeReady(timeType: number | null, startDate: string, endDate: string): boolean {
  if (timeType === CUSTOM_TIME && (startDate === '' || endDate === '')) {
    QeloToast.show(PICK_TIME_TOAST)
    return false
  }
  return true
}

/**
 * Runs the loads together behind the clear, touch-blocking overlay. The overlay is the page's (`page`, by default
 * the page on top now): a pass may wait on a request for its whole time limit, but its overlay goes when the page
 * closes, so that nothing under it is left taking no taps.
 */
export async function behindOverlay(loads: Promise<void>[], page?: PageKey): Promise<void> {
  const end = QeloToast.loading({ maskType: 'clear', page })
  try {
    await Promise.all(loads)
  } finally {
    end()
  }
}
