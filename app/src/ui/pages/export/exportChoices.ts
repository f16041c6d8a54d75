import type { ExportFormat } from '../../../api/WagesExportApi';

export interface ExportChoice {
  format: ExportFormat;
  label: string;
  /** What the choice gives, in a browser that downloads. */
  hint: string;
  /** What it gives inside WeChat, where a link is copied instead. */
  wechatHint: string;
}

export const EXPORT_CHOICES: readonly ExportChoice[] = [
  {
    format: 'xlsx',
    label: '导出Excel',
    hint: '表格文件，可用 Excel 或 WPS 打开',
    wechatHint: '复制链接，到其他浏览器下载表格文件',
  },
  {
    format: 'csv',
    label: '导出CSV',
    hint: '逗号分隔的文本，任何表格软件都能打开',
    wechatHint: '复制链接，到其他浏览器下载CSV文件',
  },
  {
    format: 'report',
    label: '打印记录报告',
    hint: '逐日记录、修改时间与计算方法，可打印或存为PDF',
    wechatHint: '复制链接，到其他浏览器打开后打印',
  },
];

export const WECHAT_NOTICE =
  '微信内无法下载文件。选择一项即复制一次性链接，请粘贴到其他浏览器中打开；链接10分钟内有效，只能打开一次。';
