#!/usr/bin/env node
// Writes the asset tables (src/gen/assets.gen.ts and src/qelo_app_common/gen/assets.gen.ts) from the
// list of files below. Run `node scripts/gen_assets.mjs` after adding a picture; `--check` only
// verifies that the committed tables are up to date.
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

// File names exactly as shipped, typos and all.
const app = {
  common: [
    "icon_add_red.png",
    "icon_avatar_area_default.png",
    "icon_avatar_default.png",
    "icon_avatar_rider_default.png",
    "icon_avatar_rider_default_big.png",
    "icon_back_black.png",
    "icon_back_white.png",
    "icon_bottom_tab_area_delivery_gray.png",
    "icon_bottom_tab_area_delivery_red.png",
    "icon_bottom_tab_area_locaiton_gray.png",
    "icon_bottom_tab_area_locaiton_red.png",
    "icon_bottom_tab_area_workbench_gray.png",
    "icon_bottom_tab_area_workbench_red.png",
    "icon_bottom_tab_data_grey.png",
    "icon_bottom_tab_data_red.png",
    "icon_bottom_tab_delivery_grey.png",
    "icon_bottom_tab_delivery_red.png",
    "icon_bottom_tab_mine_grey.png",
    "icon_bottom_tab_mine_red.png",
    "icon_bottom_tab_shop_grey.png",
    "icon_bottom_tab_shop_red.png",
    "icon_btn_member_refresh.png",
    "icon_btn_refresh.png",
    "icon_close_gray.png",
    "icon_copy_small.png",
    "icon_delete.png",
    "icon_download_btn.png",
    "icon_edit_pen.png",
    "icon_help.png",
    "icon_img_default.jpg",
    "icon_img_default_loading.png",
    "icon_item_selected.png",
    "icon_item_selected_yellow.png",
    "icon_item_unselected.png",
    "icon_logo.png",
    "icon_map_rider.png",
    "icon_message_grey.png",
    "icon_message_red.png",
    "icon_minus.png",
    "icon_no_data.jpg",
    "icon_pay_type_wx.png",
    "icon_pay_type_zfb.png",
    "icon_phone.png",
    "icon_plus.png",
    "icon_plus_red.png",
    "icon_popover.png",
    "icon_position.png",
    "icon_progress_status_wait.png",
    "icon_refresh_black.png",
    "icon_scan_red.png",
    "icon_scan_white_small.png",
    "icon_seal_commodity_confirm.png",
    "icon_search.png",
    "icon_search_black_small.png",
    "icon_search_small_gray.png",
    "icon_select_red.png",
    "icon_selected_red_bg.png",
    "icon_selected_red_right_bottom.png",
    "icon_selected_welfare_product.png",
    "icon_switch.png",
    "icon_title_tag_red.png",
    "icon_unselect.png",
    "icon_warning_white.png",
    "img_common_text_loading.gif",
    "img_no_data_evaluation.png",
    "img_no_data_location.png",
    "img_no_data_order.png",
    "img_no_data_search.png",
    "img_status_rest.png",
    "img_status_working.png",
    "img_update_app_dialog_bg.png",
  ],
  delivery: [
    "icon_accept_order_slider_button.png",
    "icon_add_on_commodity.png",
    "icon_appbar_location.png",
    "icon_bargain.png",
    "icon_border_addition.png",
    "icon_border_bargain.png",
    "icon_border_flash_sale.png",
    "icon_border_gift.png",
    "icon_border_gift_for_order.png",
    "icon_border_grate_value_item.png",
    "icon_border_near_expired.png",
    "icon_border_package.png",
    "icon_border_prize.png",
    "icon_border_surplus_stock.png",
    "icon_border_welfare_product.png",
    "icon_delivery_arrow.png",
    "icon_delivery_remark_title.png",
    "icon_delivery_service_photo_title.png",
    "icon_discount_label_zhe.png",
    "icon_flash_sale.png",
    "icon_grate_value_item.png",
    "icon_label_partner_shops_l.png",
    "icon_label_partner_shops_r.png",
    "icon_near_expired.png",
    "icon_payment_status_paid.png",
    "icon_phone_called.png",
    "icon_phone_no_call.png",
    "icon_pickup_code.png",
    "icon_prize.png",
    "icon_remind_to_ship_ring_red.png",
    "icon_seal_paid.png",
    "icon_seal_pending_payment.png",
    "icon_sold_by_the_case.png",
    "icon_sold_by_the_pack.png",
    "icon_surplus_stock.png",
    "icon_svip_discount.png",
    "icon_tag_addition.png",
    "icon_tag_appointment.png",
    "icon_tag_change_count.png",
    "icon_tag_gift.png",
    "icon_tag_order_number.png",
    "icon_tag_order_number_overturn.png",
    "icon_text_qiang.png",
    "icon_tick_red.png",
    "icon_welfare_product.png",
    "img_add_commodity_paid_title_text.png",
    "img_appbar_bg.png",
    "img_bg_extra_payment.png",
    "img_cash_on_delivery_money_detail_bg.png",
    "img_cash_on_delivery_title_text.png",
    "img_delivery_order_list_svip_top_bg_month.png",
    "img_delivery_order_list_svip_top_bg_season.png",
    "img_delivery_order_list_svip_top_bg_year.png",
    "img_real_shot_page_title.png",
    "img_real_shot_page_top_bg.png",
  ],
  merchant: [
    "icon_cash_blue.png",
    "icon_circle_tick_red.png",
    "icon_profile.png",
    "icon_question_blue.png",
    "icon_seal_invalid_order.png",
    "icon_wallet_expenses.png",
    "icon_wallet_income.png",
    "icon_wallet_refund.png",
    "icon_warning_bell.png",
    "icon_wechat.png",
    "icon_wechat_green.png",
    "icon_wechat_white.png",
    "img_qrcode_card_entrance_bg.png",
    "img_qrcode_card_entrance_bg_gray.png",
    "img_wallet_entrance_bg.png",
    "img_wallet_entrance_title.png",
    "img_wallet_top_bg.png",
    "img_watch_location_card_bg.png",
  ],
  message: [
    "icon_message_home_title.png",
    "img_bg_message_home.png",
  ],
  mine: [
    "icon_about_us.png",
    "icon_arrow_next_page.png",
    "icon_barcode_progress_fail.png",
    "icon_barcode_progress_loading.png",
    "icon_barcode_progress_pass.png",
    "icon_barcode_ranking.png",
    "icon_barcode_ranking_1.png",
    "icon_barcode_ranking_2.png",
    "icon_barcode_ranking_3.png",
    "icon_barcode_refresh_btn.png",
    "icon_btn_history_points.png",
    "icon_btn_points_ranking.png",
    "icon_btn_scan_temp_barcode.png",
    "icon_btn_wechat_qrcode.png",
    "icon_change_map.png",
    "icon_change_status_rest.png",
    "icon_change_status_rest_area.png",
    "icon_change_status_work.png",
    "icon_change_status_work_area.png",
    "icon_change_to_platform.png",
    "icon_coin.png",
    "icon_distribution_status_bind_failed.png",
    "icon_distribution_status_binding.png",
    "icon_emoji_crying.png",
    "icon_evaluation.png",
    "icon_evaluation_dissatisfied.png",
    "icon_evaluation_satisfied.png",
    "icon_fixed_title_tag.png",
    "icon_gift_code_entrance.png",
    "icon_help.png",
    "icon_location_open_status.png",
    "icon_notification.png",
    "icon_order_check.png",
    "icon_order_receiving_method.png",
    "icon_partner_shops.png",
    "icon_partner_shops_area.png",
    "icon_phone_number.png",
    "icon_points_history_ranking_1.png",
    "icon_points_history_ranking_2.png",
    "icon_points_history_ranking_3.png",
    "icon_points_history_ranking_others.png",
    "icon_points_ranking_1.png",
    "icon_points_ranking_2.png",
    "icon_points_ranking_3.png",
    "icon_points_ranking_avatar_frame_1.png",
    "icon_points_ranking_avatar_frame_2.png",
    "icon_points_ranking_avatar_frame_3.png",
    "icon_points_ranking_name_decoration_1.png",
    "icon_points_ranking_name_decoration_2.png",
    "icon_points_ranking_name_decoration_3.png",
    "icon_points_ranking_name_decoration_others.png",
    "icon_privacy_policy.png",
    "icon_push_type_1.png",
    "icon_push_type_2.png",
    "icon_push_type_3.png",
    "icon_push_type_4.png",
    "icon_push_type_5.png",
    "icon_rank_delivery_count.png",
    "icon_rank_delivery_mileage.png",
    "icon_rank_points.png",
    "icon_rank_scan_code.png",
    "icon_rank_take_order.png",
    "icon_reassignment.png",
    "icon_seal_paid_round.png",
    "icon_seal_pending_payment_round.png",
    "icon_select_picture.png",
    "icon_switch_identity.png",
    "icon_temp_title_tag.png",
    "icon_title_benefit_goods.png",
    "icon_title_points.png",
    "icon_title_scan_temp_bar_code_with_benefit_goods.png",
    "icon_title_temp_barcode.png",
    "icon_title_wechat_qrcode.png",
    "icon_title_wechat_qrcode_with_benefit_goods.png",
    "icon_voice_broadcast.png",
    "img_barcode_ranking_bg.png",
    "img_barcode_ranking_bg_1.png",
    "img_barcode_ranking_bg_2.png",
    "img_barcode_ranking_bg_3.png",
    "img_bg_benefit_goods.png",
    "img_bg_points.png",
    "img_bg_points_ranking_1.png",
    "img_bg_points_ranking_2.png",
    "img_bg_points_ranking_3.png",
    "img_bg_rank_delivery_count.png",
    "img_bg_rank_delivery_mileage.png",
    "img_bg_rank_points.png",
    "img_bg_rank_scan_code.png",
    "img_bg_rank_take_order.png",
    "img_bg_temp_barcode.png",
    "img_bg_title_barcode_today_ranking.png",
    "img_bg_title_barcode_total_ranking.png",
    "img_bg_title_points_ranking.png",
    "img_bg_wechat_qrcode.png",
    "img_bg_wechat_qrcode_with_benefit_goods.png",
    "img_bg_welfare_product_home.png",
    "img_card_bg_delivery_count.png",
    "img_card_bg_delivery_mileage.png",
    "img_card_bg_scan_code.png",
    "img_card_bg_total_order.png",
    "img_choose_role_headquarters.png",
    "img_choose_role_reginal.png",
    "img_choose_role_store.png",
    "img_gift_code_scan_page_bg.png",
    "img_gift_code_scan_page_diaglog_bg.png",
    "img_login_bg.png",
    "img_points_no_data.png",
    "img_role_card_headquarters.png",
    "img_role_card_merchant.png",
    "img_role_card_reginal.png",
    "img_role_card_store.png",
    "img_scan_code_bg.png",
    "img_title_bg.png",
    "img_title_bg_area.png",
  ],
  shop: [
    "icon_add_text.png",
    "icon_camera.png",
    "icon_commodity_partially_agree.png",
    "icon_commodity_reject.png",
    "icon_commodity_wait_confirmed.png",
    "icon_commodity_wait_received.png",
    "icon_ex_warehousing_record.png",
    "icon_filter_red.png",
    "icon_filter_text.png",
    "icon_gift_claim_entrance.png",
    "icon_request_purchase_record.png",
    "icon_request_return_record.png",
    "icon_search_text.png",
    "icon_tag_beer.png",
    "icon_tag_import_wine.png",
    "icon_tag_insufficient_stock.png",
    "icon_tag_liquor.png",
    "icon_tag_wine.png",
    "icon_trash_bin.png",
    "icon_warehousing_record.png",
    "img_bg_dialog_title.png",
    "img_bg_shop_home.png",
    "img_card_inventory_ allot.png",
    "img_card_inverntory.png",
    "img_card_near_expired_apply.png",
    "img_card_on_sale_zone.png",
    "img_card_request_purchase.png",
    "img_card_request_return.png",
    "img_card_sold_out_management.png",
    "img_card_surplus_stock_apply.png",
    "img_card_warehousing_new.png",
    "img_house.png",
    "img_no_photo.png",
  ],
  statistic: [
    "icon_bg_order_detail.png",
    "icon_change_type_blue.png",
    "icon_comment_negative.png",
    "icon_comment_positive.png",
    "icon_commodity_stock_title.png",
    "icon_fans.png",
    "icon_seal_invalid_order.png",
    "icon_shop_get_coupon_count.png",
    "icon_shop_get_coupon_count_platform.png",
    "icon_shop_scan_count.png",
    "icon_shop_scan_count_platform.png",
    "icon_shop_unfollowed_count.png",
    "icon_shop_unfollowed_count_platform.png",
    "icon_statistic_delivery.png",
    "icon_statistic_evaluation.png",
    "icon_statistic_fixed_barcode.png",
    "icon_statistic_temporary_barcode.png",
    "icon_statistic_title.png",
    "icon_timeout_clock.png",
    "icon_timeout_order.png",
    "icon_timeout_order_platform.png",
    "icon_timeout_rate.png",
    "icon_timeout_rate_platform.png",
    "icon_top1.png",
    "icon_top2.png",
    "icon_top3.png",
    "img_bg_average_gross_profit.png",
    "img_bg_commodity_stock.png",
    "img_bg_commodity_stock_warning.png",
    "img_bg_gross_profit_margin.png",
    "img_bg_profit_sale.png",
    "img_bg_profit_single.png",
    "img_bg_statistic.png",
    "img_bg_total_gross_profit.png",
    "img_card_area_data.png",
    "img_card_commodity_data.png",
    "img_card_loss_making_order.png",
    "img_card_member_data.png",
    "img_card_order_data.png",
    "img_card_profit.png",
    "img_card_qr_code.png",
    "img_card_rider_data.png",
    "img_card_shop_data.png",
    "img_card_staff_data.png",
    "img_card_week_data.png",
    "img_member_data_tab_bg.png",
    "img_member_data_tab_bg_l.png",
    "img_member_data_tab_bg_m.png",
    "img_member_data_tab_bg_r.png",
    "img_search_no_data.png",
    "img_single_commodity_sale_data_entrance.png",
    "img_statistic_evaluation.png",
    "img_statistic_fixed_barcode.png",
    "img_valid_amount_help.png",
  ],
  workbench: [
    "icon_allot_record2.png",
    "icon_allot_record2_disabled.png",
    "icon_area_configuration.png",
    "icon_change_shop.png",
    "icon_complaint_handling.png",
    "icon_employee_transfer.png",
    "icon_error_order.png",
    "icon_ex_warehousing_record2.png",
    "icon_ex_warehousing_record2_disabled.png",
    "icon_gift_claim.png",
    "icon_gift_claim_disabled.png",
    "icon_gift_claim_record_entrance.png",
    "icon_inventory2.png",
    "icon_inventory2_disabled.png",
    "icon_invoice_management.png",
    "icon_label_near_expired.png",
    "icon_label_near_expired_gray.png",
    "icon_label_surplus_stock.png",
    "icon_label_surplus_stock_gray.png",
    "icon_near_expired_audit.png",
    "icon_on_sale_zone.png",
    "icon_order_activity_bg.png",
    "icon_order_check.png",
    "icon_order_coupon.png",
    "icon_order_coupon_bg.png",
    "icon_order_deduction.png",
    "icon_order_discount.png",
    "icon_pending_refund.png",
    "icon_post_delivery.png",
    "icon_purchase_and_warehousing2.png",
    "icon_purchase_and_warehousing2_disabled.png",
    "icon_reassignment.png",
    "icon_request_purchase2.png",
    "icon_request_purchase2_disabled.png",
    "icon_request_return2.png",
    "icon_request_return2_disabled.png",
    "icon_scan_barcode_fan_clean.png",
    "icon_scan_barcode_fan_new.png",
    "icon_scan_barcode_fan_old.png",
    "icon_scan_barcode_fan_repeat.png",
    "icon_scan_barcode_record.png",
    "icon_seal_check_order_reject.png",
    "icon_seal_invoice_completed.png",
    "icon_seal_invoice_invalid.png",
    "icon_seal_invoice_pending.png",
    "icon_seal_removed_from_shelf.png",
    "icon_seal_sold_out.png",
    "icon_shop_management.png",
    "icon_sold_out.png",
    "icon_surplus_stock_audit.png",
    "icon_svip_month.png",
    "icon_svip_quarter.png",
    "icon_svip_year.png",
    "icon_warehousing_record2.png",
    "icon_warehousing_record2_disabled.png",
    "icon_wechat_qrcode.png",
  ],

}

