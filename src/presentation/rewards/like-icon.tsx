import Ionicons from '@expo/vector-icons/Ionicons';

import { scaleToScreenWidth } from '../core/scaling';

/** The programme's like mark: the "a" of its hashtag and the sign on its claim buttons. */
export function LikeIcon(props: { readonly size: number; readonly color: string }) {
  return (
    <Ionicons
      name="thumbs-up"
      size={scaleToScreenWidth(props.size)}
      color={props.color}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
