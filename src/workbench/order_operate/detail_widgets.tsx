// Pieces shared by the three read-only detail pages of the shortcut page.
import type { ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { registry } from '#/utils/registry'
import { su } from '#/utils/screen'
import { decimalString } from '#/utils/extension_util'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'
import { QeloOrderOperateController } from '#/workbench/order_operate/controller/order_operate_controller'

export const DARK = Palette.text
export const GREY = Palette.textSecondary
export const DARK_GREY = argb(0xff666666)
export const LIGHT_BOX = argb(0xfff7f8fa)
export const BLUE = argb(0xff0984f9)
export const PALE_BLUE = argb(0x1a0984f9)

/** A missing text as "--". */
export const show = (v: string | null | undefined): string => (v === null || v === undefined || v === '' ? '--' : v)

/** An integer as its text, "--" when missing. */
export const intText = (v: number | null | undefined): string => (v === null || v === undefined ? '--' : String(v))

/** A real number in its long form ("10.0"), "--" when missing. */
export const realText = (v: number | null | undefined): string => (v === null || v === undefined ? '--' : decimalString(v))

/** The shortcut page's controller; these pages open from that page only. */
export function operateController(): QeloOrderOperateController {
  const c = registry.find(QeloOrderOperateController)
  if (!c) throw new Error('the shortcut page is not open')
  return c
}

export function DetailCard({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={{ margin: `${su(10)} ${su(12)} 0`, padding: su(12), borderRadius: su(8), background: Palette.white }}>
      {children}
    </section>
  )
}

/** A grey label at the left and a value at the right (dark unless given another colour). */
export function infoRow(label: string, value: string, colour: string = DARK): ReactNode {
  return (
    <div key={label} data-row={label}>
      {QeloCommonFormUtil.ltrtFormItem(label, {
        rightText: value,
        leftTextColor: GREY,
        rightTextColor: colour,
        padding: { vertical: 6 },
      })}
    </div>
  )
}
