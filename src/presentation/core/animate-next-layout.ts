import { LayoutAnimation } from 'react-native';

/** Animates the next change of layout: sizes eased, views that come or go faded, over `ms`. */
export function animateNextLayout(ms: number): void {
  LayoutAnimation.configureNext({
    duration: ms,
    update: { type: LayoutAnimation.Types.easeInEaseOut },
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: 'opacity' },
    delete: { type: LayoutAnimation.Types.easeInEaseOut, property: 'opacity' },
  });
}
