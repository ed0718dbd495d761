// Artwork for every asset name. Icons come from the icon set in the colour their name gives;
// seals, tags, cards, backgrounds and empty states are drawn as small SVGs (asset_pictures.ts).
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import type { Art, ArtRenderProps } from '#/gen/asset_gen_image'
import { glyphSource, type Glyph, type GlyphName } from '#/gen/asset_glyphs'
import { useLoaded } from '#/utils/load_once'
import * as P from '#/gen/asset_pictures'
import { tones, type Pic, type TagStyle, type Tone, type ToneName } from '#/gen/asset_pictures'

/** What an asset is drawn as. */
export type ArtSpec = { kind: 'icon'; glyph: GlyphName; color: string } | { kind: 'picture'; pic: Pic }

const C = {
  red: Palette.primary,
  grey: Palette.textSecondary,
  black: Palette.text,
  white: argb(0xffffffff),
  blue: argb(0xff3a7bff),
  green: argb(0xff07c160),
  yellow: argb(0xffffb800),
  orange: argb(0xffff8a00),
  purple: argb(0xff7b61ff),
  alipay: argb(0xff1677ff),
}

/** The colour a name asks for, if any. */
function namedColor(name: string): string | undefined {
  const words = name.split('_')
  if (words.includes('red')) return C.red
  if (words.includes('grey') || words.includes('gray') || words.includes('disabled')) return C.grey
  if (words.includes('white')) return C.white
  if (words.includes('black')) return C.black
  if (words.includes('blue')) return C.blue
  if (words.includes('green')) return C.green
  if (words.includes('yellow')) return C.yellow
  return undefined
}

// ---- pictures with words -------------------------------------------------------------------

const SEALS: Record<string, [string, string]> = {
  icon_seal_commodity_confirm: ['已确认', C.green],
  icon_seal_paid: ['已支付', C.green],
  icon_seal_pending_payment: ['待支付', C.orange],
  icon_seal_invalid_order: ['无效订单', C.grey],
  icon_seal_paid_round: ['已支付', C.green],
  icon_seal_pending_payment_round: ['待支付', C.orange],
  icon_seal_check_order_reject: ['已驳回', C.red],
  icon_seal_invoice_completed: ['已开票', C.green],
  icon_seal_invoice_invalid: ['已作废', C.grey],
  icon_seal_invoice_pending: ['待开票', C.orange],
  icon_seal_removed_from_shelf: ['已下架', C.grey],
  icon_seal_sold_out: ['已售罄', C.red],
  icon_commodity_partially_agree: ['部分同意', C.blue],
  icon_commodity_reject: ['已驳回', C.red],
  icon_commodity_wait_confirmed: ['待确认', C.orange],
  icon_commodity_wait_received: ['待收货', C.blue],
}

