/*
 * Builds the three kinds of balance card on one shared expandable frame. A card takes its group
 * from the scope around it, and the frame compares the card's id with the page's single opened id
 * to decide whether it is open. Inside, each sub-group or row gets a scope of its own, so the
 * section and row views need no props. A tap only writes the opened id; the cards then redraw from
 * that shared state and keep no open flag themselves.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { myBalanceActorProvider } from '../../application/balance/my-balance-actor-notifier';
import { logger, type Logger } from '../../domain/core/logger';
import { ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { argbToColor } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { AppDivider } from '../core/components/app-divider';
import { CustomExpansionPanelList } from '../core/expansion/custom-expansion-panel-list';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { separated, sortedDataSubData } from './balance-card-order';
import { BalanceColumnHeader } from './balance-column-header';
import { OtherDetailsRow } from './balance-rows';
import {
  currentBalanceCardIdProvider,
  currentDataSubDataProvider,
  currentMyBalanceDataProvider,
  currentOtherDataProvider,
  currentOtherDetailsProvider,
  currentVoiceDataProvider,
  currentVoiceSubDataProvider,
} from './balance-scopes';
import { DataSubDataSection, VoiceSubDataSection } from './balance-sub-data-sections';

/**
 * The logger's name is what tells the kinds apart in the log, since the frame writes the same
 * wording for each of them. The page test compares these names literally.
 */
const dataLog = logger('DataExpansionCard');
const voiceLog = logger('VoiceExpansionCard');
const otherLog = logger('OtherExpansionCard');

/**
 * One balance group as a card that opens under its name. It is open exactly while the page's one
 * opened id is its own id; a tap on the header opens it (closing any other) or closes it.
 */
function BalanceExpansionCard(props: {
  readonly name: string;
  readonly log: Logger;
  /** The data and voice cards log their state on every build. */
  readonly logsBuilds: boolean;
  readonly children: ReactNode;
}) {
  const { log } = props;
  const cardId = useWatch(currentBalanceCardIdProvider);
  // Each card watches the same id, so when another card is opened this one sees a value that is
  // not its own and closes without being told.
  const openedId = useWatch(myBalanceActorProvider);
  const scaler = useWatch(fontScaleProvider(false));
  // The notifier is fetched at the moment of a tap, so it uses a read rather than another watch.
  const read = useRead();
  const isExpanded = openedId === cardId;
  if (props.logsBuilds) log.line(`cardId: ${cardId} :: isExpanded: ${String(isExpanded)}`);
  // `wasExpanded` is the state before the tap. A tap on the closed card data-1 arrives with false
  // and stores 'data-1'; a second tap arrives with true and clears the stored id. Passing the
  // state after the tap would turn both cases round.
  const onToggle = (_index: number, wasExpanded: boolean) => {
    log.line(`cardId: ${cardId} :: expansionCallback : isExpanded :${String(wasExpanded)}`);
    read(myBalanceActorProvider.notifier).openedCardChanged(wasExpanded ? '' : cardId);
  };
  const header = () => (
    <AppText style={[scaler.textStyle16Bold(), styles.name]}>{props.name}</AppText>
  );
  const body = (
    <View>
      <BalanceColumnHeader />
      {props.children}
    </View>
  );
  // The panel list expects an array, and each card hands it exactly one panel. The index given to
  // the callback therefore says nothing, and cards are told apart by cardId instead.
  return (
    <View testID={`balance-card-${cardId}`} style={[AppDecorations.card, styles.card]}>
      <CustomExpansionPanelList expansionCallback={onToggle}>
        {[{ headerBuilder: header, body, isExpanded }]}
      </CustomExpansionPanelList>
    </View>
  );
}

const dividerColour = argbToColor(0xffe0e0e0);

/** The sub-groups by their totals' names, a divider between each two. */
export function DataExpansionCard() {
  // Sections and dividers end up as siblings in one flat array, so their keys carry different
  // prefixes. Three sub-groups give s0, d0, s1, d1, s2; plain indexes would clash. The index
  // counts positions in the sorted copy, not in the reply.
  const group = useWatch(currentMyBalanceDataProvider);
  return (
    <BalanceExpansionCard name={group.name} log={dataLog} logsBuilds>
      {separated(
        sortedDataSubData(group.subdata),
        (subGroup, i) => (
          <ProviderScope
            key={`s${i}`}
            overrides={[currentDataSubDataProvider.overrideWithValue(subGroup)]}
          >
            <DataSubDataSection />
          </ProviderScope>
        ),
        (i) => (
          <AppDivider key={`d${i}`} testID="balance-divider" colour={dividerColour} />
        ),
      )}
    </BalanceExpansionCard>
  );
}

/** The sub-groups in the reply's order, a divider between each two. */
export function VoiceExpansionCard() {
  // Unlike the data card there is no sorting here, so the index in the keys is also the position
  // in the reply.
  const group = useWatch(currentVoiceDataProvider);
  return (
    <BalanceExpansionCard name={group.name} log={voiceLog} logsBuilds>
      {separated(
        group.subData,
        (subGroup, i) => (
          <ProviderScope
            key={`s${i}`}
            overrides={[currentVoiceSubDataProvider.overrideWithValue(subGroup)]}
          >
            <VoiceSubDataSection />
          </ProviderScope>
        ),
        (i) => (
          <AppDivider key={`d${i}`} testID="balance-divider" colour={dividerColour} />
        ),
      )}
    </BalanceExpansionCard>
  );
}

/** The rows in the reply's order, a small gap between each two and a larger one at the end. */
export function OtherExpansionCard() {
  // This kind has no sub-groups: the rows hang directly on the group. Three rows give r0, g0, r1,
  // g1, r2, g2, where g0 and g1 are the small gaps and g2 is the large one. With no rows there is
  // no gap either, because `separated` adds one only after an item.
  const group = useWatch(currentOtherDataProvider);
  return (
    <BalanceExpansionCard name={group.name} log={otherLog} logsBuilds={false}>
      <View style={styles.otherRows}>
        {separated(
          group.details,
          (row, i) => (
            <ProviderScope
              key={`r${i}`}
              overrides={[currentOtherDetailsProvider.overrideWithValue(row)]}
            >
              <OtherDetailsRow />
            </ProviderScope>
          ),
          (i) => (
            <View key={`g${i}`} testID="other-row-gap" style={styles.smallGap} />
          ),
          (i) => (
            <View key={`g${i}`} testID="other-last-gap" style={styles.largeGap} />
          ),
        )}
      </View>
    </BalanceExpansionCard>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  name: { color: '#000000', paddingHorizontal: scaleToScreenWidth(16) },
  otherRows: { paddingHorizontal: scaleToScreenWidth(8), paddingTop: scaleToScreenWidth(8) },
  smallGap: { height: scaleToScreenWidth(5) },
  largeGap: { height: scaleToScreenWidth(15) },
});
