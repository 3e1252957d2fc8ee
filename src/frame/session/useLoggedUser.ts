import { useCallback, useContext, useMemo } from 'react';

import type { LoggedUser } from '@/account/records';
import { currentPasswordStorage } from '@/frame/storage/currentPasswordStorage';

import { hasBenefitOptInBeenContracted, putBenefitOptInContracted } from './benefitOptIn';
import { writeStoredUser } from './storedSession';
import { VantuContext } from './VantuContext';

/** The signed-in user, and the operations that change it in place and store it. */
export function useLoggedUser() {
  const { loggedUser, setLoggedUser, doLogout, beginSession } = useContext(VantuContext);

  // Changes the held record itself (every holder sees it), stores it, then hands it to the session.
  const change = useCallback(
    async (apply: (user: LoggedUser) => void) => {
      if (!loggedUser) return;
      apply(loggedUser);
      await writeStoredUser(loggedUser);
      setLoggedUser({ ...loggedUser });
    },
    [loggedUser, setLoggedUser],
  );

  const doLogin = useCallback(
    async (user: LoggedUser) => {
      beginSession();
      await writeStoredUser(user);
      setLoggedUser(user);
    },
    [beginSession, setLoggedUser],
  );

  const setAcceptedTermsUser = useCallback(async (): Promise<LoggedUser | undefined> => {
    await change((user) => {
      user.userAccountConfiguration = { ...user.userAccountConfiguration, authorizeTermsUse: true };
    });
    return loggedUser;
  }, [change, loggedUser]);

  return useMemo(
    () => ({
      loggedUser,
      doLogin,
      doLogout,
      setEmailPerson: (email: string) =>
        change((user) => {
          if (user.person) user.person.email = email;
        }),
      setPhoneNumberPerson: (phone: string) =>
        change((user) => {
          if (user.person) user.person.phone = phone;
        }),
      setAcceptedTermsUser,
      setAvatarPerson: (address: string) =>
        change((user) => {
          if (user.person) user.person.urlAvatar = address;
        }),
      deleteAvatarUrl: () =>
        change((user) => {
          if (user.person) delete user.person.urlAvatar;
        }),
      setHasPendingFacialTemplateRequest: () =>
        change((user) => {
          user.facialRecognition = {
            ...user.facialRecognition,
            hasPendingFacialTemplateRequest: true,
          };
        }),
      /** Marks that the employee has registered a kiosk password. */
      setHasPasswordTemplate: () =>
        change((user) => {
          if (user.person) user.person.hasPasswordTemplate = true;
        }),
      getCurrentPassword: () => currentPasswordStorage.get(),
      setCurrentPassword: (password: string) => currentPasswordStorage.set(password),
      // Once the password is changed, the one typed at sign-in is of no use and is not kept.
      removeCurrentPassword: () => currentPasswordStorage.remove(),
      hasBenefitOptInBeenContracted: () => hasBenefitOptInBeenContracted(),
      putBenefitOptInContracted: () => putBenefitOptInContracted(),
    }),
    [loggedUser, doLogin, doLogout, change, setAcceptedTermsUser],
  );
}
