import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';

/**
 * The shell's handle on its tab navigator. A switch shows at once through `activeIndex`, before
 * the navigator has drawn it, so that the steps after a tap already see the new tab.
 */
export class TabSwitcher {
  private reported: BottomTabBarProps;
  private requested: number | undefined;

  constructor(props: BottomTabBarProps) {
    this.reported = props;
  }

  /** Called with every drawing of the bar; a change drawn by the navigator ends a pending switch. */
  update(props: BottomTabBarProps): void {
    if (props.state.index !== this.reported.state.index) this.requested = undefined;
    this.reported = props;
  }

  get activeIndex(): number {
    return this.requested ?? this.reported.state.index;
  }

  routeNameAt(index: number): string | undefined {
    return this.reported.state.routes[index]?.name;
  }

  /** Switching to the tab already shown does nothing. */
  switchTo(index: number): void {
    if (index === this.activeIndex) return;
    const name = this.routeNameAt(index);
    if (name === undefined) return;
    this.requested = index;
    this.reported.navigation.dispatch({
      ...TabActions.jumpTo(name),
      target: this.reported.state.key,
    });
  }
}
