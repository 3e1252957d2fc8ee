import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import type { KioskCustomer, LoggedUser } from '@/account/records';
import { useAppUpdate } from '@/frame/appUpdate/useAppUpdate';
import { AppConfig, Settings } from '@/frame/config/AppConfig';
import { errorObserver } from '@/frame/errors/errorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { lastSeenMobile } from '@/frame/services/accountServices';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { device } from '@/platform/device';
import { FacialRecognition } from '@/platform/facialRecognition';
import { network } from '@/platform/network';
import type { NetworkState } from '@/platform/network';
import { OperationalRequestNative } from '@/platform/operationalRequest';

import { needChangeDefaultPassword } from './needChangeDefaultPassword';
import { refreshUser } from './refreshUser';
import { markStartTokenUsed, startTokenRead } from './startToken';
import {
  clearStoredSession,
  readStoredKioskCustomer,
  readStoredUser,
  writeStoredUser,
} from './storedSession';

export interface VantuContextValue {
  loggedUser: LoggedUser | undefined;
  setLoggedUser(user: LoggedUser | undefined): void;
  loggedKioskCustomer: KioskCustomer | undefined;
  setLoggedKioskCustomer(record: KioskCustomer | undefined): void;
  token: string;
  credentialsLoading: boolean;
  networkState: NetworkState | undefined;
  updateLoggedUserInformations(): Promise<void>;
  needChangeDefaultPassword(): Promise<boolean | undefined>;
  doLogout(): Promise<void>;
  /** Starts a new session generation: a refresh begun before it no longer lands. */
  beginSession(): void;
  /** The push service's registration for the user just signed in (the shell's session step). */
  startPushService(): Promise<void>;
}

/**
 * What the session needs of other areas. The shell hands them in, so that the session, which every
 * area reads, imports none of them. Pass one object for the app's whole run.
 */
export interface SessionSteps {
  /** The signed-in principal, fetched afresh by the sign-in service. */
  findUserOauth(): Promise<{ data: unknown }>;
  /** Loads the language stored for this device or user; run at every start. */
  loadUserLanguage(): Promise<void>;
  /** Started each time a stored token is found: the push service's registration. */
  startPushService(): Promise<void>;
  /**
   * Run before a sign-out the session forces (an expired password, an inactive account): forgets
   * the device's push registration, so that the next user of the device gets their own. Never
   * rejects.
   */
  forgetPushService(): Promise<void>;
  /** Run after a refresh for the users that the held-clockings setting lists. */
  verifyHeldClockings(): Promise<void>;
  /** The text of a translation key. */
  translate(key: string): string;
}

const noop = () => {};

export const VantuContext = createContext<VantuContextValue>({
  loggedUser: undefined,
  setLoggedUser: noop,
  loggedKioskCustomer: undefined,
  setLoggedKioskCustomer: noop,
  token: '',
  credentialsLoading: true,
  networkState: undefined,
  updateLoggedUserInformations: async () => {},
  needChangeDefaultPassword: async () => undefined,
  doLogout: async () => {},
  beginSession: noop,
  startPushService: async () => {},
});