const gold = tones.gold
const TAGS: Record<string, [string, string, TagStyle?, string?]> = {
  icon_add_on_commodity: ['加购', C.orange],
  icon_bargain: ['特价', C.red],
  icon_flash_sale: ['秒杀', C.red],
  icon_grate_value_item: ['超值', C.purple],
  icon_near_expired: ['临期', C.orange],
  icon_prize: ['奖品', C.red],
  icon_surplus_stock: ['余库', C.blue],
  icon_welfare_product: ['福利', C.red],
  icon_svip_discount: ['SVIP折扣', gold[0], 'fill', gold[2]],
  icon_sold_by_the_case: ['整箱', C.blue, 'outline'],
  icon_sold_by_the_pack: ['整包', C.blue, 'outline'],
  icon_tag_addition: ['加单', C.orange],
  icon_tag_appointment: ['预约', C.blue],
  icon_tag_change_count: ['改数量', C.purple],
  icon_tag_gift: ['赠品', C.red],
  icon_payment_status_paid: ['已付款', C.green],
  icon_pickup_code: ['取货码', C.red, 'outline'],
  icon_text_qiang: ['抢', C.red],
  icon_discount_label_zhe: ['折', C.orange],
  icon_tag_beer: ['啤酒', C.yellow],
  icon_tag_import_wine: ['进口酒', C.purple],
  icon_tag_insufficient_stock: ['库存不足', C.red, 'soft'],
  icon_tag_liquor: ['白酒', C.red],
  icon_tag_wine: ['红酒', argb(0xffb0224a)],
  icon_label_near_expired: ['临期', C.orange],
  icon_label_near_expired_gray: ['临期', C.grey],
  icon_label_surplus_stock: ['余库', C.blue],
  icon_label_surplus_stock_gray: ['余库', C.grey],
  icon_fixed_title_tag: ['固定', C.blue],
  icon_temp_title_tag: ['临时', C.orange],
  icon_distribution_status_bind_failed: ['绑定失败', C.red, 'soft'],
  icon_distribution_status_binding: ['绑定中', C.blue, 'soft'],
  icon_scan_barcode_fan_clean: ['净增', C.green],
  icon_scan_barcode_fan_new: ['新粉', C.red],
  icon_scan_barcode_fan_old: ['老粉', C.blue],
  icon_scan_barcode_fan_repeat: ['复扫', C.grey],
  icon_svip_month: ['月卡', gold[0], 'fill', gold[2]],
  icon_svip_quarter: ['季卡', gold[0], 'fill', gold[2]],
  icon_svip_year: ['年卡', tones.night[0], 'fill', tones.night[2]],
  icon_add_text: ['+ 添加', C.red, 'outline'],
  icon_filter_text: ['筛选', C.black, 'outline'],
  icon_search_text: ['搜索', C.red, 'pill'],
  icon_change_status_rest: ['休息', C.grey, 'pill'],
  icon_change_status_rest_area: ['休息', C.grey, 'pill'],
  icon_change_status_work: ['上班', C.green, 'pill'],
  icon_change_status_work_area: ['上班', C.green, 'pill'],
  img_status_rest: ['休息中', C.grey, 'pill'],
  img_status_working: ['工作中', C.green, 'pill'],
  icon_btn_history_points: ['历史积分', C.orange, 'pill'],
  icon_btn_points_ranking: ['积分排行', C.red, 'pill'],
  icon_btn_scan_temp_barcode: ['扫临时码', C.red, 'pill'],
  icon_btn_wechat_qrcode: ['微信二维码', C.green, 'pill'],
}

const FRAMES: Record<string, [string, string]> = {
  icon_border_addition: ['加购', C.orange],
  icon_border_bargain: ['特价', C.red],
  icon_border_flash_sale: ['秒杀', C.red],
  icon_border_gift: ['赠品', C.red],
  icon_border_gift_for_order: ['订单赠品', C.orange],
  icon_border_grate_value_item: ['超值', C.purple],
  icon_border_near_expired: ['临期', C.orange],
  icon_border_package: ['套餐', C.blue],
  icon_border_prize: ['奖品', C.red],
  icon_border_surplus_stock: ['余库', C.blue],
  icon_border_welfare_product: ['福利', C.red],
}

const TITLES: Record<string, string> = {
  icon_delivery_remark_title: '备注',
  icon_delivery_service_photo_title: '服务照片',
  icon_message_home_title: '消息',
  icon_title_benefit_goods: '福利商品',
  icon_title_points: '我的积分',
  icon_title_scan_temp_bar_code_with_benefit_goods: '扫临时码领福利',
  icon_title_temp_barcode: '临时条码',
  icon_title_wechat_qrcode: '微信二维码',
  icon_title_wechat_qrcode_with_benefit_goods: '微信二维码领福利',
  icon_commodity_stock_title: '商品库存',
  icon_statistic_title: '数据统计',
  // The add-on card's title, paid or not.
  img_add_commodity_paid_title_text: '加购商品',
  img_cash_on_delivery_title_text: '货到付款',
  img_real_shot_page_title: '实拍照片',
  img_wallet_entrance_title: '我的钱包',
}

const RIBBONS: Record<string, [string, ToneName]> = {
  img_bg_title_barcode_today_ranking: ['今日排行', 'red'],
  img_bg_title_barcode_total_ranking: ['总排行', 'orange'],
  img_bg_title_points_ranking: ['积分排行', 'gold'],
}

