import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LoggedUser } from '@/account/records';
import { clearStoredSession, readStoredUser, writeStoredUser } from '@/frame/session/storedSession';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { secureStore } from '@/platform/secureStore/fake';

const TEMPLATE = 'RkFDRS1URU1QTEFURS0wMDE=';
const PICTURE = 'https://cdn/faces/100.jpg';

const user = (facialRecognition: LoggedUser['facialRecognition']): LoggedUser => ({
  id: 10,
  name: 'Ana',
  person: { id: 100, name: 'Ana Souza' },
  facialRecognition,
});

const plainText = () => AsyncStorage.getItem(STORAGE_KEYS.userLogged);

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  jest.restoreAllMocks();
});

describe('facial data of the stored user', () => {
  const facial = {
    id: 601,
    template: TEMPLATE,
    pictureUrl: PICTURE,
    hasPendingFacialTemplateRequest: false,
  };

  it('keeps the template and pictures out of the plain store, and reads them back whole', async () => {
    await writeStoredUser(user(facial));

    const text = (await plainText()) ?? '';
    expect(text).not.toContain(TEMPLATE);
    expect(text).not.toContain(PICTURE);
    expect(JSON.parse(text).facialRecognition).toEqual({ hasPendingFacialTemplateRequest: false });
    expect(JSON.stringify(secureStore.snapshot())).toContain(TEMPLATE);
    expect((await readStoredUser())?.facialRecognition).toEqual(facial);
  });

  it('moves the biometrics of a user stored in the clear to secure storage at its first read', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.userLogged, JSON.stringify(user(facial)));

    expect((await readStoredUser())?.facialRecognition).toEqual(facial);
    expect(await plainText()).not.toContain(TEMPLATE);
    expect((await readStoredUser())?.facialRecognition).toEqual(facial);
  });

  it('stores no template in the clear when secure storage refuses it', async () => {
    await writeStoredUser(user({ template: 'OLD', hasPendingFacialTemplateRequest: false }));
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('value too large'));

    await writeStoredUser(user(facial));

    expect(await plainText()).not.toContain(TEMPLATE);
    // The older template is not handed back in place of the one that could not be kept.
    expect((await readStoredUser())?.facialRecognition).toEqual({
      hasPendingFacialTemplateRequest: false,
    });
  });

  it.each([
    ['a user without facial data', user(null)],
    ['a user whose facial data has no template', user({ hasPendingFacialTemplateRequest: true })],
  ])('drops the template kept for %s', async (_, next) => {
    await writeStoredUser(user(facial));
    await writeStoredUser(next);
    expect(await readStoredUser()).toEqual(next);
    expect(JSON.stringify(secureStore.snapshot())).not.toContain(TEMPLATE);
  });

  it('removes the facial data at sign-out', async () => {
    await writeStoredUser(user(facial));
    await clearStoredSession();
    expect(await readStoredUser()).toBeUndefined();
    expect(secureStore.snapshot()).toEqual({});
  });
});
