// A row of steps, each an icon with a title, joined by lines highlighted up to the current step.
import type { ReactNode } from 'react'
import { makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { argb } from '#/utils/palette'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { QeloCommonFormUtil } from '#/utils/common_widget/common_form_util'

/**
 * The state picks only the icon. Line and title colours come from the step's position relative to
 * the controller's index, so the caller keeps the two in agreement.
 */
export enum QeloStepState {
  indexed = 'indexed',
  doing = 'doing',
  complete = 'complete',
}

export class QeloStep {
  title: string
  doingIcon: ReactNode
  completeIcon: ReactNode
  state: QeloStepState
  /**
   * Title colour once the step is reached; until then DOING_TEXT_COLOR is used.
   */
  color: string

  constructor({ title, doingIcon, completeIcon, state, color }: { title: string; doingIcon?: ReactNode; completeIcon?: ReactNode; state: QeloStepState; color: string }) {
    this.title = title
    this.doingIcon = doingIcon ?? null
    this.completeIcon = completeIcon ?? null
    this.state = state
    this.color = color
  }
}

/** Holds the index of the current step; the steps redraw when it changes. */
export class QeloStepsController {
  /**
   * Counted from 0 and not range-checked: -1 highlights nothing, and an index past the last step
   * highlights everything.
   */
  currentIndex: number

  constructor(currentIndex = 0) {
    this.currentIndex = currentIndex
    // Without this an assignment to currentIndex would change the value but redraw nothing.
    makeObservable(this, { currentIndex: observable })
  }
}

export const DOING_LINE_COLOR = argb(0xffdcdee0)
export const DOING_TEXT_COLOR = argb(0xff999999)

/** Which connectors of step i are highlighted when step c is current. */
export function connectorHighlight(i: number, c: number): { left: boolean; right: boolean } {
  // With step 1 current, step 0 is lit on both sides, step 1 only on the left and step 2 on
  // neither. The line between two steps is drawn in halves, the right of i and the left of i + 1;
  // since i < c means the same as i + 1 <= c, both halves always have the same colour.
  return { left: i <= c, right: i < c }
}

/** A solid line that takes the room beside the icon and stops 5 short of it. */
function Connector({ color, side }: { color: string; side: 'left' | 'right' }) {
  // The margin is on the side that faces the icon, so the halves of neighbouring steps meet
  // without a gap.
  return (
    <div className="qelo-steps__line" data-color={color} style={{ flex: 1, minWidth: 0 }}>
      {QeloCommonFormUtil.divider({ isDashed: false, color, margin: side === 'left' ? { right: 5 } : { left: 5 } })}
    </div>
  )
}

function stepIcon(step: QeloStep): ReactNode {
  if (step.state === QeloStepState.indexed)
    return AssetGenImage.of('assets/images/common/icon_progress_status_wait.png').image({ width: 20, height: 20 })
  // An icon that was not given is null, and the step then shows nothing between its lines.
  return step.state === QeloStepState.complete ? step.completeIcon : step.doingIcon
}

export const QeloHorizontalSteps = observer(function QeloHorizontalSteps({
  steps,
  controller,
  completedLineColor,
}: {
  steps: QeloStep[]
  controller: QeloStepsController
  completedLineColor: string
}) {
  // Reading the index during render is what subscribes this observer to the controller.
  const c = controller.currentIndex
  return (
    <div className="qelo-steps" style={{ height: su(78), display: 'flex' }}>
      {steps.map((step, i) => {
        // The first and last step get an empty flexible box in place of the absent line, which
        // keeps their icons centred above the titles.
        const hi = connectorHighlight(i, c)
        return (
          <div key={i} className="qelo-steps__step" data-reached={i <= c ? 'true' : 'false'} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: su(16), flexShrink: 0 }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {i === 0 ? <div style={{ flex: 1 }} /> : <Connector side="left" color={hi.left ? completedLineColor : DOING_LINE_COLOR} />}
              <div style={{ flexShrink: 0, display: 'flex' }}>{stepIcon(step)}</div>
              {i === steps.length - 1 ? <div style={{ flex: 1 }} /> : <Connector side="right" color={hi.right ? completedLineColor : DOING_LINE_COLOR} />}
            </div>
            <div
              className="qelo-steps__title"
              style={{
                margin: `${su(6)} ${su(5)} 0`,
                fontSize: su(14),
                textAlign: 'center',
                color: i <= c ? step.color : DOING_TEXT_COLOR,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {step.title}
            </div>
          </div>
        )
      })}
    </div>
  )
})
