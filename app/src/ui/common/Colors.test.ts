import { wcagContrast } from 'culori';
import { describe, expect, it } from 'vitest';
import { Colors } from './Colors';

const TEXT_COLOURS = ['text', 'grey', 'link', 'danger'] as const;
const GROUNDS = ['white', 'pageGround', 'lightGround'] as const;

const pairs = [
  ...TEXT_COLOURS.flatMap((text) => GROUNDS.map((ground) => [text, ground] as const)),
  // the delete button's red text sits on its own pale red
  ['danger', 'dangerGround'] as const,
  // the WeChat sign-in button's white text on its green
  ['white', 'wechatGreen'] as const,
];

describe('the palette', () => {
  it.each(pairs)('%s text reads at 4.5:1 or more on %s', (text, ground) => {
    expect(wcagContrast(Colors[text], Colors[ground])).toBeGreaterThanOrEqual(4.5);
  });
});
