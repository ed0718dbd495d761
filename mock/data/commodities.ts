// The stand-in catalogue: categories, commodity codes with bottle and box codes, suppliers, stock per
// store, and the stock bookings, purchase and return requests and transfers the stock screens create.
import { db } from '#mock/db'

/**
 * A node of the category tree, held flat. A null parentId marks a top category such as C10; C11 to
 * C13 point back at it. The seeded tree has two levels, and the seeded commodities hang on the
 * lower one.
 */
export interface MockCategory {
  id: string
  name: string
  parentId: string | null
}

export interface MockCommodity {
  /**
   * The key used for stock, request lines and pictures. Several tables refer to a commodity by
   * this value alone, so changing one seeded id means changing it in the stock, requests and
   * transfers too.
   */
  productCodeId: string
  productId: string
  name: string
  cateId: string
  brandId: string
  brandName: string
  barCode: string
  /**
   * Null for a commodity without a box code, as PC1009 is seeded. The lookup by code then matches
   * it by barCode only.
   */
  boxCode: string | null
  minUnit: string
  /**
   * Single items in one box. stockText divides by it to turn a stock count into whole boxes, so it
   * has to be above zero. It is independent of buyNumType: PC1003 has 6 to a box but may be bought
   * either way.
   */
  boxNumber: number
  ml: string
  /** 1 single items only, above 1 whole boxes of that many, 0 either way. */
  buyNumType: number
  /** Days; -1 never expires. */
  shelfLife: number
  /**
   * Null when no supplier is preset, as for PC1004; infoMap then answers null for both the
   * supplier id and the supplier name.
   */
  defaultSupplierId: string | null
  shelve: boolean
  shelveTime: string
  attrList: { name: string; value: string }[]
  boxList: string[]
  /** Colour of the drawn bottle picture. */
  colour: string
}

export interface MockSupplier {
  id: string
  name: string
}

/** One line of a purchase, return or transfer request. */
export interface MockApplyItem {
  /**
   * The key that ties a line to its entry in the request's lines record. It has to be unique
   * within the request, because one commodity can stand on several lines.
   */
  itemId: string
  productCodeId: string
  /**
   * A count of single items, not of boxes: line QTI0002 asks for 6 of PC1008, whose box holds 12.
   */
  applySingleNum: number
  /**
   * Set per line, so one request can involve several suppliers. Transfer lines carry null here,
   * since their stock comes from another shop.
   */
  supplierId: string | null
  remark: string | null
}

/** The status codes of a purchase or return request, as the service sends them. */
export type MockApplyStatus =
  | 'APPLIED'
  | 'APPROVED'
  | 'PART_RECEIVED'
  | 'RECEIVED'
  | 'CONFIRMED'
  | 'APPROVED_REJECT'
  | 'RECEIVED_REJECT'
  | 'CANCEL'

/** What became of one line of a request: approved, received and confirmed quantities. */
export interface MockApplyLineState {
  /**
   * Null means not decided yet, while 0 is a decision: the refused line QGI0009 holds 0. Test
   * against null rather than for truthiness.
   */
  approvedNum: number | null
  approvedRemark: string | null
  /**
   * May be lower than approvedNum: QGI0007 was approved for 12 and received 11, with the reason in
   * receivedRemark.
   */
  receivedNum: number | null
  receivedRemark: string | null
  /**
   * A full date and time string when it is known, such as the midnight value on QGI0006, and null
   * otherwise, even on a line that has been received.
   */
  productionDate: string | null
  /**
   * Filled later than receivedNum: QGI0006 has 24 received and still null here, while QGI0008 has
   * 12 in both.
   */
  confirmNum: number | null
  confirmRemark: string | null
}

/** A receipt (status 1) or a refused receipt (status 2) of a request, with its photos. */
export interface MockApplyReceipt {
  /**
   * The seeds give every receipt its own id, apart from the applyNo, because a request keeps its
   * receipts in a list and can hold more than one.
   */
  id: string
  userId: string
  status: 1 | 2
  remark: string | null
  time: string
  /**
   * The seeds put picture ids here, such as F-seed-2, in the same form as picIds of a request, and
   * not full addresses.
   */
  pics: string[]
}

/**
 * A purchase or return request. The requested quantities stay in items, and what happens to them
 * later is kept beside them in lines, approval, receipts and confirms. Those four are optional, so
 * a request that is only APPLIED can leave them out and readers have to cope with undefined.
 */
