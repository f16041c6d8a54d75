/*
 * Holds the agreement texts as plain data and renders any one of them as a self-contained HTML
 * page with its styles inline.
 */
import { escapeHtml } from '../domain/escapeHtml';

/** The product's own agreement texts, short enough to read on a phone. */
export interface AgreementText {
  title: string;
  /**
   * Plain text, one entry for each paragraph; markup put here would show up literally, because
   * rendering escapes it.
   */
  paragraphs: string[];
}

/**
 * The keys are paths with their leading slash. Any other string yields undefined despite the
 * declared type, so a caller has to rule that out before rendering. The texts describe what
 * happens to sessions, history and reports, so a change there may call for new wording here.
 */
export const AGREEMENTS: Record<string, AgreementText> = {
  '/app-useragreement.html': {
    title: '朔禾用户协议',
    paragraphs: [
      '欢迎使用朔禾。朔禾是一个帮助你自己记录工时、加班、请假、补贴和扣款，并估算每个考勤周期工资的记账工具。',
      '你通过微信授权登录后即可使用。你记录的内容由你自己填写，朔禾按你设定的工资规则计算，计算结果仅供你核对参考，不构成用人单位的工资结算依据。',
      '请如实、合法地使用本服务，不得利用本服务从事违法活动或干扰服务的正常运行。',
      '我们会尽力保证服务稳定、数据准确，但因网络、设备或不可抗力造成的中断或损失，我们将在法律允许的范围内承担责任。',
      '你可以随时在"设置—其他—账号注销"中注销账号。本协议的更新会在应用内公布，继续使用即视为同意更新后的协议。',
    ],
  },
  '/app-privacyagreement.html': {
    title: '朔禾隐私政策',
    paragraphs: [
      '我们只收集提供服务所必需的信息：微信授权提供的用户标识、昵称和头像，以及你主动记录的公司、工资设定和每日记录。',
      '这些信息只用于为你保存记录和计算工资，不会出售给任何第三方。为展示广告和统计应用使用情况，应用会使用第三方广告与统计服务，它们可能读取设备标识。',
      '你的数据保存在我们的服务器上，登录凭证只以不可逆的摘要形式保存。我们保留每条记录的修改历史，以便你日后导出作为凭证。',
      '注销账号时，你的账号、全部公司、记录及其修改历史会被一并删除且无法恢复。你生成过的记录报告，朔禾只保留其摘要、生成时间、时段和记录条数，以便持有报告的人核验时得知记录已被删除。',
      '如对本政策有疑问，可通过应用内的意见反馈联系我们。',
    ],
  },
  '/app-logoutagreement.html': {
    title: '朔禾注销协议',
    paragraphs: [
      '注销账号前，请确认你已不再需要账号中的任何数据。',
      '注销后，你的账号信息、全部公司、工资设定、每日记录、补贴扣款类型及所有修改历史将被彻底删除，且无法恢复。',
      '注销后，已登录的所有设备都会退出登录。你仍可以用同一个微信重新登录，但会得到一个全新的空账号。',
      '点击"确定"即表示你已阅读并同意本协议。',
    ],
  },
};

export function renderAgreement(agreement: AgreementText): string {
  // Escaped one by one before joining, so that the surrounding p tags survive.
  const body = agreement.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(agreement.title)}</title>
<style>
body { margin: 0; padding: 16px 20px 40px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; margin: 8px 0 16px; }
p { margin: 0 0 12px; text-indent: 2em; }
</style>
</head>
<body>
<h1>${escapeHtml(agreement.title)}</h1>
${body}
</body>
</html>
`;
}
