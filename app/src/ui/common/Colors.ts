/** The palette every screen draws from. */
export const Colors = {
  yellow: '#FFDA12',
  pageGround: '#F3F4F5',
  lightGround: '#F6F6F6',
  link: '#1B8CFC',
  text: '#333333',
  grey: '#999999',
  lightGrey: '#DDDDDD',
  danger: '#F5222D',
  dangerGround: '#FFF1F0',
  white: '#FFFFFF',
} as const;
