/** Where the cursor goes when a field gains the focus: left to the browser, the start, or the end. */
export enum FocusCursor {
  auto = 'auto',
  left = 'left',
  right = 'right',
}
