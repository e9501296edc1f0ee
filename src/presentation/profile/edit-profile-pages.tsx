/*
 * Two pages for editing the user's name and email, both built on one shared form. Each keystroke
 * goes through onChanged to the notifier of myProfileUpdateProvider, and Save passes no text
 * along, so that state is what an update has to work from. The text controllers hold only what the
 * fields show: they are seeded from the state at the start and cleared when an update succeeds.
 * Error texts come from the state's value objects, while one flag in the same state tells the form
 * whether to show them.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { myProfileUpdateProvider } from '../../application/profile/my-profile-update-state-notifier';
import { valueFailureMessage } from '../../domain/core/failures';
import { type ValueObject } from '../../domain/core/value-objects';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { AppColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { AppForm } from '../core/fields/app-form';
import { AppTextField } from '../core/fields/app-text-field';
import { EmailTextField } from '../core/fields/email-text-field';
import { useTextController, type TextController } from '../core/fields/text-controller';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { profileTexts } from './profile-texts';

type Texts = { readonly en: string; readonly si: string; readonly ta: string };

/**
 * One constant serves both pages: the form's body function takes no argument, so the null inside
 * is never looked at.
 */
const formBody = PageBody.data(null);

/** A field's starting text: the edited value when valid, else empty; taken once. */
const startText = (value: ValueObject<string>) => value.getOrElse(() => '');

/**
 * Returns a maker of validators. A validator takes no text: it judges the value object it was made
 * with, giving the localized failure for a left and undefined, meaning no error, for a right. It
 * is therefore only as fresh as the render that made it, and callers must pass a watched value.
 */
function useFieldMessage() {
  const localizations = useAppLocalizations();
  return (value: ValueObject<string>) => () =>
    value.value.type === 'left' ? valueFailureMessage(value.value.value, localizations) : undefined;
}

/** The frame both edit pages share: title, note, the fields, Save; cleared after a success. */
function EditProfileForm(props: {
  readonly testID: string;
  readonly title: Texts;
  readonly note: Texts;
  /**
   * Must list the controller of every field in children; one left out keeps its text after a
   * successful save.
   */
  readonly controllers: ReadonlyArray<TextController>;
  readonly onSave: () => void;
  readonly children: ReactNode;
}) {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const showErrors = useWatch(myProfileUpdateProvider, (s) => s.showErrorMessages);
  const isSubmitting = useWatch(myProfileUpdateProvider, (s) => s.isSubmitting);
  // Clearing is a side effect, so it runs from a listener and not during render. An undefined
  // outcome or a left clears nothing, which leaves the typed text in place for another try.
  useListen(
    myProfileUpdateProvider,
    (s) => s.updateFailureOrSuccess,
    (_p, outcome) => {
      if (outcome?.type === 'right') props.controllers.forEach((c) => c.clear());
    },
  );
  return (
    <PageScaffold testID={props.testID} title={tr(props.title)} body={formBody}>
      {() => (
        <View style={[AppDecorations.card, styles.card]}>
          <AppText style={[scaler.brand14Regular(), styles.note]}>{tr(props.note)}</AppText>
          <AppForm showErrors={showErrors}>{props.children}</AppForm>
          <View style={styles.gap} />
          <AppButton
            text={tr(profileTexts.save)}
            width={Infinity}
            isLoading={isSubmitting}
            onPressed={props.onSave}
          />
        </View>
      )}
    </PageScaffold>
  );
}

function FieldLabel(props: { readonly text: Texts }) {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  return <AppText style={[scaler.textStyle14Bold(), styles.label]}>{tr(props.text)}</AppText>;
}

export function EditNamePage() {
  const read = useRead();
  // Looks the notifier up at each event instead of holding one from an earlier render.
  const editor = () => read(myProfileUpdateProvider.notifier);
  const message = useFieldMessage();
  // Watched, unlike the starting texts below, so that each change renders the page again and gives
  // the validators the newest value.
  const firstName = useWatch(myProfileUpdateProvider, (s) => s.firstName);
  const lastName = useWatch(myProfileUpdateProvider, (s) => s.lastName);
  // A plain read is enough here, because after the start text flows one way, from the field to the
  // state.
  const first = useTextController(startText(read(myProfileUpdateProvider).firstName));
  const last = useTextController(startText(read(myProfileUpdateProvider).lastName));
  return (
    <EditProfileForm
      testID="edit-name-page"
      title={profileTexts.editNameTitle}
      note={profileTexts.editNameNote}
      controllers={[first, last]}
      onSave={() => void editor().updateName()}
    >
      <FieldLabel text={profileTexts.firstName} />
      <AppTextField
        testID="first-name-field"
        hintText="Eg John"
        controller={first}
        validator={message(firstName)}
        onChanged={(text) => editor().changeFirstName(text)}
      />
      <FieldLabel text={profileTexts.lastName} />
      <AppTextField
        testID="last-name-field"
        hintText="Eg Doe"
        controller={last}
        validator={message(lastName)}
        onChanged={(text) => editor().changeLastName(text)}
      />
    </EditProfileForm>
  );
}

/**
 * Works like the name page with a single field. Both pages use the same provider, so the error
 * flag, the submitting flag and the outcome are shared between them, not kept per page.
 */
export function EditEmailPage() {
  const read = useRead();
  const editor = () => read(myProfileUpdateProvider.notifier);
  const message = useFieldMessage();
  const email = useWatch(myProfileUpdateProvider, (s) => s.email);
  const field = useTextController(startText(read(myProfileUpdateProvider).email));
  return (
    <EditProfileForm
      testID="edit-email-page"
      title={profileTexts.editEmailTitle}
      note={profileTexts.editEmailNote}
      controllers={[field]}
      onSave={() => void editor().updateEmail()}
    >
      <FieldLabel text={profileTexts.emailLabel} />
      <EmailTextField
        testID="email-field"
        controller={field}
        validator={message(email)}
        onChanged={(text) => editor().changeEmail(text)}
      />
    </EditProfileForm>
  );
}

/**
 * The scaled sizes are computed once, when the module loads; a later change of the window's width
 * does not alter them.
 */
const styles = StyleSheet.create({
  card: { margin: scaleToScreenWidth(15), padding: scaleToScreenWidth(15) },
  note: { color: AppColors.steelGrey50, marginBottom: scaleToScreenWidth(10) },
  label: {
    color: '#505154',
    marginTop: scaleToScreenWidth(12),
    marginBottom: scaleToScreenWidth(6),
  },
  gap: { height: scaleToScreenWidth(25) },
});
