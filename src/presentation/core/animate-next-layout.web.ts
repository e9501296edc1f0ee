/**
 * Browsers have no layout animation (react-native-web's does nothing), so the web build changes
 * layout at once without bringing its module into the start.
 */
export function animateNextLayout(_ms: number): void {}
