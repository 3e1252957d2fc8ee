/*
 * Holds the state of the benefits home and the actions that change it. Nothing loads by itself:
 * the screen has to call getActivesBenefits, which checks the connection, fetches the benefits and
 * the opt-in mark, and then decides whether the terms or the banner open. Answering the terms goes
 * through updateUserTermsAccptance, which shares the same status, and the remaining actions lead
 * out of the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { isErrorFromFamily500 } from '@/components/validators/httpStatus';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import type { BenefitsHomeStatus } from '@/pay_and_benefits/records';
import { BenefitsConstants } from '@/pay_and_benefits/rules/BenefitsConstants';
import { octadeskUserData, openedByLoad } from '@/pay_and_benefits/rules/benefitsRules';
import { activeBenefits, updateUserTerms } from '@/pay_and_benefits/services/benefitServices';
import type { BenefitsData } from '@/pay_and_benefits/services/benefitServices';
import { linking } from '@/platform/linking';
import { network } from '@/platform/network';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Reads the HTTP status from an error of unknown shape; an error without a response, such as a
 * lost connection, gives undefined.
 */
const statusOf = (error: unknown) =>
  (error as { response?: { status?: number } } | null)?.response?.status;

async function connected(): Promise<boolean> {
  const state = await network.fetch().catch(() => undefined);
  // Only a definite false counts as offline. A failed check or an unknown state lets the request
  // go ahead and fail by itself.
  return state?.isConnected !== false;
}

/** The benefits home's load, its answer to the terms, and the ways out of it. */
export function useBenefitsHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { loggedUser, hasBenefitOptInBeenContracted, putBenefitOptInContracted } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  // NONE stands both before the first load and after a successful one; the data tells them apart.
  const [status, setStatus] = useState<BenefitsHomeStatus>('NONE');
  const [data, setData] = useState<BenefitsData | undefined>();
  const [termsModal, setTermsModal] = useState(false);
  const [banner, setBanner] = useState(false);
  const [trialDialog, setTrialDialog] = useState(false);
  const [optInMark, setOptInMark] = useState(false);
  // A missing customer or configuration counts as not being an opt-in tenant.
  const optInTenant = loggedUser?.customer?.customerConfiguration?.enableOptInContracting === true;
  // Only the newest load writes what it found.
  const latest = useRef(0);

  // Turns null into undefined, so the check in the load needs to test for one value only.
  const customerId = loggedUser?.customer?.id ?? undefined;
  const userAccountId = loggedUser?.id;

  const verifyBenefitsActivated = useCallback(async () => {
    const held = await hasBenefitOptInBeenContracted();
    return held;
  }, [hasBenefitOptInBeenContracted]);

  const getActivesBenefits = useCallback(async () => {
    // If a second load starts while the first is waiting, latest becomes 2, and the first, holding
    // 1, finds itself outdated and writes nothing.
    const run = (latest.current += 1);
    const current = () => run === latest.current;
    setStatus('LOADING');
    if (!(await connected())) {
      if (current()) setStatus('NO_CONNECTION');
      return;
    }
    try {
      // This error carries no response, so the catch below handles it as a failure without a
      // status.
      if (customerId === undefined || userAccountId === undefined) throw new Error('No account');
      const answer = await activeBenefits(customerId, userAccountId);
      const found = answer.data ?? undefined;
      const mark = await verifyBenefitsActivated();
      // Checked after both waits, so the data, the mark and what opens are written from the same
      // load or not at all.
      if (!current()) return;
      setData(found);
      setOptInMark(mark);
      const opened = found
        ? openedByLoad(found, optInTenant, mark)
        : { termsModal: false, banner: false };
      setTermsModal(opened.termsModal);
      setBanner(opened.banner);
      setStatus('NONE');
    } catch (error) {
      // Data from an earlier load is left in place; only the status tells that this one failed.
      if (current()) setStatus(isErrorFromFamily500(statusOf(error)) ? 'ERROR' : 'NO_BENEFITS');
    }
  }, [customerId, optInTenant, userAccountId, verifyBenefitsActivated]);

  const goToDirectGroups = useCallback(() => {
    // The date is taken at the moment of the call, and the data is undefined if no load has
    // succeeded yet.
    navigation.navigate('octadesk', { data: octadeskUserData(loggedUser, data, new Date()) });
  }, [data, loggedUser, navigation]);

  const goToUseTerms = useCallback(async () => {
    const link = BenefitsConstants.USE_TERMS;
    try {
      // A missing link and one the device cannot open both end in the same message as a failed
      // opening.
      if (!link || !(await linking.canOpenURL(link))) throw new Error('No terms link');
      await linking.openURL(link);
    } catch {
      showSnackbar(t('UNAVAILABLE_PARTNER'));
    }
  }, [showSnackbar, t]);

  /** The answer to the terms; true once recorded. */
  const updateUserTermsAccptance = useCallback(
    async (accepted: boolean): Promise<boolean> => {
      if (!(await connected())) {
        setStatus('NO_CONNECTION');
        return false;
      }
      try {
        await updateUserTerms(
          customerId,
          loggedUser?.person?.id ?? undefined,
          accepted,
          loggedUser?.dependent?.id ?? undefined,
          userAccountId,
        );
        if (!accepted && optInTenant) putBenefitOptInContracted();
        // With no opt-in, a refusal moves on to the "octadesk" route once it is recorded, and the
        // modal closes behind it.
        if (!accepted && !optInTenant) goToDirectGroups();
        // For an opt-in tenant the modal stays open after the answer; the caller closes it with
        // setTermsModal.
        if (!optInTenant) setTermsModal(false);
        setStatus('NONE');
        return true;
      } catch (error) {
        // A server error replaces the screen's status, while other failures return it to NONE and
        // leave the modal as it was.
        if (isErrorFromFamily500(statusOf(error))) setStatus('ERROR');
        else {
          setStatus('NONE');
          // An opt-in answer that did not go through says so; the modal is back on its first page.
          if (optInTenant) showSnackbar(t('SOMETHING_WRONG'));
        }
        return false;
      }
    },
    [
      customerId,
      goToDirectGroups,
      loggedUser,
      optInTenant,
      putBenefitOptInContracted,
      showSnackbar,
      t,
      userAccountId,
    ],
  );

  return {
    loggedUser,
    status,
    data,
    optInTenant,
    optInMark,
    termsModal,
    setTermsModal,
    banner,
    setBanner,
    trialDialog,
    setTrialDialog,
    getActivesBenefits,
    updateUserTermsAccptance,
    goToDirectGroups,
    goToUseTerms,
  };
}
