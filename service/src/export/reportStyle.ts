/**
 * A4 on paper. On a screen narrower than the daily table each record is a card of its named
 * cells under its day, so a phone reads it without scrolling sideways; print keeps the table.
 */
export const REPORT_STYLE = `
@page { size: A4; margin: 14mm 12mm; }
* { box-sizing: border-box; }
body { margin: 0 auto; padding: 16px; max-width: 210mm; color: #222; background: #fff;
  font: 12px/1.5 "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif; }
h1 { font-size: 18px; margin: 0 0 4px; }
h2 { font-size: 14px; margin: 20px 0 6px; padding-bottom: 2px; border-bottom: 1px solid #888; }
.range { font-size: 14px; margin: 0 0 8px; }
.facts { display: flex; flex-wrap: wrap; gap: 4px 20px; margin: 0; }
.facts div { display: flex; gap: 6px; }
.facts dt { color: #666; }
.facts dd { margin: 0; }
.hint { color: #666; margin: 8px 0 0; }
.scroll { overflow-x: auto; }
table { width: 100%; border-collapse: collapse; }
th, td { border: 1px solid #bbb; padding: 3px 5px; text-align: left; vertical-align: top; }
thead th, .transposed th { background: #f2f2f2; white-space: nowrap; }
.transposed { width: auto; min-width: 50%; }
.number { text-align: right; white-space: nowrap; font-variant-numeric: tabular-nums; }
.day-head, .records td:nth-last-child(-n + 2), .totals td:first-child { white-space: nowrap; }
.text { white-space: pre-wrap; overflow-wrap: anywhere; }
.empty { color: #666; }
thead { display: table-header-group; }
tbody, tr { break-inside: avoid; }
.note { margin-top: 20px; padding-top: 8px; border-top: 1px solid #888; color: #444; }
h3 { font-size: 13px; margin: 12px 0 4px; }
.verify-box { display: flex; gap: 12px; align-items: flex-start; }
.qr { flex: none; width: 28mm; height: 28mm; }
.verify-box dl { margin: 0; min-width: 0; }
.verify-box dt { color: #666; }
.verify-box dd { margin: 0 0 4px; }
.digest, .address { font-family: "DejaVu Sans Mono", Menlo, Consolas, monospace; overflow-wrap: anywhere; }
.changes .record-head { background: #f2f2f2; }
.changes td:first-child { white-space: nowrap; }
.source { color: #555; }
.payslip td:first-child { white-space: nowrap; }
.payslip-total { font-weight: bold; margin: 4px 0 0; }
.guidance { padding: 6px 8px; border: 1px solid #888; }
.employer-evidence { break-before: page; }
@media screen { .records { min-width: 760px; } }
/* narrower than the table's least width and the body's padding */
@media screen and (max-width: 791px) {
  .records { min-width: 0; }
  .records, .records tbody, .records tr, .records th, .records td { display: block; }
  .records thead { display: none; }
  .records tbody { margin-bottom: 10px; border: 1px solid #bbb; }
  .records .day-head { padding: 4px 8px; border: 0; background: #f2f2f2; }
  .records tr + tr { border-top: 1px dashed #bbb; }
  .records td { display: flex; gap: 8px; padding: 2px 8px; border: 0; text-align: left; }
  .records td:empty { display: none; }
  .records td::before { content: attr(data-label); flex: none; width: 7em; color: #666; }
}
@media print {
  body { padding: 0; max-width: none; }
  .screen-only { display: none; }
  .scroll { overflow: visible; }
}
`;
