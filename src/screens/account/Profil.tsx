// The member's profile: the session's record, the referral code to share, and the ways to edit
// the profile, change the password and delete the account.
import { useCallback, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color, Constants, fillText, Icons, Images, Languages } from '../../config';
import type { Store } from '../../net/types';
import { shareMessage, storeAddress } from '../../platform/share';
import type { AppNavigation } from '../navigation';
import { selectMember } from '../../store';
import { deleteAccount } from '../../store/accountForms';
import { stores as loadStores } from '../../store/referenceData';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppIcon, ButtonIndex, ModalCard, SecondaryButton, touchSlop } from '../../widgets';
import { startAligned } from '../../widgets/startAligned';
import { useScreenList } from '../shared/useScreenList';
import { useScreenWait } from '../shared/useScreenWait';
import { DeleteAccountDialog } from './profil/DeleteAccountDialog';
import { profileRows, referralMessage } from './profil/profileRows';

const infoSlop = touchSlop(10);

export interface ProfilProps {
  onUpdateProfilScreen(): void;
  onChangePasswordScreen(): void;
  /** Navigation at the member home's tab level. */
  rootNavigation: AppNavigation;
}

export function Profil({
  onUpdateProfilScreen,
  onChangePasswordScreen,
  rootNavigation,
}: ProfilProps) {
  const user = useAppSelector(selectMember);
  const dispatch = useAppDispatch();
  const [isDeletionModalOpen, setDeletionModalOpen] = useState(false);
  const [accountDeletionLoading, setAccountDeletionLoading] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  // Set at once, before any redraw: a second press in the same frame sends nothing.
  const deleting = useRef(false);

  // Any failure leaves the raw store code on the row, without a message.
  const stores = useScreenList<Store>({ load: loadStores }).list;
  const waits = useScreenWait();

  const closeDeletion = useCallback(() => setDeletionModalOpen(false), []);

  const handleDeleteAccount = useCallback(
    async (reason: string) => {
      if (deleting.current) return;
      deleting.current = true;
      setAccountDeletionLoading(true);
      const screen = waits.begin();
      // The operation tells the back-end's message, wherever the member is by then; the way
      // to the login form is taken only while this screen is still shown.
      const outcome = await dispatch(deleteAccount(reason));
      deleting.current = false;
      setAccountDeletionLoading(false);
      if (outcome?.kind === 'ok' && screen.shown) {
        setDeletionModalOpen(false);
        rootNavigation.navigate('LoginScreen', { isLogout: true });
      }
    },
    [dispatch, rootNavigation, waits],
  );

  if (!user) return <View style={styles.page} />;

  const share = () => {
    void shareMessage(referralMessage(user.sponsor_code, storeAddress()));
  };

  return (
    <View style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Image
          source={Images.defaultAvatar}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />

        <View style={styles.referral}>
          <View style={styles.referralText}>
            <View style={styles.referralTitleRow}>
              <Text style={styles.referralTitle}>{Languages.ProfilReferralTitle}</Text>
              <View style={styles.info}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={Languages.ProfilReferralHelp}
                  hitSlop={infoSlop.hitSlop}
                  onPress={() => setHelpOpen(true)}
                  style={infoSlop.style}
                >
                  <AppIcon
                    name={Icons.MaterialCommunityIcons.InformationOutline}
                    size={18}
                    color={Color.blackTextSecondary}
                  />
                </Pressable>
              </View>
            </View>
            <Text style={[styles.sponsorCode, startAligned()]}>{user.sponsor_code ?? ''}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Languages.ProfilReferralShare}
            onPress={share}
            style={styles.shareButton}
          >
            <AppIcon name={Icons.MaterialCommunityIcons.Share} size={22} color={Color.white} />
          </Pressable>
        </View>

        {profileRows(user, stores).map((row) => (
          <View
            key={row.label}
            accessible
            accessibilityLabel={fillText('ProfilRow', row)}
            style={styles.row}
          >
            <Text style={styles.label}>{row.label}</Text>
            <Text style={[styles.value, valueAtEnd()]}>{row.value}</Text>
          </View>
        ))}

        <ButtonIndex
          text={Languages.Edit}
          onPress={onUpdateProfilScreen}
          containerStyle={styles.button}
        />
        <ButtonIndex
          text={Languages.ChangePassword}
          onPress={onChangePasswordScreen}
          containerStyle={styles.button}
        />
        <SecondaryButton
          text={Languages.DeleteMyAccount}
          onPress={() => setDeletionModalOpen(true)}
          containerStyle={styles.deleteButton}
        />
      </ScrollView>

      <DeleteAccountDialog
        visible={isDeletionModalOpen}
        onClose={closeDeletion}
        onDelete={handleDeleteAccount}
        deleting={accountDeletionLoading}
      />
      <ModalCard
        visible={helpOpen}
        title={Languages.ProfilReferralHelp}
        onClose={() => setHelpOpen(false)}
      >
        <Text style={styles.helpText}>{Languages.ProfilReferralHelpText}</Text>
      </ModalCard>
    </View>
  );
}

// The value sits at its row's end. Native text swaps left and right in Arabic by itself; the
// browser does not, so the web build picks the side from the direction read at render.
function valueAtEnd() {
  return Platform.OS === 'web' && Constants.RTL ? styles.valueEndRtlWeb : styles.valueEnd;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20, paddingBottom: 32 },
  avatar: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center', marginBottom: 20 },
  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 20,
    boxShadow: `0px 1px 4px ${Color.shadow}`,
  },
  referralText: { flex: 1 },
  // Over the code below it, which the information icon's touch area reaches into.
  referralTitleRow: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  referralTitle: { fontWeight: 'bold', color: Color.Text, fontSize: 15 },
  info: { marginStart: 6 },
  sponsorCode: { marginTop: 6, color: Color.primary, fontSize: 18, fontWeight: 'bold' },
  shareButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.lightGrey,
  },
  label: { fontWeight: 'bold', color: Color.Text, marginEnd: 12 },
  // minWidth 0: a long text with no blank (an address) wraps in its row instead of running off it.
  value: { flexShrink: 1, minWidth: 0, color: Color.Text },
  valueEnd: { textAlign: 'right' },
  valueEndRtlWeb: { textAlign: 'left' },
  button: { backgroundColor: Color.primary, borderRadius: 5, marginTop: 12 },
  deleteButton: { marginTop: 12 },
  helpText: { color: Color.Text, fontSize: 15, lineHeight: 22 },
});
