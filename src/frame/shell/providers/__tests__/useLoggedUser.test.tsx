/*
 * Checks the hook that signs a user in and changes single fields of the record, running it inside
 * the real session providers with the service calls mocked. A change is looked for in three
 * places: the object given at sign-in, the record the session holds, and the copy in AsyncStorage.
 * The last test overlaps a refresh with a second sign-in and expects the newer user to stay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { LoggedUser } from '@/account/records';
import { findUserOauth } from '@/account/services/authServices';
import { GlobalDialogProvider } from '@/frame/shell/providers/GlobalDialogProvider';
import { SnackbarContainer } from '@/frame/messages/Snackbar';
import { lastSeenMobile } from '@/frame/services/accountServices';
import { findCollaborator } from '@/frame/services/personServices';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { VantuContext } from '@/frame/session/VantuContext';
import { SessionProviders } from '@/frame/shell/providers/SessionProviders';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { AppTheme } from '@/frame/theme/AppTheme';
import { secureStore } from '@/platform/secureStore/fake';
import { useContext } from 'react';

jest.mock('@/account/services/authServices', () => ({ findUserOauth: jest.fn() }));
jest.mock('@/frame/services/personServices', () => ({
  findCollaborator: jest.fn(),
  findFacialRecognitionData: jest.fn(),
}));
jest.mock('@/frame/services/accountServices', () => ({ lastSeenMobile: jest.fn() }));

/**
 * A function and not a constant, because the setters change the record in place; a shared object
 * would carry one test's change into the next.
 */
const user = (): LoggedUser => ({
  id: 10,
  profile: { id: 2 },
  customer: { name: 'demo' },
  userAccountConfiguration: { authorizeTermsUse: false },
  person: { id: 100, email: 'old@demo', phone: '1', urlAvatar: 'https://cdn/a.png' },
});

function wrapper({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={AppTheme}>
      <SnackbarContainer>
        <GlobalDialogProvider>
          <SessionProviders>{children}</SessionProviders>
        </GlobalDialogProvider>
      </SnackbarContainer>
    </PaperProvider>
  );
}

/**
 * Both are read in one component, so a test can sign in through the hook and refresh through the
 * context on the same session.
 */
function useBoth() {
  return { logged: useLoggedUser(), session: useContext(VantuContext) };
}

const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.userLogged)) ?? 'null') as LoggedUser | null;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  jest.mocked(lastSeenMobile).mockResolvedValue({ data: undefined, status: 200 } as never);
});

async function signedIn() {
  const hook = renderHook(useBoth, { wrapper });
  // Start-up must be over first, so that its reading of the empty stores cannot overlap the
  // sign-in.
  await waitFor(() => expect(hook.result.current.session.credentialsLoading).toBe(false));
  const record = user();
  await act(() => hook.result.current.logged.doLogin(record));
  return { hook, record };
}

describe('useLoggedUser', () => {
  it('signs in by storing the user and holding it', async () => {
    const { hook, record } = await signedIn();
    expect(hook.result.current.logged.loggedUser).toEqual(record);
    expect(await stored()).toEqual(record);
  });

  // Each row holds the method's name for the title, the call to make, a reader for the changed
  // field and the value expected there. For `deleteAvatarUrl` that value is undefined, where the
  // record began with an address.
  it.each([
    [
      'setEmailPerson',
      (u: ReturnType<typeof useLoggedUser>) => u.setEmailPerson('new@demo'),
      (r: LoggedUser) => r.person?.email,
      'new@demo',
    ],
    [
      'setPhoneNumberPerson',
      (u: ReturnType<typeof useLoggedUser>) => u.setPhoneNumberPerson('5511'),
      (r: LoggedUser) => r.person?.phone,
      '5511',
    ],
    [
      'setAvatarPerson',
      (u: ReturnType<typeof useLoggedUser>) => u.setAvatarPerson('https://cdn/b.png'),
      (r: LoggedUser) => r.person?.urlAvatar,
      'https://cdn/b.png',
    ],
    [
      'deleteAvatarUrl',
      (u: ReturnType<typeof useLoggedUser>) => u.deleteAvatarUrl(),
      (r: LoggedUser) => r.person?.urlAvatar,
      undefined,
    ],
    [
      'setAcceptedTermsUser',
      (u: ReturnType<typeof useLoggedUser>) => u.setAcceptedTermsUser(),
      (r: LoggedUser) => r.userAccountConfiguration?.authorizeTermsUse,
      true,
    ],
    [
      'setHasPendingFacialTemplateRequest',
      (u: ReturnType<typeof useLoggedUser>) => u.setHasPendingFacialTemplateRequest(),
      (r: LoggedUser) => r.facialRecognition?.hasPendingFacialTemplateRequest,
      true,
    ],
  ])(
    '%s changes the held record itself, stores it and hands it on',
    async (_name, change, field, value) => {
      const { hook, record } = await signedIn();
      await act(async () => {
        await change(hook.result.current.logged);
      });
      // `record` is the very object passed to `doLogin`, so this passes only if the setter changes
      // it in place. A setter working on a copy would leave the email here at `old@demo`.
      expect(field(record)).toEqual(value);
      expect(field(hook.result.current.logged.loggedUser!)).toEqual(value);
      // JSON leaves out undefined fields, so a removed avatar also reads back as undefined.
      expect(field((await stored())!)).toEqual(value);
    },
  );

  it('keeps the typed password in secure storage only', async () => {
    const { hook } = await signedIn();
    await act(() => hook.result.current.logged.setCurrentPassword('s3cret'));
    expect(await hook.result.current.logged.getCurrentPassword()).toBe('s3cret');
    // Reading the password back is not enough: it must also be absent from AsyncStorage under its
    // own key.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.currentPassword)).toBeNull();
  });

  it('drops a refresh of the previous session that finishes after a new sign-in', async () => {
    let finish!: (value: unknown) => void;
    // `finish` is assigned only when the refresh calls the service, so the refresh has to start
    // before the test can call it.
    jest
      .mocked(findUserOauth)
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    jest.mocked(findCollaborator).mockResolvedValue({ data: { id: 1 }, status: 200 } as never);
    const { hook } = await signedIn();

    await act(() => hook.result.current.session.updateLoggedUserInformations());
    const next: LoggedUser = { ...user(), id: 11, name: 'next user' };
    await act(() => hook.result.current.logged.doLogin(next));
    // The answer for user 10 arrives while user 11 is signed in. Checking that somebody is signed
    // in would let it through, so the refresh has to be tied to the sign-in it started under.
    await act(async () => {
      finish({ data: { principal: { ...user(), name: 'previous user' } }, status: 200 });
    });

    expect(hook.result.current.logged.loggedUser?.name).toBe('next user');
    expect((await stored())?.name).toBe('next user');
  });
});
