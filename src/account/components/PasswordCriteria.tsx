/*
 * Checks the new password against the signed-in user's policy on each change and lists every
 * criterion with a mark. The criteria are derived while rendering, and whether all are met is then
 * reported to the parent from an effect. The parent thus gets one yes or no and need not know the
 * single rules.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { passwordCriteria, passwordPolicyOf } from '@/account/rules/passwordRules';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

export interface PasswordCriteriaProps {
  newPassword: string;
  minimumDigits: number;
  /** Called with whether every shown criterion is met: once at first, then at each change. */
  onValidationChange: (valid: boolean) => void;
}

const MET_COLOUR = '#4CAF50';
const NEUTRAL_COLOUR = '#808080';
const UNMET_COLOUR = '#E33244';
/**
 * Shared by the icon and the empty ring, so that both marks are asked for at the same size.
 */
const MARK_SIZE = 20;

/** The tenant's password criteria as a live checklist of the new password. */
export function PasswordCriteria({
  newPassword,
  minimumDigits,
  onValidationChange,
}: PasswordCriteriaProps) {
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  // The user's name goes in beside the policy, and t because the criteria carry their translated
  // text; a change of language therefore rebuilds the list.
  const criteria = useMemo(
    () =>
      passwordCriteria(
        newPassword,
        passwordPolicyOf(loggedUser),
        minimumDigits,
        loggedUser?.name,
        t,
      ),
    [loggedUser, minimumDigits, newPassword, t],
  );
  // True for an empty list too, so a policy that yields no criteria counts as met.
  const allMet = criteria.every((criterion) => criterion.met);
  // Starts as undefined, which equals neither true nor false, so the first result is reported even
  // when it is false.
  const reported = useRef<boolean | undefined>(undefined);

  // In an effect, since the callback may set the parent's state, which must not happen while this
  // component renders. The comparison stops repeats when only the callback's identity changed: a
  // parent passing a new function on each render would otherwise be called each time.
  useEffect(() => {
    if (reported.current === allMet) return;
    reported.current = allMet;
    onValidationChange(allMet);
  }, [allMet, onValidationChange]);

  // Nothing typed yet is no mistake, so unmet criteria stay grey until the first character and
  // turn red after it. A met one keeps grey text and shows its green icon.
  const unmetColour = newPassword === '' ? NEUTRAL_COLOUR : UNMET_COLOUR;

  return (
    <View style={styles.box} testID="password-criteria">
      <Text style={styles.title}>{t('PASSWORD_CRITERIA')}</Text>
      {criteria.map((criterion) => (
        <View key={criterion.id} style={styles.row} testID={`password-criterion-${criterion.id}`}>
          {criterion.met ? (
            <Icon
              nameIcon="check-circle"
              size={MARK_SIZE}
              colorIcon={MET_COLOUR}
              testID="criterion-met"
            />
          ) : (
            <View style={[styles.ring, { borderColor: unmetColour }]} testID="criterion-unmet" />
          )}
          <Text style={[styles.text, { color: criterion.met ? NEUTRAL_COLOUR : unmetColour }]}>
            {criterion.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: moderateScale(8) },
  title: { fontWeight: '500', color: '#4D4D4D', marginBottom: moderateScale(8) },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(3) },
  ring: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2, borderWidth: 2 },
  text: { marginStart: moderateScale(8), flexShrink: 1 },
});