export interface MockApply {
  applyNo: string
  /** "GET" purchase request, "BACK" return request. */
  kind: 'GET' | 'BACK'
  /** The way: "SELL_OUT", "EXPIRE", "OTHER". */
  type: string
  storeId: string
  userId: string
  status: MockApplyStatus
  remark: string | null
  picIds: string[] | null
  /**
   * Written as year, month, day and time with leading zeros, so comparing two of these strings as
   * plain text also puts them in order of time.
   */
  createTime: string
  items: MockApplyItem[]
  /** Per line id; a line without an entry has seen nothing yet. */
  lines?: Record<string, MockApplyLineState>
  /**
   * The decision on the whole request: 1 goes with the seeded approved requests and 2 with the
   * refused one. The quantities agreed for single lines are in lines.
   */
  approval?: { userId: string; status: 1 | 2; remark: string | null; time: string } | null
  receipts?: MockApplyReceipt[]
  /**
   * The seeded entries stand newest first, so code that adds one has to put it at the front to
   * keep that order.
   */
  confirms?: { content: string; time: string }[]
}

/** The status codes of a transfer, as the service sends them. */
export type MockTransferStatus = 'APPLIED' | 'APPROVED' | 'FINISH' | 'REJECT' | 'CANCEL'

/** One line of a transfer, with the quantities approved and received once they are. */
export interface MockTransferItem extends MockApplyItem {
  /**
   * Unlike a purchase or return request, a transfer keeps its progress on the line itself, with no
   * separate lines record. Null is undecided and 0 is refused, as on DBI0010.
   */
  approvedNum: number | null
  receivedNum: number | null
  productionDate: string | null
}

/**
 * A request by one shop for stock of another. The two store ids give the direction: goods go from
 * allocatedStoreId to applyStoreId. The outcome fields are required but nullable here, so they are
 * present from the start and hold null until something happens.
 */
export interface MockTransfer {
  transferNo: string
  /** The shop that asked for the stock. */
  applyStoreId: string
  /** The shop that gives it. */
  allocatedStoreId: string
  userId: string
  status: MockTransferStatus
  remark: string | null
  createTime: string
  items: MockTransferItem[]
  /** The allocated shop's decision: 1 approved, 2 rejected. */
  approval: { userId: string; status: 1 | 2; remark: string | null; time: string } | null
  /**
   * A single receipt, not a list as on a purchase request, and there is no status for a partly
   * received transfer.
   */
  receipt: { id: string; userId: string; remark: string | null; time: string; pics: string[] } | null
  /**
   * Set only on the seeded transfer with status CANCEL; the transfer helper fills null for the
   * others.
   */
  cancelTime: string | null
}

/** A booking as the stock record lists would show it. */
export interface MockBooking {
  /**
   * The common fields are typed, while body takes whatever the particular kind of booking carries,
   * so readers have to check its values before using them.
   */
  id: string
  kind: string
  storeId: string
  userId: string
  createTime: string
  body: Record<string, unknown>
}

/**
 * Has no slash at the end, because pictureOf adds one when it appends the path.
 */
export const PICTURE_HOST = 'https://img.qelo-mock.example'

/**
 * The seeds are functions, not constants, so each call builds new objects. reset depends on this:
 * with a shared array, changes made while running would still be there after the reset.
 */
const seedCategories = (): MockCategory[] => [
  { id: 'C10', name: '白酒', parentId: null },
  { id: 'C11', name: '酱香型', parentId: 'C10' },
  { id: 'C12', name: '浓香型', parentId: 'C10' },
  { id: 'C13', name: '清香型', parentId: 'C10' },
  { id: 'C20', name: '葡萄酒', parentId: null },
  { id: 'C21', name: '红葡萄酒', parentId: 'C20' },
  { id: 'C22', name: '起泡酒', parentId: 'C20' },
  { id: 'C30', name: '啤酒', parentId: null },
  { id: 'C31', name: '精酿啤酒', parentId: 'C30' },
  { id: 'C32', name: '听装啤酒', parentId: 'C30' },
  { id: 'C40', name: '洋酒', parentId: null },
  { id: 'C41', name: '威士忌', parentId: 'C40' },
]

/**
 * A plain constant, unlike the other seeds. The data class points at this same array and reset
 * leaves it alone, so treat it as read-only.
 */
const suppliers: MockSupplier[] = [
  { id: 'SUP01', name: '昆明澜舟酒业供应链有限公司' },
  { id: 'SUP02', name: '云南滇池酒水贸易有限公司' },
  { id: 'SUP03', name: '大理苍山啤酒销售有限公司' },
]

/**
 * Builds a commodity from its number. Both ids, the bar code and the box code derive from n, so n
 * has to be unique, and it may have at most four digits or the codes become too long. For 1001 the
 * result is PC1001, P1001, bar code 6901234510010 and box code 16901234510017.
 */
