/*
 * Checks what a tap on an export choice does, in a browser that downloads and inside WeChat.
 * `sheetOf` builds a view state whose service calls and effects append to one shared log, so a
 * single comparison proves both what happened and in which order. Deferred replies hold a request
 * open while a test taps again or closes the sheet.
 */
import { describe, expect, it } from 'vitest';
import type { ExportedFile, WagesExportRequest } from '../../../api/WagesExportApi';
import { ApiException } from '../../../common/exception/ApiException';
import { deferred } from '../../../test/deferred';
import { ExportSheetViewState } from './ExportSheetViewState';

const RANGE = { companyId: 7, startDate: 20240301, endDate: 20240331 };
/**
 * `exportLinkAddress` below recognises this very object, so a copy of it yields a different
 * address.
 */
const LINK = { path: '/wages/export?token=p.s', expiresAt: 1711937400000 };
const ADDRESS = 'https://shuohe.example/api/app/brisel/wages/export?token=p.s';

interface SheetOptions {
  insideWechat?: boolean;
  /** Stands in for the service's reply to every file request. */
  fileReply?: (request: WagesExportRequest) => Promise<ExportedFile>;
  linkReply?: () => Promise<typeof LINK | null>;
  /**
   * The clipboard's answers, one for each copy in turn; once they run out, a copy is refused.
   */
  clipboard?: boolean[];
}

/** A sheet whose service calls and effects write one log, so that their order shows. */
function sheetOf({
  insideWechat = false,
  fileReply = async (r) => ({ fileName: `朔禾-${r.format}`, blob: new Blob([r.format]) }),
  linkReply = async () => LINK,
  clipboard = [true],
}: SheetOptions = {}) {
  const log: string[] = [];
  // Read through `isShown` at the moment of asking, so a test can close the sheet while a reply is
  // still awaited.
  let shown = true;
  const viewState = new ExportSheetViewState(
    RANGE,
    insideWechat,
    {
      getExportFile: (request) => {
        log.push(`get ${JSON.stringify(request)}`);
        return fileReply(request);
      },
      createExportLink: (request) => {
        log.push(`link ${JSON.stringify(request)}`);
        return linkReply();
      },
      exportLinkAddress: (link) => (link === LINK ? ADDRESS : 'another link'),
    },
    {
      saveFile: (file) => log.push(`save ${file.fileName}`),
      openReport: (file) => log.push(`report ${file.fileName}`),
      copyText: async (text) => {
        // Takes the next answer off the test's own array, so false then true means refused first
        // and allowed on the second try.
        const allowed = clipboard.shift() ?? false;
        log.push(`copy ${text} ${allowed ? 'done' : 'refused'}`);
        return allowed;
      },
      toast: (text) => log.push(`toast ${text}`),
      isShown: () => shown,
      close: () => log.push('close'),
    },
  );
  // `closeSheet` only flips the flag and logs nothing, so a `close` in the log comes from the view
  // state itself.
  return { viewState, log, closeSheet: () => (shown = false) };
}

/**
 * The log holds JSON text, so key order matters: company, start, end, then format, just as
 * `choose` builds its request.
 */
const asked = (format: string) => `${JSON.stringify({ ...RANGE, format })}`;

