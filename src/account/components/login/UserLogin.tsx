/*
 * Signs a user of the chosen tenant in, by user name and password or by the tenant's single
 * sign-on. useUserLogin receives the tenant, both login functions and the navigation, and returns
 * the field values, the loading state and the actions drawn here. Both ways in share one loading
 * state, so while either runs neither button can be pressed. Links lead on to password recovery
 * and the kiosk step, and the arrow drops the tenant.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BackArrow } from '@/account/components/login/BackArrow';
import type { LoginFlow } from '@/account/hooks/useLogin';
import { useUserLogin } from '@/account/hooks/useUserLogin';
import { minimumOfText } from '@/account/rules/passwordRules';
import type { TenantCustomer } from '@/account/records';
import { Button } from '@/components/button/Button';
import { TextInput } from '@/components/input/TextInput';
import type { TextInputHandle } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

export interface UserLoginProps {
  /**
   * May be undefined; the logo is then left out and the hook gets undefined as well.
   */
  customer: TenantCustomer | undefined;
  /**
   * Wired to the back arrow: leaving this step means giving up the chosen tenant.
   */
  clearCustomer: () => void;
  /**
   * The login functions take their types from LoginFlow, so their signatures cannot drift from the
   * flow's.
   */
  userAndPasswordLogin: LoginFlow['userAndPasswordLogin'];
  ssoLogin: LoginFlow['ssoLogin'];
  gotoRecoverPasswordStep: () => void;
  gotoQuiosqueStep: () => void;
}

/**
 * Width and height of the logo; half of it, 40, is the corner radius, which makes the square image
 * a circle.
 */
const LOGO_SIZE = 80;

/** The user step: user name and password, and the tenant's own sign-on when it has one. */
export function UserLogin({
  customer,
  clearCustomer,
  userAndPasswordLogin,
  ssoLogin,
  gotoRecoverPasswordStep,
  gotoQuiosqueStep,
}: UserLoginProps) {
  const { t } = useLanguage();
  // Typed with ParamListBase, so the compiler does not check route names or parameters used
  // through it.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Lets the keyboard's next key on the user name move the focus to the password; it is null until
  // that field is mounted, hence the optional call.
  const passwordField = useRef<TextInputHandle>(null);
  // The view keeps no form state: every value shown below comes from this object, and every change
  // goes back through it.
  const form = useUserLogin({ customer, userAndPasswordLogin, ssoLogin, navigation });

  // The password's submit key and the main button call the same form.submit. The placeholder
  // states the minimum length from passwordHintDigits, worded by minimumOfText. The sign-on block
  // depends on ssoConfig alone, which also names the translation keys for its description and
  // button, so a tenant without that configuration sees only the password form and the kiosk link.
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <BackArrow onPress={clearCustomer} />
        {customer?.logo ? (
          <Image source={{ uri: customer.logo }} style={styles.logo} testID="tenant-logo" />
        ) : null}
        <View style={styles.headerEnd} />
      </View>
      <TextInput
        label="USER"
        placeholder={t('USER_PLACEHOLDER')}
        autoCapitalize="none"
        autoComplete="username"
        textContentType="username"
        accessibilityLabel="user"
        value={form.username}
        onChangeText={form.changeUsername}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="user-name-input"
      />
      <TextInput
        ref={passwordField}
        label="PASSWORD"
        placeholder={minimumOfText(t, form.passwordHintDigits)}
        secureTextEntry={!form.passwordVisible}
        autoCapitalize="none"
        autoComplete="password"
        textContentType="password"
        value={form.password}
        onChangeText={form.changePassword}
        icon={form.passwordVisible ? 'visibility' : 'visibility-off'}
        onIconPress={form.togglePasswordVisible}
        returnKeyType="go"
        onSubmitEditing={() => form.submit()}
        style={styles.passwordFont}
        testID="user-password-input"
      />
      <Pressable onPress={gotoRecoverPasswordStep} testID="forget-password-link">
        <Text style={styles.link}>{t('FORGET_PASSWORD')}</Text>
      </Pressable>
      <Button
        mode="contained"
        label={t('GO')}
        loading={form.loading}
        disabled={form.loading}
        onPress={() => form.submit()}
        testID="user-login-button"
      />
      {form.ssoConfig ? (
        <View testID="sso-block">
          <View style={styles.orRow}>
            <View style={styles.line} />
            <Text style={styles.or}>ou</Text>
            <View style={styles.line} />
          </View>
          <Text style={styles.ssoDescription}>{t(form.ssoConfig.descriptionKey)}</Text>
          <Button
            mode="outlined"
            label={t(form.ssoConfig.loginButtonKey)}
            labelStyle={styles.ssoLabel}
            uppercase={false}
            loading={form.loading}
            disabled={form.loading}
            onPress={() => form.handleAccessSsoLogin()}
            testID="sso-login-button"
          />
        </View>
      ) : null}
      <Button
        mode="text"
        label={t('ENABLE_KIOSK')}
        uppercase={false}
        disabled={form.loading}
        onPress={gotoQuiosqueStep}
        testID="enable-kiosk-button"
      />
    </View>
  );
}

/**
 * headerEnd is an empty box as wide as the arrow's icon size of 30. With space-between it balances
 * the arrow, so the logo sits near the middle of the row instead of at its right end; change both
 * sizes together. The two line styles use flex 1 to share the space left beside the word between
 * them.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: moderateScale(24), paddingTop: moderateScale(12) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerEnd: { width: 30 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  passwordFont: { fontFamily: 'Roboto-Regular' },
  link: {
    color: AppTheme.colors.primary,
    textDecorationLine: 'underline',
    marginVertical: moderateScale(8),
  },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(12) },
  line: { flex: 1, height: 1, backgroundColor: '#D8D8D8' },
  or: { marginHorizontal: moderateScale(8), color: '#808080' },
  ssoDescription: { textAlign: 'center', color: '#808080' },
  ssoLabel: { fontWeight: '700' },
});
