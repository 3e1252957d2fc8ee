/*
 * Guards the Portuguese, English and Spanish catalogues against a fixed key list and a set of
 * agreed texts. One group of tests checks which keys exist and how they are split into signed-out
 * and signed-in parts; the others check the texts themselves: placeholders, markup, line breaks,
 * wording and edge blanks. Permitted exceptions are listed in the tables at the top, so an
 * intended change to a catalogue often needs its table or count changed too. Many comparisons are
 * sensitive to order, not just to content.
 */
import { CATALOGUE_KEYS, MISSING_KEYS } from '@/translations/__fixtures__/catalogueKeys';
import { REFERENCE_TEXTS } from '@/translations/__fixtures__/referenceTexts';
import en from '@/translations/catalogues/en';
import enSignedIn from '@/translations/catalogues/en.signedIn';
import enSignedOut from '@/translations/catalogues/en.signedOut';
import es from '@/translations/catalogues/es';
import esSignedIn from '@/translations/catalogues/es.signedIn';
import esSignedOut from '@/translations/catalogues/es.signedOut';
import pt from '@/translations/catalogues/pt';
import ptSignedIn from '@/translations/catalogues/pt.signedIn';
import ptSignedOut from '@/translations/catalogues/pt.signedOut';
import type { TranslationCatalogue } from '@/translations/records';

type Language = 'pt' | 'en' | 'es';

/**
 * The whole catalogues, which the text checks read; `PARTS` holds the halves for the checks of the
 * split.
 */
const CATALOGUES: Record<Language, TranslationCatalogue> = { pt, en, es };
const LANGUAGES: Language[] = ['pt', 'en', 'es'];
/**
 * The signed-out part has to come first in each pair, since the tests pick the halves by position.
 */
const PARTS: Record<Language, TranslationCatalogue[]> = {
  pt: [ptSignedOut, ptSignedIn],
  en: [enSignedOut, enSignedIn],
  es: [esSignedOut, esSignedIn],
};

/**
 * Texts that differ on purpose from the agreed wording, each for a plain fault of that wording:
 * [language, key, agreed text, catalogue text].
 */
const DELIBERATE_CORRECTIONS: [Language, string, string, string][] = [
  // Joined directly with the date; without its blank the date ran into the last word.
  [
    'es',
    'CONFIRM_ACCORDINGLY_ABSENCE_MESSAGE',
    'Estas lejos hasta el dia',
    'Estas lejos hasta el dia ',
  ],
  // The plural of the pair was the singular.
  ['es', 'SUMMONS_PLURAL', ' convocación', ' convocaciones'],
  // "la tienda" is a shop, not the device's storage.
  [
    'es',
    'ASK_PERMISSION_STORAGE',
    'Necesitas permitirnos acceder a la tienda',
    'Necesitas permitirnos acceder a tu almacenamiento.',
  ],
  // A month name in capitals among the other eleven.
  ['en', 'OCTOBER', 'OCTOBER', 'October'],
  // An unfinished sentence; the screen puts a blank and the amount after it.
  ['es', 'REQUEST_BELLOW_MINIMUM_ALLOWED_ERROR', 'El valor minimo e ', 'El valor mínimo es'],
  // The Portuguese word in the Spanish catalogue.
  ['es', 'CLOCKING', 'Ponto', 'Punto'],
  // The date library writes the four-digit year with "YYYY"; "yyyy" would be printed as it stands.
  ['pt', 'FORMAT_DATE', 'DD/MM/yyyy', 'DD/MM/YYYY'],
  ['en', 'FORMAT_DATE', 'MM/DD/yyyy', 'MM/DD/YYYY'],
  ['es', 'FORMAT_DATE', 'DD/MM/yyyy', 'DD/MM/YYYY'],
];

// The only texts that are empty: a word that English or Spanish does not use where Portuguese does.
const EMPTY_TEXTS: Record<Language, string[]> = {
  pt: [],
  en: ['FROM_YEAR', 'THERE_IS'],
  es: ['FROM_YEAR'],
};