describe('ExportSheetViewState in a browser that downloads', () => {
  it.each([
    ['xlsx', ['save 朔禾-xlsx', 'toast 已导出：朔禾-xlsx', 'close']],
    ['csv', ['save 朔禾-csv', 'toast 已导出：朔禾-csv', 'close']],
    // the report's page takes the sheet's place itself
    ['report', ['report 朔禾-report']],
  ] as const)('exports %s for the range and company the sheet opened on', async (format, after) => {
    const { viewState, log } = sheetOf();
    await viewState.choose(format);
    expect(log).toEqual([`get ${asked(format)}`, ...after]);
    expect(viewState.pendingFormat).toBeNull();
  });

  it('drops taps while a file is fetched, then takes them again', async () => {
    const reply = deferred<ExportedFile>();
    const { viewState, log } = sheetOf({ fileReply: () => reply.promise });
    // Not awaited, so the request stays open; `pendingFormat` is already set when the next line
    // reads it.
    const first = viewState.choose('csv');
    expect(viewState.pendingFormat).toBe('csv');
    // These return at once without a request, which is why they can be awaited before the reply is
    // resolved.
    await viewState.choose('xlsx');
    await viewState.choose('csv');
    reply.resolve({ fileName: 'a.csv', blob: new Blob(['x']) });
    await first;
    expect(log.filter((line) => line.startsWith('get'))).toEqual([`get ${asked('csv')}`]);
    await viewState.choose('report');
    // The stub returns the same resolved promise again, so the report arrives under the name
    // `a.csv`.
    expect(log.slice(-2)).toEqual([`get ${asked('report')}`, 'report a.csv']);
  });

  it('lets a refusal travel up with the sheet left open and nothing saved', async () => {
    const refusal = new ApiException(400, '日期范围过大');
    const { viewState, log } = sheetOf({ fileReply: () => Promise.reject(refusal) });
    await expect(viewState.choose('xlsx')).rejects.toBe(refusal);
    // No toast and no close follow the request: a refusal ends the choice before any effect, and
    // only the pending mark is cleared.
    expect(log).toEqual([`get ${asked('xlsx')}`]);
    expect(viewState.pendingFormat).toBeNull();
  });

  it.each(['csv', 'report'] as const)(
    'does nothing with a %s that arrives after the sheet was closed',
    async (format) => {
      const reply = deferred<ExportedFile>();
      const { viewState, log, closeSheet } = sheetOf({ fileReply: () => reply.promise });
      const choice = viewState.choose(format);
      // Closed after the request went out but before its reply, the gap that the `isShown` check
      // after the await covers.
      closeSheet();
      reply.resolve({ fileName: 'late', blob: new Blob(['x']) });
      await choice;
      expect(log).toEqual([`get ${asked(format)}`]);
    },
  );
});

describe('ExportSheetViewState inside WeChat', () => {
  it.each(['xlsx', 'csv', 'report'] as const)(
    'copies a one-time link to the %s instead of downloading it',
    async (format) => {
      const { viewState, log } = sheetOf({ insideWechat: true });
      await viewState.choose(format);
      expect(log).toEqual([
        `link ${asked(format)}`,
        `copy ${ADDRESS} done`,
        'toast 链接已复制',
        'close',
      ]);
      expect(viewState.linkToCopy).toBeNull();
    },
  );

  it('shows the link to copy by hand where the clipboard is refused, and copies it on a new tap', async () => {
    // The first copy is refused, which shows the link; the second is allowed and belongs to the
    // new tap.
    const { viewState, log } = sheetOf({ insideWechat: true, clipboard: [false, true] });
    await viewState.choose('csv');
    expect(viewState.linkToCopy).toEqual({
      format: 'csv',
      address: ADDRESS,
      expiresAt: LINK.expiresAt,
    });
    expect(log).not.toContain('close');
    await viewState.copyLinkAgain();
    // Copying by hand toasts but does not close the sheet, unlike a copy that succeeds straight
    // from a choice.
    expect(log.slice(-2)).toEqual([`copy ${ADDRESS} done`, 'toast 链接已复制']);
  });

  it('forgets a link shown for copying once another choice asks for a new one', async () => {
    const second = deferred<typeof LINK | null>();
    // The first choice gets its link at once, while the second waits, leaving time to look at the
    // sheet in between.
    const replies = [Promise.resolve(LINK), second.promise];
    const { viewState } = sheetOf({
      insideWechat: true,
      clipboard: [false, false],
      linkReply: () => replies.shift()!,
    });
    await viewState.choose('csv');
    // Left unawaited: the old link is cleared before the new one is requested, so it is gone while
    // the reply is outstanding.
    const choice = viewState.choose('report');
    // a link is used once: the one shown no longer stands for what is being asked for
    expect(viewState.linkToCopy).toBeNull();
    // The later expiry tells the second link from the first, so the box cannot pass by showing the
    // old one again.
    second.resolve({ ...LINK, expiresAt: LINK.expiresAt + 5 });
    await choice;
    expect(viewState.linkToCopy).toMatchObject({ format: 'report', expiresAt: LINK.expiresAt + 5 });
  });

  it.each([
    ['the service sends no link', async () => null, /no export link/],
    [
      'the service refuses',
      () => Promise.reject(new ApiException(403, '无权访问该数据')),
      /无权访问该数据/,
    ],
  ])('copies nothing when %s', async (_name, linkReply, error) => {
    const { viewState, log } = sheetOf({ insideWechat: true, linkReply });
    await expect(viewState.choose('csv')).rejects.toThrow(error);
    // The link request stands alone in the log: nothing is copied, no toast appears and the sheet
    // stays open.
    expect(log).toEqual([`link ${asked('csv')}`]);
  });
});
