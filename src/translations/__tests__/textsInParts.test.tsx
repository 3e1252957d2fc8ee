import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { CataloguePart, LanguageCode, TranslationCatalogue } from '@/translations/records';

// The browser's way: no catalogue bundled, each part fetched on its own when asked for. Each test
// gets fresh modules (the runtime keeps what it fetched) and lets each part arrive when it says.

const mockParts: Record<LanguageCode, Record<CataloguePart, TranslationCatalogue>> = {
  pt: { signedOut: { COMPANY_QUESTION: 'Qual é a sua empresa?' }, signedIn: { CLOCKING: 'Ponto' } },
  en: {
    signedOut: { COMPANY_QUESTION: 'What is your company?' },
    signedIn: { CLOCKING: 'Clocking' },
  },
  es: { signedOut: { COMPANY_QUESTION: '¿Cuál es su empresa?' }, signedIn: { CLOCKING: 'Punto' } },
};

/** The parts asked for, in order; how each is let arrive; whether the next request fails. */
const mockLoads = {
  requested: [] as string[],
  arrivals: new Map<string, () => void>(),
  failNext: false,
};
const requested = mockLoads.requested;

jest.mock('@/translations/catalogueLoader', () => ({
  bundledCatalogues: () => ({}),
  loadCataloguePart: (code: LanguageCode, part: CataloguePart) =>
    new Promise<TranslationCatalogue>((resolve, reject) => {
      mockLoads.requested.push(`${code}.${part}`);
      if (mockLoads.failNext) {
        mockLoads.failNext = false;
        reject(new Error('chunk failed'));
        return;
      }
      mockLoads.arrivals.set(`${code}.${part}`, () => resolve(mockParts[code][part]));
    }),
}));

type Modules = {
  store: typeof import('@/platform/keyValueStore').keyValueStore;
  localization: typeof import('@/platform/localization/fake').localization;
  i18n: typeof import('@/translations/i18n');
  language: typeof import('@/translations/language');
  useLanguage: typeof import('@/translations/useLanguage').useLanguage;
};

let m: Modules;

