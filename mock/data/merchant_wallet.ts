// The wallets of the merchants who sign in themselves: the movements, the order flow, the
// commission rules and the WeChat transfers of withdrawals.
import { db } from '#mock/db'
import { refuse } from '#mock/http'
import { merchantAccounts } from '#mock/data/merchant_accounts'

/**
 * The amount is signed: commissions are positive, withdrawals and returned commissions negative.
 * Withdrawals have a null orderId.
 */
export interface MockWalletTransaction {
  id: string
  merchantId: string
  walletId: string
  transactionNo: string
  orderId: string | null
  amount: number
  balanceAfter: number
  transactionType: 'WITHDRAW' | 'COMMISSION' | 'RETURN'
  description: string
  status: 'PROCESSING' | 'SUCCESS' | 'FAILED'
  createTime: string
}

export interface MockFlowOrder {
  id: string
  merchantId: string
  orderId: string
  orderAmount: number
  commissionAmount: number | null
  settleTransactionNo: string | null
  valid: boolean
  status: 'IN_TRANSIT' | 'SETTLED' | 'RETURNED'
  orderStatus: string
  orderTime: string
  orderSkus: Array<{ id: string; name: string; picture: string; quantity: number; count: number }>
}

/**
 * Here the amount is positive, while the movement of the same withdrawal carries it as a negative
 * number. The id equals that movement's transactionNo.
 */
export interface MockTransfer {
  id: string
  merchantId: string
  amount: number
  reported: boolean
}

export const WALLET_PICTURE_HOST = 'https://img.qelo-mock.example/sku'

export const RULE_CONTENT =
  '<h3>分佣规则</h3><p>顾客扫描桌台二维码下单并<strong>支付成功</strong>后，订单佣金计入<em>在途金额</em>，次日转为可提现。</p>' +
  '<ul><li>佣金按订单实付金额的 5% 计算</li><li>订单退款后佣金退回</li><li>单笔提现上限200元，每日最多可提现2000元</li></ul>' +
  '<p><img src="javascript:alert(1)" alt="">详情请咨询区域经理。</p><script>window.__ruleScriptRan = true</script>'

const SKUS = [
  { id: 'S01', name: '53度飞天茅台 500ml' },
  { id: 'S02', name: '五粮液第八代 500ml' },
  { id: 'S03', name: '青岛纯生 500ml*12' },
  { id: 'S04', name: '剑南春水晶剑 500ml' },
  { id: 'S05', name: '汾酒青花20 500ml' },
]

const ORDER_STATES = ['PAYED_SUCCESS', 'DING', 'OUT_BOUND', 'DELIVER', 'RETURN_FINISH', 'RETURN_APPLY', 'CANCEL', 'CLOSE', 'WAIT_DING', 'CREATE']
/**
 * Counts back from the 28th: day(0) is 2025-07-28 and day(24) is 2025-07-04. The dates fall
 * steadily for 27 rows and then start again, so longer seeds would no longer be newest first.
 */
const day = (n: number) => `2025-07-${String(28 - (n % 27)).padStart(2, '0')}`
/**
 * Hours stay between 9 and 20: clock(13) is 10:31:00, from 9 + 1 and 91 % 60.
 */
const clock = (n: number) => `${String(9 + (n % 12)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`

/** 25 movements of the demo merchant, newest first: three pages of ten. */
const seedTransactions = (): MockWalletTransaction[] =>
  Array.from({ length: 25 }, (_, i) => {
    // The order of the tests matters: row 10 fits both rules and becomes a withdrawal. The result
    // is 5 withdrawals, 3 returns (rows 3, 17 and 24) and 17 commissions.
    const type = i % 5 === 0 ? 'WITHDRAW' : i % 7 === 3 ? 'RETURN' : 'COMMISSION'
    // The newest row, a withdrawal, is the single failed one; rows 1, 7, 13 and 19 are still
    // processing.
    const status = i === 0 ? 'FAILED' : i % 6 === 1 ? 'PROCESSING' : 'SUCCESS'
    // Withdrawals grow with the row, -55 for row 5, and returns are a flat -2.5. Commissions are
    // rounded to cents to drop floating-point remainders: row 2 gives 3 + 2.7 = 5.7.
    const amount = type === 'WITHDRAW' ? -(50 + i) : type === 'RETURN' ? -2.5 : Math.round((3 + i * 1.35) * 100) / 100
    return {
      id: `T${String(i + 1).padStart(3, '0')}`,
      merchantId: 'M2000',
      walletId: 'W2000',
      transactionNo: type === 'WITHDRAW' ? `TX2025070${String(i).padStart(4, '0')}` : `DD2025070${String(i).padStart(4, '0')}`,
      orderId: type === 'WITHDRAW' ? null : `DD2025070${String(i).padStart(4, '0')}`,
      amount,
      balanceAfter: Math.round((200 - i * 3.1) * 100) / 100,
      transactionType: type,
      description: type === 'WITHDRAW' ? '提现至微信零钱' : type === 'RETURN' ? '订单退款，佣金退回' : '订单佣金',
      status,
      createTime: `${day(i)} ${clock(i)}`,
    }
  })

