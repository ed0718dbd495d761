// Records of the member statistics page and its tabs. `YAxis` here is the member conversion chart's
// own (the weekly and order dashboards have records of the same name with other fields).
import { model } from '#/utils/codec'
import { QeloDoughnutModel } from '#/statistic/area/model/order_model'

/** The header totals. */
export class MemberDataStatisticModel extends model('MemberDataStatisticModel', {
  totalMemberCount: 'num',
  orderedMemberCount: 'num',
  avgDailyActiveCount: 'num',
}) {}

// ---- customer activity ----

export class DailyActiveMember extends model('DailyActiveMember', { miniProgramCount: 'num', appCount: 'num', totalCount: 'num' }) {}

/**
 * `totalCount` is decoded as its own figure and nothing here adds up the two parts, so it holds
 * whatever was received even when it differs from new plus repeat customers.
 */
export class DailyOrderedMember extends model('DailyOrderedMember', {
  newCustomerCount: 'num',
  repeatCustomerCount: 'num',
  totalCount: 'num',
}) {}

/**
 * The total's key is `total` here, not `totalCount` as in the two records above. Fields are read
 * by their name, so renaming it to match the others would stop the received value from being
 * picked up.
 */
export class DailyNewMember extends model('DailyNewMember', {
  organicFlowCount: 'num',
  employeeScanCount: 'num',
  otherPromotionCount: 'num',
  total: 'num',
}) {}

/** One series of the activity chart with its breakdowns, one element per day. */
export class ActiveMember extends model('ActiveMember', {
  values: { list: 'num' },
  miniPrograms: { list: 'num' },
  apps: { list: 'num' },
  newCustomers: { list: 'num' },
  repeatCustomers: { list: 'num' },
  organicFlows: { list: 'num' },
  employeeScans: { list: 'num' },
  otherPromotions: { list: 'num' },
}) {}

/**
 * Shared field description: the ten series of `OverViewYAxis` decode into the same record, so a
 * list added to `ActiveMember` becomes available on each of them.
 */
const series = { record: () => ActiveMember } as const

/**
 * Each main series is followed by its breakdown: active by program and app, ordered by new and
 * repeat, new by organic flow, scan and other promotion. The breakdown names exist on two levels:
 * `miniPrograms` is a whole series record here, while `activeMember.miniPrograms` is a list of
 * numbers inside one.
 */
export class OverViewYAxis extends model('OverViewYAxis', {
  times: { list: 'text' },
  activeMember: series,
  miniPrograms: series,
  apps: series,
  orderedMember: series,
  newCustomers: series,
  repeatCustomers: series,
  newMember: series,
  organicFlows: series,
  employeeScans: series,
  otherPromotions: series,
}) {}

/**
 * There is no `afterDecode` here, unlike in the weekly dashboard's `Chart`, so an absent `xAxis`
 * is not replaced by an empty list and readers must allow for null.
 */
export class Charts extends model('Charts', { xAxis: { list: 'text' }, yAxis: { record: () => OverViewYAxis } }) {}

/**
 * The three daily records and the chart come from one answer, and the chart's three series groups
 * mirror those records.
 */
export class CustomerDynamicsModel extends model('CustomerDynamicsModel', {
  dailyActiveMember: { record: () => DailyActiveMember },
  dailyOrderedMember: { record: () => DailyOrderedMember },
  dailyNewMember: { record: () => DailyNewMember },
  charts: { record: () => Charts },
}) {}

// ---- customer segmentation ----

export class CustomerCount extends model('CustomerCount', { value: 'num', proportion: 'text' }) {}

/** The figures of one quality tier (the same record serves all five). */
export class UltraHighQuality extends model('UltraHighQuality', {
  proportion: 'text',
  avgConsumptionAmount: 'num',
  avgOrderCount: 'num',
  customerCount: { record: () => CustomerCount },
  contributedOrderCount: { record: () => CustomerCount },
  contributedOrderAmount: { record: () => CustomerCount },
}) {}

/**
 * Both lists belong to the labels in `LayerChats.xAxis` by position; their lengths are not
 * compared here.
 */
export class LayerYAxis extends model('LayerYAxis', { customerCounts: { list: 'num' }, contributedOrderCounts: { list: 'num' } }) {}

export class LayerChats extends model('LayerChats', { xAxis: { list: 'text' }, yAxis: { record: () => LayerYAxis } }) {}

/**
 * One description for the five tiers below; a field added to `UltraHighQuality` therefore applies
 * to all of them.
 */
const tier = { record: () => UltraHighQuality } as const

/**
 * The tiers are separate keys, ordered from highest to lowest, not a list. Another tier would need
 * a field of its own here.
 */
export class MemberLayerModel extends model('MemberLayerModel', {
  ultraHighQuality: tier,
  highQuality: tier,
  mediumQuality: tier,
  lowQuality: tier,
  ultraLowQuality: tier,
  charts: { record: () => LayerChats },
}) {}

// ---- conversion and loss ----

/** The figures of both the conversion and the loss request; each section reads its own six. */
export class LossMemberModel extends model('LossMemberModel', {
  newCustomerCount: 'num',
  convertedOrderCount: 'num',
  convertedAmount: 'num',
  convertedCustomerCount: 'num',
  convertedRepurchaseCustomerCount: 'num',
  conversionRate: 'num',
  lossCustomerCount: 'num',
  lossOrderCount: 'num',
  lossAmount: 'num',
  lowFrequencyLossCount: 'num',
  highFrequencyLossCount: 'num',
  oneTimePurchaseLossCount: 'num',
}) {}

