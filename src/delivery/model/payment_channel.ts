// The channels of an order's payment QR codes.

/** Payment channels of the payment QR codes, in the order of the channel sheet. */
export const QeloPaymentChannel = [
  { code: 'WX_NATIVE', label: '微信' },
  { code: 'ALI_PRECREATE', label: '支付宝' },
] as const

export type QeloPaymentChannelCode = (typeof QeloPaymentChannel)[number]['code']
