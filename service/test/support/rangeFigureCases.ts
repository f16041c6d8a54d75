/*
 * Hand-worked expectations for what one company earned over a date range, as plain data with no
 * calls of its own. Each case pairs an asked range with the smaller ranges it is the sum of and
 * with the resulting figures, so a test can check the direct answer and the sum against the same
 * numbers. The ranges follow pay cycles from the 26th to the 25th, split again where a setting
 * changes in June. The figures rest on the records and saved amounts of the company in
 * crossCycleCompany, so a change there means working them again here.
 */
import { FIRST_PART, range, type Range, SECOND_PART, STALE_SAVE } from './crossCycleCompany';

/**
 * Amounts are strings with two decimals, so a comparison is exact to the cent and free of
 * floating-point error.
 */
export interface Figures {
  /**
   * base.totalAmount + subsidy − deduction, as in 2905.32 + 15.00 − 55.55 = 2864.77.
   */
  total: string;
  base: {
    /**
     * wagesAmount + workOtAmount − askForLeaveDeductionAmount: 2500.00 + 445.32 − 40.00 = 2905.32.
     */
    totalAmount: string;
    wagesAmount: string;
    /**
     * The sum of the three overtime entries below: 43.10 + 229.84 + 172.38 = 445.32. Change one
     * and the other must follow.
     */
    workOtAmount: string;
    /**
     * Held as a positive amount and subtracted in totalAmount. An amount saved for exactly the
     * range replaces the one worked from hours: 40.00 instead of 28.73 in the first part.
     */
    askForLeaveDeductionAmount: string;
  };
  subsidy: string;
  /**
   * Positive as well, and apart from the leave deduction, which base has already taken off.
   */
  deduction: string;
  /** Weekday, weekend and holiday overtime pay. */
  overtime: [string, string, string];
  /**
   * One sentence for each saved amount left out because the range covers its cycle only in part. A
   * cut cycle with nothing saved for it adds none: the year cuts its first and last cycles and
   * still expects an empty list.
   */
  notes: string[];
}

/**
 * Expected when 30 May to 20 June is asked: the deduction is then 0.00 rather than a share of the
 * 55.55.
 */
const NOTE_INSURANCE =
  '属于 2024.05.26 至 2024.06.10 周期的社保 55.55 元未计入：该周期只有部分日期在本时段内';
/**
 * Unlike the other saved amounts, this one has a fallback: the leave inside the range is charged
 * by the hour, 60 × 28.73 ÷ 60 = 28.73, which with the second part's 60.00 gives 88.73.
 */
const NOTE_LEAVE =
  '属于 2024.05.26 至 2024.06.10 周期的手动设定事假扣款 40.00 元未计入：该周期只有部分日期在本时段内，其中的事假按时薪计算';
const NOTE_HOUSING =
  '属于 2024.06.11 至 2024.06.25 周期的住房补贴 500.00 元未计入：该周期只有部分日期在本时段内';
/**
 * The 200.00 was saved for 1 to 31 July but belongs to the cycle that holds 1 July. Asking for 26
 * June to 25 July therefore counts it, while asking for 1 to 31 July leaves it out and gives this
 * note.
 */
const NOTE_FARE =
  '属于 2024.06.26 至 2024.07.25 周期的交通补贴 200.00 元未计入：该周期只有部分日期在本时段内';

/**
 * The parts follow each other without gap or overlap, so no day is missed or paid twice. The outer
 * two are cut at the year's ends and paid by workdays: 5000.00 × 19 ÷ 23 = 4130.43 for the first.
 * Each is rounded to the cent before adding, so merging parts could move the total.
 */
const YEAR_PARTS = [
  range(20240101, 20240125),
  range(20240126, 20240225),
  range(20240226, 20240325),
  range(20240326, 20240425),
  range(20240426, 20240525),
  FIRST_PART,
  SECOND_PART,
  range(20240626, 20240725),
  range(20240726, 20240825),
  range(20240826, 20240925),
  range(20240926, 20241025),
  range(20241026, 20241125),
  range(20241126, 20241225),
  range(20241226, 20241231),
];

