import type { DeductionCategory } from '@shuohe/wire/wages/DeductionCategory';
import type { PayMonth } from '@shuohe/wire/wages/WagesTaxSettingVO';
import type { Generated, Insertable, Selectable, Updateable } from 'kysely';

/**
 * Tables of the service. Dates are date numbers (yyyymmdd integers), times are
 * milliseconds since the epoch, money and multipliers are decimal text with two
 * decimals ("5000.00", "1.50"), ids are integers.
 */
export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  companies: CompaniesTable;
  wages_settings: WagesSettingsTable;
  wages_types: WagesTypesTable;
  daily_records: DailyRecordsTable;
  monthly_records: MonthlyRecordsTable;
  leave_deductions: LeaveDeductionsTable;
  history: HistoryTable;
  export_link_uses: ExportLinkUsesTable;
  rate_limits: RateLimitsTable;
  idempotency_keys: IdempotencyKeysTable;
  reports: ReportsTable;
  social_insurance_settings: SocialInsuranceSettingsTable;
  tax_settings: TaxSettingsTable;
  special_deductions: SpecialDeductionsTable;
  payslips: PayslipsTable;
}

export interface UsersTable {
  id: Generated<number>;
  /** "dev:NAME", or the WeChat unionid / openid prefixed with "wx:". */
  identity: string;
  nickname: string;
  avatar: string;
  created_at: number;
}

export interface SessionsTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the token, hex; the token itself is never stored. */
  token_hash: string;
  created_at: number;
  last_seen_at: number;
}

export type AccountType = 'NORMAL' | 'HOURLY_WORK';

export interface CompaniesTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  account_type: AccountType;
  is_show_home: number;
  sort_order: number;
  created_at: number;
}

export interface WagesSettingsTable {
  id: Generated<number>;
  company_id: number;
  start_date: number;
  end_date: number;
  monthly_wages: string;
  hourly_wages: string;
  work_ot_normal_wages_rate: string;
  work_ot_normal_wages: string;
  work_ot_weekend_wages_rate: string;
  work_ot_weekend_wages: string;
  work_ot_holiday_wages_rate: string;
  work_ot_holiday_wages: string;
  attendance_cycle: number;
  /** Weekday numbers 1 (Monday) to 7, ascending, comma-separated; "" for none. */
  workdays: string;
  created_at: number;
  updated_at: number;
}

export type WagesTypeKind = 'SUBSIDY' | 'DEDUCTION';

export interface WagesTypesTable {
  id: Generated<number>;
  company_id: number;
  kind: WagesTypeKind;
  name: string;
  /** 1 daily, 2 monthly. */
  cycle_type: number;
  /** What a deduction type stands for on the payslip; "ordinary" for every subsidy type. */
  deduction_category: Generated<DeductionCategory>;
  created_at: number;
}

export interface DailyRecordsTable {
  id: Generated<number>;
  company_id: number;
  date: number;
  type: number;
  sub_type: number;
  remark: string;
  /** JSON object of text to text, only the keys of the record's type. */
  exts: string;
  /** The subsidy or deduction type of a type 3 or 4 record. */
  dict_id: number | null;
  /**
   * What a day may hold once: "1" work/rest, "2" leave, "9" remark, "3:ID" / "4:ID"
   * one subsidy / deduction per type. Unique per company and day.
   */
  slot: string;
  created_at: number;
  updated_at: number;
}

export interface MonthlyRecordsTable {
  id: Generated<number>;
  company_id: number;
  start_date: number;
  end_date: number;
  dict_id: number;
  amount: string;
  exts: string;
  updated_at: number;
}

export interface LeaveDeductionsTable {
  id: Generated<number>;
  company_id: number;
  start_date: number;
  end_date: number;
  ask_for_leave_type: number;
  amount: string;
  updated_at: number;
}

export type HistoryEntity =
  'company' | 'wages_setting' | 'daily_record' | 'monthly_record' | 'leave_deduction' | 'payslip';
export type HistoryAction = 'add' | 'update' | 'delete';

