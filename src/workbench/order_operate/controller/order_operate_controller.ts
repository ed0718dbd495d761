// Every request of the shortcut page and of the detail pages it opens. The controller keeps no data:
// each action reports its outcome in a toast, each look-up hands its record to the caller.
import { QeloToast } from '#/utils/common_toast'
import { QeloHttpUtil, errorText } from '#/utils/network/http_util'
import { QeloCouponPackageOrderDetailModel, QeloDrawOrderDetailModel } from '#/workbench/order_operate/model/draw_order_detail_model'
import { QeloSvipOrderDetailModel } from '#/workbench/order_operate/model/svip_order_detail_model'
import { QeloMemberInfoModel } from '#/workbench/order_operate/model/member_info_model'
import { isActionDone } from '#/utils/network/action_answer'

/** The external order platforms in the order of their chips; the type sent is the position plus one. */
export const ORDER_PLATFORMS = ['美团', '京东', '抖音', '饿了么'] as const

/** The platform type of a chip position. */
export const platformType = (index: number) => index + 1

/** What the three refund cards take back, by card. */
export type RevokeKind = 'coupon' | 'prize' | 'benefits'

const REVOKE: Record<RevokeKind, { order: string; thing: string; path: string; key: string }> = {
  coupon: { order: '券包订单', thing: '优惠券', path: 'platform/shortcut/coupon-package/order/refund', key: 'revokeCoupon' },
  prize: { order: '抽奖订单', thing: '奖品', path: 'platform/shortcut/lottery/order/refund', key: 'revokePrize' },
  benefits: { order: 'SVIP订单', thing: '权益', path: 'platform/shortcut/svip/order/refund', key: 'revokeBenefits' },
}

/** The confirmation of a coupon-package, lottery or SVIP refund. */
export function refundConfirmText(kind: RevokeKind, revoke: boolean): string {
  const r = REVOKE[kind]
  return `${r.order}是否确认退款且${revoke ? '收回' : '不收回'}${r.thing} ？`
}

/** The body of a coupon-package, lottery or SVIP refund. */
export function refundBody(kind: RevokeKind, keyword: string, revoke: boolean): Record<string, unknown> {
  return { keyword, [REVOKE[kind].key]: revoke }
}

export function rePushConfirmText(platformIndex: number): string {
  return `是否确认重推${ORDER_PLATFORMS[platformIndex]}订单？`
}

/** Shows `ok` when the answer is "true", `failed` otherwise (no data included). */
const outcome = (ok: string, failed: string) => (data: string) => QeloToast.show(isActionDone(data, 'true-only') ? ok : failed)

export class QeloOrderOperateController {
  private get http() {
    return QeloHttpUtil.getInstance()
  }

  private refund(kind: RevokeKind, keyword: string, revoke: boolean): Promise<void> {
    return this.http.post(REVOKE[kind].path, {
      queryData: refundBody(kind, keyword, revoke),
      onSuccess: outcome('退款成功！', '退款失败！'),
    })
  }

  postCouponPackageOrderRefund(keyword: string, revokeCoupon: boolean): Promise<void> {
    return this.refund('coupon', keyword, revokeCoupon)
  }

  postDrawOrderRefund(keyword: string, revokePrize: boolean): Promise<void> {
    return this.refund('prize', keyword, revokePrize)
  }

  postSvipOrderRefund(keyword: string, revokeBenefits: boolean): Promise<void> {
    return this.refund('benefits', keyword, revokeBenefits)
  }

  /** A refund by force; an answer other than "true" says so rather than ending in silence. */
  postOperateRefund(orderId: string, approveExplain: string): Promise<void> {
    return this.http.post('platform/order/refund/hard-refund', {
      queryData: { orderId, approveExplain },
      onSuccess: outcome('操作成功！', '操作失败！'),
    })
  }

  /** Marks the order delivered; its failures are plain toasts, unlike the other actions'. */
  postDelivery(orderId: string): Promise<void> {
    return this.http.get('store/app/order/manual-delivered', outcome('操作成功！', '操作失败！'), {
      queryParameters: { orderId },
      onFail: (message) => QeloToast.show(message),
      onError: (e) => QeloToast.show(QeloHttpUtil.errorMsg || errorText(e)),
    })
  }

  postOrderRePush(orderId: string, type: number): Promise<void> {
    return this.http.post('platform/shortcut/order/third-party/push-again', {
      queryData: { orderId, type },
      onSuccess: outcome('重推成功！', '重推失败！'),
    })
  }

  postMemberReBind(keyword: string, employeeMobile: string, calculateScanQuantity: boolean, calculateConversion: boolean): Promise<void> {
    return this.http.post('platform/shortcut/member-bind', {
      queryData: { keyword, employeeMobile, calculateScanQuantity, calculateConversion },
      onSuccess: outcome('重新绑定成功！', '重新绑定失败！'),
    })
  }

  deleteMemberAccount(keyword: string): Promise<void> {
    return this.http.delete('platform/shortcut/member-cancel', outcome('会员注销成功！', '会员注销失败！'), {
      queryParameters: { keyword },
    })
  }

  /** A look-up: the text "null" shows `missing` and calls nothing; another text is parsed as the record. */
  private lookUp<T>(path: string, keyword: string, parse: (json: string) => T, missing: string, onSuccess: (record: T) => void): Promise<void> {
    return this.http.get(
      path,
      (data) => {
        if (data === 'null') {
          QeloToast.show(missing)
          return
        }
        onSuccess(parse(data))
      },
      { queryParameters: { keyword } },
    )
  }

  getCouponPackageOrderDetail(keyword: string, onSuccess: (d: QeloCouponPackageOrderDetailModel) => void): Promise<void> {
    return this.lookUp('platform/shortcut/coupon-package/order', keyword, (j) => QeloCouponPackageOrderDetailModel.fromJson(j), '获取详情失败！', onSuccess)
  }

  getDrawOrderDetail(keyword: string, onSuccess: (d: QeloDrawOrderDetailModel) => void): Promise<void> {
    return this.lookUp('platform/shortcut/lottery/order', keyword, (j) => QeloDrawOrderDetailModel.fromJson(j), '获取详情失败！', onSuccess)
  }

  getSvipOrderDetailInfo(keyword: string, onSuccess: (d: QeloSvipOrderDetailModel) => void): Promise<void> {
    return this.lookUp('platform/shortcut/svip/order', keyword, (j) => QeloSvipOrderDetailModel.fromJson(j), '获取信息失败！', onSuccess)
  }

  getMemberDetail(keyword: string, onSuccess: (d: QeloMemberInfoModel) => void): Promise<void> {
    return this.lookUp('platform/shortcut/member-bind/member', keyword, (j) => QeloMemberInfoModel.fromJson(j), '获取信息失败！', onSuccess)
  }

  dispose(): void {}
}
