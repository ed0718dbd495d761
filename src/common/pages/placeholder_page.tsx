import type { ReactNode } from 'react'
import { nav } from '#/utils/navigator'
import { su } from '#/utils/screen'
import { Palette } from '#/utils/palette'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'

/**
 * Stands for a page whose feature has not arrived yet: its real title, enough for callers to run.
 */
export function PlaceholderPage({ title, back = true, children }: { title: string; back?: boolean; children?: ReactNode }) {
  const showBack = back && nav.canPop
  return (
    <div className="qelo-placeholder" data-placeholder={title}>
      {QeloCommonAppbar.simpleAppbar(title, showBack ? {} : { leftWid: null })}
      <div style={{ padding: su(24), color: Palette.textSecondary, fontSize: su(14), textAlign: 'center' }}>
        <p>{title}</p>
        <p>功能建设中</p>
        {children}
      </div>
    </div>
  )
}