const CARDS: Record<string, [string, ToneName, number?, number?]> = {
  // The shop home's cards, drawn at the size each card has there and titled as its page.
  'img_card_inventory_ allot': ['库存调拨', 'blue', 109, 148],
  img_card_inverntory: ['门店库存', 'cyan', 343, 99],
  img_card_near_expired_apply: ['临期申请', 'orange', 226, 70],
  img_card_on_sale_zone: ['特价专区', 'red', 109, 69],
  img_card_request_purchase: ['请购', 'green', 107, 70],
  img_card_request_return: ['请退', 'purple', 107, 70],
  img_card_sold_out_management: ['售罄管理', 'grey', 109, 69],
  img_card_surplus_stock_apply: ['尾货申请', 'blue', 226, 70],
  img_card_warehousing_new: ['入库', 'red', 233, 70],
  img_card_area_data: ['区域数据', 'blue'],
  img_card_commodity_data: ['商品数据', 'orange'],
  img_card_loss_making_order: ['亏损订单', 'grey'],
  img_card_member_data: ['会员数据', 'purple'],
  img_card_order_data: ['订单数据', 'red'],
  img_card_profit: ['利润分析', 'gold'],
  img_card_qr_code: ['二维码数据', 'cyan'],
  img_card_rider_data: ['骑手数据', 'green'],
  img_card_shop_data: ['门店数据', 'red'],
  img_card_staff_data: ['员工数据', 'blue'],
  img_card_week_data: ['周报数据', 'orange'],
  img_single_commodity_sale_data_entrance: ['单品销售数据', 'blush'],
  img_statistic_evaluation: ['评价统计', 'orange'],
  img_statistic_fixed_barcode: ['固定码统计', 'blue'],
  img_valid_amount_help: ['有效金额说明', 'blush'],
  img_choose_role_headquarters: ['总部', 'red'],
  img_choose_role_reginal: ['区域', 'orange'],
  img_choose_role_store: ['门店', 'blue'],
  img_role_card_headquarters: ['总部', 'red'],
  img_role_card_merchant: ['商户', 'purple'],
  img_role_card_reginal: ['区域', 'orange'],
  img_role_card_store: ['门店', 'blue'],
}

const placeTone = (n: number): Tone => (n === 1 ? tones.gold : n === 2 ? tones.silver : n === 3 ? tones.bronze : tones.grey)

/** Drawn pictures, tried before the icon set; names not matched here and starting icon_ are icons. */
const PICTURES: Array<[RegExp, (m: RegExpMatchArray) => Pic]> = [
  [/^img_common_text_loading$/, () => P.loadingText()],
  [/^icon_popover$/, () => P.bubble()],
  [/^icon_photo_close$/, () => P.removeMark()],
  [/^image_upload_photo$/, () => P.uploadTile()],
  [/^(?:icon_no_data|img_no_data_(\w+)|img_(points)_no_data|img_(search)_no_data)$/, (m) => P.emptyState(emptyMotif(m[1] ?? m[2] ?? m[3]))],
  [/^icon_img_default(_loading)?$/, (m) => P.photoPlaceholder('', Boolean(m[1]))],
  [/^img_no_photo$/, () => P.photoPlaceholder('暂无图片')],
  [/^icon_avatar_(area|rider)?_?default(_big)?$/, (m) => P.avatar(m[1] === 'area' ? tones.blue : m[1] === 'rider' ? tones.silver : tones.grey, m[1] === 'rider')],
  [/^icon_(?:barcode_ranking|points_ranking|points_history_ranking|top)_?(\d|others)$/, (m) => P.medal(Number(m[1]) || 0, placeTone(Number(m[1])))],
  [/^icon_points_ranking_avatar_frame_(\d)$/, (m) => P.avatarFrame(placeTone(Number(m[1])))],
  [/^icon_points_ranking_name_decoration_(\d|others)$/, (m) => P.ribbon('', placeTone(Number(m[1])), 120, 24)],
  [/^(?:icon_wechat|icon_pay_type_wx)$/, () => P.wechat('#fff', C.green)],
  [/^icon_wechat_(green|white)$/, (m) => P.wechat(m[1] === 'green' ? C.green : '#fff')],
  [/^icon_(?:item_unselected|unselect)$/, () => P.shapes.ring(Palette.placeholder)],
  [/^icon_(?:selected_red_right_bottom|selected_welfare_product)$/, () => P.shapes.cornerTick(C.red)],
  [/^icon_selected_red_bg$/, () => P.shapes.squareTick(C.red)],
  [/^icon_title_tag_red$/, () => P.shapes.bar(C.red)],
  [/^icon_tag_order_number(_overturn)?$/, (m) => P.shapes.flag(C.red, Boolean(m[1]))],
  [/^icon_label_partner_shops_([lr])$/, (m) => P.shapes.cap(C.orange, m[1] === 'r')],
  [/^icon_accept_order_slider_button$/, () => P.shapes.slider(C.red)],
  [/^icon_order_coupon_bg$/, () => P.shapes.coupon(tones.blush)],
  // The order row's corner button, and the light badge that carries an order's profit in orange.
  [/^icon_bg_order_detail$/, () => P.ribbon('订单详情', tones.red, 97, 28)],
  [/^img_bg_profit_single$/, () => P.backdrop(['#FFEBD9', '#FFF8F1', '#FF7A2F'], 120, 60, 8)],
  [/^icon_coin$/, () => P.shapes.coin()],
  [/^icon_logo$/, () => P.shapes.logo()],
  [/^img_house$/, () => P.shapes.house()],
  [/^img_update_app_dialog_bg$/, () => P.shapes.dialogTop()],
]