function c(
  n: number,
  name: string,
  cateId: string,
  brand: [string, string],
  unit: { minUnit: string; boxNumber: number; ml: string; buyNumType: number; shelfLife: number },
  more: Partial<MockCommodity> = {},
): MockCommodity {
  // Twelve digits without the check digit: eight fixed ones and n padded to four. The box code
  // puts a 1 in front of these same twelve and needs its own check digit, since the extra digit
  // changes the sum.
  const bar = `69012345${String(n).padStart(4, '0')}`
  // The order of the spreads matters. unit supplies the packing fields, the defaults follow, and
  // more comes last so that a single commodity can replace any of them, such as boxCode with null
  // or shelve with false.
  return {
    productCodeId: `PC${n}`,
    productId: `P${n}`,
    name,
    cateId,
    brandId: brand[0],
    brandName: brand[1],
    barCode: bar + checkDigit(bar),
    boxCode: `1${bar}${checkDigit('1' + bar)}`,
    ...unit,
    defaultSupplierId: 'SUP01',
    shelve: true,
    shelveTime: '2025-03-18 10:20:00',
    attrList: [],
    boxList: [`${unit.boxNumber}${unit.minUnit}/箱`],
    colour: '#b23a3a',
    ...more,
  }
}

/** The GTIN check digit of the digits given. */
function checkDigit(digits: string): string {
  // Worked through for 690123451001: the weighted sum from the right is 3+0+0+1+15+4+9+2+3+0+27+6
  // = 70, so the check digit is 0. With the leading 1 of the box code, 3 more are added, the sum
  // is 73 and the check digit is 7.
  let sum = 0
  for (let i = 0; i < digits.length; i++) {
    // Reads from the right, because the weights 3 and 1 alternate starting at the last digit. That
    // lets the same loop serve the 12 digits of a bar code and the 13 of a box code.
    const d = Number(digits[digits.length - 1 - i])
    sum += i % 2 === 0 ? d * 3 : d
  }
  // The outer remainder handles a sum that is already a multiple of ten: 10 - 0 would give the two
  // characters 10, and the remainder turns that into 0.
  return String((10 - (sum % 10)) % 10)
}

/**
 * Shared packing values for the spirits. Entries that differ spread it into a new object and
 * override fields, and c copies the values as well, so this object itself stays unchanged.
 */
