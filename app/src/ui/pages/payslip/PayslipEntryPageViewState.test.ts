/*
 * Drives the entry page's view state without React or a network: stub sources record what is
 * parsed, sent, toasted and emitted. Most checks compare either the lines as displayed or that
 * record, so they also pin the order of effects and the absence of calls. The cases follow a
 * pasted text through to the saved payslip, then the refusals, the texts that are not parsed, and
 * the start from a saved payslip.
 */
import { describe, expect, it } from 'vitest';
import { payslip } from '@shuohe/wire/testing/sampleReplies';
import { PayslipLineKind } from '@shuohe/wire/wages/PayslipLineKind';
import type { WagesPayslipParseVO } from '@shuohe/wire/wages/WagesPayslipParseVO';
import { type WagesPayslipSaveVO, WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { ENTRY_MESSAGES, PayslipEntryPageViewState } from './PayslipEntryPageViewState';

const MARCH = { companyId: 3, companyName: '未设置', startDate: 20240301, endDate: 20240331 };
const TEXT = '岗位工资：6000.00\n加班 18小时 1310.24\n迟到 -50.00\n3月工资条';

/**
 * The reply has two lines with a kind and two pieces without one: the first has a name and an
 * amount to reuse, the second only text.
 */
const parsed: WagesPayslipParseVO = {
  recognisedLines: [
    { kind: PayslipLineKind.BASE_WAGES, name: '岗位工资', amount: '6000.00', hours: null },
    { kind: PayslipLineKind.OVERTIME, name: '加班', amount: '1310.24', hours: '18.00' },
  ],
  unrecognisedLines: [
    { text: '迟到 -50.00', name: '迟到', amount: '-50.00', hours: null },
    { text: '3月工资条', name: null, amount: null, hours: null },
  ],
};

/**
 * Builds a page on fresh stubs, so no case sees another's log. `log` mixes parses, toasts and
 * events in call order, while `sent` holds the saved payloads.
 */
function entry(saved: WagesPayslipVO | null = null) {
  const log: string[] = [];
  const sent: WagesPayslipSaveVO[] = [];
  const page = new PayslipEntryPageViewState(MARCH, saved, {
    // Answers with the same reply whatever the text is. Only the length is logged, which is enough
    // to tell that a call was made.
    parsePayslip: async (text) => {
      log.push(`parse ${text.length}`);
      return parsed;
    },
    savePayslip: async (save) => {
      sent.push(save);
      return 41;
    },
    toast: (text) => log.push(`toast ${text}`),
    emit: (event) => log.push(`emit ${event}`),
  });
  return { page, log, sent };
}

/**
 * Flattens the lines to kind, name text, amount text and hours, so a whole list can be compared at
 * once.
 */
const shown = (page: PayslipEntryPageViewState) =>
  page.lines.map((line) => [line.kind, line.name.text, line.amount.text, line.hours]);

describe('PayslipEntryPageViewState', () => {
  it('shows what it read before anything is saved, and keeps the pieces it could not read', async () => {
    const { page, log, sent } = entry();
    page.setPasteText(TEXT);
    await page.parse();
    expect(shown(page)).toEqual([
      ['BASE_WAGES', '岗位工资', '6000.00', null],
      ['OVERTIME', '加班', '1310.24', '18.00'],
    ]);
    expect(page.unrecognised.map((piece) => piece.text)).toEqual(['迟到 -50.00', '3月工资条']);
    // Parsing alone must not send anything.
    expect(sent).toEqual([]);
    // saved only once each piece is assigned or dropped
    expect(await page.save()).toBe(false);
    expect(log.at(-1)).toBe(`toast ${ENTRY_MESSAGES.unresolved}`);

    // Assigning removes the first piece and moves the second to index 0, which is why the next
    // call uses the same index.
    page.assign(page.unrecognised[0]!, PayslipLineKind.DEDUCTION);
    page.drop(page.unrecognised[0]!);
    // The piece read -50.00, but a deduction is entered as a positive amount, so its line shows
    // 50.00.
    expect(shown(page)[2]).toEqual(['DEDUCTION', '迟到', '50.00', null]);
    // Typed with one decimal, the amount is sent with two: 6000.5 becomes 6000.50.
    page.lines[0]!.amount.setText('6000.5');
    expect(await page.save()).toBe(true);
    expect(sent).toEqual([
      {
        companyId: 3,
        startDate: 20240301,
        endDate: 20240331,
        lines: [
          { kind: 'BASE_WAGES', name: '岗位工资', amount: '6000.50', hours: null },
          { kind: 'OVERTIME', name: '加班', amount: '1310.24', hours: '18.00' },
          { kind: 'DEDUCTION', name: '迟到', amount: '50.00', hours: null },
        ],
        sourceText: TEXT,
      },
    ]);
    // The log also holds the earlier parse and refusal, so only its last two entries belong to the
    // save.
    expect(log.slice(-2)).toEqual(['emit refresh-page-wages-statistics', 'toast 保存成功']);
  });

  it('refuses a line without amount at that line until it is edited, and sends nothing', async () => {
    const { page, sent } = entry();
    const typed = page.addLine(PayslipLineKind.NET);
    typed.amount.setText('5862');
    const blank = page.addLine(PayslipLineKind.SUBSIDY);
    const point = page.addLine(PayslipLineKind.SUBSIDY);
    point.amount.setText('.');
    expect(await page.save()).toBe(false);
    // The map follows the order of the lines and has no entry for the valid NET line. An empty
    // amount gets the message for a missing one, a bare point the message for a malformed one.
    expect([...page.refusals]).toEqual([
      [blank.key, ENTRY_MESSAGES.noAmount],
      [point.key, '请输入正确的金额：最多10位整数、2位小数'],
    ]);
    // Both ways of clearing a refusal are covered: `edited` clears it for a line that stays, and
    // `removeLine` for one that goes.
    page.edited(blank);
    page.removeLine(point);
    expect(page.refusals.size).toBe(0);
    blank.amount.setText('200');
    expect(await page.save()).toBe(true);
    expect(sent[0]?.lines.map((line) => [line.kind, line.amount])).toEqual([
      ['NET', '5862.00'],
      ['SUBSIDY', '200.00'],
    ]);
    // typed one by one: no text to keep
    expect(sent[0]?.sourceText).toBeNull();
  });

  // Whitespace counts as no text, and 10,001 characters are too many. A log with nothing but the
  // toast proves that `parsePayslip` was not called.
  it.each([
    ['nothing', '  \n', ENTRY_MESSAGES.noText],
    ['more than the service reads', '工'.repeat(10_001), ENTRY_MESSAGES.tooLong],
  ])('reads %s only to say why not', async (_, text, message) => {
    const { page, log } = entry();
    page.setPasteText(text);
    await page.parse();
    expect(log).toEqual([`toast ${message}`]);
  });

  it('starts from the saved payslip: its text and its lines', () => {
    const { page } = entry(WagesPayslipVO.fromJson(payslip));
    expect(page.pasteText).toBe(payslip.sourceText);
    expect(shown(page)).toEqual([
      ['BASE_WAGES', '岗位工资', '6000.00', null],
      ['OVERTIME', '加班', '1310.24', '18.00'],
      ['SOCIAL_INSURANCE', '', '525.00', null],
    ]);
  });
});
