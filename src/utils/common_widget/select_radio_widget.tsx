// The two-option choice of the profile page ("男" / "女").
import type { CSSProperties } from 'react'
import { Radio, Space } from 'antd-mobile'
import { Palette } from '#/common/palette'
import { su } from '#/utils/screen'

export interface QeloSelectRadioWidgetProps {
  /** The chosen index, and a flag that is always true. */
  onChanged: (index: number, selected: true) => void
  /** Index of the selected option. */
  value?: number | null
  labels?: [string, string]
}

function RadioCircle({ checked }: { checked: boolean }) {
  const color = checked ? Palette.primary : Palette.textSecondary
  return (
    <span
      aria-hidden
      style={{
        width: su(16),
        height: su(16),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${su(1.5)} solid ${color}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && <span style={{ width: su(8), height: su(8), borderRadius: '50%', background: color }} />}
    </span>
  )
}

export function QeloSelectRadioWidget({ onChanged, value, labels = ['男', '女'] }: QeloSelectRadioWidgetProps) {
  return (
    <Radio.Group
      value={value === null || value === undefined ? undefined : String(value)}
      onChange={(id) => {
        if (id !== '' && id !== undefined && id !== null) onChanged(Number(id), true)
      }}
    >
      <Space style={{ '--gap': su(20) } as CSSProperties}>
        {labels.map((label, i) => (
          <Radio
            key={i}
            value={String(i)}
            icon={(checked) => <RadioCircle checked={checked} />}
            style={{ '--font-size': su(14), '--gap': su(6), '--icon-size': su(16) } as CSSProperties}
          >
            {label}
          </Radio>
        ))}
      </Space>
    </Radio.Group>
  )
}