// Texts drawn on more than one line; English writes the photo removal button on one.
const MULTILINE_KEYS = [
  'AP_INSURANCE_INFO',
  'CONVERT_REPROVED_OVERTIME_TO_COMPTIME_CREDIT',
  'DISCOUNT_CLUB',
  'DISCOUNT_CLUB_INFO',
  'EXECUTION_TIME_OUT_MESSAGE',
  'FACIAL_REGISTRATION_ERROR',
  'FACIAL_REGISTRATION_REGISTERED_INFO_STATUS',
  'FUNERAL_ASSISTANCE',
  'FUNERAL_ASSISTANCE_INFO',
  'KIOSK_REGISTER_CLOCKING_FAIL',
  'KIOSK_REGISTER_CLOCKING_OFFLINE_SUCCESS',
  'KIOSK_REGISTER_CLOCKING_SUCCESS',
  'KIOSK_SYNC_DATA',
  'KIOSK_SYNC_ERROR',
  'KIOSK_SYNC_PROGRESS',
  'MEDICINE_SALES_INFO',
  'NO_GROUPS_TO_SHOW',
  'RATINGTALK_NEGATIVE_QUESTION',
  'RATINGTALK_POSITIVE_QUESTION',
  'REGISTER_FACE_PROGRESS',
  'REMOVE_PHOTO',
  'SAVE_EMAIL_INFO',
  'TELEMEDICINE_INFO',
  'TELEMEDICINE_STARBEM_INFO',
];

/**
 * Keys whose text has a bold span. The list is compared in order with the catalogue's own keys, so
 * a new entry must go at its place in that order, not at the end.
 */
const MARKUP_KEYS = [
  'CHECK_AIRPLANE_MODE',
  'CONNECTED_TO',
  'CREATED_AT',
  'EXECUTION_TIME_OUT_MESSAGE',
  'OBSERVATION_NONCONFORMITY',
  'PRECISION',
  'REQUEST_CONFIRMATION_MESSAGE',
  'WAIT_FOR_YOUR_REPORT',
];

/** Placeholders and markup tags of a text, in order. */
function tokens(text: string): string[] {
  // `match` gives null when nothing is found, hence the empty list. A text such as
  // `<bold>Precisão:</bold>` yields `<bold>` and `</bold>`; tags with capitals or attributes are
  // not picked up.
  return text.match(/{{[^}]*}}|<\/?[a-z]+>/g) ?? [];
}

describe('catalogue keys', () => {
  it.each(LANGUAGES)(
    '%s holds every key of the key list but its missing ones, each part in the list order',
    (language) => {
      const missing = new Set(MISSING_KEYS[language]);
      // The keys this language should hold, still in list order; both halves are measured against
      // it.
      const held = CATALOGUE_KEYS.filter((key) => !missing.has(key));
      const [signedOut, signedIn] = PARTS[language].map((part) => Object.keys(part));
      // Fails on a key out of order, and also on a key unknown to the list, since that would be in
      // `signedOut` but not in the filtered result.
      expect(signedOut).toEqual(held.filter((key) => signedOut!.includes(key)));
      // Expects exactly the keys that the signed-out half lacks, so a key placed in both halves or
      // in neither fails.
      expect(signedIn).toEqual(held.filter((key) => !signedOut!.includes(key)));
      // Sorted on both sides, because here only the set of keys matters, not the order in which
      // the halves were merged.
      expect(Object.keys(CATALOGUES[language]).sort()).toEqual([...held].sort());
    },
  );

  // Only the signed-out halves are compared. The signed-in halves cannot be equal as well, because
  // the catalogues hold different numbers of keys.
  it('splits the three languages at the same keys', () => {
    const signedOutKeys = LANGUAGES.map((language) => Object.keys(PARTS[language][0]!));
    expect(signedOutKeys[1]).toEqual(signedOutKeys[0]);
    expect(signedOutKeys[2]).toEqual(signedOutKeys[0]);
  });

  it('counts the keys each catalogue and all three hold', () => {
    expect(CATALOGUE_KEYS).toHaveLength(1276);
    // The length alone would not notice a key listed twice; the set size does.
    expect(new Set(CATALOGUE_KEYS).size).toBe(1276);
    // In the order of `LANGUAGES`: out of 1276 keys, Portuguese lacks 5, English 1 and Spanish 3.
    expect(LANGUAGES.map((language) => Object.keys(CATALOGUES[language]).length)).toEqual([
      1271, 1275, 1273,
    ]);
    // The shared count equals the Portuguese count of 1271, so the keys missing in English or
    // Spanish are missing in Portuguese too.
    expect(
      CATALOGUE_KEYS.filter((key) => LANGUAGES.every((l) => key in CATALOGUES[l])),
    ).toHaveLength(1271);
  });

  // Checks one direction only: English and Spanish may hold keys that Portuguese lacks, but not
  // the reverse.
  it.each(['en', 'es'] as const)(
    '%s has a text of its own for every Portuguese text',
    (language) => {
      // A key missing here would be shown in Portuguese: a Spanish card calling Friday "Sexta".
      expect(Object.keys(pt).filter((key) => !(key in CATALOGUES[language]))).toEqual([]);
    },
  );

  // Capitals, digits and underscores are allowed; a key in lower case or with a hyphen fails.
  it('keeps the keys upper-case words of 2 to 80 characters', () => {
    for (const key of CATALOGUE_KEYS) expect(key).toMatch(/^[A-Z0-9_]{2,80}$/);
  });
});

