/** Marks a field that wants the "收起键盘" bar above the keyboard while it has the focus. */
export const KEYBOARD_BAR_ATTR = 'data-keyboard-bar'
