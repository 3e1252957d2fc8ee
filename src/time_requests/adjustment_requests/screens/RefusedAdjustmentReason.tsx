/*
 * Collects the text that explains a refusal and returns it to the opener through a callback in the
 * route params. The text lives in local state until SEND, which calls the callback and then closes
 * the screen; CANCEL closes it without calling anything, so the opener hears nothing of a
 * cancelled refusal.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { TextArea } from '@/components/input/TextArea';
import { moderateScale } from '@/components/scaling/scaling';
import { useLanguage } from '@/translations/useLanguage';

/**
 * The most characters the text area is asked to accept; `send` does not check the length again.
 */
export const JUSTIFICATION_LIMIT = 255;

interface Params {
  handleRefuseReason: (text: string) => void;
}

/** The justification the employee reads when a single request is refused; SEND hands it back. */
export function RefusedAdjustmentReason() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<ParamListBase>>() as { params: Params };
  const { t } = useLanguage();
  const [text, setText] = useState('');

  // The callback runs before the screen closes, and it gets the text exactly as typed: ' late '
  // keeps its outer spaces, because trimming serves just the check on the button.
  const send = () => {
    params.handleRefuseReason(text);
    navigation.goBack();
  };

  // SEND stays disabled for blank input: three spaces trim to an empty text. The footer sits
  // outside the ScrollView, so the buttons remain in place while a long text scrolls. `padding`
  // makes room for the keyboard on iOS; elsewhere the component is given no behaviour of its own.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="refused-adjustment-reason"
    >
      <ScreenHeader title={t('REQUEST_REFUSED')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextArea
          label={t('JUSTIFICATION')}
          labelStyle={styles.label}
          value={text}
          onChangeText={setText}
          limitChars={JUSTIFICATION_LIMIT}
          testID="refused-reason-text"
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="text"
          label={t('CANCEL')}
          labelStyle={styles.bold}
          onPress={() => navigation.goBack()}
          testID="refused-reason-cancel"
        />
        <Button
          mode="contained"
          label={t('SEND')}
          labelStyle={styles.bold}
          disabled={text.trim() === ''}
          onPress={send}
          testID="refused-reason-send"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: moderateScale(16) },
  label: { color: '#333333', fontSize: moderateScale(16), marginBottom: moderateScale(8) },
  footer: {
    height: moderateScale(60),
    marginBottom: moderateScale(32),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: moderateScale(16),
  },
  bold: { fontWeight: '700' },
});
