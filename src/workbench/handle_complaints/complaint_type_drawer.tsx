// The type filter of the complaints: chips of the types, two to a row, ticked by a tap; "确认"
// applies the ticked ones, "重置" none.
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import type { QeloHandleComplaintsController } from '#/workbench/handle_complaints/handle_complaints_controller'

/**
 * Renders the type chips straight from the controller's list and keeps no state of its own. A tap
 * calls flipType with the chip's position, the controller puts a copied list in place, and the
 * observer draws the chips again. The ticks are a draft: the complaint list changes only when the
 * filter is confirmed or reset.
 */
const CHIP_ON_BG = argb(0xfffff0f0)
const CHIP_OFF_BG = argb(0xfff5f5f5)

/**
 * Position and value together form the key, so types with a missing or repeated value stay
 * distinct. The order must match typeList, because flipType finds the type by index.
 */
export const ComplaintTypeChips = observer(function ComplaintTypeChips({ controller }: { controller: QeloHandleComplaintsController }) {
  return (
    <div data-testid="complaint-type-chips" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: su(10) }}>
      {controller.typeList.map((t, i) => (
        <button
          key={`${i}-${t.value ?? ''}`}
          type="button"
          aria-pressed={t.isSelected}
          onClick={() => controller.flipType(i)}
          style={{
            height: su(32),
            border: 0,
            borderRadius: su(4),
            background: t.isSelected ? CHIP_ON_BG : CHIP_OFF_BG,
            color: t.isSelected ? Palette.primary : Palette.text,
            fontSize: su(13),
            fontFamily: 'inherit',
            cursor: 'pointer',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {t.name || '--'}
        </button>
      ))}
    </div>
  )
})