describe('catalogue texts', () => {
  it.each(LANGUAGES)('%s has no empty text but the fragments that add no word', (language) => {
    const empty = Object.entries(CATALOGUES[language])
      .filter(([, text]) => text === '')
      .map(([key]) => key);
    // Compared in catalogue order, so `FROM_YEAR` has to come before `THERE_IS`. An entry whose
    // text is later filled in fails as well, which keeps the table current.
    expect(empty).toEqual(EMPTY_TEXTS[language]);
  });

  it('gives a key the same placeholders and markup tags in every language', () => {
    // Joins the tokens of each text into one string and counts the distinct strings, so a
    // different order of tokens counts as a difference. Languages without the key are skipped, as
    // the key tests already cover absence.
    const differing = CATALOGUE_KEYS.filter((key) => {
      const found = LANGUAGES.filter((l) => key in CATALOGUES[l]).map((l) =>
        tokens(CATALOGUES[l][key]!).join(' '),
      );
      return new Set(found).size > 1;
    });
    expect(differing).toEqual([]);
  });

  it('holds the one placeholder, unescaped, and the bold spans only where they are drawn as rich text', () => {
    for (const language of LANGUAGES) {
      const catalogue = CATALOGUES[language];
      const withPlaceholder = Object.keys(catalogue).filter((key) =>
        catalogue[key]!.includes('{{'),
      );
      const withMarkup = Object.keys(catalogue).filter((key) =>
        /<\/?[a-z]+>/.test(catalogue[key]!),
      );
      expect(withPlaceholder).toEqual(['ADMISSION_SCHEDULED_FOR']);
      // The hyphen after the braces is i18next's mark for a value inserted without escaping, so
      // dropping it changes how the date is printed.
      expect(tokens(catalogue.ADMISSION_SCHEDULED_FOR!)).toEqual(['{{- admissionDate}}']);
      expect(withMarkup).toEqual(MARKUP_KEYS);
      // Each of these texts has exactly one bold span; a second pair or a missing closing tag
      // fails.
      for (const key of MARKUP_KEYS) expect(tokens(catalogue[key]!)).toEqual(['<bold>', '</bold>']);
    }
  });

  it.each(LANGUAGES)('%s breaks lines only in the texts drawn on several lines', (language) => {
    const catalogue = CATALOGUES[language];
    const multiline = Object.keys(catalogue).filter((key) => catalogue[key]!.includes('\n'));
    // English is expected to have the same multi-line texts apart from `REMOVE_PHOTO`. The
    // comparison is in catalogue order, so `MULTILINE_KEYS` has to follow it.
    const expected =
      language === 'en' ? MULTILINE_KEYS.filter((key) => key !== 'REMOVE_PHOTO') : MULTILINE_KEYS;
    expect(multiline).toEqual(expected);
  });

  it.each(LANGUAGES)('%s holds the agreed texts letter for letter', (language) => {
    // Maps each corrected key of this language to its catalogue text, leaving out the agreed one.
    const corrected = new Map(
      DELIBERATE_CORRECTIONS.filter(([l]) => l === language).map(([, key, , text]) => [key, text]),
    );
    // A correction takes precedence over the agreed text: Spanish `CLOCKING` is agreed as "Ponto"
    // but passes only as "Punto". Keys without an agreed text in this language are skipped, and
    // the failure lists all the mismatching keys at once.
    const mismatches = Object.entries(REFERENCE_TEXTS)
      .filter(([, texts]) => texts[language] !== undefined)
      .filter(
        ([key, texts]) => CATALOGUES[language][key] !== (corrected.get(key) ?? texts[language]),
      )
      .map(([key]) => key);
    expect(mismatches).toEqual([]);
  });

  it.each(DELIBERATE_CORRECTIONS)(
    '%s %s departs from the agreed %j only as recorded',
    (language, key, agreed, text) => {
      // Pins the agreed side too, so a correction whose reference text has since changed shows up
      // as out of date instead of lingering.
      expect(REFERENCE_TEXTS[key]?.[language]).toBe(agreed);
      expect(CATALOGUES[language][key]).toBe(text);
    },
  );
});

