import QRCode from 'qrcode';
import type { OvertimeOverLimits } from '../domain/evidence/overtimeOverLimits';
import { evidenceDigest, type RangeEvidence } from './evidenceDigest';
import type { ReportEvidence } from './exportData';

/** The path of the page that verifies a report by its digest. */
export const verifyPath = (digest: string) => `/verify/${digest}`;

/** An address as a QR code in an SVG image's data URL, which the report's policy admits. */
async function qrImageOf(address: string): Promise<string> {
  const svg = await QRCode.toString(address, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 });
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

/** The report's evidence of its range: the digest and its verification at `origin`. */
export async function reportEvidenceOf(
  evidence: RangeEvidence,
  overLimits: OvertimeOverLimits,
  origin: string,
): Promise<ReportEvidence> {
  const digest = evidenceDigest(evidence);
  const verifyAddress = `${origin}${verifyPath(digest)}`;
  return {
    digest,
    verifyAddress,
    verifyQrImage: await qrImageOf(verifyAddress),
    changes: evidence.history.filter((row) => row.entity === 'daily_record'),
    overLimits,
  };
}