/** One series of the seven-day conversion chart. */
export class Values extends model('Values', { label: 'text', data: { list: 'num' } }) {}

/**
 * `times` is a single text here, whereas `OverViewYAxis` and `FullChartYAxis` hold a list. The
 * numbers sit one level deeper than in `LossYAxis`: `values[0].data[2]` is the third number of the
 * first series.
 */
export class YAxis extends model('YAxis', { times: 'text', values: { list: { record: () => Values } } }) {}

export class MemberDataLineModel extends model('MemberDataLineModel', { xAxis: { list: 'text' }, yAxis: { record: () => YAxis } }) {}

/**
 * A single unnamed series: `values[2]` is already the third number, so code written for the nested
 * `YAxis` cannot read it.
 */
export class LossYAxis extends model('LossYAxis', { times: 'text', values: { list: 'num' } }) {}

/**
 * Looks like `MemberDataLineModel` from outside; the two differ only in what `yAxis.values` holds.
 */
export class MemberConversionLossModel extends model('MemberConversionLossModel', {
  xAxis: { list: 'text' },
  yAxis: { record: () => LossYAxis },
}) {}

// ---- statistical analysis ----

export class KeyIndicatorModel extends model('KeyIndicatorModel', {
  avgOrderCount: 'int',
  avgConsumption: 'num',
  avgOrderValue: 'num',
  avgOrderIntervalDays: 'int',
  monthlyRepurchaseRate: 'text',
  retentionRate30d: 'text',
}) {}

/**
 * Both slice lists embed the order dashboard's record, so a change to `QeloDoughnutModel` reaches
 * this one as well. The totals are decoded separately and are not summed from the slices.
 */
export class MemberStatisticModel extends model('MemberStatisticModel', {
  customerSource: { list: { record: () => QeloDoughnutModel } },
  useTerminal: { list: { record: () => QeloDoughnutModel } },
  customerSourceTotal: 'num',
  useTerminalTotal: 'num',
}) {}

export class MostViewedModules extends model('MostViewedModules', { ranking: 'int', name: 'text', uv: 'int' }) {}

export class MostViewedProducts extends model('MostViewedProducts', { ranking: 'int', name: 'text', uv: 'int', picture: 'text' }) {}

/**
 * Both rankings arrive together and without paging fields; the two list records below carry the
 * same rows one page at a time.
 */
export class FootprintModel extends model('FootprintModel', {
  mostViewedModules: { list: { record: () => MostViewedModules } },
  mostViewedProducts: { list: { record: () => MostViewedProducts } },
}) {}

/**
 * Each row brings its own `ranking`, so a row's place need not be worked out from `current` and
 * `size`.
 */
export class MostViewedModulesListModel extends model('MostViewedModulesListModel', {
  records: { list: { record: () => MostViewedModules } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

export class MostViewedProductsListModel extends model('MostViewedProductsListModel', {
  records: { list: { record: () => MostViewedProducts } },
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
}) {}

// ---- full chart and detail tables ----

export class FullChartYAxis extends model('FullChartYAxis', { times: { list: 'text' }, values: { list: 'num' } }) {}

/**
 * One flat series for the x axis, where `Charts` holds ten series records.
 */
export class CustomerDynamicsFullChartModel extends model('CustomerDynamicsFullChartModel', { xAxis: { list: 'text' }, yAxis: { record: () => FullChartYAxis } }) {}

/**
 * The rates are numbers, so a percent sign is not part of the value, unlike the text rates of
 * `KeyIndicatorModel`.
 */
export class ConversionTableRowModel extends model('ConversionTableRowModel', {
  date: 'text',
  newCustomers: 'num',
  sameDayConversion: 'num',
  nextDayConversion: 'num',
  twoThreeDaysConversion: 'num',
  fourSevenDaysConversion: 'num',
  eightThirtyDaysConversion: 'num',
  overThirtyDaysConversion: 'num',
  notConvertedYet: 'num',
  sameDayConversionRatePercent: 'num',
  threeDaysConversionRatePercent: 'num',
  sevenDaysConversionRatePercent: 'num',
  overallConversionRatePercent: 'num',
  convertedCustomers: 'num',
  convertedCustomersTotalOrders: 'num',
  convertedCustomersTotalSpent: 'num',
  avgOrdersPerConvertedCustomer: 'num',
  avgSpentPerConvertedCustomer: 'num',
  repeatPurchaseCustomers: 'num',
  repeatPurchaseRatePercent: 'num',
  highValueCustomers500Plus: 'num',
  highValueCustomersPercent: 'num',
}) {}

/**
 * Net and cumulative figures are decoded, not computed: changing `newCustomers` on a row leaves
 * `netNewCustomers` and the cumulative fields as they were.
 */
export class LostTableRowModel extends model('LostTableRowModel', {
  date: 'text',
  newCustomers: 'num',
  churnedCustomers: 'num',
  churnedOneTime: 'num',
  churnedLowFreq: 'num',
  churnedHighFreq: 'num',
  netNewCustomers: 'num',
  churnedTotalOrders: 'num',
  avgOrdersPerChurnedCustomer: 'num',
  avgSpentPerChurnedCustomer: 'num',
  churnedTotalSpent: 'num',
  cumulativeNewCustomers: 'num',
  cumulativeChurnedCustomers: 'num',
  cumulativeNetCustomers: 'num',
}) {}
