/*
 * Checks how the app's language is chosen, at start-up from the store and the device and at
 * sign-in from the user and the tenant, and how the dayjs locale follows that choice. The language
 * functions act on shared module state: the i18n instance, dayjs's global locale, the localization
 * fake and the stored value. Each test therefore depends on the reset that runs before it. Some
 * tests write through AsyncStorage and spy on keyValueStore, which works because both reach the
 * same stored value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { localization } from '@/platform/localization/fake';
import type { DeviceLocale } from '@/platform/localization/fake';
import { i18n, setMomentLocale } from '@/translations/i18n';
import { loadUserLanguage, setUserLanguage } from '@/translations/language';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

const locale = (languageCode: string, countryCode: string | null): DeviceLocale => ({
  languageCode,
  countryCode,
});

/**
 * Reads beneath keyValueStore, so the assertion sees what was really written even when a test
 * spies on that layer.
 */
const storedLanguage = () => AsyncStorage.getItem(STORAGE_KEYS.language);

beforeEach(async () => {
  // Spies go first, so a once-only answer that a test left unused cannot leak into the next one.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  localization.reset();
  // Portuguese goes with pt-br, yet the date locale is then set to en. A case expecting pt-br
  // therefore passes only if the call under test sets it.
  await i18n.changeLanguage('pt');
  dayjs.locale('en');
});

describe('loadUserLanguage (start-up choice)', () => {
  // A stored code wins over the device; null and empty text count as nothing stored. Device
  // locales are tried in order and those without a catalogue skipped: fr, es, en gives es, and de
  // alone ends at pt. A stored fr is kept as the active language, though its dates use pt-br.
  it.each([
    {
      name: 'device French, Spanish, English',
      stored: null,
      locales: [locale('fr', 'FR'), locale('es', 'ES'), locale('en', 'US')],
      language: 'es',
      dateLocale: 'es',
    },
    {
      name: 'device German only',
      stored: null,
      locales: [locale('de', 'DE')],
      language: 'pt',
      dateLocale: 'pt-br',
    },
    {
      name: 'device Portuguese of Portugal',
      stored: null,
      locales: [locale('pt', 'PT')],
      language: 'pt',
      dateLocale: 'pt-br',
    },
    {
      name: 'device English without region',
      stored: null,
      locales: [locale('en', null)],
      language: 'en',
      dateLocale: 'en',
    },
    {
      name: 'device naming no locale',
      stored: null,
      locales: [],
      language: 'pt',
      dateLocale: 'pt-br',
    },
    {
      name: 'stored English on a Portuguese device',
      stored: 'en',
      locales: [locale('pt', 'BR')],
      language: 'en',
      dateLocale: 'en',
    },
    {
      name: 'stored Spanish on an English device',
      stored: 'es',
      locales: [locale('en', 'US')],
      language: 'es',
      dateLocale: 'es',
    },
    {
      name: 'stored empty text',
      stored: '',
      locales: [locale('en', 'GB')],
      language: 'en',
      dateLocale: 'en',
    },
    {
      name: 'stored code without a catalogue',
      stored: 'fr',
      locales: [locale('en', 'US')],
      language: 'fr',
      dateLocale: 'pt-br',
    },
  ])(
    '$name: $language active, date locale $dateLocale, nothing stored',
    async ({ stored, locales, language, dateLocale }) => {
      // Only the first read gets this answer; a second one would reach the real store, which is
      // empty here.
      jest.spyOn(keyValueStore, 'getItem').mockResolvedValueOnce(stored);
      localization.setLocales(locales);
      // Without a replacement the spy still calls through and merely records writes.
      const setItem = jest.spyOn(keyValueStore, 'setItem');

      await loadUserLanguage();

      expect(i18n.language).toBe(language);
      expect(dayjs.locale()).toBe(dateLocale);
      expect(setItem).not.toHaveBeenCalled();
    },
  );

  it('reads the Portuguese texts while a language without a catalogue is active', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.language, 'fr');
    await loadUserLanguage();
    expect(i18n.t('SAVE')).toBe('Salvar');
  });

  it('consults the device again at every start while nothing is stored', async () => {
    // Had the first start stored es, the second would end in es instead of en.
    localization.setLocales([locale('es', 'MX')]);
    await loadUserLanguage();
    localization.setLocales([locale('en', 'US')]);
    await loadUserLanguage();
    expect(i18n.language).toBe('en');
  });

  it('rejects and changes nothing when the store cannot be read', async () => {
    // The device names Spanish while English is active, so a fallback to the device after the
    // failed read would show in both assertions.
    await i18n.changeLanguage('en');
    setMomentLocale('en');
    localization.setLocales([locale('es', 'ES')]);
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));

    await expect(loadUserLanguage()).rejects.toThrow('storage unavailable');

    expect(i18n.language).toBe('en');
    expect(dayjs.locale()).toBe('en');
  });

  it('leaves a sign-in choice made while its store read was pending', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.language, 'en');
    let finishRead: () => void = () => undefined;
    // Started before the spy is in place, so this goes to the real getItem, while the mocked read
    // below stays pending until finishRead hands it this result.
    const read = keyValueStore.getItem(STORAGE_KEYS.language);
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = () => resolve(read))));

    // Deliberately not awaited: the sign-in has to finish while this read hangs. By the time
    // finishRead is called the mocked getItem must have run, or the placeholder is called and
    // loading never settles.
    const loading = loadUserLanguage();
    await setUserLanguage({ userLanguage: 'es' });
    finishRead();
    await loading;

    expect(i18n.language).toBe('es');
    expect(dayjs.locale()).toBe('es');
  });
});

