// The loading pass shared by the employee and store dashboards: the time options, the custom range
// check and the overlay over the requests of one pass.
import { QeloToast } from '#/utils/common_toast'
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
 * The overlays of one page's loading passes. A pass may wait on a request for its whole time limit;
 * the page's mask still goes when the page closes, so that nothing under it is left taking no taps.
 */
export class QeloPageOverlays {
  private readonly ends = new Set<() => void>()
  private closed = false

  /** Raises the clear, touch-blocking overlay; returns its end (ending twice is harmless). */
  raise(): () => void {
    if (this.closed) return () => {}
    const end = QeloToast.loading({ maskType: 'clear' })
    const own = () => {
      this.ends.delete(own)
      end()
    }
    this.ends.add(own)
    return own
  }

  /** The page closed: every overlay it raised ends now, and none is raised after. */
  close(): void {
    this.closed = true
    for (const end of Array.from(this.ends)) end()
  }
}

/** Runs the loads together behind the clear, touch-blocking overlay, which also ends when `page` closes. */
export async function behindOverlay(loads: Promise<void>[], page?: QeloPageOverlays): Promise<void> {
  const end = page ? page.raise() : QeloToast.loading({ maskType: 'clear' })
  try {
    await Promise.all(loads)
  } finally {
    end()
  }
}
