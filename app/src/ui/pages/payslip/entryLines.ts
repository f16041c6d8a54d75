import { normaliseAmount } from '@shuohe/wire/common/Money';
import type { PayslipLineKind } from '@shuohe/wire/wages/PayslipLineKind';
import { PAYSLIP_LINE_NAME_MAX_LENGTH } from '@shuohe/wire/wages/payslipRules';
import type { WagesPayslipUnrecognisedLineVO } from '@shuohe/wire/wages/WagesPayslipParseVO';
import type { WagesPayslipLineVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { makeAutoObservable } from 'mobx';
import { TextEditingController } from '../../components/text/TextEditingController';

let lastKey = 0;
const nextKey = () => ++lastKey;

/** A line of the payslip being entered: its kind, and its name and amount as typed. */
export class EntryLine {
  readonly key = nextKey();
  readonly name: TextEditingController;
  readonly amount: TextEditingController;

  constructor(
    public kind: PayslipLineKind,
    name: string | null,
    amount: string,
    /** The hours written beside the amount, kept as they were read. */
    readonly hours: string | null,
  ) {
    this.name = new TextEditingController(clippedName(name ?? ''));
    this.amount = new TextEditingController(amount);
    makeAutoObservable<this>(this, { key: false, name: false, amount: false, hours: false });
  }

  static of(line: WagesPayslipLineVO): EntryLine {
    return new EntryLine(line.kind, line.name, line.amount, line.hours);
  }

  setKind(kind: PayslipLineKind): void {
    this.kind = kind;
  }

  /** The line to save; null while its amount is none. */
  toLine(): WagesPayslipLineVO | null {
    const amount = normaliseAmount(this.amount.text);
    if (amount === null) return null;
    const name = this.name.text.trim();
    return { kind: this.kind, name: name === '' ? null : name, amount, hours: this.hours };
  }
}

/** A piece of the pasted text that named no kind, until it is assigned one or dropped. */
export interface UnrecognisedPiece extends WagesPayslipUnrecognisedLineVO {
  key: number;
}

export const pieceOf = (line: WagesPayslipUnrecognisedLineVO): UnrecognisedPiece => ({
  ...line,
  key: nextKey(),
});

/** A name as long as the service keeps one. */
function clippedName(name: string): string {
  return Array.from(name).slice(0, PAYSLIP_LINE_NAME_MAX_LENGTH).join('');
}

/**
 * The line an unrecognised piece becomes under `kind`: a deduction written as "-50.00" is kept
 * as the 50.00 taken; a piece without a name is named by its text.
 */
export function lineOfPiece(piece: UnrecognisedPiece, kind: PayslipLineKind): EntryLine {
  const amount = piece.amount?.replace(/^-/, '') ?? '';
  return new EntryLine(kind, piece.name ?? piece.text, amount, piece.hours);
}
