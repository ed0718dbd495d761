// The draggable floating box lives in the kit; this path stays for the delivery tab's callers.
export { QeloDragMoveBox, type QeloDragMoveBoxProps } from '#/utils/common_widget/drag_move_box'
