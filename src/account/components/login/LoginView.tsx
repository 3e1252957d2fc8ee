/*
 * Draws the sign-in around one value, the step of the flow it is given. The step picks both the
 * header text and the body, and the flow's functions are handed to the body, which moves the
 * sign-in on by calling them. The view itself keeps only a reference to its scroll view, used to
 * stop scrolling at a limit.
 */
import { Suspense, useRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AuthBackground } from '@/account/components/AuthBackground';
import { ChooseCompany } from '@/account/components/login/ChooseCompany';
import { Quiosque, RecoverPassword, UserLogin } from '@/account/components/login/loginSteps';
import type { LoginFlow } from '@/account/hooks/useLogin';
import { KIOSK_HEADER_KEY, LOGIN_STEP } from '@/account/records';
import type { LoginStep } from '@/account/records';
import { SvgLogo } from '@/components/header/SvgLogo';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export type LoginViewProps = LoginFlow;

// Fixed when the module loads: the content never scrolls further than this.
const SCROLL_LIMIT = Math.min(220, Dimensions.get('window').height * 0.35);

/**
 * The user and kiosk steps show text alone; the company and recovery steps add the logo above it.
 */
function LoginHeader({ step }: { step: LoginStep }) {
  const { t } = useLanguage();
  if (step === LOGIN_STEP.USER) {
    return <Text style={styles.headerText}>{t('INFO_LOGIN_USER')}</Text>;
  }
  if (step === LOGIN_STEP.QUIOSQUE) {
    return <Text style={styles.kioskHeader}>{t(KIOSK_HEADER_KEY)}</Text>;
  }
  // A step that is none of those named gets the company text, in line with the default body in
  // LoginBody.
  return (
    <View style={styles.logoHeader}>
      <SvgLogo fill="#FFFFFF" />
      <Text style={styles.headerText}>
        {t(step === LOGIN_STEP.RECOVER_PASSWORD ? 'PASSWORD_RECOVERY' : 'INFO_LOGIN_CUSTOMER')}
      </Text>
    </View>
  );
}

/**
 * Each body receives just the parts of the flow it needs, so a new step needs a case here and, if
 * its header differs, one in LoginHeader.
 */
function LoginBody(flow: LoginFlow) {
  switch (flow.step) {
    case LOGIN_STEP.USER:
      return (
        <UserLogin
          customer={flow.customer}
          clearCustomer={flow.clearCustomer}
          userAndPasswordLogin={flow.userAndPasswordLogin}
          ssoLogin={flow.ssoLogin}
          gotoRecoverPasswordStep={flow.gotoRecoverPasswordStep}
          gotoQuiosqueStep={flow.gotoQuiosqueStep}
        />
      );
    case LOGIN_STEP.RECOVER_PASSWORD:
      return (
        <RecoverPassword backStep={flow.backStep} sendRecoverPassword={flow.sendRecoverPassword} />
      );
    // Going back from the kiosk step uses goToUserLoginStep, while recovery uses the flow's
    // backStep.
    case LOGIN_STEP.QUIOSQUE:
      return <Quiosque customer={flow.customer} backStep={flow.goToUserLoginStep} />;
    // The company step has no case of its own: it and an unset step both end here.
    default:
      return <ChooseCompany setCustomer={flow.customerChosen} />;
  }
}

/** The sign-in frame: the background, a header by step, and the step's body on a white panel. */
export function LoginView(flow: LoginViewProps) {
  const scroll = useRef<ScrollView>(null);

  const holdAtLimit = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The limit is the smaller of 220 and 35% of the window height: a height of 600 gives 210,
    // while 800 gives 280 and is cut to 220. The test is strict, so landing exactly on the limit
    // starts no further correction.
    if (event.nativeEvent.contentOffset.y > SCROLL_LIMIT) {
      scroll.current?.scrollTo({ y: SCROLL_LIMIT, animated: false });
    }
  };

  // Suspense wraps only the body, because the later steps may be lazily loaded; the background and
  // header stay drawn while the panel waits.
  return (
    <AuthBackground testID="login-screen">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScroll={holdAtLimit}
        scrollEventThrottle={16}
      >
        <View style={styles.header}>
          <LoginHeader step={flow.step} />
        </View>
        <View style={styles.panel}>
          {/* A fresh body at each step: typed text does not survive a step change. */}
          <Suspense fallback={null}>
            <LoginBody key={flow.step || LOGIN_STEP.CUSTOMER} {...flow} />
          </Suspense>
        </View>
      </ScrollView>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: {
    minHeight: moderateScale(220),
    justifyContent: 'flex-end',
    paddingHorizontal: moderateScale(24),
    paddingBottom: moderateScale(24),
  },
  logoHeader: { paddingTop: 140, gap: moderateScale(12) },
  headerText: { color: '#FFFFFF', fontSize: 20 },
  kioskHeader: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  panel: {
    flexGrow: 1,
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: moderateScale(60),
    paddingBottom: moderateScale(24),
  },
});
