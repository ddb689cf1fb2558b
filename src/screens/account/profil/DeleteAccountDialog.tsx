// The account deletion dialog: the reasons the back-end offers, loaded at each opening, one of
// them chosen (or the member's own words for "Autre"), then the deletion the profile runs.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Color, Icons, Languages } from '../../../config';
import { deletionReasons } from '../../../store/accountForms';
import { AppIcon, ButtonIndex, ModalCard, SecondaryButton, Spinner } from '../../../widgets';
import { startAligned } from '../../../widgets/startAligned';
import { useScreenList } from '../../shared/useScreenList';
import {
  FREE_TEXT_MAX_LENGTH,
  isFreeTextReason,
  keepChoice,
  reasonToSend,
  type DeletionChoice,
} from './deletionChoice';

export interface DeleteAccountDialogProps {
  /**
   * Also switches the loading: it is handed to `useScreenList` as `enabled`, so showing the dialog
   * is what asks for the reasons.
   */
  visible: boolean;
  onClose(): void;
  /** Runs the deletion with the reason text. */
  onDelete(reason: string): void;
  /**
   * While true the spinner takes the place of the reasons and both buttons, so the deletion cannot
   * be pressed a second time from here.
   */
  deleting: boolean;
}

/**
 * The body is either the spinner or the choice. The dialog never hides itself: closing and
 * deleting both go out through the callbacks, and the parent answers by changing `visible` and
 * `deleting`.
 */
export function DeleteAccountDialog({
  visible,
  onClose,
  onDelete,
  deleting,
}: DeleteAccountDialogProps) {
  // Null means nothing is chosen. The row is held with its position and not as text alone, because
  // the free text depends on the choice being the last reason.
  const [choice, setChoice] = useState<DeletionChoice | null>(null);
  // Kept apart from the choice, so words already typed survive a change of reason and come back
  // with "Autre". They count only while `isFreeTextReason` holds.
  const [freeText, setFreeText] = useState('');

  // Loaded at each opening, the indicator shown from its first frame; only the latest
  // opening's answer counts, and a failure keeps the reasons held before.
  const { list: reasons, isFetching: loading } = useScreenList<string>({
    enabled: visible,
    load: deletionReasons,
    // The updater form works on the choice held when the answer arrives, not the one from the
    // render that started the load. With "B" held at index 1, a reload giving ["B", "C"] moves the
    // choice to index 0; one giving ["C"] drops it to null and the member must choose again.
    onLoaded: (loaded) => setChoice((held) => keepChoice(held, loaded)),
  });

  // Worked out on each render, so the button follows the typing. With reasons ["A", "Autre"] and
  // index 1 chosen, an empty field gives null and a disabled button; typing "x" gives "x". With
  // "A" chosen the typed words are ignored.
  const reason = reasonToSend(reasons, choice, freeText);
  // Once a reason is chosen it is the only row drawn; tapping it again clears the choice and
  // brings the full list back. Changing reason therefore takes two taps.
  const rows = choice === null ? reasons.map((text, index) => ({ text, index })) : [choice];

  return (
    <ModalCard
      visible={visible}
      title={Languages.AccountDeletion}
      onClose={onClose}
      testID="account-deletion"
    >
      {deleting || loading ? (
        <View style={styles.busy}>
          <Spinner />
        </View>
      ) : (
        <>
          <Text style={styles.prompt}>{Languages.AccountDeletionChooseReason}</Text>
          {rows.map((row) => {
            // The same for the whole list: the rows are either all the reasons with none chosen,
            // or the chosen one alone. No comparison by index is needed.
            const chosen = choice !== null;
            return (
              <Pressable
                key={`${row.index}-${row.text}`}
                accessibilityRole="radio"
                accessibilityLabel={row.text}
                accessibilityState={{ checked: chosen }}
                // The web draws aria-checked only when true; a radio must always state it.
                aria-checked={chosen}
                onPress={() => setChoice(chosen ? null : row)}
                style={[styles.reason, chosen && styles.reasonChosen]}
              >
                <AppIcon
                  name={
                    chosen
                      ? Icons.MaterialCommunityIcons.RadioOn
                      : Icons.MaterialCommunityIcons.RadioOff
                  }
                  size={20}
                  color={chosen ? Color.primary : Color.blackTextSecondary}
                />
                <Text style={[styles.reasonText, startAligned()]}>{row.text}</Text>
              </Pressable>
            );
          })}
          {isFreeTextReason(reasons, choice) ? (
            <TextInput
              accessibilityLabel={Languages.AccountDeletionOwnReason}
              placeholder={Languages.AccountDeletionOwnReason}
              placeholderTextColor={Color.blackTextSecondary}
              value={freeText}
              onChangeText={setFreeText}
              multiline
              numberOfLines={5}
              maxLength={FREE_TEXT_MAX_LENGTH}
              textAlignVertical="top"
              style={styles.freeText}
            />
          ) : null}
          <ButtonIndex
            text={Languages.DeleteMyAccount}
            disabled={reason === null}
            onPress={() => {
              // The button is already disabled when the reason is null; the test also narrows the
              // type to the string `onDelete` takes.
              if (reason !== null) onDelete(reason);
            }}
            containerStyle={styles.delete}
          />
          <SecondaryButton
            text={Languages.Cancel}
            onPress={onClose}
            containerStyle={styles.cancel}
          />
        </>
      )}
    </ModalCard>
  );
}

/**
 * `reasonChosen` is applied after `reason` in the style array, so its border width of 2 and its
 * colour replace the 1 and the grey.
 */
const styles = StyleSheet.create({
  busy: { height: 200, alignItems: 'center', justifyContent: 'center' },
  prompt: { color: Color.Text, fontSize: 15, marginBottom: 12 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginBottom: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Color.paleGrey,
  },
  reasonChosen: { borderWidth: 2, borderColor: Color.primary },
  reasonText: { flex: 1, marginStart: 10, color: Color.Text },
  freeText: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: Color.midGrey,
    borderRadius: 4,
    padding: 10,
    marginBottom: 12,
    color: Color.Text,
  },
  delete: { backgroundColor: Color.primary, borderRadius: 5, marginTop: 4 },
  cancel: { marginTop: 10 },
});
