/*
 * Shows help topics as a row of group chips above the questions of the chosen group. Loading flag
 * and groups come from the shared FAQ state, while the chosen position is kept in the page and
 * passed down to the chips. Each question becomes either an answer that unfolds in place or a row
 * leading to a second-level list. Such a row writes its item's id into the shared state and then
 * pushes a route without arguments, so the id must be there first.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentFaqItemProvider } from '../../application/help/faq-scoped-providers';
import { faqStateNotifierProvider } from '../../application/help/faq-state-notifier';
import { SubFaqRoute } from '../../application/routes/app-router';
import { opensSubList, type Faq, type FaqItem } from '../../domain/help/faq';
import { ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { AppColors, BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { useTr } from '../core/app-localizations-scope';
import { AppSpacing } from '../core/app-spacing';
import { AppText } from '../core/app-text';
import { CardRow } from '../core/buttons/card-row';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { FaqItemTile } from './answer-tile';
import { useFaqLoad } from './use-faq-load';

export const faqPageTitle = { en: 'Get Help', si: 'පාරිභෝගික සේවා සහාය ', ta: 'உதவிகள்' };

/**
 * Kept outside the component so that useFaqLoad is given the same function on each render. It
 * returns the load's promise, which lets a caller wait for the end of a refresh.
 */
const getMain = (n: { getMain(): Promise<void> }) => n.getMain();

/** The help topics: a strip of group chips over the questions of the chosen group. */
export function FaqPage() {
  const tr = useTr();
  const isLoading = useWatch(faqStateNotifierProvider, (s) => s.isLoading);
  const groups = useWatch(faqStateNotifierProvider, (s) => s.responseData.data);
  // A position, not a group id: after a reload that reorders the groups, the same place in the
  // strip stays chosen.
  const [selected, select] = useState(0);
  const refresh = useFaqLoad(getMain);
  // A reload with fewer groups shows the last one rather than reading past the list.
  const index = Math.min(selected, groups.length - 1);
  // With 2 groups and position 4 chosen, index is min(4, 1) = 1; the state itself keeps 4. With no
  // groups index is -1 and data[index] would be undefined, so the child function below must not
  // run for an empty list.
  return (
    <PageScaffold
      testID="faq-page"
      title={tr(faqPageTitle)}
      body={PageBody.of({ isLoading, data: groups })}
      onRefresh={refresh}
    >
      {(data) => (
        <View style={{ padding: AppSpacing.gap20 }}>
          <GroupChips groups={data} selected={index} onSelect={select} />
          <View style={{ height: AppSpacing.gap15 }} />
          <GroupItems group={data[index]!} />
        </View>
      )}
    </PageScaffold>
  );
}

/**
 * Holds no selection of its own: it reports the pressed position and is drawn again with the new
 * one.
 */
function GroupChips(props: {
  readonly groups: ReadonlyArray<Faq>;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const scaler = useWatch(fontScaleProvider(true));
  // flexGrow 0 keeps the strip at its set height; a scroll view otherwise grows to fill the free
  // space.
  return (
    <AppScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: scaleToScreenWidth(120), flexGrow: 0 }}
      contentContainerStyle={styles.chips}
    >
      {props.groups.map((group, i) => {
        // Comparing positions instead of ids means that two groups with the same id cannot both
        // look selected.
        const isSelected = i === props.selected;
        // The position in the key keeps it unique even when ids repeat. The corner radius of 25 is
        // half the height of 50, and both go through the same scaling, which gives the chip its
        // round ends.
        return (
          <Pressable
            key={`${group.id}-${i}`}
            testID={`faq-chip-${group.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => props.onSelect(i)}
            style={[
              styles.chip,
              {
                height: scaleToScreenWidth(50),
                minWidth: scaleToScreenWidth(100),
                borderRadius: scaleToScreenWidth(25),
                marginRight: AppSpacing.gap10,
              },
              isSelected ? styles.chipSelected : styles.chipIdle,
            ]}
          >
            <AppText
              style={[scaler.brand14Regular(), isSelected ? styles.chipTextOn : styles.chipTextOff]}
            >
              {group.name}
            </AppText>
          </Pressable>
        );
      })}
    </AppScrollView>
  );
}

/**
 * FaqItemTile takes no props: it gets its item from the ProviderScope around it, so it has to stay
 * inside that scope. Each item has a scope of its own, which keeps the tiles from sharing one
 * item.
 */
function GroupItems({ group }: { readonly group: Faq }) {
  return (
    <View style={{ rowGap: AppSpacing.gap15 }}>
      {group.items.map((item, i) => (
        <ProviderScope
          key={`${item.id}-${i}`}
          overrides={[currentFaqItemProvider.overrideWithValue(item)]}
        >
          <View style={AppDecorations.card}>
            {opensSubList(item) ? <SubListRow item={item} /> : <FaqItemTile />}
          </View>
        </ProviderScope>
      ))}
    </View>
  );
}

/** An item that stands for a second-level list: the chosen item travels in the shared state. */
function SubListRow({ item }: { readonly item: FaqItem }) {
  const scaler = useWatch(fontScaleProvider(true));
  const read = useRead();
  const router = usePageRouter();
  // The id is stored before the push because the sub-list page has no other way to learn which
  // item was chosen. For item 202 its request then carries faq_id "202". The press handler does
  // not wait for the push to finish.
  const open = () => {
    read(faqStateNotifierProvider.notifier).setFaqId(item.id);
    void router.push(SubFaqRoute());
  };
  // The card is the list item's, which an answer's tile shares.
  return (
    <CardRow testID={`faq-sub-list-${item.id}`} onTap={open} card={false} gap={0}>
      <AppText style={[scaler.textStyle14Bold(), styles.rowText]}>{item.name}</AppText>
    </CardRow>
  );
}

/**
 * Eight-digit colours end in their opacity: 1A is 26/255, about 10%, for the idle chip, and 2E is
 * 46/255, about 18%, for the shadow.
 */
const styles = StyleSheet.create({
  chips: { alignItems: 'center' },
  chip: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  chipSelected: {
    backgroundColor: BrandColors.red,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, spreadDistance: 0, color: '#0000002E' }],
  },
  chipIdle: { backgroundColor: '#5858581A' },
  chipTextOn: { color: '#FFFFFF' },
  chipTextOff: { color: AppColors.black40 },
  rowText: { color: '#000000' },
});
