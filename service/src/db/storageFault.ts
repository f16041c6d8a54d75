// By the code's prefix: SQLite's extended codes narrow these down (SQLITE_IOERR_WRITE, …).
const SQLITE_FAULTS: [prefix: string, reason: string][] = [
  ['SQLITE_READONLY', '数据库文件只读'],
  ['SQLITE_FULL', '磁盘已满'],
  ['SQLITE_IOERR', '数据库文件读写出错'],
  ['SQLITE_CORRUPT', '数据库文件已损坏'],
  ['SQLITE_NOTADB', '数据库文件已损坏'],
  ['SQLITE_CANTOPEN', '无法打开数据库文件'],
];

const POSTGRES_FAULTS: Record<string, string> = {
  '53100': '磁盘已满',
  '25006': '数据库只读',
  XX001: '数据库文件已损坏',
};

/**
 * What is wrong with the storage when `error` says that the database itself is failing (a
 * full disk, a read-only file, a damaged page), rather than refusing one statement; else null.
 */
export function storageFaultOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const code = String(error.code);
  const sqlite = SQLITE_FAULTS.find(([prefix]) => code.startsWith(prefix));
  return sqlite?.[1] ?? POSTGRES_FAULTS[code] ?? null;
}
