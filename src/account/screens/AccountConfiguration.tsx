/*
 * Draws the profile page from the state and actions that one hook returns, keeping no state of its
 * own. Pressing the avatar opens the bottom sheet, whose entries start the camera, the file choice
 * or the removal of the photo; removal is confirmed in the dialog before the avatar is deleted.
 * The other rows open the phone, e-mail and password changes or ask for device permissions. Two
 * conditions shape the page: the person shown decides what is drawn, while hasPerson decides
 * whether contacts can be edited and permissions appear.
 */
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAccountConfiguration } from '@/account/hooks/useAccountConfiguration';
import type { AccountRouteParams } from '@/account/records';
import { CPFMask, PhoneMask } from '@/account/rules/profileFormat';
import { Dialog } from '@/components/dialog/Dialog';
import { Avatar } from '@/components/header/Avatar';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { labelAvatar } from '@/components/header/userInfo';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { BottomSheetMenu } from '@/components/views/BottomSheetMenu';
import { SettingsRow } from '@/components/views/SettingsRow';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

/**
 * The route may come without params, and the screen then passes undefined as the reload value.
 */
export interface AccountConfigurationProps {
  route: RouteProp<AccountRouteParams, 'configuration'>;
}

/**
 * Marks rows that lead onward. The phone and e-mail rows take it together with their press action,
 * so a row that cannot be pressed shows no arrow; the location and storage rows go without it
 * although they can be pressed.
 */
const ARROW = 'keyboard-arrow-right';

/** The profile page: avatar, sign-in data, the kiosk password and the device permissions. */
export function AccountConfiguration({ route }: AccountConfigurationProps) {
  // Gives the translated labels; "Login", "CPF" and "E-mail" are written out and stay the same in
  // each language.
  const { t } = useLanguage();
  // Owns what changes here: the sheet and dialog visibility, the permission flags and the busy
  // state. The sheet gets setSheetVisible as well, so it can close itself.
  const page = useAccountConfiguration(route.params?.reload);
  // May be undefined, hence the optional chaining below. Without a person the avatar is left out,
  // the CPF row is empty, and the phone and e-mail rows show their "none" texts.
  const person = page.shownPerson;
  // Stays undefined without a phone, so that openPhone never receives the "NO_PHONE" text as if it
  // were a number. The row itself calls PhoneMask again and does show that text.
  const phoneShown = person?.phone ? PhoneMask(person.phone, t) : undefined;
  // A flag that is still undefined reads the same as a refused one: "NO_ACTIVE".
  const status = (granted: boolean | undefined) => t(granted ? 'ACTIVE' : 'NO_ACTIVE');

  // The kiosk password section depends on hasPasswordTemplate alone, not on hasPerson. The storage
  // row is drawn just on Android. The password rows show a fixed "******", which says nothing
  // about the real password or its length.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('CONFIGURATION_ACCOUNT')} />
      <ScrollView contentContainerStyle={styles.content}>
        {person ? (
          <View style={styles.avatar}>
            <Avatar
              size={moderateScale(120)}
              source={{ url: page.avatarAddress }}
              label={labelAvatar(person.name)}
              showAcessory={page.hasPerson}
              iconAcessory="camera"
              onPress={() => page.setSheetVisible(true)}
              testID="profile-avatar"
            />
          </View>
        ) : null}
        <Text style={styles.heading}>Login</Text>
        <SettingsRow label="CPF" placeholder={CPFMask(person?.cpf)} testID="cpf-row" />
        <SettingsRow
          label={t('PHONE')}
          placeholder={PhoneMask(person?.phone, t)}
          icon={page.hasPerson ? ARROW : undefined}
          onPress={page.hasPerson ? () => page.openPhone(phoneShown) : undefined}
          testID="phone-row"
        />
        <SettingsRow
          label="E-mail"
          placeholder={person?.email ? person.email : t('NO_EMAIL')}
          icon={page.hasPerson ? ARROW : undefined}
          onPress={page.hasPerson ? page.openEmail : undefined}
          testID="email-row"
        />
        <SettingsRow
          label={t('PASSWORD')}
          placeholder="******"
          icon={ARROW}
          onPress={page.openPassword}
          testID="password-row"
        />
        {person?.hasPasswordTemplate ? (
          <>
            <Text style={styles.heading}>{t('REGISTER_PASSWORD')}</Text>
            <SettingsRow
              label={t('PASSWORD')}
              placeholder="******"
              icon={ARROW}
              onPress={page.openKioskPassword}
              testID="kiosk-password-row"
            />
          </>
        ) : null}
        {page.hasPerson ? (
          <>
            <Text style={styles.heading}>{t('PERMISSIONS')}</Text>
            <SettingsRow
              label={t('CAMERA')}
              placeholder={status(page.flags.camera)}
              icon={ARROW}
              onPress={() => page.handleRequestCameraPermission()}
              testID="camera-permission-row"
            />
            <SettingsRow
              label={t('LOCATION')}
              placeholder={status(page.flags.location)}
              onPress={() => page.requestPermission('location')}
              testID="location-permission-row"
            />
            {page.isAndroid ? (
              <SettingsRow
                label={t('STORAGE')}
                placeholder={status(page.flags.storage)}
                onPress={() => page.requestPermission('storage')}
                testID="storage-permission-row"
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <BottomSheetMenu
        visible={page.sheetVisible}
        setVisible={page.setSheetVisible}
        renderIcons={[
          {
            label: t('CAMERA'),
            iconName: 'camera-alt',
            iconType: 'materialIcon',
            buttonColor: AppTheme.colors.primary,
            // The arrow function drops whatever the menu passes on a press, so openCamera runs
            // without arguments.
            iconFunction: () => page.openCamera(),
          },
          {
            label: t('GALLERY'),
            iconName: 'image',
            iconType: 'materialCommunity',
            buttonColor: AppTheme.colors.primary,
            // Called without arguments, like the camera entry; the removal entry below hands over
            // its function directly.
            iconFunction: () => page.chooseFile(),
          },
          {
            label: t('REMOVE_PHOTO'),
            iconName: 'trash',
            iconType: 'fontAwesome5',
            buttonColor: AppTheme.colors.primary,
            iconFunction: page.askRemovePhoto,
          },
        ]}
      />
      <Dialog
        show={page.dialogVisible}
        title={t('REMOVE_PROFILE_PHOTO')}
        hiderContent
        cancelLabel={t('CANCEL')}
        cancelAction={page.closeDialog}
        acceptLabel={t('REMOVER')}
        acceptAction={() => page.deletePersonAvatar()}
        acceptLoading={page.dialogBusy}
      />
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last row can be scrolled clear of the
 * screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: moderateScale(24) },
  avatar: { alignItems: 'center', marginVertical: moderateScale(16) },
  heading: {
    fontWeight: '500',
    color: '#333',
    marginTop: moderateScale(16),
    marginBottom: moderateScale(4),
    marginHorizontal: moderateScale(8),
  },
});