const baijiu = { minUnit: '瓶', boxNumber: 6, ml: '500', buyNumType: 6, shelfLife: -1 }
const seedCommodities = (): MockCommodity[] => [
  c(1001, '澜舟·赤水酱香 53度 500ml', 'C11', ['B01', '澜舟'], baijiu, {
    attrList: [
      { name: '酒精度', value: '53%vol' },
      { name: '香型', value: '酱香型' },
      { name: '产地', value: '贵州仁怀' },
      { name: '原料', value: '高粱、小麦' },
    ],
    boxList: ['6瓶/箱', '整箱请购'],
  }),
  c(
    1002,
    '澜舟·赤水酱香 53度 100ml 小酒',
    'C11',
    ['B01', '澜舟'],
    { ...baijiu, ml: '100', boxNumber: 24, buyNumType: 24 },
    {
      attrList: [{ name: '酒精度', value: '53%vol' }],
    },
  ),
  c(
    1003,
    '川南老窖·浓香 52度 500ml',
    'C12',
    ['B02', '川南老窖'],
    { ...baijiu, buyNumType: 0 },
    {
      defaultSupplierId: 'SUP02',
      attrList: [
        { name: '酒精度', value: '52%vol' },
        { name: '香型', value: '浓香型' },
      ],
      colour: '#2f5fa8',
    },
  ),
  c(
    1004,
    '汾河清香 42度 475ml',
    'C13',
    ['B03', '汾河'],
    { ...baijiu, ml: '475', buyNumType: 1 },
    {
      defaultSupplierId: null,
      colour: '#3f8f5a',
    },
  ),
  c(
    1005,
    '滇南红·赤霞珠干红 750ml',
    'C21',
    ['B04', '滇南红'],
    { minUnit: '瓶', boxNumber: 6, ml: '750', buyNumType: 0, shelfLife: 3650 },
    {
      defaultSupplierId: 'SUP02',
      attrList: [
        { name: '葡萄品种', value: '赤霞珠' },
        { name: '产区', value: '云南弥勒' },
        { name: '酒精度', value: '13.5%vol' },
      ],
      colour: '#7a1f3d',
    },
  ),
  c(
    1006,
    '玉溪起泡酒 甜型 750ml',
    'C22',
    ['B05', '玉溪酒庄'],
    { minUnit: '瓶', boxNumber: 6, ml: '750', buyNumType: 0, shelfLife: 730 },
    {
      shelve: false,
      colour: '#d4a72c',
    },
  ),
  c(
    1007,
    '苍山精酿 IPA 330ml',
    'C31',
    ['B06', '苍山'],
    { minUnit: '瓶', boxNumber: 24, ml: '330', buyNumType: 24, shelfLife: 180 },
    {
      defaultSupplierId: 'SUP03',
      attrList: [
        { name: '原麦汁浓度', value: '14°P' },
        { name: '酒精度', value: '6.5%vol' },
      ],
      colour: '#c9782b',
    },
  ),
  c(
    1008,
    '苍山纯生 听装 500ml',
    'C32',
    ['B06', '苍山'],
    { minUnit: '听', boxNumber: 12, ml: '500', buyNumType: 12, shelfLife: 365 },
    {
      defaultSupplierId: 'SUP03',
      colour: '#2c8fc9',
    },
  ),
  c(
    1009,
    '高地单一麦芽威士忌 12年 700ml',
    'C41',
    ['B07', '高地'],
    { minUnit: '瓶', boxNumber: 6, ml: '700', buyNumType: 1, shelfLife: -1 },
    {
      boxCode: null,
      boxList: [],
      colour: '#8a5a2b',
    },
  ),
  c(
    1010,
    '澜舟·生肖纪念酒 53度 1500ml',
    'C11',
    ['B01', '澜舟'],
    { ...baijiu, ml: '1500', boxNumber: 2, buyNumType: 2 },
    {
      colour: '#9c2b2b',
    },
  ),
  // More of the range, so that the commodity search has a second page.
  c(1011, '澜舟·赤水酱香 53度 500ml 礼盒装', 'C11', ['B01', '澜舟'], { ...baijiu, boxNumber: 4, buyNumType: 4 }, { colour: '#a8322f' }),
  c(1012, '澜舟·金樽 52度 500ml', 'C12', ['B01', '澜舟'], { ...baijiu, buyNumType: 0 }, { colour: '#b8862b' }),
  c(
    1013,
    '川南老窖·特曲 52度 500ml',
    'C12',
    ['B02', '川南老窖'],
    { ...baijiu, buyNumType: 0 },
    { defaultSupplierId: 'SUP02', colour: '#27508f' },
  ),
  c(1014, '汾河老白汾 53度 475ml', 'C13', ['B03', '汾河'], { ...baijiu, ml: '475', buyNumType: 1 }, { colour: '#2f7a4a' }),
  c(
    1015,
    '滇南红·梅洛干红 750ml',
    'C21',
    ['B04', '滇南红'],
    { minUnit: '瓶', boxNumber: 6, ml: '750', buyNumType: 0, shelfLife: 3650 },
    { defaultSupplierId: 'SUP02', colour: '#6b1a35' },
  ),
  c(
    1016,
    '滇南红·霞多丽干白 750ml',
    'C21',
    ['B04', '滇南红'],
    { minUnit: '瓶', boxNumber: 6, ml: '750', buyNumType: 0, shelfLife: 1095 },
    { defaultSupplierId: 'SUP02', colour: '#c9b458' },
  ),
  c(
    1017,
    '苍山精酿 小麦白啤 330ml',
    'C31',
    ['B06', '苍山'],
    { minUnit: '瓶', boxNumber: 24, ml: '330', buyNumType: 24, shelfLife: 180 },
    { defaultSupplierId: 'SUP03', colour: '#d9a441' },
  ),
  c(
    1018,
    '苍山纯生 听装 330ml',
    'C32',
    ['B06', '苍山'],
    { minUnit: '听', boxNumber: 24, ml: '330', buyNumType: 24, shelfLife: 365 },
    { defaultSupplierId: 'SUP03', colour: '#3a9bd1' },
  ),
  c(
    1019,
    '高地调和威士忌 700ml',
    'C41',
    ['B07', '高地'],
    { minUnit: '瓶', boxNumber: 6, ml: '700', buyNumType: 1, shelfLife: -1 },
    { colour: '#9a6a34' },
  ),
]

/** Stock per store: store id -> commodity code id -> single items. */
const seedStock = (): Record<string, Record<string, number>> => ({
  S001: {
    PC1001: 48,
    PC1002: 96,
    PC1003: 18,
    PC1004: 5,
    PC1005: 30,
    PC1006: 0,
    PC1007: 72,
    PC1008: 36,
    PC1009: 4,
    PC1010: 2,
    PC1011: 8,
    PC1012: 30,
    PC1013: 12,
    PC1014: 3,
    PC1015: 24,
    PC1016: 18,
    PC1017: 48,
    PC1018: 96,
    PC1019: 2,
  },
  S002: { PC1001: 24, PC1003: 30, PC1005: 12, PC1007: 48, PC1008: 60 },
  S003: { PC1001: 12, PC1002: 48, PC1004: 20, PC1009: 6 },
  S004: {},
})

/**
 * Leaving out the supplier gives SUP01, but passing null keeps null, since a default applies to
 * undefined only. tItem relies on that difference. The remark is null unless the caller spreads
 * the result and sets one, as the second batch in the first request does.
 */
const item = (
  itemId: string,
  productCodeId: string,
  applySingleNum: number,
  supplierId: string | null = 'SUP01',
): MockApplyItem => ({
  itemId,
  productCodeId,
  applySingleNum,
  supplierId,
  remark: null,
})

