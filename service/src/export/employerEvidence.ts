import { escapeHtml } from '../domain/escapeHtml';

/** A point of the page and the provision it rests on. */
interface Provision {
  text: string;
  source: string;
}

// What the employer holds and must produce when a dispute arises.
const EMPLOYER_HOLDS: readonly Provision[] = [
  { text: '考勤记录（打卡、门禁或考勤系统的原始记录）', source: '' },
  { text: '加班审批或排班记录（加班申请、审批单、排班表、加班通知）', source: '' },
  {
    text: '工资支付记录与工资条：用人单位必须书面记录支付劳动者工资的数额、时间、领取者的姓名以及签字，并保存两年以上备查；支付工资时应向劳动者提供个人的工资清单',
    source: '《工资支付暂行规定》第六条',
  },
];

const BURDEN: readonly Provision[] = [
  {
    text: '与争议事项有关的证据属于用人单位掌握管理的，用人单位应当提供；用人单位不提供的，应当承担不利后果',
    source: '《劳动争议调解仲裁法》第六条',
  },
  {
    text: '劳动者无法提供由用人单位掌握管理的与仲裁请求有关的证据，仲裁庭可以要求用人单位在指定期限内提供；用人单位在指定期限内不提供的，应当承担不利后果',
    source: '《劳动争议调解仲裁法》第三十九条',
  },
  {
    text: '劳动者主张加班费的，应当就加班事实的存在承担举证责任；但劳动者有证据证明用人单位掌握加班事实存在的证据，用人单位不提供的，由用人单位承担不利后果',
    source: '《最高人民法院关于审理劳动争议案件适用法律问题的解释（一）》第四十二条',
  },
];

const TIME_LIMIT: readonly Provision[] = [
  {
    text: '申请劳动仲裁的时效为一年，从知道或者应当知道权利被侵害之日起计算',
    source: '《劳动争议调解仲裁法》第二十七条',
  },
  {
    text: '劳动关系存续期间因拖欠劳动报酬发生争议的，不受一年时效的限制；但劳动关系终止的，应当自劳动关系终止之日起一年内提出',
    source: '《劳动争议调解仲裁法》第二十七条',
  },
];

const KEEP_ALONGSIDE = [
  '打卡记录、考勤软件的截图（带日期和时间）',
  '工作群聊天记录、加班安排或通知的消息',
  '电子邮件、工作系统中的提交或审批记录',
  '工资条、银行工资流水、劳动合同',
];

function listHtml(items: readonly Provision[]): string {
  const lines = items.map(
    ({ text, source }) =>
      `<li>${escapeHtml(text)}${source === '' ? '' : `<span class="source">（${escapeHtml(source)}）</span>`}</li>`,
  );
  return `<ul>${lines.join('')}</ul>`;
}

/** A page of its own: what the employer must produce, the time limit, what to keep beside this report. */
export function employerEvidenceHtml(): string {
  const keep = KEEP_ALONGSIDE.map((item) => `<li>${escapeHtml(item)}</li>`).join('');
  return `<section class="employer-evidence">
<h2>用人单位应当提供的证据</h2>
<p class="guidance">以下为一般性指引，不构成法律意见。具体情况请咨询当地劳动人事争议仲裁委员会、法律援助机构或律师。</p>
<h3>由用人单位掌握管理、应当提供的证据</h3>
${listHtml(EMPLOYER_HOLDS)}
<h3>举证责任</h3>
${listHtml(BURDEN)}
<h3>时效</h3>
${listHtml(TIME_LIMIT)}
<h3>建议同时保存</h3>
<ul>${keep}</ul>
<p class="hint">电子数据的证明力，会结合其生成、存储的环境是否完整可靠、是否在正常活动中形成、保存方法是否可靠等因素判断（《最高人民法院关于民事诉讼证据的若干规定》第九十三条、第九十四条）。本报告由员工本人记录；朔禾是记录工具的提供方，不是中立的第三方存证机构。</p>
</section>`;
}