describe('setUserLanguage (sign-in choice)', () => {
  // The user's code comes first, then the tenant's, then the language already active, which is pt
  // after the reset. Empty and blank codes count as missing, and codes are normalised: pt-BR
  // becomes pt, ES becomes es.
  it.each([
    {
      name: 'user English, tenant Spanish',
      user: { userLanguage: 'en', customer: { customerLanguage: 'es' } },
      language: 'en',
    },
    {
      name: 'user empty, tenant Spanish',
      user: { userLanguage: '', customer: { customerLanguage: 'es' } },
      language: 'es',
    },
    {
      name: 'user blank, tenant English',
      user: { userLanguage: '  ', customer: { customerLanguage: 'en' } },
      language: 'en',
    },
    {
      name: 'user regional code',
      user: { userLanguage: 'pt-BR', customer: { customerLanguage: 'es' } },
      language: 'pt',
    },
    {
      name: 'tenant code in capitals',
      user: { userLanguage: null, customer: { customerLanguage: 'ES' } },
      language: 'es',
    },
    { name: 'no tenant record', user: { userLanguage: null, customer: null }, language: 'pt' },
    { name: 'neither given', user: {}, language: 'pt' },
  ])('$name: $language active and stored', async ({ user, language }) => {
    await setUserLanguage(user);

    expect(i18n.language).toBe(language);
    expect(await storedLanguage()).toBe(language);
  });

  it('keeps and stores the device language when neither the user nor the tenant names one', async () => {
    // Start-up makes en active without storing it, so the stored en at the end comes from the
    // sign-in call.
    localization.setLocales([locale('en', 'US')]);
    await loadUserLanguage();

    await setUserLanguage({ userLanguage: '', customer: { customerLanguage: '' } });

    expect(i18n.language).toBe('en');
    expect(dayjs.locale()).toBe('en');
    expect(await storedLanguage()).toBe('en');
  });

  it('wins over the device at the next start, also after a sign-out', async () => {
    await setUserLanguage({ userLanguage: 'es' });
    // Only the active language goes back to pt; the stored es stays. With the device on English,
    // es can then come only from the store.
    await i18n.changeLanguage('pt');
    localization.setLocales([locale('en', 'US')]);

    await loadUserLanguage();

    expect(i18n.language).toBe('es');
  });

  it('has already switched the language and the date locale when storing fails', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    // The failure reaches the caller, but the switch precedes the write and is not rolled back.
    await expect(setUserLanguage({ userLanguage: 'en' })).rejects.toThrow('disk full');

    expect(i18n.language).toBe('en');
    expect(dayjs.locale()).toBe('en');
  });
});

describe('setMomentLocale', () => {
  it.each([
    ['pt', 'pt-br', 'março', 'terça-feira'],
    ['en', 'en', 'March', 'Tuesday'],
    ['es', 'es', 'marzo', 'martes'],
    ['fr', 'pt-br', 'março', 'terça-feira'],
  ])('for %s uses the %s locale', (language, expected, month, weekday) => {
    expect(setMomentLocale(language)).toBe(expected);

    expect(dayjs('2024-03-05').format('MMMM')).toBe(month);
    expect(dayjs('2024-03-05').format('dddd')).toBe(weekday);
    // dayjs.tz builds its instance by another route than dayjs(), so its locale is checked
    // separately.
    expect(dayjs.tz('2024-10-05T12:00:00', 'America/Sao_Paulo').locale()).toBe(expected);
  });

  // Day 5 and month 3 are both valid months, so a swapped order would still parse, as 2024-05-03,
  // and only the comparison catches it.
  it.each([
    ['pt', '05/03/2024'],
    ['en', '03/05/2024'],
    ['es', '05/03/2024'],
  ])(
    'in %s, FORMAT_DATE writes and reads the day of the month in the language order',
    async (language, text) => {
      await setUserLanguage({ userLanguage: language });
      // The pattern is itself a translated text, so it has to be read after the switch.
      const pattern = i18n.t('FORMAT_DATE');

      expect(dayjs('2024-03-05').format(pattern)).toBe(text);
      expect(dayjs(text, pattern, true).format('YYYY-MM-DD')).toBe('2024-03-05');
    },
  );
});
