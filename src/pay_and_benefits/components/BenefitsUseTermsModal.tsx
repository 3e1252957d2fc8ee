/*
 * Asks for an answer to the terms in a dialog that a tap outside or the back button cannot close.
 * The `page` state decides the title, the body and what the two buttons mean; `answer` turns the
 * page and the button pressed into another page or a call to updateUserTerms. In opt-in mode a
 * recorded answer leads to a result page, left through onCloseClick. In normal mode the state is
 * reset after sending, and hiding the dialog is left to the owner of `openModal`.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog as KitDialog, Portal } from 'react-native-paper';

import { Button } from '@/components/button/Button';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

export interface BenefitsUseTermsModalProps {
  openModal: boolean;
  goToUseTerms: () => void;
  /** The home's answer; resolves once the home has handled it, true when it was recorded. */
  updateUserTerms: (accepted: boolean) => Promise<boolean>;
  /**
   * Chooses between the two flows in `answer`: true sends each answer at once and ends on a result
   * page, false puts the warning page before a refusal.
   */
  isOptInbenefit: boolean;
  /**
   * Called only by the button of the result page, hence only in the opt-in flow. The normal flow
   * does not call it after an answer.
   */
  closeModal: () => void;
}

/**
 * "adhesion" is the starting page and the one `reset` returns to. "refusal" is set only in normal
 * mode, "accepted" and "refused" only in opt-in mode.
 */
type Page = 'adhesion' | 'refusal' | 'accepted' | 'refused';

const GREY = '#808080';

/**
 * The benefit plan's terms: accepted or refused. In normal mode a refusal asks for confirmation on
 * a warning page; in opt-in mode the answer ends on a result page, shown once the home has recorded
 * it (a failed answer goes back to the adhesion page, the home telling why).
 */
