// The invoice filter: header type ("个人"/"单位", applied at once once a filter is on) and a period
// of application dates, sent only through "确认".
import { observer } from 'mobx-react-lite'
import { Radio, Space } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { DateField, QeloEndFilterDrawerFrame, showEndFilterDrawer } from '#/common/widgets/record_filter_drawer'
import type { QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import type { QeloInvoiceManagementController } from '#/workbench/invoice_management/invoice_management_controller'

export const INVOICE_START_HINT = '请选择开始时间'
export const INVOICE_END_HINT = '请选择结束时间'

const label: CSSProperties = { fontSize: su(14), color: Palette.text }

const InvoiceFilterContent = observer(function InvoiceFilterContent({
  controller,
}: {
  controller: QeloInvoiceManagementController
}) {
  // The controls keep no draft: each choice goes straight into the controller, and closing the
  // drawer does not undo it. Type 0 is turned into undefined so that neither radio is marked. The
  // end field shows the start date until an end is picked, but that is display only, as endDate
  // itself stays null.
  return (
    <>
      <div style={{ marginTop: su(20), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={label}>抬头类型</span>
        <Radio.Group
          value={controller.type === 0 ? undefined : controller.type}
          onChange={(v) => controller.setType(Number(v))}
        >
          <Space style={{ '--gap': su(12) } as CSSProperties}>
            <Radio value={1} style={{ '--icon-size': su(16), '--font-size': su(14), '--gap': su(4) } as CSSProperties}>
              个人
            </Radio>
            <Radio value={2} style={{ '--icon-size': su(16), '--font-size': su(14), '--gap': su(4) } as CSSProperties}>
              单位
            </Radio>
          </Space>
        </Radio.Group>
      </div>
      <div style={{ ...label, marginTop: su(20) }}>选择时间</div>
      <div style={{ marginTop: su(10), display: 'flex', alignItems: 'center', gap: su(6) }}>
        <DateField date={controller.startDate} hint={INVOICE_START_HINT} onPicked={(d) => controller.setStartDate(d)} />
        <span style={{ color: Palette.text, fontSize: su(14) }}>-</span>
        <DateField
          date={controller.endDate ?? controller.startDate}
          hint={INVOICE_END_HINT}
          onPicked={(d) => controller.setEndDate(d)}
        />
      </div>
    </>
  )
})

export function showInvoiceFilterDrawer(controller: QeloInvoiceManagementController): QeloDialogHandle {
  // The content is an observer of its own inside the frame, so picks made while the drawer is open
  // are redrawn there.
  return showEndFilterDrawer((dialog) => (
    <QeloEndFilterDrawerFrame
      testId="invoice-filter-drawer"
      onConfirm={() => {
        // The filter has to be confirmed before updateList, because the request is built from
        // filterApplied and the two apply times. In the other order page 1 would be loaded with
        // the previous filter.
        controller.confirmFilter()
        dialog.close()
        void controller.updateList()
      }}
      onReset={() => {
        // Reset also comes before the reload. It clears the dates and the times and turns
        // filterApplied off, so the next request carries null for type and period.
        controller.resetFilter()
        dialog.close()
        void controller.updateList()
      }}
    >
      <InvoiceFilterContent controller={controller} />
    </QeloEndFilterDrawerFrame>
  ))
}
