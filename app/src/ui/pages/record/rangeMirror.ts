import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { MirrorPlace } from '../../../state/mirror/RecordMirror';

/** Where the mirror keeps a company's figures for the signed-in user; null without either. */
export function mirrorPlaceOf(userId: number, companyId: unknown): MirrorPlace | null {
  if (userId <= 0 || typeof companyId !== 'number') return null;
  return { userId, companyId };
}

/**
 * The company whose range is what the next start's first screen shows: the first home
 * company's, when the range holds today.
 */
export function frameCompanyOf(
  companies: readonly CompanyTypeVO[],
  companyId: number,
  range: DateRange,
  today: DateNumber,
): CompanyTypeVO | undefined {
  const first = companies[0];
  if (first?.companyId !== companyId) return undefined;
  return range.startDate <= today && today <= range.endDate ? first : undefined;
}
