import { View } from 'react-native';

import { ProviderScope, useWatch } from '../../kernel/providers';
import { AppDecorations } from '../core/app-decorations';
import { voiceRows } from './balance-card-order';
import { DataDetailsRow, TotalBand, VoiceSubDetailsRow } from './balance-rows';
import {
  currentDataDetailsProvider,
  currentDataSubDataProvider,
  currentVoiceSubDataProvider,
  currentVoiceSubDetailsProvider,
} from './balance-scopes';

/** A data sub-group: its total band above a light grey box of its rows, in the reply's order. */
export function DataSubDataSection() {
  const subGroup = useWatch(currentDataSubDataProvider);
  return (
    <View testID="data-sub-group">
      <TotalBand name={subGroup.total.name} balance={subGroup.total.balance} />
      <View testID="data-rows" style={AppDecorations.lightGreyBox}>
        {subGroup.details.map((row, i) => (
          <ProviderScope key={i} overrides={[currentDataDetailsProvider.overrideWithValue(row)]}>
            <DataDetailsRow />
          </ProviderScope>
        ))}
      </View>
    </View>
  );
}

/** A voice sub-group: its total band, then the rows of every labelled detail, directly below. */
export function VoiceSubDataSection() {
  const subGroup = useWatch(currentVoiceSubDataProvider);
  return (
    <View testID="voice-sub-group">
      <TotalBand name={subGroup.total.name} balance={subGroup.total.balance} />
      {voiceRows(subGroup).map((row, i) => (
        <ProviderScope key={i} overrides={[currentVoiceSubDetailsProvider.overrideWithValue(row)]}>
          <VoiceSubDetailsRow />
        </ProviderScope>
      ))}
    </View>
  );
}
