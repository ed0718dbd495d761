// A ranking card of the commodity and employee dashboards: left out while its list is empty, with the
// light grey "更多 >" at its title's right end opening the ranking whole.
import type { ReactNode } from 'react'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import type { QeloAreaStatisticTotalDataType } from '#/statistic/area/controller/area_statistic_total_data_controller'
import { MoreLink } from '#/statistic/area/widgets/type_chip'

export function ViewAllRankingCard({
  state,
  type,
  title,
  subTitle,
  empty,
  children,
}: {
  state: { openTotalData(type: QeloAreaStatisticTotalDataType): void }
  type: QeloAreaStatisticTotalDataType
  title: string
  subTitle?: string
  empty: boolean
  /** The ranking's table. */
  children: ReactNode
}) {
  if (empty) return null
  return <>{W.commonViewWid(children, title, { subTitle, titleRightWid: <MoreLink onTap={() => state.openTotalData(type)} /> })}</>
}