// The shared component package keeps its own two pictures.
const pkg = {
  name: 'qelo_app_common',
  files: ['icon_photo_close.png', 'image_upload_photo.png'],
}

/** icon_back_black.png -> iconBackBlack; spaces count as separators. */
export function identifier(file) {
  const words = file
    .replace(/\.[^.]+$/, '')
    .split(/[_\s-]+/)
    .filter(Boolean)
  const id = words.map((w, i) => (i === 0 ? w.toLowerCase() : w[0].toUpperCase() + w.slice(1).toLowerCase())).join('')
  if (!/^[a-z][A-Za-z0-9]*$/.test(id)) throw new Error(`no identifier for ${JSON.stringify(file)}`)
  return id
}

const cap = (s) => s[0].toUpperCase() + s.slice(1)

function folderClass(className, folder, files, ctor) {
  const seen = new Map()
  const lines = [`class ${className} {`]
  for (const file of files) {
    const id = identifier(file)
    if (seen.has(id)) throw new Error(`${file} and ${seen.get(id)} both give ${id}`)
    seen.set(id, file)
    const path = `${folder}${file}`
    if (/['\\\n]/.test(path)) throw new Error(`unusable file name ${JSON.stringify(file)}`)
    lines.push(`  /** ${path} */`)
    lines.push(`  readonly ${id} = ${ctor}('${path}')`)
  }
  lines.push('')
  lines.push('  /** Every picture of the folder, in file order. */')
  lines.push('  get values(): AssetGenImage[] {')
  lines.push('    return Object.values(this) as AssetGenImage[]')
  lines.push('  }')
  lines.push('}')
  return lines.join('\n')
}

const banner = '// Generated by scripts/gen_assets.mjs from the list of asset files. Do not edit.\n'

function appTable() {
  const parts = [banner, "import { AssetGenImage } from '#/gen/asset_gen_image'\n"]
  const folders = Object.keys(app)
  for (const f of folders) {
    parts.push(folderClass(`AssetsImages${cap(f)}Gen`, `assets/images/${f}/`, app[f], 'AssetGenImage.of') + '\n')
  }
  parts.push('class AssetsImagesGen {')
  for (const f of folders) parts.push(`  readonly ${f} = new AssetsImages${cap(f)}Gen()`)
  parts.push('}\n')
  parts.push('export class Assets {')
  parts.push('  private constructor() {}')
  parts.push('')
  parts.push('  static readonly images = new AssetsImagesGen()')
  parts.push('}\n')
  return parts.join('\n')
}

function packageTable() {
  const parts = [banner, "import { AssetGenImage } from '#/qelo_app_common/gen/asset_gen_image'\n"]
  parts.push(folderClass('AssetsImagesGen', 'assets/images/', pkg.files, 'new AssetGenImage') + '\n')
  parts.push('export class Assets {')
  parts.push('  private constructor() {}')
  parts.push('')
  parts.push(`  static readonly packageName = '${pkg.name}'`)
  parts.push('')
  parts.push('  static readonly images = new AssetsImagesGen()')
  parts.push('}\n')
  return parts.join('\n')
}

const outputs = [
  ['src/gen/assets.gen.ts', appTable()],
  ['src/qelo_app_common/gen/assets.gen.ts', packageTable()],
]

const check = process.argv.includes('--check')
let stale = 0
for (const [rel, text] of outputs) {
  const file = join(root, rel)
  let old = null
  try {
    old = readFileSync(file, 'utf8')
  } catch {
    // first run
  }
  if (old === text) continue
  if (check) {
    console.error(`${rel} is out of date; run node scripts/gen_assets.mjs`)
    stale++
  } else {
    writeFileSync(file, text)
    console.log(`wrote ${rel}`)
  }
}
if (stale) process.exit(1)
