// The fan-type drawer of "扫码记录": the four choices in two columns; a tap only flips a choice.
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloEndFilterDrawerFrame, showEndFilterDrawer } from '#/common/widgets/record_filter_drawer'
import type { QeloFanTypeModel } from '#/workbench/barcode_record/scan_barcode_record_model'

const CHOSEN_BG = argb(0xfffff1f0)
const IDLE_BG = argb(0xfff5f5f5)

/**
 * A tap writes `isSelected` straight into the objects the page handed over, with no draft copy. A
 * flip therefore stays even if the drawer is left without a button, but it reaches the list only
 * when `updatePage` next runs.
 */
const Choices = observer(function Choices({ choices }: { choices: readonly QeloFanTypeModel[] }) {
  return (
    <div style={{ marginTop: su(20), display: 'grid', gridTemplateColumns: '1fr 1fr', gap: su(10) }}>
      {choices.map((c) => (
        <div
          key={c.id}
          role="checkbox"
          aria-checked={c.isSelected}
          tabIndex={0}
          onClick={() => (c.isSelected = !c.isSelected)}
          style={{
            height: su(32),
            borderRadius: su(4),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: su(13),
            cursor: 'pointer',
            background: c.isSelected ? CHOSEN_BG : IDLE_BG,
            color: c.isSelected ? Palette.primary : Palette.text,
          }}
        >
          {c.name ? c.name : '--'}
        </div>
      ))}
    </div>
  )
})

/** Opens the drawer on the page's choices; both buttons close it and run `updatePage`. */
export function showFanTypeDrawer(choices: readonly QeloFanTypeModel[], updatePage: () => void) {
  return showEndFilterDrawer((dialog) => (
    <QeloEndFilterDrawerFrame
      testId="fan-type-drawer"
      onReset={() => {
        // Must happen before `updatePage`, which reads the choices at once; in the other order the
        // old types would be requested again. With nothing selected, the list of codes is empty.
        for (const c of choices) c.isSelected = false
        updatePage()
        dialog.close()
      }}
      onConfirm={() => {
        // The choices already hold the taps, so there is nothing to copy back before the reload.
        updatePage()
        dialog.close()
      }}
    >
      <Choices choices={choices} />
    </QeloEndFilterDrawerFrame>
  ))
}
