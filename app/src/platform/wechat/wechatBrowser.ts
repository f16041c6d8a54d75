/** WeChat's own browser names itself in its user agent. */
export function isInsideWechat(userAgent: string): boolean {
  return /MicroMessenger/i.test(userAgent);
}
