import type { ButtonProps } from 'antd-mobile';
import { Colors } from './Colors';

/** A full-width action button of a page: its ground, text and edge colours at the usual size. */
export function buttonLook(
  ground: string = Colors.yellow,
  text: string = Colors.text,
  edge: string = ground,
): ButtonProps['style'] {
  return {
    height: 46,
    fontSize: 16,
    '--background-color': ground,
    '--border-color': edge,
    '--text-color': text,
  };
}
