import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The native pager in Jest: it shows its pages and reports a page as selected once told to show
 * it, as the phone's pager does at the end of its slide. Tests take it with
 * `jest.mock('react-native-pager-view', () => jest.requireActual('…/fake-pager-view'))`.
 */
class PagerView extends Component<{
  children?: ReactNode;
  onPageSelected?: (e: { nativeEvent: { position: number } }) => void;
}> {
  setPage(position: number) {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }
  setPageWithoutAnimation(position: number) {
    this.setPage(position);
  }
  setScrollEnabled() {}
  override render() {
    return <View>{this.props.children}</View>;
  }
}

export default PagerView;