export const BenefitsUseTermsModal = memo(function BenefitsUseTermsModal({
  openModal,
  goToUseTerms,
  updateUserTerms,
  isOptInbenefit,
  closeModal,
}: BenefitsUseTermsModalProps) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const [page, setPage] = useState<Page>('adhesion');
  const [ticked, setTicked] = useState(false);
  // True while an answer is on its way; it disables both buttons, shows the loading mark on the
  // right one and makes `answer` ignore presses.
  const [sending, setSending] = useState(false);

  // Hiding the dialog does not clear its state while the component stays mounted. Without this,
  // the next opening would show the last page and an old tick.
  const reset = () => {
    setPage('adhesion');
    setTicked(false);
  };

  const send = async (accepted: boolean) => {
    setSending(true);
    try {
      // The `await` matters: returning the bare promise would run the `finally` block at once and
      // free the buttons before the answer had settled. As written, they are freed on success and
      // on failure, and a rejection still reaches `answer`.
      return await updateUserTerms(accepted);
    } finally {
      setSending(false);
    }
  };

  // The argument is the side of the button, not its meaning: the right one confirms on the
  // adhesion page but continues the refusal on the warning page.
  const answer = async (rightButton: boolean) => {
    if (sending) return;
    // True only for the right button away from the warning page. Right on "adhesion" gives true,
    // right on "refusal" gives false, and the left button gives false everywhere.
    const accepted = rightButton && page !== 'refusal';
    if (isOptInbenefit) {
      // The result page needs a true answer from the home. On false the page is still "adhesion",
      // and clearing the tick makes the user tick again before confirming.
      if (await send(accepted)) setPage(accepted ? 'accepted' : 'refused');
      else setTicked(false);
      return;
    }
    // In normal mode, only the right button sends: true from the adhesion page, false from the
    // warning page. The left button just moves between the two, and going back from the warning
    // keeps the tick, since only `page` changes.
    if (page === 'adhesion' && rightButton) {
      await send(true);
      // The boolean from `send` is not read here, so a false one leads to the same fresh adhesion
      // page as a true one.
      reset();
    } else if (page === 'refusal' && !rightButton) {
      setPage('adhesion');
    } else if (page === 'adhesion') {
      setPage('refusal');
    } else {
      await send(false);
      reset();
    }
  };

  const onCloseClick = () => {
    // Only an accepted answer earns the activation message; after a refusal the dialog closes
    // without one.
    const wasAccepted = page === 'accepted';
    closeModal();
    if (wasAccepted) showSnackbar(t('SNACKBAR_SUCCESSFUL_ACTIVATION_BENEFIT_MESSAGE'));
    reset();
  };

  const result = page === 'accepted' || page === 'refused';
  // Holds a translation key, translated where the title is drawn. The last branch serves the
  // adhesion page.
  const title =
    page === 'refusal'
      ? 'REFUSE_USE_TERMS_ADHESION'
      : page === 'accepted'
        ? 'OPT_IN_ACCEPT_USE_TERMS'
        : page === 'refused'
          ? 'OPT_IN_REFUSE_USE_TERMS'
          : 'USE_TERMS_ADHESION';

  // This must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether the dialog is open or closed.
  if (!openModal) return null;
  return (
    <Portal>
      <KitDialog
        visible={openModal}
        dismissable={false}
        dismissableBackButton={false}
        testID="benefits-terms-modal"
      >
        <KitDialog.Title>{t(title)}</KitDialog.Title>
        <KitDialog.Content style={styles.content}>
          {result ? (
            <View style={styles.result}>
              <Icon
                nameIcon={page === 'accepted' ? 'check-circle-outline' : 'close'}
                typeIcon="materialCommunity"
                size={moderateScale(64)}
                colorIcon={GREY}
              />
              <Text style={styles.centred}>
                {t(page === 'accepted' ? 'GOOD_TO_HAVE_YOU_WITH_US' : 'SUBSCRIBE_ANYTIME_LATER')}
              </Text>
            </View>
          ) : (
            <>
              <Text>
                {t(
                  page === 'refusal' ? 'REFUSE_USE_TERMS_ADHESION_TEXT' : 'USE_TERMS_ADHESION_TEXT',
                )}
              </Text>
              {page === 'adhesion' ? (
                <>
                  <Pressable
                    onPress={goToUseTerms}
                    style={styles.link}
                    testID="benefits-terms-read"
                  >
                    <Icon
                      nameIcon="file-document-outline"
                      typeIcon="materialCommunity"
                      size={moderateScale(48)}
                      colorIcon={GREY}
                    />
                    <Text style={styles.linkText}>{t('READ_COMPLETE_TERM')}</Text>
                  </Pressable>
                  <CheckboxRow
                    checked={ticked}
                    label={t('DECLARE_USE_TERMS_READ')}
                    onPress={() => setTicked((value) => !value)}
                    color={AppTheme.colors.primary}
                  />
                </>
              ) : null}
            </>
          )}
        </KitDialog.Content>
        <KitDialog.Actions>
          {result ? (
            <Button
              mode="text"
              label={t(page === 'accepted' ? 'GO_TO_BENEFITS' : 'CLOSE')}
              onPress={onCloseClick}
              testID="benefits-terms-close"
            />
          ) : (
            <>
              <Button
                mode="text"
                label={t(page === 'refusal' ? 'RETURN_ACCEPT_USE_TERMS' : 'REFUSE')}
                onPress={() => void answer(false)}
                disabled={sending}
                testID="benefits-terms-left"
              />
              <Button
                mode={page === 'refusal' ? 'text' : 'contained'}
                label={t(page === 'refusal' ? 'CONTINUE_WITH_REFUSAL' : 'CONFIRM')}
                onPress={() => void answer(true)}
                disabled={(page === 'adhesion' && !ticked) || sending}
                loading={sending}
                testID="benefits-terms-right"
              />
            </>
          )}
        </KitDialog.Actions>
      </KitDialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  content: { gap: moderateScale(12) },
  result: { alignItems: 'center', gap: moderateScale(12) },
  centred: { textAlign: 'center' },
  link: { alignItems: 'center', gap: moderateScale(4) },
  linkText: { color: GREY, textDecorationLine: 'underline' },
});