export interface HistoryTable {
  id: Generated<number>;
  user_id: number;
  /** Null for the entry of a company's own deletion, which outlives the company. */
  company_id: number | null;
  entity: HistoryEntity;
  entity_id: number;
  action: HistoryAction;
  /** JSON of the row before the change; null for an add. */
  before_json: string | null;
  /** JSON of the row after the change; null for a delete. */
  after_json: string | null;
  /** A daily record's date after the change (before it, for a delete); null for other rows. */
  date: number | null;
  created_at: number;
  /** When the user made the change on the phone, by the phone's clock; null when not sent. */
  client_recorded_at: number | null;
}

export interface ExportLinkUsesTable {
  /** The nonce of a used one-time export link. */
  nonce: string;
  user_id: number;
  expires_at: number;
}

export interface RateLimitsTable {
  /** The route and the caller's address. */
  key: string;
  hits: number;
  window_ends_at: number;
}

export interface IdempotencyKeysTable {
  user_id: number;
  /** The client's key of the write ("Idempotency-Key"). */
  key: string;
  /** SHA-256 of the method, the address and the body, hex. */
  fingerprint: string;
  /** The reply's HTTP status and body; null while the first request runs. */
  reply_status: number | null;
  reply_body: string | null;
  created_at: number;
}

/**
 * A report the service made, known by its digest. Its user and company become null when they
 * are deleted: the rest stays, so that whoever holds the report learns what became of it.
 */
export interface ReportsTable {
  /** SHA-256 of the report's records, 64 lowercase hex characters. */
  digest: string;
  user_id: number | null;
  company_id: number | null;
  start_date: number;
  end_date: number;
  /** The daily records the report holds. */
  record_count: number;
  /** When the report of this digest was first made. */
  created_at: number;
}

/** A company's social insurance and housing fund, in force from its month until a later one. */
export interface SocialInsuranceSettingsTable {
  id: Generated<number>;
  company_id: number;
  /** yyyymm */
  start_month: number;
  base: string;
  /** Percent. */
  pension_rate: string;
  medical_rate: string;
  medical_fixed: string;
  unemployment_rate: string;
  housing_fund_base: string;
  housing_fund_rate: string;
  created_at: number;
}

export interface TaxSettingsTable {
  id: Generated<number>;
  company_id: number;
  year: number;
  pay_month: PayMonth;
  first_wages_this_year: number;
  last_year_wages_at_most_60000: number;
  special_deductions_here: number;
}

/** Monthly amounts of one tax year; the counts of children and the only-child option besides. */
export interface SpecialDeductionsTable {
  id: Generated<number>;
  user_id: number;
  year: number;
  child_education: string;
  child_education_children: number;
  infant_care: string;
  infant_care_children: number;
  elderly_support: string;
  elderly_only_child: number;
  housing_loan_interest: string;
  housing_rent: string;
  continuing_education: string;
}

/** A payslip the user entered for one whole attendance cycle of a company. */
export interface PayslipsTable {
  id: Generated<number>;
  user_id: number;
  company_id: number;
  start_date: number;
  end_date: number;
  /** The lines as the wire's JSON array of `WagesPayslipLineVO`. */
  lines_json: string;
  /** The pasted text the lines were read from; null when they were entered one by one. */
  source_text: string | null;
  created_at: number;
  updated_at: number;
}

export type UserRow = Selectable<UsersTable>;
export type CompanyRow = Selectable<CompaniesTable>;
export type WagesSettingRow = Selectable<WagesSettingsTable>;
export type NewWagesSetting = Insertable<WagesSettingsTable>;
export type WagesSettingUpdate = Updateable<WagesSettingsTable>;
export type WagesTypeRow = Selectable<WagesTypesTable>;
export type DailyRecordRow = Selectable<DailyRecordsTable>;
export type MonthlyRecordRow = Selectable<MonthlyRecordsTable>;
export type LeaveDeductionRow = Selectable<LeaveDeductionsTable>;
export type HistoryRow = Selectable<HistoryTable>;
export type ReportRow = Selectable<ReportsTable>;
export type SocialInsuranceSettingRow = Selectable<SocialInsuranceSettingsTable>;
export type PayslipRow = Selectable<PayslipsTable>;
