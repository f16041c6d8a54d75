import { PAYSLIP_LINE_KIND_SIDES, PayslipLineKind as K } from '@shuohe/wire/wages/PayslipLineKind';

/** Names employers commonly give their lines, as lookup keys (no spaces, no brackets). */
const NAMES: Readonly<Record<K, readonly string[]>> = {
  [K.BASE_WAGES]: [
    '基本工资',
    '岗位工资',
    '基础工资',
    '基本薪资',
    '基本月薪',
    '月基本工资',
    '底薪',
    '标准工资',
    '计时工资',
  ],
  [K.OVERTIME]: [
    '加班费',
    '加班工资',
    '加班',
    '加班补贴',
    '加班费合计',
    '延时加班费',
    '延时加班工资',
    '延时加班',
    '平时加班费',
    '平时加班工资',
    '平日加班费',
    '工作日加班费',
    '周末加班费',
    '周末加班工资',
    '休息日加班费',
    '休息日加班工资',
    '双休日加班费',
    '节假日加班费',
    '节假日加班工资',
    '法定节假日加班费',
    '节日加班费',
  ],
  [K.LEAVE_DEDUCTION]: [
    '请假扣款',
    '事假扣款',
    '病假扣款',
    '缺勤扣款',
    '旷工扣款',
    '考勤扣款',
    '事假扣除',
    '病假扣除',
    '缺勤扣除',
    '请假扣除',
    '事假',
    '缺勤',
    '旷工',
  ],
  [K.SUBSIDY]: [
    '补贴',
    '津贴',
    '补助',
    '补贴合计',
    '全勤奖',
    '全勤',
    '餐补',
    '餐费补贴',
    '伙食补贴',
    '饭补',
    '交通补贴',
    '交通补助',
    '车补',
    '话补',
    '通讯补贴',
    '住房补贴',
    '房补',
    '高温补贴',
    '高温费',
    '夜班补贴',
    '夜班费',
    '岗位津贴',
    '工龄工资',
    '工龄补贴',
    '奖金',
    '绩效',
    '绩效工资',
    '绩效奖金',
    '提成',
  ],
  [K.DEDUCTION]: [
    '扣款',
    '罚款',
    '迟到',
    '迟到扣款',
    '早退扣款',
    '迟到早退扣款',
    '住宿费',
    '宿舍费',
    '水电费',
    '伙食费',
    '工会费',
  ],
  [K.GROSS]: [
    '应发',
    '应发工资',
    '应发合计',
    '应发金额',
    '应发薪资',
    '应发总额',
    '应付工资',
    '应得工资',
    '税前工资',
    '工资总额',
  ],
  [K.SOCIAL_INSURANCE]: [
    '社保',
    '社保个人部分',
    '社保个人',
    '个人社保',
    '社保扣款',
    '社会保险',
    '社会保险费',
    '养老保险',
    '基本养老保险',
    '养老',
    '医疗保险',
    '基本医疗保险',
    '医疗',
    '失业保险',
    '失业',
    '大病医疗',
    '大额医疗',
    '五险',
  ],
  [K.HOUSING_FUND]: ['住房公积金', '公积金', '个人公积金', '公积金个人部分', '公积金扣款'],
  [K.INCOME_TAX]: ['个人所得税', '个税', '代扣个税', '代扣个人所得税', '所得税', '个税扣款'],
  [K.NET]: [
    '实发',
    '实发工资',
    '实发金额',
    '实发合计',
    '实发薪资',
    '实发总额',
    '实领工资',
    '实得工资',
    '实付工资',
    '到手工资',
    '税后工资',
  ],
  [K.OTHER_INCOME]: ['其他收入', '补发', '补发工资', '其他补发'],
  [K.OTHER_DEDUCTION]: ['其他扣款', '其他扣除', '其他代扣'],
};

const KIND_OF_NAME = new Map(
  Object.entries(NAMES).flatMap(([kind, names]) => names.map((name) => [name, kind as K] as const)),
);

// Names the table lacks are still told by how they end: "高温补贴", "宿舍水电扣款".
const ENDINGS: readonly [RegExp, K][] = [
  [/(加班|加班费|加班工资)$/u, K.OVERTIME],
  [/(补贴|补助|津贴|奖|奖金)$/u, K.SUBSIDY],
  [/(扣款|扣除|罚款)$/u, K.DEDUCTION],
];

/** The key a name is looked up by: without spaces or bracketed notes ("(个人)"). */
function lookupKeyOf(name: string): string {
  return name.replace(/\([^)]*\)|\[[^\]]*\]|\s/gu, '');
}

function kindOfKey(key: string): K | null {
  const named = KIND_OF_NAME.get(key);
  if (named !== undefined) return named;
  return ENDINGS.find(([ending]) => ending.test(key))?.[1] ?? null;
}

/**
 * The kind a payslip's name stands for, or null. A name beginning with "代扣", "应扣" or "扣"
 * ("扣社保") stands for the rest when the rest is a deduction.
 */
export function kindOfName(name: string): K | null {
  const key = lookupKeyOf(name);
  const direct = kindOfKey(key);
  if (direct !== null) return direct;
  const rest = key.replace(/^(代扣|应扣|扣除|扣)/u, '');
  if (rest === key || rest === '') return null;
  const kind = kindOfKey(rest);
  return kind !== null && PAYSLIP_LINE_KIND_SIDES[kind] === 'deduction' ? kind : null;
}
