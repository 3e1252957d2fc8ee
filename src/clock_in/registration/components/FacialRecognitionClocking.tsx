/*
 * Draws the facial clock-in button and turns a press into a face match. A press gathers the access
 * token and device id, runs the match with the user's stored template, and gives the resulting
 * event to the parent, which does the registering. Two waits are kept apart: matching is local and
 * covers the match, while loadingRegistering comes from the parent and covers what follows.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { deviceId } from '@/platform/deviceId';
import { useLanguage } from '@/translations/useLanguage';

import type { FacialRecognitionEvent } from '@/clock_in/registration/records';
import { runFaceMatch } from '@/clock_in/registration/services/faceMatchEvent';

export interface FacialRecognitionClockingProps {
  listenFacialRecognitionEvent(event: FacialRecognitionEvent): void;
  /**
   * While true, a spinner takes the button's place, so there is nothing to press.
   */
  loadingRegistering: boolean;
  /**
   * While true, the button stays visible but is grey and disabled, so no match starts before the
   * location wait is over.
   */
  isLocationLoading: boolean;
}

const ORANGE = '#f56e28';
const GREY_BORDER = '#4D4D4D';
const GREY_GLYPH = '#A4A4A4';

/** The facial clock-in button: one press, one face match, one event handed over. */
export function FacialRecognitionClocking({
  listenFacialRecognitionEvent,
  loadingRegistering,
  isLocationLoading,
}: FacialRecognitionClockingProps) {
  const { loggedUser } = useLoggedUser();
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  // Held until the match answers, so a second press cannot start a second clocking.
  const [matching, setMatching] = useState(false);

  const handleOpenFaceMatch = async () => {
    setMatching(true);
    try {
      // Each read has its own catch, since one rejection would otherwise reject the whole
      // Promise.all. A failed read becomes an empty string and the match still goes ahead.
      const [accessToken, id] = await Promise.all([
        tokenStorage.getToken().catch(() => ''),
        deviceId.getUniqueId().catch(() => ''),
      ]);
      // The template is undefined when there is no user or no facial registration; runFaceMatch is
      // called all the same.
      const event = await runFaceMatch(
        { deviceId: id, accessToken },
        loggedUser?.facialRecognition?.template,
      );
      // Reached only when the match resolves. The event is passed on unexamined, so the parent has
      // to tell a good result from a bad one.
      listenFacialRecognitionEvent(event);
    } finally {
      // In finally, so a rejected match also frees the button. The listener is not awaited: once
      // it returns, the parent's loadingRegistering is what removes the button.
      setMatching(false);
    }
  };

  // Both waits block presses, but only the location wait greys the button; during a match it keeps
  // its colours.
  const disabled = isLocationLoading || matching;
  const border = isLocationLoading ? GREY_BORDER : ORANGE;
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{t('FACIAL_RECOGNITION')}</Text>
      {loadingRegistering ? (
        <ActivityIndicator size={60} color={colors.primary} testID="facial-loading" />
      ) : (
        <TouchableOpacity
          style={[styles.button, { borderColor: border }]}
          disabled={disabled}
          onPress={() => void handleOpenFaceMatch()}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID="button-facial"
        >
          <Icon
            nameIcon="linked-camera"
            size={60}
            colorIcon={isLocationLoading ? GREY_GLYPH : colors.primary}
            title={t('REGISTER_CLOCKING')}
            titleStyle={[styles.title, { color: border }]}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 16, gap: 12 },
  label: { fontWeight: '500' },
  button: {
    width: moderateScale(150),
    height: moderateScale(150),
    borderRadius: moderateScale(75),
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: moderateScale(15), fontWeight: '600', textAlign: 'center' },
});
