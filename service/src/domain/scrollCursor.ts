/** Where a page of wage settings stops: the (startDate, settingId) of its edge row. */
export interface ScrollPosition {
  startDate: number;
  settingId: number;
}

const POSITION = /^s(\d{8})i(\d{1,15})$/;

/** An opaque cursor for the client, which only passes it back. */
export function encodeCursor(position: ScrollPosition): string {
  return Buffer.from(`s${position.startDate}i${position.settingId}`).toString('base64url');
}

/** The position of a cursor, or null when the text is not one this service gave out. */
export function decodeCursor(cursor: string): ScrollPosition | null {
  if (!/^[A-Za-z0-9_-]{1,40}$/.test(cursor)) return null;
  const match = POSITION.exec(Buffer.from(cursor, 'base64url').toString('latin1'));
  if (match === null) return null;
  return { startDate: Number(match[1]), settingId: Number(match[2]) };
}
