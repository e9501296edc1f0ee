import { frozenList } from '../../domain/core/frozen-list';
import { interestData, type InterestData } from '../../domain/profile/my-profile-response';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';

/**
 * The working copy of one interest group's items while its editor sheet is open. It outlives the
 * sheet; the next Edit overwrites it with the group's items as the profile holds them.
 */
export class InterestEditListNotifier extends StateNotifier<ReadonlyArray<InterestData>> {
  constructor() {
    super(frozenList<InterestData>([]));
  }

  set(items: ReadonlyArray<InterestData>): void {
    this.setState(frozenList(items));
  }

  /** Inverts every item with the id, in place in the list's order; nothing is sent. */
  toggle(id: string): void {
    this.setState(
      frozenList(
        this.state.map((item) =>
          item.id === id ? interestData({ ...item, isSelected: !item.isSelected }) : item,
        ),
      ),
    );
  }
}

export const interestEditListProvider = stateNotifierProvider(
  () => new InterestEditListNotifier(),
  { name: 'interestEditListProvider' },
);