beforeEach(() => {
  requested.length = 0;
  mockLoads.arrivals.clear();
  jest.resetModules();
  // Fresh translation modules, drawn by the one React the renderer uses.
  jest.doMock('react', () => React);
  /* eslint-disable @typescript-eslint/no-require-imports -- each test's own modules */
  m = {
    store: require('@/platform/keyValueStore').keyValueStore,
    localization: require('@/platform/localization/fake').localization,
    i18n: require('@/translations/i18n'),
    language: require('@/translations/language'),
    useLanguage: require('@/translations/useLanguage').useLanguage,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

/** Lets a requested part arrive and the work waiting on it run. */
async function arrive(id: string): Promise<void> {
  const deliver = mockLoads.arrivals.get(id);
  if (!deliver) throw new Error(`${id} was not requested (requested: ${requested.join(', ')})`);
  await act(async () => {
    deliver();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function storeLanguage(stored: string | null): Promise<void> {
  // Each test's store starts empty, as its modules are fresh.
  if (stored !== null) await m.store.setItem('@VantuApp:language', stored);
}

/** The start's choice under way with `stored` in the store, its store read done. */
async function startChoice(stored: string | null): Promise<{ choice: Promise<void> }> {
  await storeLanguage(stored);
  const choice = m.language.loadUserLanguage();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { choice };
}

/** A start with `stored` in the store whose signed-out texts arrived. */
async function startWith(stored: string, catalogue: LanguageCode): Promise<void> {
  const { choice } = await startChoice(stored);
  await arrive(`${catalogue}.signedOut`);
  await choice;
}

const locale = (languageCode: string) => ({ languageCode, countryCode: null });

describe('the start language in parts', () => {
  it.each([
    ['stored English on a Portuguese device', 'en', ['pt'], 'en', 'en'],
    ['nothing stored on a French, Spanish device', null, ['fr', 'es'], 'es', 'es'],
    ['stored French, which has no catalogue', 'fr', ['en'], 'fr', 'pt'],
    ['nothing stored on a German device', null, ['de'], 'pt', 'pt'],
  ])(
    '%s: the early fetch is the one the start choice waits for',
    async (_name, stored, locales, active, catalogue) => {
      m.localization.setLocales(locales.map(locale));
      void m.language.prefetchStartTexts(stored);
      const { choice } = await startChoice(stored);
      expect(requested).toEqual([`${catalogue}.signedOut`]);

      await arrive(`${catalogue}.signedOut`);
      await choice;
      expect(requested).toEqual([`${catalogue}.signedOut`]);
      expect(m.i18n.i18n.language).toBe(active);
      expect(m.i18n.i18n.t('COMPANY_QUESTION')).toBe(
        mockParts[catalogue as LanguageCode].signedOut.COMPANY_QUESTION,
      );
    },
  );

  it('draws a key of the rest as nothing until the rest arrives, then draws its text', async () => {
    await startWith('en', 'en');

    function Texts() {
      const { t } = m.useLanguage();
      return (
        <>
          <Text testID="question">{t('COMPANY_QUESTION')}</Text>
          <Text testID="later">{t('CLOCKING')}</Text>
          <Text testID="unknown">{t('NO_SUCH_KEY')}</Text>
          <Text testID="message">{t('Serviço indisponível: tente mais tarde.')}</Text>
        </>
      );
    }
    const screen = render(<Texts />);
    const text = (id: string) => screen.getByTestId(id).props.children as string;
    expect(text('question')).toBe('What is your company?');
    expect(text('later')).toBe('');
    expect(text('unknown')).toBe('');
    // A message of the back end is no key: it shows as written all along.
    expect(text('message')).toBe('Serviço indisponível: tente mais tarde.');

    const rest = m.i18n.loadActiveLanguageTexts();
    expect(requested).toEqual(['en.signedOut', 'en.signedIn']);
    await arrive('en.signedIn');
    await rest;
    expect(text('later')).toBe('Clocking');
    // Once the language is whole, a key no catalogue has shows as written, as it always did.
    expect(text('unknown')).toBe('NO_SUCH_KEY');
  });

  it('switches to another language only once the whole of it is there', async () => {
    await startWith('pt', 'pt');

    const signIn = m.language.setUserLanguage({ userLanguage: 'en-US' });
    expect(requested).toEqual(['pt.signedOut', 'en.signedOut', 'en.signedIn']);
    await arrive('en.signedOut');
    expect(m.i18n.i18n.language).toBe('pt');
    await arrive('en.signedIn');
    await signIn;
    expect(m.i18n.i18n.language).toBe('en');
    expect(m.i18n.i18n.t('CLOCKING')).toBe('Clocking');
  });

  it('leaves a sign-in choice in place when the start texts arrive after it', async () => {
    const { choice } = await startChoice('pt');
    expect(requested).toEqual(['pt.signedOut']);

    const signIn = m.language.setUserLanguage({ userLanguage: 'es' });
    await arrive('es.signedOut');
    await arrive('es.signedIn');
    await signIn;
    await arrive('pt.signedOut');
    await choice;
    expect(m.i18n.i18n.language).toBe('es');
    expect(await m.store.getItem('@VantuApp:language')).toBe('es');
  });

  it('asks again for a part whose fetch failed', async () => {
    mockLoads.failNext = true;
    await expect(m.i18n.loadLanguageTexts('es', 'signedOut')).rejects.toThrow('chunk failed');
    const again = m.i18n.loadLanguageTexts('es', 'signedOut');
    await arrive('es.signedOut');
    await again;
    expect(m.i18n.i18n.getResource('es', 'translation', 'COMPANY_QUESTION')).toBe(
      '¿Cuál es su empresa?',
    );
  });
});