/**
 * Turns entries of line id, approved quantity and optional extras into the lines record. The
 * untouched fields start as null and the extras come last, so ['QGI0007', 12, { receivedNum: 11 }]
 * gives approved 12, received 11 and confirmed null. The ids have to match the itemId values of
 * the same request; a repeated id would keep only its last entry.
 */
const approvedLines = (
  entries: [string, number | null, Partial<MockApplyLineState>?][],
): Record<string, MockApplyLineState> =>
  Object.fromEntries(
    entries.map(([id, approvedNum, more]) => [
      id,
      {
        approvedNum,
        approvedRemark: null,
        receivedNum: null,
        receivedRemark: null,
        productionDate: null,
        confirmNum: null,
        confirmRemark: null,
        ...more,
      },
    ]),
  )

/**
 * Every approval built here is by U201 and is an agreement unless told otherwise. A refusal passes
 * its reason and status 2, and null as the remark stays null instead of becoming the default text.
 */
const approval = (time: string, remark: string | null = '同意', status: 1 | 2 = 1) => ({ userId: 'U201', status, remark, time })

/** Requests of 翠湖店 (S001) in every status: two suppliers to receive, one line, finished ones. */
const seedApplies = (): MockApply[] => [
  {
    applyNo: 'QG202612180001',
    kind: 'GET',
    type: 'SELL_OUT',
    storeId: 'S001',
    userId: 'U301',
    status: 'APPROVED',
    remark: '周末备货',
    picIds: null,
    createTime: '2026-12-18 09:30:00',
    // Two batches of one commodity from SUP01: one code confirms one line at a time.
    items: [item('QGI0001', 'PC1001', 12), item('QGI0002', 'PC1010', 4, 'SUP02'), { ...item('QGI0003', 'PC1001', 6), remark: '第二批' }],
    lines: approvedLines([
      ['QGI0001', 12],
      ['QGI0002', 4, { approvedRemark: '按箱配送' }],
      ['QGI0003', 6],
    ]),
    approval: approval('2026-12-18 14:00:00'),
    receipts: [],
  },
  {
    applyNo: 'QG202612170002',
    kind: 'GET',
    type: 'SELL_OUT',
    storeId: 'S001',
    userId: 'U303',
    status: 'APPROVED',
    remark: null,
    picIds: null,
    createTime: '2026-12-17 10:15:00',
    items: [item('QGI0004', 'PC1003', 6, 'SUP02')],
    lines: approvedLines([['QGI0004', 6]]),
    approval: approval('2026-12-17 16:30:00'),
    receipts: [],
  },
  {
    applyNo: 'QG202612160003',
    kind: 'GET',
    type: 'SELL_OUT',
    storeId: 'S001',
    userId: 'U301',
    status: 'APPLIED',
    remark: '节日备货',
    picIds: null,
    createTime: '2026-12-16 11:00:00',
    items: [item('QGI0005', 'PC1005', 12, 'SUP02')],
  },
  {
    applyNo: 'QG202612150004',
    kind: 'GET',
    type: 'SELL_OUT',
    storeId: 'S001',
    userId: 'U301',
    status: 'RECEIVED',
    remark: null,
    picIds: null,
    createTime: '2026-12-15 09:00:00',
    items: [item('QGI0006', 'PC1007', 24, 'SUP03'), item('QGI0007', 'PC1008', 12, 'SUP02')],
    lines: approvedLines([
      ['QGI0006', 24, { receivedNum: 24, productionDate: '2026-11-02 00:00:00' }],
      ['QGI0007', 12, { receivedNum: 11, receivedRemark: '破损一瓶' }],
    ]),
    approval: approval('2026-12-15 13:00:00'),
    receipts: [{ id: 'RCV0001', userId: 'U301', status: 1, remark: '已入库', time: '2026-12-16 10:20:00', pics: ['F-seed-2'] }],
  },
  {
    applyNo: 'QG202612120005',
    kind: 'GET',
    type: 'SELL_OUT',
    storeId: 'S001',
    userId: 'U303',
    status: 'CONFIRMED',
    remark: null,
    picIds: null,
    createTime: '2026-12-12 15:40:00',
    items: [item('QGI0008', 'PC1002', 12)],
    lines: approvedLines([['QGI0008', 12, { receivedNum: 12, confirmNum: 12, confirmRemark: '复核无误' }]]),
    approval: approval('2026-12-12 17:00:00'),
    receipts: [{ id: 'RCV0002', userId: 'U303', status: 1, remark: null, time: '2026-12-13 09:30:00', pics: ['F-seed-3'] }],
    confirms: [
      { content: '区域经理复核通过', time: '2026-12-14 10:00:00' },
      { content: '门店提交收货', time: '2026-12-13 09:30:00' },
    ],
  },
  {
    applyNo: 'QG202612100006',
    kind: 'GET',
    type: 'SELL_OUT',
    storeId: 'S001',
    userId: 'U301',
    status: 'APPROVED_REJECT',
    remark: null,
    picIds: null,
    createTime: '2026-12-10 08:50:00',
    items: [item('QGI0009', 'PC1009', 6, 'SUP03')],
    lines: approvedLines([['QGI0009', 0]]),
    approval: approval('2026-12-10 12:00:00', '库存充足，暂不补货', 2),
  },
  {
    applyNo: 'QT202612190001',
    kind: 'BACK',
    type: 'EXPIRE',
    storeId: 'S001',
    userId: 'U301',
    status: 'APPLIED',
    remark: '临期退回',
    picIds: ['F-seed-1'],
    createTime: '2026-12-19 15:00:00',
    items: [item('QTI0001', 'PC1007', 24, 'SUP03')],
  },
  {
    applyNo: 'QT202612170002',
    kind: 'BACK',
    type: 'OTHER',
    storeId: 'S001',
    userId: 'U303',
    status: 'APPROVED',
    remark: '包装破损',
    picIds: ['F-seed-4'],
    createTime: '2026-12-17 14:00:00',
    items: [item('QTI0002', 'PC1008', 6, 'SUP02')],
    lines: approvedLines([['QTI0002', 6]]),
    approval: approval('2026-12-18 09:00:00', '同意退回'),
  },
]