/** 23 orders of the demo merchant, with every commission state and a few invalid orders. */
const seedOrders = (): MockFlowOrder[] =>
  Array.from({ length: 23 }, (_, i) => {
    const orderStatus = ORDER_STATES[i % ORDER_STATES.length]
    // Four of the ten states count as refunded, and this one flag sets both valid and the RETURNED
    // status, so the two cannot disagree in the seed.
    const refunded = orderStatus.startsWith('RETURN') || orderStatus === 'CANCEL' || orderStatus === 'CLOSE'
    // The commission is 5 % of this amount in whole cents: row 0 has 88 and 4.4, row 1 has 125.5
    // and 6.28. Rows 8 and 17 have null instead.
    const orderAmount = Math.round((88 + i * 37.5) * 100) / 100
    return {
      id: `F${String(i + 1).padStart(3, '0')}`,
      merchantId: 'M2000',
      orderId: `DD20250701${String(i + 1).padStart(4, '0')}`,
      orderAmount,
      commissionAmount: i % 9 === 8 ? null : Math.round(orderAmount * 5) / 100,
      settleTransactionNo: i % 3 === 1 ? `ST${i}` : null,
      valid: !refunded,
      status: refunded ? 'RETURNED' : i % 3 === 0 ? 'IN_TRANSIT' : 'SETTLED',
      orderStatus,
      orderTime: `${day(i)} ${clock(i + 3)}`,
      orderSkus: Array.from({ length: i === 4 ? 0 : (i % 5) + 1 }, (_, k) => {
        // The index wraps around the list: order 3 gets S04, S05, S01 and S02 with quantities 1 to
        // 4. No order has more than five lines, so a product is not repeated within one. Order 4
        // has none.
        const s = SKUS[(i + k) % SKUS.length]
        return { id: s.id, name: s.name, picture: `${WALLET_PICTURE_HOST}/${s.id}.svg`, quantity: 1 + k, count: 1 + k }
      }),
    }
  })

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * The balances are not held here but in merchantAccounts, and withdraw changes them there.
 * Resetting this object alone restores the movements, not the money.
 */
class MerchantWallets {
  transactions = seedTransactions()
  orders = seedOrders()
  transfers = new Map<string, MockTransfer>()
  private next = 1

  reset(): void {
    this.transactions = seedTransactions()
    this.orders = seedOrders()
    this.transfers = new Map()
    this.next = 1
  }

  walletOf(merchantId: string) {
    return merchantAccounts.accounts.find((a) => a.id === merchantId)?.walletInfo ?? null
  }

  /** The answer of a withdrawal: the transfer's data, or why there is none. */
  withdraw(merchantId: string, amount: number): Record<string, unknown> {
    const wallet = this.walletOf(merchantId)
    if (!wallet) refuse('钱包不存在')
    // Common shape of the answers, with status telling them apart: 0 for a transfer made, 1 for no
    // WeChat binding, 2 for an unconfirmed owner name, 3 for a refused amount with its failReason.
    const base = { id: null, failReason: null, mchId: null, appId: null, packageInfo: null, walletId: wallet.id }
    if (!merchantAccounts.bindings.has(merchantId)) return { ...base, status: 1 }
    if (!merchantAccounts.realNames.has(merchantId)) return { ...base, status: 2 }
    // Amounts are compared and subtracted in whole cents, because decimal fractions such as 0.1
    // are not exact in floating point. Exactly 200 is 20000 cents and within the limit; 200.01 is
    // over it.
    const cents = Math.round(amount * 100)
    if (cents > 20000) return { ...base, status: 3, failReason: '单笔提现金额不能超过200元' }
    if (cents > Math.round(wallet.totalAmount * 100)) return { ...base, status: 3, failReason: '提现金额超过钱包余额' }
    // The number is taken after the checks, so refused withdrawals use none up. The first id is
    // WD0001.
    const id = `WD${String(this.next++).padStart(4, '0')}`
    // Withdrawing 4.2 from the seeded wallet leaves a total of 12.5 - 4.2 = 8.3 and 10 - 4.2 = 5.8
    // withdrawable. The withdrawable part stops at 0 when the amount is larger than it.
    wallet.totalAmount = (Math.round(wallet.totalAmount * 100) - cents) / 100
    wallet.withdrawableAmount = Math.max(0, (Math.round(wallet.withdrawableAmount * 100) - cents) / 100)
    this.transfers.set(id, { id, merchantId, amount: cents / 100, reported: false })
    // Put in front to keep the list newest first. It stays PROCESSING until reportSuccess finds it
    // by its transactionNo.
    this.transactions.unshift({
      id: `T${id}`,
      merchantId,
      walletId: wallet.id,
      transactionNo: id,
      orderId: null,
      amount: -cents / 100,
      balanceAfter: wallet.totalAmount,
      transactionType: 'WITHDRAW',
      description: '提现至微信零钱',
      status: 'PROCESSING',
      createTime: now(),
    })
    // A package as WeChat Pay hands it out: Base64 text, with "/", "+" and "=".
    const packageInfo = `ABBQO+oYAAABAAAAAAAk${id}/wAAAAA4AAAAAAAAAAA==`
    return { ...base, id, status: 0, mchId: '1900000109', appId: 'wxqelomockapp01', packageInfo }
  }

  reportSuccess(merchantId: string, id: string): true {
    const t = this.transfers.get(id)
    // Another merchant's transfer is refused with the same words as an unknown id. The money was
    // already taken by withdraw, so no balance changes here, and reporting twice has no further
    // effect.
    if (!t || t.merchantId !== merchantId) refuse('提现记录不存在')
    t.reported = true
    const tx = this.transactions.find((x) => x.transactionNo === id)
    if (tx) tx.status = 'SUCCESS'
    return true
  }
}

export const merchantWallets = db.keep('merchant_wallets', new MerchantWallets(), (d) => d.reset())
