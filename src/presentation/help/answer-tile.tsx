/*
 * Shows one help question as a tile that opens onto its answer, with buttons below it. The two
 * exported tiles only read their entry from a scoped provider and map it onto AnswerTile, which
 * holds the open state and all actions. The contact links and the guest flag are watched, so an
 * open tile follows their changes. Complaints go through launchUrl, or to the sign-in dialog for a
 * guest; WhatsApp and links inside the answer go through launchApp.
 */
import { Ionicons } from '../core/icon-set';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appActionUtilsProvider } from '../../application/app-actions/app-action-utils';
import { isGuestModeProvider } from '../../application/guest/guest-mode';
import {
  currentFaqItemProvider,
  currentSubFaqProvider,
} from '../../application/help/faq-scoped-providers';
import { helpChatLinksProvider } from '../../application/help/help-chat-links';
import { answerButtons } from '../../domain/help/faq';
import { useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { useTr } from '../core/app-localizations-scope';
import { AppSpacing } from '../core/app-spacing';
import { AppText } from '../core/app-text';
import { ButtonRow } from '../core/components/button-row';
import { showSkipModeDisabledDialog } from '../core/components/skip-mode-disabled-dialog';
import { ExpandArrow } from '../core/expansion/expand-arrow';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { HtmlView } from '../core/web/html-view';

/**
 * The freeze covers only the outer object, not the label objects within it.
 */
export const answerTexts = Object.freeze({
  complaint: { en: 'Raise Complaint', si: 'පැමිණිලි කරන්න', ta: 'புகார் எழுப்ப' },
  whatsapp: { en: 'WhatsApp Us', si: 'WhatsApp Us', ta: 'WhatsApp Us' },
});

interface AnswerTileProps {
  readonly question: string;
  readonly answer: string;
  /**
   * Decides, through answerButtons, which buttons stand under the answer.
   */
  readonly moreService: string;
  readonly testID: string;
}

/**
 * A question that opens onto its answer, with the complaint and WhatsApp buttons its kind asks
 * for under it. Each tile opens and closes on its own.
 */
function AnswerTile({ question, answer, moreService, testID }: AnswerTileProps) {
  // Kept in the tile, so it starts closed and is forgotten when the tile is unmounted.
  const [isExpanded, setExpanded] = useState(false);
  const scaler = useWatch(fontScaleProvider(true));
  const read = useRead();
  const tr = useTr();
  const links = useWatch(helpChatLinksProvider);
  const isGuest = useWatch(isGuestModeProvider);
  // The second argument tells whether there is a complaint link at all. The buttons are drawn in
  // the order of the returned kinds, and an empty result leaves out the whole row with its margin.
  const buttons = answerButtons(moreService, links.complaint.url !== '');
  // Read once instead of watched, as the tile only calls its methods and draws nothing from it.
  const actions = read(appActionUtilsProvider);

  const raiseComplaint = () => {
    // Only the complaint is held back from guests; the WhatsApp button and the links in the answer
    // work for them too.
    if (isGuest) showSkipModeDisabledDialog();
    else void actions.launchUrl(links.complaint.url, links.complaint.type);
  };
  const gap = AppSpacing.gap15;
  // The answer is mounted only while the tile is open, so a long list of closed questions builds
  // no HTML views. Closing the tile discards the view, and opening it builds a new one.
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.head, { padding: gap }]}
      >
        <AppText style={[scaler.textStyle14Bold(), styles.question]}>{question}</AppText>
        <ExpandArrow isExpanded={isExpanded} />
      </Pressable>
      {isExpanded ? (
        <View style={{ paddingBottom: gap }}>
          <HtmlView
            html={answer}
            style={{ paddingHorizontal: gap }}
            onLinkPress={(href) => void actions.launchApp(href)}
          />
          {buttons.length === 0 ? null : (
            <View style={{ marginTop: AppSpacing.gap20, paddingHorizontal: AppSpacing.gap20 }}>
              <ButtonRow>
                {buttons.map((kind) =>
                  kind === 'complaint' ? (
                    <FilledButton
                      key={kind}
                      width={160}
                      glyph="create"
                      label={tr(answerTexts.complaint)}
                      onPress={raiseComplaint}
                    />
                  ) : (
                    <FilledButton
                      key={kind}
                      width={140}
                      glyph="logo-whatsapp"
                      label={tr(answerTexts.whatsapp)}
                      onPress={() => void actions.launchApp(links.whatsapp.url)}
                    />
                  ),
                )}
              </ButtonRow>
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The brand-red button under an answer; its width is in logical pixels, not scaled. */
function FilledButton(props: {
  /**
   * Includes the padding of 8 on both sides: a width of 160 leaves 144 for the icon, the gap and
   * the label.
   */
  readonly width: number;
  readonly glyph: 'create' | 'logo-whatsapp';
  /**
   * Also serves as the accessibility label, so a text cut off on screen is still read out in full.
   */
  readonly label: string;
  readonly onPress: () => void;
}) {
  // The label and icon scale, but the button's width and height do not, so a long translation is
  // kept to one line and cut off if it does not fit.
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.filled, { width: props.width }]}
    >
      <Ionicons name={props.glyph} size={scaleToScreenWidth(16)} color="#FFFFFF" />
      <View style={{ width: AppSpacing.gap20 }} />
      <AppText numberOfLines={1} style={[scaler.plain12Medium(), styles.filledLabel]}>
        {props.label}
      </AppText>
    </Pressable>
  );
}

/** A question of the first level that carries its answer. */
export function FaqItemTile() {
  // Must be rendered inside a scope that supplies the current question. The answer is called
  // "desc" here and "description" in the second-level entry, which is why each level has its own
  // small tile.
  const item = useWatch(currentFaqItemProvider);
  return (
    <AnswerTile
      testID={`faq-item-${item.id}`}
      question={item.name}
      answer={item.desc}
      moreService={item.moreService}
    />
  );
}

/** A question of a second-level list. */
export function SubFaqItemTile() {
  // The different test ID prefix keeps the two levels apart even where their ids are equal.
  const item = useWatch(currentSubFaqProvider);
  return (
    <AnswerTile
      testID={`sub-faq-item-${item.id}`}
      question={item.name}
      answer={item.description}
      moreService={item.moreService}
    />
  );
}

/**
 * The question's flex takes all free width, which pushes the arrow to the right edge and lets long
 * questions wrap. The button label may shrink, so it stays within the fixed width beside its icon.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, color: '#000000' },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.red,
    borderRadius: 5,
    height: 40,
    paddingHorizontal: 8,
  },
  filledLabel: { color: '#FFFFFF', flexShrink: 1, textAlign: 'center' },
});
