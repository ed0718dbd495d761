// The dashboard of one row per place, which the store and the area dashboards both are: the type card,
// the timeout top 10, the fans and the ranking by a chosen metric, with each dashboard's own section
// where it stands. Each dashboard gives its names, test ids, icons and colours.
import type { ReactNode } from 'react'
import { StatisticDashboardFrame, type DashboardState } from '#/statistic/area/pages/statistic_dashboard_frame'
import {
  PlaceFansCard,
  PlaceRankingView,
  PlaceTimeoutCard,
  PlaceTypeView,
  type ChipCardLook,
  type PlaceName,
  type PlaceRankingLook,
  type PlaceSectionsState,
  type PlaceTypeLook,
} from '#/statistic/area/widgets/place_dashboard_sections'

export interface PlaceDashboardLook {
  title: string
  testId?: string
  /** Which name the rows show. */
  place: PlaceName
  type: PlaceTypeLook
  timeout: ChipCardLook<readonly [string, string]>
  fans: ChipCardLook<readonly [string, string, string]>
  ranking: PlaceRankingLook
}

export function PlaceDashboard({
  state,
  look,
  afterType,
  beforeRanking,
}: {
  state: DashboardState & PlaceSectionsState
  look: PlaceDashboardLook
  /** The dashboard's own section under the type card. */
  afterType?: ReactNode
  /** The dashboard's own section above the ranking. */
  beforeRanking?: ReactNode
}) {
  return (
    <StatisticDashboardFrame testId={look.testId} title={look.title} state={state}>
      <PlaceTypeView state={state} look={look.type} />
      {afterType}
      <PlaceTimeoutCard state={state} place={look.place} look={look.timeout} />
      <PlaceFansCard state={state} place={look.place} look={look.fans} />
      {beforeRanking}
      <PlaceRankingView state={state} place={look.place} look={look.ranking} />
    </StatisticDashboardFrame>
  )
}
