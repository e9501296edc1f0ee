/*
 * Draws a connection as a row in two places: on the management page, with edit and delete buttons,
 * and in the selection sheet, with a check mark. Neither row takes props; useConnectionRow
 * supplies the connection, whether it is the current one, its display name and the action that
 * switches to it. Both hand the name and number to one shared component and differ in colours and
 * in what stands at the right. A tap on the row switches, editing opens the form page, and
 * deleting asks first and then goes through the actor notifier.
 */
import { Ionicons } from '../core/icon-set';
import { Pressable, StyleSheet, View } from 'react-native';

import { manageConnectionActorProvider } from '../../application/connections/manage-connection-actor-notifier';
import { AddOrEditConnectionRoute } from '../../application/routes/app-router';
import { mask75 } from '../../domain/core/value-objects';
import { useRead, useWatch } from '../../kernel/providers';
import { argbToColor, BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { showWarningConfirmDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { connectionTexts } from './connection-texts';
import { PrimaryConnectionBadge } from './primary-connection-badge';
import { useConnectionRow } from './use-connection-row';

const iconSize = scaleToScreenWidth(20);

const rowGrey = argbToColor(0xff8d8d8d);
const selectBorderGrey = argbToColor(0xfff1f1f1);
const selectIconGrey = argbToColor(0xff97999c);
const selectTextGrey = argbToColor(0xff505154);

/** The name (when there is one) with the badge of the primary number, then the number. */
function NameAndNumber(props: {
  /**
   * May be empty, in which case only the badge, or nothing, stands above the number.
   */
  readonly name: string;
  readonly isPrimary: boolean;
  readonly msisdn: string;
  /**
   * Applied after nameStyle, so it replaces any colour that style brings along.
   */
  readonly color: string;
  readonly nameStyle: object;
}) {
  const { name, isPrimary, msisdn, color, nameStyle } = props;
  // With neither a name nor the badge the upper line is left out altogether, so no empty line
  // remains above the number. The badge keeps its left gap only when a name stands before it;
  // alone it starts at the edge, in line with the number.
  return (
    <View style={styles.texts}>
      {name !== '' || isPrimary ? (
        <View style={styles.nameLine}>
          {name !== '' && <AppText style={[nameStyle, { color }]}>{name}</AppText>}
          {isPrimary && (
            <View style={name !== '' ? styles.badgeGap : undefined}>
              <PrimaryConnectionBadge />
            </View>
          )}
        </View>
      ) : null}
      <AppText style={[nameStyle, styles.number, { color }]}>{mask75(msisdn)}</AppText>
    </View>
  );
}

/** One row of the Manage Connections page. */
export function ConnectionListItem() {
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(true));
  const { connection, isCurrent, displayName, switchTo } = useConnectionRow();
  const color = isCurrent ? '#000000' : rowGrey;
  // Nothing is deleted until the dialog is confirmed. The notifier is given the number with its
  // "0", so 750000010 is passed as 0750000010.
  const remove = () =>
    showWarningConfirmDialog(tr(connectionTexts.removeQuestion), (dialog) => {
      // Closed first and the request not awaited, so the question does not stay open while the
      // deletion runs.
      dialog.close();
      void read(manageConnectionActorProvider.notifier).deleteConnection(
        displayName,
        `0${connection.msisdn}`,
      );
    });
  // The primary number gets no buttons, so it can be neither renamed nor deleted from here. The
  // buttons are pressables inside the row's own pressable: the inner one takes the touch, and a
  // tap on Edit does not also switch the connection. Edit passes the number without its "0", the
  // form the page expects, and passes isTemporary as isCustomerNumber, so renaming such a
  // connection accepts an empty name.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`connection-row-${connection.msisdn}`}
      onPress={() => void switchTo()}
      style={[AppDecorations.card, styles.listRow]}
    >
      <NameAndNumber
        name={displayName}
        isPrimary={connection.isPrimary}
        msisdn={connection.msisdn}
        color={color}
        nameStyle={scaler.textStyle16Medium()}
      />
      {!connection.isPrimary && (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit"
            testID={`connection-edit-${connection.msisdn}`}
            hitSlop={8}
            onPress={() =>
              router.push(
                AddOrEditConnectionRoute({
                  isUpdate: true,
                  mobileNumber: connection.msisdn,
                  nickName: displayName,
                  isCustomerNumber: connection.isTemporary,
                }),
              )
            }
          >
            <Ionicons name="create-outline" size={iconSize} color={BrandColors.grey} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            testID={`connection-delete-${connection.msisdn}`}
            hitSlop={8}
            onPress={remove}
            style={styles.deleteGap}
          >
            <Ionicons name="trash-outline" size={iconSize} color={BrandColors.red} />
          </Pressable>
        </View>
      )}
    </Pressable>
  );
}

/** One row of the connection selection sheet. */
export function ConnectionSelectItem() {
  const { connection, isCurrent, displayName, switchTo } = useConnectionRow();
  const scaler = useWatch(fontScaleProvider(false));
  // The current connection is marked three times: black text, a red border and a red check mark.
  // The other rows keep the same border width and the same icon in grey, so nothing shifts when
  // the selection moves.
  const color = isCurrent ? '#000000' : selectTextGrey;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`connection-select-${connection.msisdn}`}
      onPress={() => void switchTo()}
      style={[
        AppDecorations.card,
        styles.selectRow,
        { borderColor: isCurrent ? BrandColors.red : selectBorderGrey },
      ]}
    >
      <NameAndNumber
        name={displayName}
        isPrimary={connection.isPrimary}
        msisdn={connection.msisdn}
        color={color}
        nameStyle={{ fontSize: scaler.fontSize(14), fontWeight: '500' }}
      />
      <Ionicons
        name="checkmark-circle"
        size={scaleToScreenWidth(22)}
        color={isCurrent ? BrandColors.red : selectIconGrey}
      />
    </Pressable>
  );
}

/**
 * The texts take all the free width, which pushes the buttons or the check mark to the right edge.
 * The gap of 30 before Delete allows for the touch areas, which reach 8 beyond each button: 30 - 8
 * - 8 leaves 14 between them, so a tap meant for Edit does not land on Delete.
 */
const styles = StyleSheet.create({
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  badgeGap: { marginLeft: 10 },
  number: { marginTop: 8 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleToScreenWidth(15),
    paddingVertical: scaleToScreenWidth(12),
  },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    padding: scaleToScreenWidth(14),
    marginBottom: scaleToScreenWidth(10),
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  deleteGap: { marginLeft: 30 },
});
