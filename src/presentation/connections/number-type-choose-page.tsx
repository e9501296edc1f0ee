import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddOrEditConnectionRoute } from '../../application/routes/app-router';
import { useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { AppButton } from '../core/buttons/app-button';
import { AppOutlinedButton } from '../core/buttons/app-outlined-button';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { connectionTexts } from './connection-texts';

export type NumberType = 'customerNumber' | 'myNumber';

const options: ReadonlyArray<NumberType> = ['customerNumber', 'myNumber'];
const formBody = PageBody.data(null);

/** A staff account chooses between a customer's number and a number of its own. */
export function NumberTypeChoosePage() {
  const tr = useTr();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(true));
  const [chosen, setChosen] = useState<NumberType>('myNumber');
  return (
    <PageScaffold
      testID="number-type-choose-page"
      title={tr(connectionTexts.chooseTitle)}
      body={formBody}
    >
      {() => (
        <View style={[AppDecorations.card, styles.card]}>
          <AppText style={[scaler.brand14Regular(), styles.note]}>
            {tr(connectionTexts.chooseText)}
          </AppText>
          {options.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen === option }}
              onPress={() => setChosen(option)}
              style={styles.option}
            >
              <View style={styles.radio}>
                {chosen === option && <View style={styles.radioDot} />}
              </View>
              <AppText style={[scaler.textStyle16Medium(), styles.optionText]}>
                {tr(connectionTexts[option])}
              </AppText>
            </Pressable>
          ))}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <AppButton
                text={tr(connectionTexts.proceed)}
                width={Infinity}
                onPressed={() =>
                  void router.push(
                    AddOrEditConnectionRoute({
                      isUpdate: false,
                      mobileNumber: '',
                      nickName: '',
                      isCustomerNumber: chosen === 'customerNumber',
                    }),
                  )
                }
              />
            </View>
            <View style={styles.buttonGap} />
            <View style={styles.button}>
              <AppOutlinedButton
                text={tr(connectionTexts.cancel)}
                textColour={BrandColors.red}
                onPressed={() => router.pop()}
              />
            </View>
          </View>
        </View>
      )}
    </PageScaffold>
  );
}

const radioSize = scaleToScreenWidth(20);

const styles = StyleSheet.create({
  card: { margin: scaleToScreenWidth(15), padding: scaleToScreenWidth(15) },
  note: { color: '#505154', marginBottom: scaleToScreenWidth(10) },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleToScreenWidth(8) },
  radio: {
    width: radioSize,
    height: radioSize,
    borderRadius: radioSize / 2,
    borderWidth: 2,
    borderColor: BrandColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: radioSize / 2,
    height: radioSize / 2,
    borderRadius: radioSize / 4,
    backgroundColor: BrandColors.red,
  },
  optionText: { color: '#000000', marginLeft: scaleToScreenWidth(10) },
  buttons: { flexDirection: 'row', marginTop: scaleToScreenWidth(25) },
  button: { flex: 1 },
  buttonGap: { width: 30 },
});