// A blank trimmed from one of these texts would run two words together on screen, and the other
// tests need not notice it.
describe('joined fragments', () => {
  // The screens put these directly before or after a number, a name or another fragment.
  it.each([
    ['AND', 'both'],
    ['WITH', 'both'],
    ['PROTOCOL', 'both'],
    ['WAS_CANCELED_ON', 'both'],
    ['UNANSWERED', 'before'],
    ['THE_REQUEST_OF', 'after'],
    ['YOU_HAVE', 'after'],
    ['SHARE_WITH', 'after'],
    ['SELECT_MONTH_IN', 'after'],
    ['VANTU_SYSTEM_LINK', 'after'],
    ['CONFIRM_ACCORDINGLY_ABSENCE_MESSAGE', 'after'],
    ['NOTICE', 'before'],
    ['NOTICE_PLURAL', 'before'],
    ['SUMMONS', 'before'],
    ['SUMMONS_PLURAL', 'before'],
    ['UNANSWERED_CHECKLIST', 'before'],
    ['UNANSWERED_CHECKLIST_PLURAL', 'before'],
    ['UNANSWERED_FEMENINE', 'before'],
    ['UNANSWERED_FEMENINE_PLURAL', 'before'],
    ['UNANSWERED_MASCULINE', 'before'],
    ['UNANSWERED_MASCULINE_PLURAL', 'before'],
    ['UNANSWERED_NOTICE', 'before'],
    ['UNANSWERED_NOTICE_PLURAL', 'before'],
  ])('%s keeps its blank %s the text in every language', (key, side) => {
    for (const language of LANGUAGES) {
      const text = CATALOGUES[language][key]!;
      // "both" passes the two conditions, so both ends are checked; "before" checks only the start
      // and "after" only the end.
      if (side !== 'after') expect(text.startsWith(' ')).toBe(true);
      if (side !== 'before') expect(text.endsWith(' ')).toBe(true);
    }
  });

  it('keeps "Há " before a pending age in Portuguese and nothing in English', () => {
    // The blank after "Há" belongs to the translation, not to the template. English has no word
    // here, so a blank written in the template would leave " 3 days" with a stray space in front.
    expect(`${pt.THERE_IS}3 ${pt.DAYS}`).toBe('Há 3 dias');
    expect(`${en.THERE_IS}3 ${en.DAYS}`).toBe('3 days');
  });
});
