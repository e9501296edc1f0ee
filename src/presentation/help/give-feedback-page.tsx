/*
 * Renders the rating form and sends it through the feedback notifier, which holds the rating, the
 * loading flag and the outcome; the page keeps no state of its own. Face taps and typed text go to
 * the notifier, and the watched rating comes back to colour the faces and enable the button. The
 * result of a submit arrives through a listener, not from the call itself. A failure goes to the
 * shared failure handler, a success to a dialog that leads back to the root page.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { handleFailureCallback } from '../../application/failure/failure-handler';
import { giveFeedbackStateNotifierProvider } from '../../application/help/give-feedback-state-notifier';
import { appRouter } from '../../application/routes/app-router';
import { equals } from '../../domain/core/equality';
import { logger } from '../../domain/core/logger';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { AppColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { useTr } from '../core/app-localizations-scope';
import { AppSpacing } from '../core/app-spacing';
import { AppText } from '../core/app-text';
import { AppTitleBar } from '../core/app-title-bar';
import { AppButton } from '../core/buttons/app-button';
import { showSuccessDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { scaleToScreenWidth } from '../core/scaling';
import { SectionAdsBanner } from '../offers/ads-banner';
import { giveFeedbackTexts as texts } from './give-feedback-texts';
import { RatingFaceButton, ratingFaces } from './rating-face-button';

const log = logger('GiveFeedbackPage');

/**
 * Enforced by the input's own `maxLength`, so the page needs no length check or error text for a
 * comment that is too long.
 */
export const maxCommentLength = 320;

/** The service rating: five faces, a comment, and the submit button. */
export function GiveFeedbackPage() {
  const tr = useTr();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  // The page selects single fields of the state. The comment is not among them: the input gets no
  // `value` and keeps its own text, so typing does not have to redraw the page.
  const isLoading = useWatch(giveFeedbackStateNotifierProvider, (s) => s.isLoading);
  // The rating is an object, so it is compared with `equals`: one built anew with the same content
  // does not count as a change.
  const rating = useWatch(giveFeedbackStateNotifierProvider, (s) => s.rating, equals);
  const notifier = useWatch(giveFeedbackStateNotifierProvider.notifier);
  log.i('build', 'isLoading', isLoading);

  // The outcome is handled when it changes, outside rendering. Showing the dialog from a watched
  // value would open it again on later redraws, such as the one that follows a change of
  // `isLoading`.
  useListen(
    giveFeedbackStateNotifierProvider,
    (s) => s.failureOrSuccess,
    (_, outcome) => {
      log.i('build', 'failureOrSuccess', outcome === undefined ? 'none' : outcome);
      // No outcome is a state of its own and has no `type` to look at, so it must be sorted out
      // before the two cases below.
      if (outcome === undefined) return;
      if (outcome.type === 'left') {
        handleFailureCallback(read)(outcome.value);
      } else {
        // Closes the dialog and the form, back on the first page of the app.
        showSuccessDialog(tr(texts.thanks), { onOk: () => appRouter.popUntilRoot() });
      }
    },
  );

  // An invalid rating becomes undefined, which colours all five faces and disables Submit. With a
  // rating of 4 only the fourth face stays coloured and Submit is enabled. The `isValid` check
  // must come first, as `getOrCrash` is meant for valid ratings only.
  const chosen = rating.isValid() ? rating.getOrCrash() : undefined;
  const gap = AppSpacing.gap20;
  return (
    <View testID="give-feedback-page" style={styles.page}>
      <AppTitleBar title={tr(texts.title)} />
      {/* With the keyboard up, a tap on Submit or a face presses it at once. */}
      <AppScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingVertical: gap }}
      >
        <View style={[AppDecorations.card, { padding: gap, rowGap: gap, marginHorizontal: gap }]}>
          <AppText style={[scaler.textStyle16Bold(), styles.dark]}>{tr(texts.question)}</AppText>
          <View style={styles.faces}>
            {ratingFaces.map((face) => (
              <RatingFaceButton
                key={face.value}
                face={face}
                isColoured={chosen === undefined || chosen === face.value}
                onPressed={() => notifier.onRatingChanged(face.value)}
              />
            ))}
          </View>
          <AppText style={[scaler.textStyle14Bold(), styles.dark]}>
            {tr(texts.commentHeading)}
          </AppText>
          <TextInput
            testID="feedback-comment"
            accessibilityLabel={tr(texts.commentHint)}
            placeholder={tr(texts.commentHint)}
            placeholderTextColor={AppColors.black40}
            multiline
            numberOfLines={14}
            maxLength={maxCommentLength}
            textAlignVertical="top"
            onChangeText={(text) => notifier.onCommentChanged(text)}
            style={[
              scaler.plain13Medium(),
              styles.comment,
              { minHeight: scaleToScreenWidth(14 * 20) },
            ]}
          />
          <View style={styles.centre}>
            <AppButton
              text={tr(texts.submit)}
              width={Infinity}
              isDisabled={chosen === undefined}
              isLoading={isLoading}
              onPressed={() => void notifier.submit()}
            />
          </View>
        </View>
        <SectionAdsBanner closable section="generel" />
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  dark: { color: '#000000' },
  faces: { flexDirection: 'row', justifyContent: 'space-evenly' },
  comment: {
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 5,
    padding: 10,
    color: '#000000',
  },
  centre: { alignItems: 'center' },
});
