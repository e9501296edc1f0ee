import { argbToColor } from '../app-colors';
import { ArrowBubble } from './arrow-bubble';

/** The row arrow turned to point down, on a faint red circle. */
export function DownArrowBubble() {
  return <ArrowBubble fill={argbToColor(0x0ded1c24)} turn="down" />;
}
