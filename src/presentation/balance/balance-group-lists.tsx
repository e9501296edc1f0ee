/*
 * Turns the three lists of balance groups in the page's state into columns of cards. Each exported
 * list selects its own groups and hands them to one generic list, together with the provider and
 * the card component that belong to them. The generic list wraps each card in a scope, which is
 * how a card without props learns its group and its id.
 */
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { myBalanceStateProvider } from '../../application/balance/my-balance-state-notifier';
import { ProviderScope, useWatch, type Provider } from '../../kernel/providers';
import { scaleToScreenWidth } from '../core/scaling';
import {
  currentBalanceCardIdProvider,
  currentMyBalanceDataProvider,
  currentOtherDataProvider,
  currentVoiceDataProvider,
} from './balance-scopes';
import {
  DataExpansionCard,
  OtherExpansionCard,
  VoiceExpansionCard,
} from './balance-expansion-cards';

/** One card per group, each in a scope with its group and its id: the kind and its position. */
function BalanceGroupList<T>(props: {
  readonly groups: ReadonlyArray<T>;
  readonly kind: 'voice' | 'data' | 'other';
  /**
   * Must be the provider that Card reads its group from. The types do not tie the two together, so
   * a wrong pair would compile and the card would show the provider's empty value.
   */
  readonly groupProvider: Provider<T>;
  readonly Card: ComponentType;
}) {
  const { groups, kind, groupProvider, Card } = props;
  // With no groups even the outer view is left out, so nothing with the list's testID is drawn.
  if (groups.length === 0) return null;
  // The second data group gets the id 'data-1'. The kind is part of the id because the three lists
  // share one opened id: with bare positions, voice 0 and data 0 would open together. An id names
  // a position, not a group, so after a reload it may stand for other content.
  return (
    <View testID={`${kind}-balance-list`}>
      {groups.map((group, i) => (
        <ProviderScope
          key={i}
          overrides={[
            groupProvider.overrideWithValue(group),
            currentBalanceCardIdProvider.overrideWithValue(`${kind}-${i}`),
          ]}
        >
          <Card />
          <View style={styles.gap} />
        </ProviderScope>
      ))}
    </View>
  );
}

export function VoiceBalanceList() {
  const groups = useWatch(myBalanceStateProvider, (s) => s.voiceDataList);
  return (
    <BalanceGroupList
      groups={groups}
      kind="voice"
      groupProvider={currentVoiceDataProvider}
      Card={VoiceExpansionCard}
    />
  );
}

export function DataBalanceList() {
  const groups = useWatch(myBalanceStateProvider, (s) => s.balanceDataList);
  return (
    <BalanceGroupList
      groups={groups}
      kind="data"
      groupProvider={currentMyBalanceDataProvider}
      Card={DataExpansionCard}
    />
  );
}

export function OtherBalanceList() {
  const groups = useWatch(myBalanceStateProvider, (s) => s.otherDataList);
  return (
    <BalanceGroupList
      groups={groups}
      kind="other"
      groupProvider={currentOtherDataProvider}
      Card={OtherExpansionCard}
    />
  );
}

const styles = StyleSheet.create({ gap: { height: scaleToScreenWidth(10) } });
