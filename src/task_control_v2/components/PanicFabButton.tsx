import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { device } from '@/platform/device';
import { useLanguage } from '@/translations/useLanguage';
import { callPanicAlert, panicAlertFailureText } from '@/task_control_v2/components/callPanicAlert';
import { PANIC_HOLD_MS } from '@/task_control_v2/components/PanicAlert';
import { panicConditionsHold } from '@/task_control_v2/components/panicConditions';
import { SvgEmergencyAlert } from '@/task_control_v2/components/SvgEmergencyAlert';
import { PanicFabContext } from '@/task_control_v2/context/PanicFabContext';

/** Scaled units from the window's bottom: iOS sits higher, and both rise on the chat screen. */
export const PANIC_FAB_BOTTOM = {
  android: { other: 73, chat: 90 },
  ios: { other: 105, chat: 120 },
} as const;

/** The raised snackbars clear the button. */
const RAISED = { marginBottom: moderateScale(135) };

/** Whether the chat screen is the current route of the container's root state. */
function useChatIsCurrent(): boolean {
  const navigation = useContext(NavigationContainerRefContext);
  const [onChat, setOnChat] = useState(false);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('state', () => {
      try {
        const state = navigation.getRootState();
        setOnChat(state?.routes[state.index]?.name === 'chat');
      } catch {
        setOnChat(false);
      }
    });
  }, [navigation]);
  return onChat;
}

/** The floating panic button: a tap says how to use it, a 3-second hold raises the alert. */
export function PanicFabButton() {
  const { showFab } = useContext(PanicFabContext);
  const { loggedUser } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const onChat = useChatIsCurrent();

  if (!showFab || !panicConditionsHold(loggedUser)) return null;
  const personId = loggedUser!.person!.id;
  const offsets = device.os === 'ios' ? PANIC_FAB_BOTTOM.ios : PANIC_FAB_BOTTOM.android;

  const panicButtonInfo = () => showSnackbar(t('PANIC_ALERT_INFO'), undefined, RAISED);
  // Each completed hold is an alert of its own, also while an earlier one waits.
  const activePanicAlert = () => {
    callPanicAlert(personId)
      .then(() => showSnackbar(t('SUCCESS_PANIC_ALERT'), undefined, RAISED))
      .catch((error: unknown) =>
        showSnackbar(panicAlertFailureText(error) ?? t('PANIC_ALERT_ERROR'), undefined, RAISED),
      );
  };

  return (
    <Pressable
      style={({ pressed }) => [
        styles.fab,
        { bottom: moderateScale(onChat ? offsets.chat : offsets.other) },
        pressed && styles.pressed,
      ]}
      onPress={panicButtonInfo}
      onLongPress={activePanicAlert}
      delayLongPress={PANIC_HOLD_MS}
      accessibilityRole="button"
      accessibilityLabel={t('PANIC_ALERT')}
      testID="panic-fab"
    >
      <SvgEmergencyAlert fill="#242424" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    left: Dimensions.get('window').width * 0.025,
    width: moderateScale(53),
    height: moderateScale(53),
    borderRadius: 50,
    backgroundColor: '#FFC13C',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.9 },
});
