/*
 * Shows the second-level FAQ items held in the shared FAQ state and loads them through
 * `useFaqLoad`. The loading flag and the items together decide the page's body. Each item is put
 * into a provider scope of its own, from which its tile reads it, as the tile takes no props.
 */
import { View } from 'react-native';

import { currentSubFaqProvider } from '../../application/help/faq-scoped-providers';
import { faqStateNotifierProvider } from '../../application/help/faq-state-notifier';
import { ProviderScope, useWatch } from '../../kernel/providers';
import { AppDecorations } from '../core/app-decorations';
import { AppSpacing } from '../core/app-spacing';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { SubFaqItemTile } from './answer-tile';
import { useFaqLoad } from './use-faq-load';

/**
 * Kept outside the component so that it is the same function on every render: `useFaqLoad` leaves
 * it out of its effect's dependencies and would not react to a new one.
 */
const getSubs = (n: { getSubs(): Promise<void> }) => n.getSubs();

/** The second-level list of the item the FAQ page chose. */
export function SubFaqPage() {
  const isLoading = useWatch(faqStateNotifierProvider, (s) => s.isLoading);
  const items = useWatch(faqStateNotifierProvider, (s) => s.subFaqResponseData.data);
  // The hook starts the load by itself; the function it returns serves the pull and does nothing
  // while offline.
  const refresh = useFaqLoad(getSubs);
  return (
    <PageScaffold
      testID="sub-faq-page"
      title="FAQ"
      body={PageBody.of({ isLoading, data: items })}
      onRefresh={refresh}
    >
      {(data) => (
        <View style={{ padding: AppSpacing.gap20, rowGap: AppSpacing.gap15 }}>
          {data.map((item, i) => (
            <ProviderScope
              key={`${item.id}-${i}`}
              overrides={[currentSubFaqProvider.overrideWithValue(item)]}
            >
              <View style={AppDecorations.card}>
                <SubFaqItemTile />
              </View>
            </ProviderScope>
          ))}
        </View>
      )}
    </PageScaffold>
  );
}