// [case, asked range, the ranges it is the sum of, its figures worked by hand]
export const CASES: [string, Range, Range[], Figures][] = [
  [
    'the first part of the cycle, under the first setting',
    FIRST_PART,
    [FIRST_PART],
    {
      // 2905.32 + 15.00 − 55.55
      total: '2864.77',
      base: {
        // 2500.00 + 445.32 − 40.00
        totalAmount: '2905.32',
        // 5000.00 × 11 of the cycle's 22 workdays
        wagesAmount: '2500.00',
        workOtAmount: '445.32',
        // saved for the range
        askForLeaveDeductionAmount: '40.00',
      },
      subsidy: '15.00',
      deduction: '55.55',
      // (120 − 60 taken off) × 43.10 ÷ 60; 240 × 57.46 ÷ 60; 120 × 86.19 ÷ 60
      overtime: ['43.10', '229.84', '172.38'],
      notes: [],
    },
  ],
  [
    'the second part, under the second setting, with time off beyond its overtime',
    SECOND_PART,
    [SECOND_PART],
    {
      // 3007.50 + 15.00 + 500.00
      total: '3522.50',
      base: {
        // 3000.00 + 67.50 − 60.00
        totalAmount: '3007.50',
        // 6000.00 × 11 ÷ 22
        wagesAmount: '3000.00',
        workOtAmount: '67.50',
        // 120 × 30.00 ÷ 60
        askForLeaveDeductionAmount: '60.00',
      },
      subsidy: '515.00',
      deduction: '0.00',
      // 90 × 45.00 ÷ 60; the weekend time off cancels nothing here
      overtime: ['67.50', '0.00', '0.00'],
      notes: [],
    },
  ],
  [
    'the whole cycle across both settings',
    range(20240526, 20240625),
    [FIRST_PART, SECOND_PART],
    {
      // 2864.77 + 3522.50
      total: '6387.27',
      // 2905.32 + 3007.50; 2500.00 + 3000.00; 445.32 + 67.50; 40.00 + 60.00
      base: {
        totalAmount: '5912.82',
        wagesAmount: '5500.00',
        workOtAmount: '512.82',
        askForLeaveDeductionAmount: '100.00',
      },
      // 15.00 + 515.00; 55.55 + 0.00
      subsidy: '530.00',
      deduction: '55.55',
      // 43.10 + 67.50; 229.84 + 0.00 (not 114.92: the second part's time off stays in it); 172.38
      overtime: ['110.60', '229.84', '172.38'],
      notes: [],
    },
  ],
  [
    'a year of fourteen ranges, its first and last cut to it',
    range(20240101, 20241231),
    YEAR_PARTS,
    {
      // 67179.16 + 730.00 − 355.55
      total: '67553.61',
      base: {
        // 66721.34 + 557.82 − 100.00
        totalAmount: '67179.16',
        // 5000.00 × 19 ÷ 23 = 4130.43; 4 × 5000.00; 5500.00; 6 × 6000.00; 6000.00 × 4 ÷ 22 = 1090.91
        wagesAmount: '66721.34',
        // 512.82 + 60 × 45.00 ÷ 60 on 1 July
        workOtAmount: '557.82',
        askForLeaveDeductionAmount: '100.00',
      },
      // 530.00 + 200.00 saved for 1 to 31 July, counted in the range of 1 July
      subsidy: '730.00',
      // 300.00 + 55.55
      deduction: '355.55',
      overtime: ['155.60', '229.84', '172.38'],
      notes: [],
    },
  ],
  [
    'a range cut short at both ends, leaving out what was saved for the whole ranges',
    range(20240530, 20240620),
    [range(20240530, 20240610), range(20240611, 20240620)],
    {
      // 4380.99 + 15.00
      total: '4395.99',
      base: {
        // 4000.00 + 469.72 − 88.73
        totalAmount: '4380.99',
        // 5000.00 × 8 ÷ 22 = 1818.18; 6000.00 × 8 ÷ 22 = 2181.82
        wagesAmount: '4000.00',
        // 229.84 + 172.38; 67.50
        workOtAmount: '469.72',
        // 60 × 28.73 ÷ 60, the 40.00 saved for the whole first part left out; 60.00
        askForLeaveDeductionAmount: '88.73',
      },
      subsidy: '15.00',
      deduction: '0.00',
      // the weekday time off of 5 June has no weekday overtime left in the range
      overtime: ['67.50', '229.84', '172.38'],
      notes: [NOTE_INSURANCE, NOTE_LEAVE, NOTE_HOUSING],
    },
  ],
  [
    'the range that holds the start of an amount saved for a range of its own',
    range(20240626, 20240725),
    [range(20240626, 20240725)],
    {
      // 6000.00 + 45.00 + 200.00
      total: '6245.00',
      base: {
        totalAmount: '6045.00',
        wagesAmount: '6000.00',
        workOtAmount: '45.00',
        askForLeaveDeductionAmount: '0.00',
      },
      subsidy: '200.00',
      deduction: '0.00',
      overtime: ['45.00', '0.00', '0.00'],
      notes: [],
    },
  ],
  [
    'exactly the range that amount was saved for, which no setting gives',
    STALE_SAVE,
    [range(20240701, 20240725), range(20240726, 20240731)],
    {
      // 6324.68 + 45.00; the 200.00 counts in the range of 26 June to 25 July only
      total: '6369.68',
      base: {
        totalAmount: '6369.68',
        // 6000.00 × 19 ÷ 22 = 5181.82 of the cycle from 26 June, 6000.00 × 4 ÷ 21 = 1142.86
        // of the one from 26 July
        wagesAmount: '6324.68',
        workOtAmount: '45.00',
        askForLeaveDeductionAmount: '0.00',
      },
      subsidy: '0.00',
      deduction: '0.00',
      overtime: ['45.00', '0.00', '0.00'],
      notes: [NOTE_FARE],
    },
  ],
];
