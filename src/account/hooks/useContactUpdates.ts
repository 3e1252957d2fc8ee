import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { LoggedUser } from '@/account/records';
import {
  contactEmail,
  isCompletePhone,
  isValidContactEmail,
  phoneDigits,
} from '@/account/rules/contactRules';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { updateContacts } from '@/frame/services/personServices';
import type { ContactsUpdate } from '@/frame/services/records';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

function hasAnswer(error: unknown): boolean {
  return (error as { response?: unknown } | null)?.response !== undefined;
}

/** The message of a failed contact update: a refusal is no lost connection. */
function failureKey(error: unknown): string {
  return hasAnswer(error) ? 'SOMETHING_WRONG' : 'NO_NETWORK_CONNECTED';
}

export interface PhoneConfigurationParams {
  personId: number;
  phone?: string;
  onSave?: (phone: string) => void;
}

/** The phone change: the masked number, and its update on the back end and in the user. */
export function usePhoneConfiguration({ personId, onSave }: PhoneConfigurationParams) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { setPhoneNumberPerson } = useLoggedUser();
  const [phone, setPhone] = useState('');
  const [loading, setLoading] = useState(false);

  const save = useCallback(async () => {
    if (!isCompletePhone(phone)) return;
    setLoading(true);
    const digits = phoneDigits(phone);
    try {
      await updateContacts({ id: personId, phone: digits });
    } catch (error) {
      setLoading(false);
      showSnackbar(t(failureKey(error)));
      return;
    }
    // The back end holds the number; the stored copy is replaced at the next refresh anyway.
    await setPhoneNumberPerson(digits).catch(() => undefined);
    onSave?.(digits);
    showSnackbar(t('SUCCESS'));
    navigation.goBack();
  }, [navigation, onSave, personId, phone, setPhoneNumberPerson, showSnackbar, t]);

  return { phone, setPhone, loading, canSave: isCompletePhone(phone), save };
}

export interface EmailConfigurationParams {
  personId: number;
  email?: string | null;
  onSave?: (email: string) => void;
}

/** The e-mail change: sent and stored in lower case. */
export function useEmailConfiguration({ personId, onSave }: EmailConfigurationParams) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { setEmailPerson } = useLoggedUser();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const canSave = isValidContactEmail(email);

  const save = useCallback(async () => {
    if (!isValidContactEmail(email)) return;
    setLoading(true);
    const address = contactEmail(email).toLowerCase();
    try {
      await updateContacts({ id: personId, email: address });
    } catch (error) {
      setLoading(false);
      showSnackbar(t(failureKey(error)));
      return;
    }
    setEmailPerson(address).catch(() => undefined);
    showSnackbar(t('SUCCESS'));
    onSave?.(address);
    navigation.goBack();
  }, [email, navigation, onSave, personId, setEmailPerson, showSnackbar, t]);

  return { email, setEmail, loading, canSave, save };
}

/** Where the first contact enrolment leads: the terms first, then a forced change, else home. */
export function nextRouteAfterEnrolment(user: LoggedUser | undefined): string {
  const tenant = user?.customer?.customerConfiguration;
  const account = user?.userAccountConfiguration;
  if (!tenant) return 'home';
  if (tenant.requireTermsUse && !account?.authorizeTermsUse) return 'useTerms';
  if (tenant.allowChangePasswordOnFirstUse && account?.changeDefaultPassword) {
    return 'changeDefaultPassword';
  }
  return 'home';
}

/** The first contact enrolment: a mobile number and, if the user wishes, an e-mail. */
export function useContactsEnrolment() {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { loggedUser, setPhoneNumberPerson, setEmailPerson } = useLoggedUser();
  // A copy taken when the screen opens: the onward rule reads the user as it was then.
  const [keptUser] = useState(() => (loggedUser ? structuredCopy(loggedUser) : undefined));
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [emailShown, setEmailShown] = useState(false);
  const [loading, setLoading] = useState(false);

  const address = contactEmail(email);
  const isValid =
    isCompletePhone(phone) &&
    (address === '' || isValidContactEmail(address)) &&
    !!keptUser?.person;

  const save = useCallback(async () => {
    const person = keptUser?.person;
    if (!isValid || !person) return;
    setLoading(true);
    const digits = phoneDigits(phone);
    // An erased e-mail is no new address: it is left out rather than sent empty.
    const body: ContactsUpdate = { id: person.id, phone: digits };
    if (address !== '') body.email = address;
    try {
      await updateContacts(body);
    } catch (error) {
      setLoading(false);
      showSnackbar(t(failureKey(error)));
      return;
    }
    const sentEmail = body.email;
    await setPhoneNumberPerson(digits).catch(() => undefined);
    if (sentEmail !== undefined) await setEmailPerson(sentEmail).catch(() => undefined);
    showSnackbar(t('SUCCESS'));
    const route = nextRouteAfterEnrolment(keptUser);
    if (route === 'useTerms') {
      navigation.navigate('useTerms', {
        userId: keptUser?.id,
        useTerms: keptUser?.customer?.customerConfiguration?.termsUse,
      });
    } else {
      navigation.navigate(route);
    }
  }, [
    address,
    isValid,
    keptUser,
    navigation,
    phone,
    setEmailPerson,
    setPhoneNumberPerson,
    showSnackbar,
    t,
  ]);

  return {
    phone,
    setPhone,
    email,
    setEmail,
    emailShown,
    showEmail: () => setEmailShown(true),
    loading,
    isValid,
    save,
  };
}

function structuredCopy(user: LoggedUser): LoggedUser {
  return JSON.parse(JSON.stringify(user)) as LoggedUser;
}