// The literal start of each pattern: a name is only matched against the patterns it can start with, so
// the rest are never compiled (a first screen resolves its few names before its first frame).
const PICTURE_PREFIXES = PICTURES.map(([re]) => literalStart(re))

function literalStart(re: RegExp): string {
  const start = /^\^(\w*)/.exec(re.source)?.[1] ?? ''
  // A quantifier after the last letter makes that letter optional.
  return /^[?*+{]/.test(re.source.slice(1 + start.length)) ? start.slice(0, -1) : start
}

function emptyMotif(word: string | undefined): Parameters<typeof P.emptyState>[0] {
  switch (word) {
    case 'search':
      return 'search'
    case 'location':
      return 'location'
    case 'evaluation':
      return 'star'
    case 'order':
      return 'order'
    case 'points':
      return 'coin'
    default:
      return 'box'
  }
}

/** Tone of a background by the words of its name. */
const AREA_TITLE_TONE: Tone = ['#FCE7C2', '#FFF7EA', '#7A4B0C']

function backdropTone(name: string): Tone {
  const place = /_([123])$/.exec(name)
  if (place) return placeTone(Number(place[1]))
  const w = name.split('_')
  const has = (...k: string[]) => k.some((x) => w.includes(x))
  // The personal centre of area and platform staff draws dark texts and a gold tag over it: a pale header.
  if (name === 'img_title_bg_area') return AREA_TITLE_TONE
  if (has('gray', 'grey')) return tones.grey
  if (has('year')) return tones.night
  if (has('season')) return tones.purple
  if (has('month', 'svip', 'points')) return tones.gold
  if (has('wechat')) return tones.green
  if (has('wallet', 'benefit', 'welfare', 'extra', 'gross', 'margin', 'average', 'profit', 'warning')) return tones.orange
  if (has('qrcode', 'barcode', 'location', 'mileage', 'scan')) return tones.blue
  if (has('stock')) return tones.cyan
  if (has('sale', 'single')) return tones.purple
  // The login page draws red links and its code button over its background, so it stays light.
  if (has('member', 'tab', 'cash', 'money', 'detail', 'dialog', 'order', 'activity', 'login')) return tones.blush
  return tones.red
}

function backdropSize(name: string): [number, number, number] {
  if (/appbar/.test(name)) return [375, 88, 0]
  if (/tab_bg/.test(name)) return [125, 44, 8]
  if (/card_bg|entrance_bg|card_entrance|profit|margin|average|stock|rank_/.test(name)) return [165, 80, 8]
  if (/dialog|diaglog|order_detail|activity|extra_payment|money_detail/.test(name)) return [345, 120, 12]
  if (/login|top_bg|home|_bg$|title_bg/.test(name)) return [375, 200, 0]
  return [375, 180, 0]
}

function picture(name: string): Pic | undefined {
  const seal = SEALS[name]
  if (seal) return P.seal(seal[0], seal[1], /round$|^icon_seal_invoice|^icon_commodity_/.test(name))
  const tg = TAGS[name]
  if (tg) return P.tag(tg[0], tg[1], tg[2], tg[3])
  const fr = FRAMES[name]
  if (fr) return P.frame(fr[0], fr[1])
  const ti = TITLES[name]
  if (ti) return P.title(ti)
  const rb = RIBBONS[name]
  if (rb) return P.ribbon(rb[0], tones[rb[1]])
  const cd = CARDS[name]
  if (cd) return P.card(cd[0], tones[cd[1]], cd[2] ?? (/role/.test(name) ? 160 : 165), cd[3] ?? (/role/.test(name) ? 96 : 80))
  for (let i = 0; i < PICTURES.length; i++) {
    if (!name.startsWith(PICTURE_PREFIXES[i])) continue
    const m = PICTURES[i][0].exec(name)
    if (m) return PICTURES[i][1](m)
  }
  if (/^img_|_bg(_|$)/.test(name)) {
    const [w, h, r] = backdropSize(name)
    return P.backdrop(backdropTone(name), w, h, r)
  }
  return undefined
}

// ---- icons ---------------------------------------------------------------------------------

// Each icon name is tried against these in turn, first match wins: mostly words the name contains,
// looked up as plain text, so a screen's first icons compile no patterns.
const ICONS: Array<[readonly string[] | RegExp, GlyphName, string?]> = [
  [['back'], 'LeftOutline'],
  [['arrow_next_page', 'delivery_arrow'], 'RightOutline', C.grey],
  [['tab_shop', 'tab_area_shop'], 'ShopbagOutline'],
  [['tab_data', 'tab_area_data'], 'HistogramOutline'],
  [['tab_delivery', 'tab_area_delivery'], 'TruckOutline'],
  [['tab_mine', 'tab_area_mine'], 'UserOutline'],
  [['tab_workbench', 'tab_area_workbench'], 'AppstoreOutline'],
  [['appbar_location'], 'LocationFill', C.white],
  [['map_rider'], 'LocationFill', C.red],
  [['locaiton', 'location', 'position'], 'LocationOutline'],
  [['change_map'], 'CompassOutline'],
  [['scan_barcode_record', 'scan_count', 'rank_scan_code', 'fixed_barcode', 'temporary_barcode'], 'ScanCodeOutline'],
  [['scan'], 'ScanningOutline'],
  [['search'], 'SearchOutline'],
  [['phone_called'], 'PhonebookOutline', C.grey],
  [['phone'], 'PhonebookOutline', C.red],
  [['photo_close', 'close'], 'CloseOutline'],
  [['progress_fail'], 'CloseCircleFill', C.red],
  [['progress_pass'], 'CheckCircleFill', C.green],
  [['progress_loading', 'progress_status_wait'], 'ClockCircleFill', C.orange],
  [['refresh'], 'LoopOutline'],
  [/(?:^|_)(?:add|plus)(?:_|$)/, 'AddCircleOutline', C.red],
  [['minus'], 'MinusCircleOutline'],
  [['copy'], 'FileOutline'],
  [['delete', 'trash'], 'DeleteOutline'],
  [['download'], 'DownlandOutline'],
  [['edit'], 'EditSOutline'],
  [['help', 'question'], 'QuestionCircleOutline'],
  [['select_picture'], 'PictureOutline'],
  [['selected_yellow'], 'CheckCircleFill', C.yellow],
  [/^icon_tick/, 'CheckOutline', C.red],
  [['select', 'tick'], 'CheckCircleFill', C.red],
  [['message'], 'MessageOutline'],
  [['pay_type_zfb'], 'AlipayCircleFill', C.alipay],
  [['switch_identity', 'reassignment', 'employee_transfer'], 'UserSetOutline'],
  [['switch', 'change_type'], 'LoopOutline'],
  [['change_to_platform'], 'AppstoreOutline'],
  [['change_shop', 'partner_shops', 'shop_management'], 'ShopbagOutline'],
  [['warning_white'], 'ExclamationCircleOutline'],
  [['warning_bell', 'remind', 'notification', 'push_type_1'], 'BellOutline', C.orange],
  [['voice', 'push_type'], 'SoundOutline'],
  [['cash', 'wallet_expenses'], 'CollectMoneyOutline'],
  [['wallet_income', 'pending_refund'], 'ReceivePaymentOutline', C.green],
  [['wallet_refund', 'request_return'], 'UndoOutline', C.orange],
  [['profile', 'unfollowed'], 'UserOutline'],
  [['fans'], 'TeamOutline'],
  [['about'], 'InformationCircleOutline'],
  [['dissatisfied', 'crying', 'negative'], 'FrownOutline'],
  [['satisfied', 'positive'], 'SmileOutline'],
  [['evaluation'], 'StarOutline', C.orange],
  [['barcode_ranking'], 'HistogramOutline', C.orange],
  [['rank_points', 'ranking'], 'StarOutline', C.orange],
  [['gift'], 'GiftOutline', C.red],
  [['order_check'], 'CheckShieldOutline', C.blue],
  [['privacy'], 'CheckShieldOutline'],
  [['post_delivery'], 'SendOutline'],
  [['receiving_method', 'statistic_delivery', 'rank_delivery_count'], 'TruckOutline'],
  [['mileage'], 'TravelOutline'],
  [['take_order', 'invoice'], 'ReceiptOutline'],
  [['camera'], 'CameraOutline'],
  [['filter'], 'FilterOutline'],
  [['ex_warehousing'], 'UploadOutline'],
  [['request_purchase'], 'BillOutline'],
  [['warehousing', 'purchase'], 'DownlandOutline'],
  [['allot', 'inventory'], 'BillOutline'],
  [['coupon'], 'CouponOutline', C.red],
  [['deduction', 'discount'], 'TagOutline', C.red],
  [['timeout_rate'], 'PieOutline', C.orange],
  [['timeout'], 'ClockCircleOutline', C.orange],
  [['error_order', 'complaint'], 'ExclamationCircleOutline', C.orange],
  [['area_configuration'], 'SetOutline'],
  [['on_sale'], 'FireFill', C.red],
  [['sold_out'], 'StopOutline', C.red],
  [['near_expired', 'surplus_stock'], 'ClockCircleOutline', C.orange],
  [['wechat_qrcode'], 'SystemQRcodeOutline', C.green],
  [['statistic'], 'HistogramOutline'],
]

/** Entry icons of the grids stand out in the app red; icons of rows and bars use the text colour. */
function defaultIconColor(folder: string): string {
  return folder === 'workbench' || folder === 'statistic' ? C.red : C.black
}

// ---- resolution ----------------------------------------------------------------------------

function splitPath(path: string): { folder: string; name: string } {
  const file = path.slice(path.lastIndexOf('/') + 1)
  const dir = path.slice(0, path.lastIndexOf('/'))
  return { folder: dir.slice(dir.lastIndexOf('/') + 1), name: file.replace(/\.[^.]+$/, '') }
}

const specs = new Map<string, ArtSpec>()

/** How an asset path is drawn. Unknown names still get a neutral picture, never a broken one. */
export function specFor(path: string): ArtSpec {
  // Worked out once a path: the name is tried against the tables above in turn.
  let spec = specs.get(path)
  if (!spec) specs.set(path, (spec = resolveSpec(path)))
  return spec
}

function resolveSpec(path: string): ArtSpec {
  const { folder, name } = splitPath(path)
  const pic = picture(name)
  if (pic) return { kind: 'picture', pic }
  if (name.startsWith('icon_')) {
    for (const [words, glyph, color] of ICONS) {
      if (words instanceof RegExp ? words.test(name) : words.some((w) => name.includes(w))) return { kind: 'icon', glyph, color: namedColor(name) ?? (name.endsWith('_platform') ? C.blue : undefined) ?? color ?? defaultIconColor(folder) }
    }
    return { kind: 'icon', glyph: 'AppstoreOutline', color: namedColor(name) ?? defaultIconColor(folder) }
  }
  return { kind: 'picture', pic: P.photoPlaceholder() }
}

// ---- provider form of an icon --------------------------------------------------------------

const attrName = (k: string) => (k === 'xmlnsXlink' ? 'xmlns:xlink' : k === 'viewBox' ? k : k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()))

