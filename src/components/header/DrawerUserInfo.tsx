/*
 * Shows who is signed in at the top of a drawer, from a `person` that may be missing in whole or
 * in part. The name feeds both the title and the avatar's label, the CPF goes through its mask,
 * and the close row calls back into the navigation it was given.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { Avatar } from '@/components/header/Avatar';
import { Divider } from '@/components/header/Divider';
import { drawerStyles } from '@/components/header/drawerStyles';
import { CPFMask, labelAvatar } from '@/components/header/userInfo';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/** The person a drawer shows: the logged user's person, or the benefits dependent. */
export interface DrawerPerson {
  name?: string | null;
  cpf?: string | null;
  urlAvatar?: string | null;
}

export interface DrawerUserInfoProps {
  /**
   * May be null or undefined: the block is still drawn, with an empty name.
   */
  person?: DrawerPerson | null;
  /**
   * Only the one method is required, so a plain object can stand in for a drawer navigation, as
   * the gallery does.
   */
  navigation: { closeDrawer(): void };
}

/** The top block of the drawer menus: close row, the person's name, CPF and avatar, a divider. */
export function DrawerUserInfo({ person, navigation }: DrawerUserInfoProps) {
  const { t } = useLanguage();
  // Falls back to an empty string so that `labelAvatar` receives a string.
  const name = person?.name ?? '';

  // With no `urlAvatar`, the Avatar draws the label instead of a picture. The fixed white `color`
  // overrides its choice by brightness, so the label stays white on any background.
  return (
    <View>
      <Pressable
        style={styles.closeRow}
        onPress={() => navigation.closeDrawer()}
        testID="drawer-close-menu"
      >
        <Icon nameIcon="close" colorIcon="#808080" size={moderateScale(19)} />
        <Text style={drawerStyles.closeMenu}>{t('CLOSE_MENU')}</Text>
      </Pressable>
      <List.Item
        style={drawerStyles.containerList}
        title={<Text style={drawerStyles.listTitle}>{name}</Text>}
        description={<Text style={drawerStyles.listDescription}>{CPFMask(person?.cpf)}</Text>}
        left={() => (
          <Avatar
            style={[drawerStyles.listAvatar, drawerStyles.shadowColor]}
            color="#FFF"
            source={{ url: person?.urlAvatar }}
            label={labelAvatar(name)}
            testID="drawer-avatar"
          />
        )}
      />
      <Divider containerStyle={styles.divider} />
    </View>
  );
}

/**
 * The divider's left margin equals the close row's padding, so both begin at the same distance
 * from the edge.
 */
const styles = StyleSheet.create({
  closeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(14),
    paddingTop: moderateScale(12),
  },
  divider: { marginLeft: moderateScale(14) },
});
