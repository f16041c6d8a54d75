/**
 * The palette every screen draws from. Every colour for text reads at 4.5:1 or more on white
 * and on the page grounds; `lightGrey` is for lines and borders (and text on dark grounds).
 */
export const Colors = {
  yellow: '#FFDA12',
  pageGround: '#F3F4F5',
  lightGround: '#F6F6F6',
  link: '#036ED9',
  text: '#333333',
  grey: '#6F6F6F',
  lightGrey: '#DDDDDD',
  danger: '#E00A15',
  dangerGround: '#FFF1F0',
  white: '#FFFFFF',
  /** WeChat's green darkened until white text on it reads at 4.5:1. */
  wechatGreen: '#07803F',
} as const;
