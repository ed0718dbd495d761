// Selectable options with a display name and a code.
import { model } from '#/utils/codec'

/** An option with an integer value; `isSelected` belongs to the screen that lists it. */
export class QeloEnumModel extends model('QeloEnumModel', { value: 'int', name: 'text' }) {
  isSelected = false
}

/** An option with a text value. */
export class QeloStringEnmModel extends model('QeloStringEnmModel', { name: 'text', value: 'text' }) {}

/** Payment channels of the payment QR codes, in the order of the channel sheet. */
export const QeloPaymentChannel = [
  { code: 'WX_NATIVE', label: '微信' },
  { code: 'ALI_PRECREATE', label: '支付宝' },
] as const

export type QeloPaymentChannelCode = (typeof QeloPaymentChannel)[number]['code']