/**
 * Builds on item and passes null explicitly so that the SUP01 default does not apply. The last two
 * numbers are approved and received: 12, 12, 12 is a line fully delivered, and 4, 4, 3 is one with
 * a single item missing.
 */
const tItem = (itemId: string, productCodeId: string, applySingleNum: number, approvedNum: number | null = null, receivedNum: number | null = null): MockTransferItem => ({
  ...item(itemId, productCodeId, applySingleNum, null),
  approvedNum,
  receivedNum,
  productionDate: null,
})

/**
 * Fills the outcome fields with null and lets the given fields win, because x is spread last. The
 * type makes the caller supply the basic fields and leaves approval, receipt and cancelTime
 * optional.
 */
const transfer = (x: Pick<MockTransfer, 'transferNo' | 'applyStoreId' | 'allocatedStoreId' | 'userId' | 'status' | 'remark' | 'createTime' | 'items'> & Partial<MockTransfer>): MockTransfer => ({
  approval: null,
  receipt: null,
  cancelTime: null,
  ...x,
})

/** Transfers of every status with 翠湖店 (S001) on either side, and one between two other shops. */
const seedTransfers = (): MockTransfer[] => [
  transfer({
    transferNo: 'DB202612190001',
    applyStoreId: 'S001',
    allocatedStoreId: 'S002',
    userId: 'U301',
    status: 'APPROVED',
    remark: '翠湖店缺货',
    createTime: '2026-12-19 11:00:00',
    // Two lines of one commodity (two batches): one code confirms both.
    items: [tItem('DBI0001', 'PC1003', 6, 6), tItem('DBI0002', 'PC1005', 6, 4), tItem('DBI0003', 'PC1003', 12, 12)],
    approval: { userId: 'U304', status: 1, remark: '同意调出', time: '2026-12-19 14:20:00' },
  }),
  transfer({
    transferNo: 'DB202612190002',
    applyStoreId: 'S002',
    allocatedStoreId: 'S001',
    userId: 'U304',
    status: 'APPLIED',
    remark: '南屏店周末活动备货',
    createTime: '2026-12-19 10:30:00',
    items: [tItem('DBI0004', 'PC1001', 12), tItem('DBI0005', 'PC1008', 6)],
  }),
  transfer({
    transferNo: 'DB202612180003',
    applyStoreId: 'S001',
    allocatedStoreId: 'S003',
    userId: 'U303',
    status: 'APPLIED',
    remark: null,
    createTime: '2026-12-18 16:45:00',
    items: [tItem('DBI0006', 'PC1013', 6)],
  }),
  transfer({
    transferNo: 'DB202612170004',
    applyStoreId: 'S003',
    allocatedStoreId: 'S001',
    userId: 'U304',
    status: 'APPLIED',
    remark: '世博店临时补货',
    createTime: '2026-12-17 09:10:00',
    items: [tItem('DBI0007', 'PC1007', 24)],
  }),
  transfer({
    transferNo: 'DB202612150005',
    applyStoreId: 'S001',
    allocatedStoreId: 'S002',
    userId: 'U301',
    status: 'FINISH',
    remark: '门店活动备货',
    createTime: '2026-12-15 10:00:00',
    items: [tItem('DBI0008', 'PC1001', 12, 12, 12), tItem('DBI0009', 'PC1010', 4, 4, 3)],
    approval: { userId: 'U304', status: 1, remark: null, time: '2026-12-15 11:30:00' },
    receipt: { id: 'RC0005', userId: 'U301', remark: '一瓶外箱破损，少收一瓶', time: '2026-12-16 09:40:00', pics: ['seed-transfer-1', 'seed-transfer-2'] },
  }),
  transfer({
    transferNo: 'DB202612140006',
    applyStoreId: 'S001',
    allocatedStoreId: 'S003',
    userId: 'U302',
    status: 'REJECT',
    remark: '补齐啤酒',
    createTime: '2026-12-14 15:20:00',
    items: [tItem('DBI0010', 'PC1015', 24, 0), tItem('DBI0011', 'PC1016', 18, 0)],
    approval: { userId: 'U304', status: 2, remark: '本店库存不足', time: '2026-12-14 17:00:00' },
  }),
  transfer({
    transferNo: 'DB202612120007',
    applyStoreId: 'S001',
    allocatedStoreId: 'S002',
    userId: 'U301',
    status: 'CANCEL',
    remark: '已从供应商补货',
    createTime: '2026-12-12 13:00:00',
    items: [tItem('DBI0012', 'PC1011', 8)],
    cancelTime: '2026-12-12 15:00:00',
  }),
  transfer({
    transferNo: 'DB202612110008',
    applyStoreId: 'S002',
    allocatedStoreId: 'S003',
    userId: 'U304',
    status: 'APPLIED',
    remark: null,
    createTime: '2026-12-11 12:00:00',
    items: [tItem('DBI0013', 'PC1002', 24)],
  }),
]

