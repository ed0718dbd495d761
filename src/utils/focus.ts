/** Takes the focus from the field that has it (the keyboard goes), as a dialog's confirm or a search does. */
export function dropFocus(): void {
  if (typeof document === 'undefined') return
  const el = document.activeElement
  if (el instanceof HTMLElement) el.blur()
}
