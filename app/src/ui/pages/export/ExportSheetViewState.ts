import { makeAutoObservable, runInAction } from 'mobx';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesExportLinkVO } from '@shuohe/wire/wages/WagesExportLinkVO';
import type { ExportedFile, ExportFormat, WagesExportRequest } from '../../../api/WagesExportApi';

/** The company and range the sheet exports, fixed when it opens. */
export interface ExportRange {
  companyId: number;
  startDate: DateNumber;
  endDate: DateNumber;
}

export interface ExportSheetSources {
  getExportFile(request: WagesExportRequest): Promise<ExportedFile>;
  createExportLink(request: WagesExportRequest): Promise<WagesExportLinkVO | null>;
  exportLinkAddress(link: WagesExportLinkVO): string;
}

/** What the sheet does outside itself. */
export interface ExportSheetEffects {
  /** Hands a file to the browser as a download. */
  saveFile(file: ExportedFile): void;
  /** Closes the sheet and shows the report, ready to print. */
  openReport(file: ExportedFile): void;
  /** False where the browser refuses the clipboard. */
  copyText(text: string): Promise<boolean>;
  toast(text: string): void;
  /** Whether the sheet is still shown: one closed while a reply was awaited is left alone. */
  isShown(): boolean;
  close(): void;
}

/** A one-time link the clipboard refused, shown for copying by hand. */
export interface LinkToCopy {
  format: ExportFormat;
  address: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export const LINK_COPIED = '链接已复制';

/**
 * The export sheet: a file fetched with the session and handed to the browser, or the report
 * shown for printing. WeChat's browser blocks downloads, so there a one-time link is copied for
 * another browser instead.
 */
export class ExportSheetViewState {
  /** The choice whose reply is awaited; the others wait for it. */
  pendingFormat: ExportFormat | null = null;
  linkToCopy: LinkToCopy | null = null;

  constructor(
    readonly range: ExportRange,
    readonly insideWechat: boolean,
    private readonly sources: ExportSheetSources,
    private readonly effects: ExportSheetEffects,
  ) {
    makeAutoObservable<this, 'sources' | 'effects'>(
      this,
      { range: false, insideWechat: false, sources: false, effects: false },
      { autoBind: true },
    );
  }

  /** A tap on a choice; one made while another is under way is dropped. Failures travel up. */
  async choose(format: ExportFormat): Promise<void> {
    if (this.pendingFormat !== null) return;
    this.pendingFormat = format;
    try {
      const request = { ...this.range, format };
      if (this.insideWechat) await this._copyLink(request);
      else await this._export(request);
    } finally {
      runInAction(() => (this.pendingFormat = null));
    }
  }

  /** "复制链接" beside a link the clipboard refused: a new tap may be let through. */
  async copyLinkAgain(): Promise<void> {
    const link = this.linkToCopy;
    if (link && (await this.effects.copyText(link.address))) this.effects.toast(LINK_COPIED);
  }

  private async _export(request: WagesExportRequest): Promise<void> {
    const file = await this.sources.getExportFile(request);
    if (!this.effects.isShown()) return;
    if (request.format === 'report') {
      this.effects.openReport(file);
      return;
    }
    this.effects.saveFile(file);
    this.effects.toast(`已导出：${file.fileName}`);
    this.effects.close();
  }

  private async _copyLink(request: WagesExportRequest): Promise<void> {
    this.linkToCopy = null;
    const link = await this.sources.createExportLink(request);
    if (!link) throw new Error('the service sent no export link');
    if (!this.effects.isShown()) return;
    const address = this.sources.exportLinkAddress(link);
    if (await this.effects.copyText(address)) {
      this.effects.toast(LINK_COPIED);
      this.effects.close();
      return;
    }
    runInAction(() => {
      this.linkToCopy = { format: request.format, address, expiresAt: link.expiresAt };
    });
  }
}