/**
 * Holds the catalogue and stock in memory and answers lookups on them. The lookups return the live
 * objects, not copies, so a change made to a result stays in the data until reset. The methods
 * that build answers combine the lookups with the stock of the store they are given.
 */
class CommodityData {
  categories = seedCategories()
  commodities = seedCommodities()
  suppliers = suppliers
  stock = seedStock()
  applies = seedApplies()
  transfers = seedTransfers()
  bookings: MockBooking[] = []
  /**
   * One counter for all prefixes, so numbers handed out for different kinds of record share a
   * sequence.
   */
  private seq = 0

  reset(): void {
    // Assigns new collections instead of emptying the old ones. A reference to an array or stock
    // table taken before the reset therefore points at discarded data; read it from the instance
    // again afterwards.
    this.categories = seedCategories()
    this.commodities = seedCommodities()
    this.stock = seedStock()
    this.applies = seedApplies()
    this.transfers = seedTransfers()
    this.bookings = []
    // The numbers start over here, which fits because the records created with the earlier numbers
    // are dropped in the same call.
    this.seq = 0
  }

  nextNo(prefix: string): string {
    // Counts up before use, so the first number after a reset ends in 000001. A call with prefix A
    // and then one with prefix B give A000001 and B000002. Past 999999 the number grows longer and
    // is not cut off.
    this.seq += 1
    return `${prefix}${String(this.seq).padStart(6, '0')}`
  }

  byId(productCodeId: unknown): MockCommodity | undefined {
    // Takes unknown so that a raw request value can be passed in. The comparison is strict, so a
    // value of another type finds nothing and the caller gets undefined.
    return this.commodities.find((x) => x.productCodeId === productCodeId)
  }

  /** The commodity of a bottle or box code. */
  byCode(code: string): MockCommodity | undefined {
    // Trims first, so a scanned code with a space or line break at the end still matches. A code
    // that is blank after that finds nothing.
    const t = code.trim()
    if (!t) return undefined
    // Either code leads to the same commodity and the result does not say which one matched; a
    // caller that needs to know has to compare the code again. Commodities with shelve false, such
    // as PC1006, are found too.
    return this.commodities.find((x) => x.barCode === t || x.boxCode === t)
  }

  supplier(id: string | null | undefined): MockSupplier | undefined {
    return this.suppliers.find((s) => s.id === id)
  }

  category(id: string | null | undefined): MockCategory | undefined {
    return this.categories.find((x) => x.id === id)
  }

  stockOf(storeId: string, productCodeId: string): number {
    // An unknown store, or a commodity the store has never held, counts as 0. The read adds no
    // entry, so S004 with its empty table answers 0 for everything and stays empty.
    return this.stock[storeId]?.[productCodeId] ?? 0
  }

  /**
   * Applies a signed change: a positive delta books goods in and a negative one books them out.
   * For S001 and PC1004, which starts at 5, a delta of 6 gives 11. The sum is stored without a
   * lower limit.
   */
  addStock(storeId: string, productCodeId: string, delta: number): void {
    // Creates the table of a store that has none yet and keeps it in stock; a plain fallback
    // object would be lost together with the new count.
    const s = (this.stock[storeId] ??= {})
    s[productCodeId] = (s[productCodeId] ?? 0) + delta
  }

