// The rounded search bar of the commodity pages: typing reports through onChanged, searching is the action.
import { AssetGenImage } from '#/gen/asset_gen_image'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'

export interface QeloSearchInputWidgetProps {
  hintText: string
  /** Label of the action at the right end; "" hides it. */
  rightText: string
  enabled: boolean
  onChanged: (text: string) => void
  /** Tap on the disabled field; also the action's handler when onRightTap is absent. */
  onTap?: () => unknown
  onRightTap?: () => unknown
}

export function QeloSearchInputWidget({ hintText, rightText, enabled, onChanged, onTap, onRightTap }: QeloSearchInputWidgetProps) {
  return (
    <div
      className="qelo-search-input"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: Palette.inputBg,
        borderRadius: su(36),
        padding: `${su(8)} ${rightText ? su(16) : su(10)} ${su(8)} ${su(10)}`,
        fontSize: su(14),
      }}
    >
      {AssetGenImage.of('assets/images/common/icon_search_small_gray.png').image({ width: 20, height: 20, alt: '' })}
      <div role="search" style={{ position: 'relative', flex: 1, minWidth: 0, marginLeft: su(5) }}>
        {/* The keyboard's search key only closes the keyboard; the action searches. */}
        {QeloCommonFormUtil.commonTextField({ hintText, enabled, onChanged, textInputAction: 'search', isDense: true })}
        {!enabled && (
          // A disabled field takes no taps itself: the layer over it makes the bar a button.
          <div role="button" aria-label={hintText} onClick={() => void onTap?.()} style={{ position: 'absolute', inset: 0, cursor: 'pointer' }} />
        )}
      </div>
      {rightText !== '' && (
        <>
          <span aria-hidden style={{ width: 1, height: su(14), margin: `0 ${su(20)}`, background: Palette.placeholder, flexShrink: 0 }} />
          <QeloThrottleGestureDetector onTap={onRightTap ?? onTap} role="button">
            <span style={{ fontSize: su(14), color: Palette.text, whiteSpace: 'nowrap', cursor: 'pointer' }}>{rightText}</span>
          </QeloThrottleGestureDetector>
        </>
      )}
    </div>
  )
}