/** The icon's own drawing as SVG text: the icon set builds plain elements, so they can be written out. */
function markup(node: ReactNode, color: string): string {
  if (node == null || typeof node === 'boolean') return ''
  if (typeof node === 'string' || typeof node === 'number') return String(node)
  if (Array.isArray(node)) return node.map((n) => markup(n, color)).join('')
  const el = node as ReactElement<Record<string, unknown>>
  if (typeof el.type !== 'string') return ''
  let attrs = ''
  for (const [k, v] of Object.entries(el.props)) {
    if (k === 'children' || k === 'id' || k === 'style' || k === 'className' || (typeof v !== 'string' && typeof v !== 'number')) continue
    const value = String(v) === 'currentColor' ? color : String(v)
    attrs += ` ${attrName(k)}="${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`
  }
  return `<${el.type}${attrs}>${markup(el.props.children as ReactNode, color)}</${el.type}>`
}

function iconUrl(glyph: Glyph | undefined, color: string): string {
  let inner = ''
  try {
    if (glyph) inner = markup((glyph as (p: object) => ReactElement<{ children?: ReactNode }>)({}).props.children, color)
  } catch {
    // fall through to the plain disc below
  }
  if (!inner) inner = `<circle cx="24" cy="24" r="18" fill="none" stroke="${color}" stroke-width="4"/>`
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${inner}</svg>`
  return P.dataUrl(svg)
}

// ---- rendering -----------------------------------------------------------------------------

const ICON_SIZE = 20

type GlyphViewProps = { name: GlyphName; color: string; p: ArtRenderProps }

/** A drawing with an alt text is an image of that name; without one it is hidden from screen readers. */
function labelAttrs(alt: string | undefined) {
  return alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true as const }
}

/** An icon; until its glyph has arrived, an empty box of its size and with its label. */
function GlyphView({ name, color, p }: GlyphViewProps): ReactElement {
  const glyph = useLoaded(glyphSource(name))
  const dflt = `calc(${ICON_SIZE} * var(--su, 1px))`
  const width = p.cssWidth ?? p.cssHeight ?? dflt
  const height = p.cssHeight ?? p.cssWidth ?? dflt
  const common = { ...labelAttrs(p.alt), 'data-asset': p.assetPath, className: p.className }
  const style: CSSProperties = { width, height, color: p.color ?? color, verticalAlign: 'middle', flexShrink: 0, ...p.style }
  if (!glyph) return <span {...common} data-pending="" style={{ display: 'inline-block', ...style }} />
  const Icon = glyph
  return <Icon {...common} focusable="false" style={style} />
}

function iconArt(name: GlyphName, color: string): Art {
  let url: string | undefined
  return {
    get url() {
      if (url) return url
      const source = glyphSource(name)
      const glyph = source.now
      // Drawn once the glyph has arrived; until then a plain disc.
      if (!glyph) {
        void source.load().catch(() => undefined)
        return iconUrl(undefined, color)
      }
      return (url = iconUrl(glyph, color))
    },
    render: (p: ArtRenderProps): ReactElement => <GlyphView name={name} color={color} p={p} />,
  }
}

/**
 * The picture's style, sized as an image of the drawing would be: its own width without one, and its
 * proportions for a side left to them (only then, as a box held to proportions sizes a grid or flex row by them).
 */
function pictureStyle(pic: Pic, p: ArtRenderProps, base: CSSProperties): CSSProperties {
  const own = p.cssWidth === undefined && p.cssHeight === undefined
  const style: CSSProperties = {
    width: p.cssWidth ?? (own ? `${pic.w}px` : 'auto'),
    height: p.cssHeight ?? 'auto',
    ...base,
    ...p.style,
  }
  if (style.width === 'auto' || style.height === 'auto') style.aspectRatio ??= `${pic.w} / ${pic.h}`
  return style
}

function InlinePicture({ pic, fit, p }: { pic: Pic; fit: string; p: ArtRenderProps }) {
  // Made once per drawing shown here, so its ids stay the same across renders. The markup is the
  // table's own, with its texts escaped.
  const body = useMemo(() => P.inlineBody(pic), [pic])
  return (
    <svg
      {...labelAttrs(p.alt)}
      data-asset={p.assetPath}
      focusable="false"
      className={p.className}
      viewBox={`0 0 ${pic.w} ${pic.h}`}
      preserveAspectRatio={P.aspectRatio(fit, p.alignment, pic.cover)}
      style={pictureStyle(pic, p, { verticalAlign: 'middle', flexShrink: 0 })}
      dangerouslySetInnerHTML={{ __html: body }}
    />
  )
}

/**
 * A drawing with words, drawn in a closed shadow tree of its box: part of the page as the others are, yet its
 * words are not the page's text (to copy, find or read out), as an image's are not. Its ids are its own there.
 */
function WordsPicture({ pic, fit, p }: { pic: Pic; fit: string; p: ArtRenderProps }) {
  const host = useRef<HTMLSpanElement>(null)
  const shadow = useRef<ShadowRoot | null>(null)
  const markup = P.shadowMarkup(pic, P.aspectRatio(fit, p.alignment, pic.cover))
  useLayoutEffect(() => {
    shadow.current ??= host.current!.attachShadow({ mode: 'closed' })
    shadow.current.innerHTML = markup
  }, [markup])
  return (
    <span
      ref={host}
      {...labelAttrs(p.alt)}
      data-asset={p.assetPath}
      className={p.className}
      // Sized as an image is, not by the drawing inside (which fills whatever box it gets).
      style={pictureStyle(pic, p, { display: 'inline-block', contain: 'size', verticalAlign: 'middle', flexShrink: 0, userSelect: 'none' })}
    />
  )
}

const maskSize: Record<string, string> = { contain: 'contain', cover: 'cover', fill: '100% 100%', none: 'auto', 'scale-down': 'contain' }

function pictureArt(path: string, pic: Pic): Art {
  let url: string | undefined
  const hasWords = pic.body.includes('<text')
  const animated = pic.body.includes('<animate')
  const art: Art = {
    get url() {
      return (url ??= P.svgUrl(pic))
    },
    render(p: ArtRenderProps): ReactElement {
      const fit = p.fit ?? (pic.cover ? 'fill' : 'contain')
      if (p.color) {
        // Tinted like a template image: the drawing's shape filled with the colour.
        const mask = `url("${art.url}")`
        const style: CSSProperties = {
          display: 'inline-block',
          width: p.cssWidth ?? `${pic.w}px`,
          height: p.cssHeight ?? `${pic.h}px`,
          backgroundColor: p.color,
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: maskSize[fit] ?? 'contain',
          maskSize: maskSize[fit] ?? 'contain',
          WebkitMaskRepeat: 'no-repeat',
          maskRepeat: 'no-repeat',
          WebkitMaskPosition: p.alignment ?? 'center',
          maskPosition: p.alignment ?? 'center',
          ...p.style,
        }
        return <span {...labelAttrs(p.alt)} data-asset={path} className={p.className} style={style} />
      }
      if (!animated) return hasWords ? <WordsPicture pic={pic} fit={fit} p={p} /> : <InlinePicture pic={pic} fit={fit} p={p} />
      // A moving drawing (a loading indicator) stays an image: in the page, each of its frames would be the
      // page's own style and paint work, which grows with a long list under it.
      return (
        <img
          src={art.url}
          alt={p.alt ?? ''}
          data-asset={path}
          draggable={false}
          className={p.className}
          style={{ width: p.cssWidth, height: p.cssHeight, objectFit: fit, objectPosition: p.alignment, verticalAlign: 'middle', flexShrink: 0, ...p.style }}
        />
      )
    },
  }
  return art
}

const arts = new Map<string, Art>()

/** The artwork of one asset path, made once. */
export function artFor(path: string): Art {
  let art = arts.get(path)
  if (!art) {
    const spec = specFor(path)
    art = spec.kind === 'icon' ? iconArt(spec.glyph, spec.color) : pictureArt(path, spec.pic)
    arts.set(path, art)
  }
  return art
}

/** Fetches the glyphs of these assets' icons, so a first screen draws them in its first frame; never fails. */
export async function loadArt(paths: readonly string[]): Promise<void> {
  const names = new Set<GlyphName>()
  for (const path of paths) {
    const spec = specFor(path)
    if (spec.kind === 'icon') names.add(spec.glyph)
  }
  await Promise.all([...names].map((n) => glyphSource(n).load().catch(() => undefined)))
}