  pictureOf(x: MockCommodity): string {
    // The last part of the path is the productCodeId, the same key pictureSvg takes, though
    // without the extension.
    return `${PICTURE_HOST}/commodity/${x.productCodeId}.svg`
  }

  shelfLifeText(x: MockCommodity): string {
    return x.shelfLife === -1 ? '长期' : `${x.shelfLife}天`
  }

  stockText(x: MockCommodity, storeId: string): string {
    const n = this.stockOf(storeId, x.productCodeId)
    // Counts full boxes only, while the text always leads with the complete number of items. 20
    // items at 6 to a box give 20瓶(3箱), with the two loose ones visible only in the total, and 5
    // items give just 5瓶.
    const boxes = Math.floor(n / x.boxNumber)
    return boxes > 0 ? `${n}${x.minUnit}(${boxes}箱)` : `${n}${x.minUnit}`
  }

  /** A commodity as the search, category and scan lookups answer it. */
  infoMap(x: MockCommodity, storeId: string): Record<string, unknown> {
    // Resolves the id before answering, so an id that matches no supplier comes out as null for
    // both id and name and never as an id without a name.
    const supplier = this.supplier(x.defaultSupplierId)
    return {
      cateId: x.cateId,
      cateName: this.category(x.cateId)?.name ?? null,
      productId: x.productId,
      productCodeId: x.productCodeId,
      name: x.name,
      picture: this.pictureOf(x),
      boxCode: x.boxCode,
      barCode: x.barCode,
      minUnit: x.minUnit,
      boxNumber: x.boxNumber,
      defaultSupplierId: supplier?.id ?? null,
      defaultSupplierName: supplier?.name ?? null,
      shelfLifeShow: this.shelfLifeText(x),
      buyNumType: x.buyNumType,
      shelfLife: x.shelfLife,
      stockNum: this.stockOf(storeId, x.productCodeId),
      stockNumText: this.stockText(x, storeId),
      boxList: x.boxList,
    }
  }

  /** The detail of a commodity code as "store/product/code/info" answers it. */
  detailMap(x: MockCommodity, storeId: string): Record<string, unknown> {
    // Differs from infoMap in ways a client can notice: stockNum is a string here and a number
    // there, and the supplier is left out. boxNumberText is computed from boxNumber, so PC1009
    // gets one although its boxList is empty. The text for buyNumType is 整箱(24瓶) for 24, 单品 for 1
    // and 不限 for 0.
    return {
      productCodeId: x.productCodeId,
      productId: x.productId,
      name: x.name,
      picture: this.pictureOf(x),
      boxCode: x.boxCode,
      barCode: x.barCode,
      stockNum: String(this.stockOf(storeId, x.productCodeId)),
      stockNumText: this.stockText(x, storeId),
      minUnit: x.minUnit,
      ml: x.ml,
      boxNumber: x.boxNumber,
      boxNumberText: `${x.boxNumber}${x.minUnit}/箱`,
      shelfLife: x.shelfLife,
      shelfLifeText: this.shelfLifeText(x),
      buyNumType: x.buyNumType,
      buyNumTypeText: x.buyNumType > 1 ? `整箱(${x.buyNumType}${x.minUnit})` : x.buyNumType === 1 ? '单品' : '不限',
      brandId: x.brandId,
      brandName: x.brandName,
      cateId: x.cateId,
      cateName: this.category(x.cateId)?.name ?? null,
      attrList: x.attrList,
      shelveTime: x.shelveTime,
      shelve: x.shelve,
    }
  }

  /** A drawn bottle for the commodity pictures. */
  pictureSvg(productCodeId: string): string | null {
    const x = this.byId(productCodeId)
    if (!x) return null
    // Takes the part of the name before the first dot or blank and at most four characters of it,
    // so that it fits the label: 澜舟·赤水酱香 gives 澜舟, and 高地单一麦芽威士忌 gives 高地单一.
    const label = x.name.split(/[·\s]/)[0].slice(0, 4)
    return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="#f4f1ec"/>
<ellipse cx="200" cy="360" rx="90" ry="12" fill="#00000018"/>
<rect x="172" y="40" width="56" height="70" rx="8" fill="${x.colour}"/>
<path d="M172 110 Q130 140 130 190 L130 340 Q130 356 146 356 L254 356 Q270 356 270 340 L270 190 Q270 140 228 110 Z" fill="${x.colour}"/>
<rect x="140" y="200" width="120" height="100" rx="6" fill="#fffaf0"/>
<text x="200" y="258" font-size="26" text-anchor="middle" fill="${x.colour}" font-family="sans-serif">${label}</text>
</svg>`
  }
}

/**
 * Registers the instance under a name, together with the callback that puts the seeds back. Other
 * code should use this export, because a second CommodityData would have its own stock and its own
 * number sequence.
 */
export const commodityData = db.keep('commodities', new CommodityData(), (d) => d.reset())
