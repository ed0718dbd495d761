// The kit's action sheet, in a chunk of its own (see action_sheet.ts).
import { ActionSheet } from 'antd-mobile'

export { ActionSheet }