function statusOf(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

export function VantuProvider({ steps, children }: { steps: SessionSteps; children: ReactNode }) {
  const [loggedUser, setLoggedUser] = useState<LoggedUser | undefined>();
  const [loggedKioskCustomer, setLoggedKioskCustomer] = useState<KioskCustomer | undefined>();
  // A browser may have read the stored token already; then the first drawing knows the session.
  const [startRead] = useState(startTokenRead);
  const [token, setToken] = useState(startRead?.token ?? '');
  const [credentialsLoading, setCredentialsLoading] = useState(startRead?.token !== '');
  const [networkState, setNetworkState] = useState<NetworkState | undefined>();
  const { showSnackbar } = useSnackbar();
  const { checkAppUpdates } = useAppUpdate(loggedUser, steps.translate);

  // Bumped at every sign-in and sign-out, so that the answers of an older session are dropped.
  const generation = useRef(0);
  const beginSession = useCallback(() => {
    generation.current += 1;
  }, []);

  useEffect(() => {
    markStartTokenUsed();
    if (startRead) return;
    let cancelled = false;
    tokenStorage
      .getToken()
      .then((stored) => {
        if (cancelled) return;
        if (stored) setToken(stored);
        else setCredentialsLoading(false);
      })
      .catch((error: unknown) => {
        errorObserver.sendCustomException('Erro ao ler a sessão guardada', error);
        if (!cancelled) setCredentialsLoading(false);
      });
    return () => {
      cancelled = true;
    };
  }, [startRead]);

  useEffect(() => {
    let cancelled = false;
    const baseUrl = { baseUrlPath: AppConfig.BASE_URL_REST };
    FacialRecognition.setBaseUrlRest(baseUrl).catch(noop);
    if (device.os === 'android') OperationalRequestNative.setBaseUrlRest(baseUrl).catch(noop);
    steps
      .loadUserLanguage()
      .catch((error: unknown) =>
        errorObserver.sendCustomException('Erro ao carregar o idioma', error),
      );
    if (!token) return;

    network
      .fetch()
      .then((state) => {
        if (!cancelled) setNetworkState(state);
      })
      .catch(noop);

    (async () => {
      const kiosk = await readStoredKioskCustomer();
      if (cancelled) return;
      if (kiosk) setLoggedKioskCustomer(kiosk);
      const user = await readStoredUser();
      if (cancelled) return;
      if (user) setLoggedUser(user);
    })()
      .catch((error: unknown) =>
        errorObserver.sendCustomException('Erro ao carregar a sessão guardada', error),
      )
      .finally(() => {
        if (!cancelled) setCredentialsLoading(false);
      });

    steps
      .startPushService()
      .catch((error: unknown) =>
        errorObserver.sendCustomException('Erro ao registrar o token de notificação', error),
      );
    return () => {
      cancelled = true;
    };
  }, [steps, token]);

  const doLogout = useCallback(async () => {
    generation.current += 1;
    await clearStoredSession();
    setLoggedUser(undefined);
    setToken('');
  }, []);

  const forceLogout = useCallback(async () => {
    await steps.forgetPushService().catch(noop);
    await doLogout();
  }, [doLogout, steps]);

  const updateLoggedUserInformations = useCallback(async () => {
    const startedIn = generation.current;
    const isCurrent = () => generation.current === startedIn;
    const fallback = await readStoredUser();

    checkAppUpdates();

    refreshUser(steps.findUserOauth)
      .then(async (result) => {
        if (!isCurrent()) return;
        try {
          if (result.kind === 'refreshed') {
            await writeStoredUser(result.user);
            if (isCurrent()) setLoggedUser(result.user);
          } else if (result.accountInactive) {
            forceLogout().catch(noop);
          }
        } catch (error) {
          errorObserver.sendCustomException('Erro ao guardar o usuário atualizado', error);
          if (fallback && isCurrent()) setLoggedUser(fallback);
        }
        if (fallback && Settings.heldClockingsUserIds.includes(fallback.id)) {
          steps.verifyHeldClockings().catch(noop);
        }
      })
      .catch(noop);

    const mustChange = await needChangeDefaultPassword();
    if (fallback && mustChange !== true) {
      lastSeenMobile(fallback.id).catch((error: unknown) => {
        if (statusOf(error) !== 401 || !isCurrent()) return;
        showSnackbar(steps.translate('PASSWORD_EXPIRED'));
        forceLogout().catch(noop);
      });
    }
  }, [checkAppUpdates, forceLogout, showSnackbar, steps]);

  const value = useMemo<VantuContextValue>(
    () => ({
      loggedUser,
      setLoggedUser,
      loggedKioskCustomer,
      setLoggedKioskCustomer,
      token,
      credentialsLoading,
      networkState,
      updateLoggedUserInformations,
      needChangeDefaultPassword,
      doLogout,
      beginSession,
      startPushService: steps.startPushService,
    }),
    [
      loggedUser,
      loggedKioskCustomer,
      token,
      credentialsLoading,
      networkState,
      updateLoggedUserInformations,
      doLogout,
      beginSession,
      steps.startPushService,
    ],
  );

  return <VantuContext.Provider value={value}>{children}</VantuContext.Provider>;
}

/** The stored token and whether the stored credentials are still loading. */
export function useVantuContext() {
  const { token, credentialsLoading } = useContext(VantuContext);
  return { token, credentialsLoading };
}
