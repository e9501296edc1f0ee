import { ArrowBubble } from './arrow-bubble';
import { AppColors } from '../app-colors';

/** The arrow at the end of a tappable row. */
export function RowArrowBubble() {
  return <ArrowBubble fill={AppColors.steelGrey10} turn="none" />;
}
