// The statistics kit: filter rows, titled cards, ranking rows and legends that every dashboard builds
// from. A filter only reports the choice; the page stores it, builds the filter again with it and reloads.
import type { ReactNode } from 'react'
import type { Insets, KitTextStyle } from '#/utils/common_widget/kit_style'
import type { PickerItemModel, QeloEmployeeModel, QeloStoreInfo } from '#/common/model/store_employee_info_model'
import type { QeloEnumModel } from '#/common/model/enum_model'
import { FilterDate } from '#/common/widgets/filter_date'
import { FilterArea, FilterShop, FilterStaff } from '#/statistic/area/widgets/place_filters'
import {
  BrokenLineLegend,
  CommonViewWid,
  CommonViewWidTitle,
  DoughnutLegend,
  TableItem,
  TableTitle,
} from '#/statistic/area/widgets/display_widgets'

export { QuestionTooltip } from '#/statistic/area/widgets/question_tooltip'
export { BrokenLineLegendRow } from '#/statistic/area/widgets/display_widgets'

export interface FilterDateOptions {
  /** The time value of the custom range; a value no option has shows no range row. */
  customIndex?: number
  initStartTime?: Date | null
  initEndTime?: Date | null
  onSelectDateCallback?: (start: Date, end: Date) => void
  tabBgColor?: number
}

export const QeloAreaStatisticCommonWidget = {
  /** The time tabs, with the range buttons while the custom tab is chosen. */
  filterDate(options: readonly QeloEnumModel[], selected: QeloEnumModel, onChanged: (option: QeloEnumModel) => void, o: FilterDateOptions = {}): ReactNode {
    return <FilterDate options={options} selected={selected} onChanged={onChanged} {...o} />
  },

  /** The area pill ("选择区域"). */
  filterArea(
    selected: QeloStoreInfo,
    onChanged: (picked: PickerItemModel) => void,
    o: { margin?: Insets; needOtherCity?: boolean; showAllArea?: boolean } = {},
  ): ReactNode {
    return <FilterArea selected={selected} onChanged={onChanged} {...o} />
  },

  /** The employee pill ("选择员工") of a store, or of all the user may see. */
  filterStaff(selected: QeloEmployeeModel, onChanged: (picked: PickerItemModel) => void, storeId: string | null = null): ReactNode {
    return <FilterStaff selected={selected} onChanged={onChanged} storeId={storeId} />
  },

  /** The store pill ("选择门店") of an area, or of the user's own stores. */
  filterShop(
    selected: QeloStoreInfo,
    onChanged: (picked: PickerItemModel) => void,
    areaId: string | null = null,
    o: { margin?: Insets; padding?: Insets } = {},
  ): ReactNode {
    return <FilterShop selected={selected} onChanged={onChanged} areaId={areaId} {...o} />
  },

  /** A titled white card. */
  commonViewWid(
    child: ReactNode,
    title: string,
    o: { subTitle?: string | null; subTitleOnTap?: () => void; titlePadding?: Insets | null; titleRightWid?: ReactNode } = {},
  ): ReactNode {
    return <CommonViewWid child={child} title={title} {...o} />
  },

  /** A section's title row. */
  commonViewWidTitle(
    title: string,
    padding: Insets | null = null,
    o: { subTitle?: string | null; subTitleOnTap?: () => void; titleRightWid?: ReactNode; titleStyle?: KitTextStyle } = {},
  ): ReactNode {
    return <CommonViewWidTitle title={title} padding={padding} {...o} />
  },

  tableTitle(flexes: readonly number[], titles: readonly string[]): ReactNode {
    return <TableTitle flexes={flexes} titles={titles} />
  },

  tableItem(index: number, n: number, content: ReactNode): ReactNode {
    return <TableItem index={index} n={n} content={content} />
  },

  /** One legend entry of a line chart; `color` is ARGB. */
  brokenLineLegend(color: number, name: string | null | undefined): ReactNode {
    return <BrokenLineLegend color={color} name={name} />
  },

  doughnutLegend(
    color: number,
    percentage: string | null | undefined,
    label: string | null | undefined,
    value: string | null | undefined,
    o: { tooltipTips?: string | null } = {},
  ): ReactNode {
    return <DoughnutLegend color={color} percentage={percentage} label={label} value={value} tooltipTips={o.tooltipTips} />
  },
}
