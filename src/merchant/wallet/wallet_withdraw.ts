// The figures and the WeChat query of a withdrawal.
import type { QeloMerchantWithdrawModel } from '#/merchant/mine/merchant_mine_model'

/** The most one withdrawal takes, in cents. */
export const WITHDRAW_CAP_CENTS = 20000

/**
 * The amount of a withdrawal (the balance, at most 200) and the balance left after it, worked in
 * cents so that 250.3 leaves 50.3 rather than the difference of two doubles. Null: nothing to withdraw.
 */
export function withdrawFigures(totalAmount: number | null | undefined): { amount: number; balanceAfter: number } | null {
  if (typeof totalAmount !== 'number' || !Number.isFinite(totalAmount) || totalAmount <= 0) return null
  const total = Math.round(totalAmount * 100)
  const amount = Math.min(total, WITHDRAW_CAP_CENTS)
  return { amount: amount / 100, balanceAfter: (total - amount) / 100 }
}

/** An amount as its shortest decimal text (150, 150.5); "0.00" when absent. */
export function amountText(v: number | null | undefined): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '0.00'
}

/**
 * The query of WeChat's transfer view. Every value is URI-component encoded (UTF-8, upper-case hex),
 * so an "&" or "=" in the merchant number or the app id cannot change the query. Null when the
 * answer lacks any of the three.
 */
export function transferQuery(answer: QeloMerchantWithdrawModel): string | null {
  const { mchId, appId, packageInfo } = answer
  if (!mchId || !appId || !packageInfo) return null
  return `mchId=${encodeURIComponent(mchId)}&appId=${encodeURIComponent(appId)}&package=${encodeURIComponent(packageInfo)}`
}
