import type { WorkTypeOption } from '../../components/WorkTypeCard';

/** The regimes as the first choice offers them. */
export const WORK_TYPE_OPTIONS: readonly WorkTypeOption[] = [
  {
    type: 1,
    title: '标准工时（正班+加班）',
    formula: '工资 = 底薪 + 加班工资（每天超过正常上班时间算加班）',
    example: '共加班50小时，本月实际工资：5000+20x50=6000元',
  },
  {
    type: 2,
    title: '小时工（临时工）',
    formula: '工资 = 小时工资 x 小时数',
    example: '例如：9月时薪是20元/小时，一共工作400小时，本月实际工资：20x400=8000元',
  },
];
