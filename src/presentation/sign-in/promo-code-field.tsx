import { useState } from 'react';
import { View } from 'react-native';

import { loginStateProvider } from '../../application/sign-in/login-state-notifier';
import { useRead, useWatch } from '../../kernel/providers';
import { valueFailureMessage } from '../../domain/core/failures';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppTextButton } from '../core/buttons/app-text-button';
import { AppForm } from '../core/fields/app-form';
import { AppTextField } from '../core/fields/app-text-field';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { loginTexts } from './login-texts';

/** The optional promotion code: a label that shows or hides its input. */
export function PromoCodeField() {
  const tr = useTr();
  const localizations = useAppLocalizations();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(false));
  const [expanded, setExpanded] = useState(false);
  const showErrors = useWatch(loginStateProvider, (s) => s.showErrorMessages);
  const promoCode = useWatch(loginStateProvider, (s) => s.promoCode);
  const notifier = () => read(loginStateProvider.notifier);

  const onToggle = () => {
    setExpanded((was) => !was);
    // Hiding the input drops its text, and showing it starts empty: the state follows suit.
    void notifier().promoCodeChanged('');
  };

  const validator = () =>
    promoCode.value.type === 'left'
      ? valueFailureMessage(promoCode.value.value, localizations)
      : undefined;

  return (
    <View>
      <AppTextButton
        text={tr(loginTexts.promoLabel)}
        onPressed={onToggle}
        style={scaler.textStyle16Brand()}
      />
      <View style={{ height: scaleToScreenWidth(15) }} />
      <View style={{ height: scaleToScreenWidth(85) }}>
        {expanded ? (
          <AppForm showErrors={showErrors}>
            <AppTextField
              testID="promo-code-field"
              hintText={tr(loginTexts.promoHint)}
              keyboardType="default"
              onChanged={(text) => void notifier().promoCodeChanged(text)}
              validator={validator}
            />
          </AppForm>
        ) : null}
      </View>
    </View>
  );
}
