// The figures and the WeChat query of a withdrawal.
import type { QeloMerchantWithdrawModel } from '#/merchant/mine/merchant_mine_model'

/** The most one withdrawal takes, in cents. */
export const WITHDRAW_CAP_CENTS = 20000n

/** Said when the balance holds less than one cent, which cannot be paid out. */
export const BELOW_ONE_CENT = '钱包余额不足0.01元，暂不能提现'

export type WithdrawFigures =
  | { amount: number; amountText: string; balanceAfterText: string }
  | { refused: string }

/**
 * The amount of a withdrawal (the balance, at most 200, cut down to the cent so that it never exceeds
 * the balance) and the balance left after it. Worked on the balance's decimal text rather than on
 * doubles, so 0.29 stays 29 cents and 250.3 leaves 50.3. Null: nothing to withdraw.
 */
export function withdrawFigures(totalAmount: number | null | undefined): WithdrawFigures | null {
  if (typeof totalAmount !== 'number' || !Number.isFinite(totalAmount) || totalAmount <= 0) return null
  const total = decimalOf(totalAmount)
  const totalCents = total.scale >= 2 ? total.units / 10n ** BigInt(total.scale - 2) : total.units * 10n ** BigInt(2 - total.scale)
  const cents = totalCents < WITHDRAW_CAP_CENTS ? totalCents : WITHDRAW_CAP_CENTS
  if (cents <= 0n) return { refused: BELOW_ONE_CENT }
  const scale = Math.max(total.scale, 2)
  const after = total.units * 10n ** BigInt(scale - total.scale) - cents * 10n ** BigInt(scale - 2)
  const amountText = decimalText(cents, 2)
  return { amount: Number(amountText), amountText, balanceAfterText: decimalText(after, scale) }
}

/** An amount in plain digits (150, 150.5, never "1e+21"); "0.00" when absent. */
export function amountText(v: number | null | undefined): string {
  if (typeof v !== 'number' || !Number.isFinite(v)) return '0.00'
  const { units, scale } = decimalOf(v)
  return decimalText(units, scale)
}

/** The shortest decimal text of a finite double as integer units and a count of fraction digits. */
function decimalOf(v: number): { units: bigint; scale: number } {
  const [mantissa, exp = '0'] = String(v).toLowerCase().split('e')
  const [int, frac = ''] = mantissa.split('.')
  const units = BigInt(int + frac)
  const scale = frac.length - Number(exp)
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 }
}

/** Units over 10^scale as plain decimal text, trailing fraction zeros dropped. */
function decimalText(units: bigint, scale: number): string {
  const sign = units < 0n ? '-' : ''
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0')
  const int = digits.slice(0, digits.length - scale)
  const frac = digits.slice(digits.length - scale).replace(/0+$/, '')
  return sign + int + (frac ? `.${frac}` : '')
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
