/*
 * Checks which text the t of useLanguage yields: the active language's own, the Portuguese one, or
 * the key as written, along with inserted values and redrawing after a switch. The tests share one
 * i18n instance, so the language is put back to pt before each.
 */
import { act, renderHook } from '@testing-library/react-native';

import { i18n } from '@/translations/i18n';
import { useLanguage } from '@/translations/useLanguage';

/**
 * result.current holds the latest render's value, so t has to be read from it again after a
 * language change.
 */
function renderLanguage() {
  return renderHook(() => useLanguage());
}

beforeEach(async () => {
  await i18n.changeLanguage('pt');
});

describe('t', () => {
  // Fallback runs towards Portuguese only: START_VISIT has an English text, yet in pt the key
  // itself is shown.
  it.each([
    ['pt', 'CANCEL', 'Cancelar'],
    ['en', 'CANCEL', 'Cancel'],
    ['es', 'CANCEL', 'Cancelar'],
    // Keys that once fell back to Portuguese read in the active language...
    ['en', 'START_TASK', 'Start task'],
    ['es', 'START_TASK', 'Iniciar tarea'],
    ['es', 'GO_TO_BENEFITS', 'IR A BENEFICIOS'],
    ['es', 'FRIDAY', 'Viernes'],
    // ...and one that Portuguese lacks is shown as written.
    ['pt', 'START_VISIT', 'START_VISIT'],
    ['en', 'START_VISIT', 'Start visit'],
    ['es', 'DUPLICATED', 'DUPLICATED'],
    ['pt', 'START_TALK', 'START_TALK'],
    ['es', 'START_TALK', 'Iniciar conversación'],
    // An empty text is a text: it does not fall back.
    ['en', 'FROM_YEAR', ''],
    ['es', 'FROM_YEAR', ''],
    ['pt', 'FROM_YEAR', 'de'],
    ['en', 'THERE_IS', ''],
    // A language without a catalogue reads the Portuguese texts.
    ['fr', 'CANCEL', 'Cancelar'],
  ])('in %s, %s reads %j', async (language, key, expected) => {
    await i18n.changeLanguage(language);
    const { result } = renderLanguage();
    expect(result.current.t(key)).toBe(expected);
  });

  it.each(['pt', 'en', 'es'])(
    'in %s, a text that is no key comes back unchanged',
    async (language) => {
      await i18n.changeLanguage(language);
      const { result } = renderLanguage();
      // The last text holds a colon and full stops, which i18next by default takes as namespace
      // and key separators; it must still come back whole.
      for (const text of [
        'Cancel',
        'OK',
        'Terminal',
        'Código de ativação',
        'Erro: falha no envio. Tente mais tarde.',
      ]) {
        expect(result.current.t(text)).toBe(text);
      }
    },
  );

  it.each([[undefined], [null], ['']])('yields the empty text for the key %j', (key) => {
    const { result } = renderLanguage();
    expect(result.current.t(key)).toBe('');
  });

  // i18next escapes inserted values by default, which would turn each slash of the date into an
  // HTML entity.
  it.each([
    ['pt', 'Sua admissão está prevista para 05/03/2024'],
    ['en', 'Your admission is scheduled for 05/03/2024'],
    ['es', 'Su ingreso está previsto para el 05/03/2024'],
  ])('in %s, puts the admission date in unescaped', async (language, expected) => {
    await i18n.changeLanguage(language);
    const { result } = renderLanguage();
    expect(result.current.t('ADMISSION_SCHEDULED_FOR', { admissionDate: '05/03/2024' })).toBe(
      expected,
    );
  });

  it.each([
    ['pt', 1, 'Você possui 1 aviso'],
    ['pt', 2, 'Você possui 2 avisos'],
    ['en', 2, 'You have 2 notices'],
    ['es', 2, 'Tú tienes 2 avisos'],
  ])(
    'in %s, joins a count of %d with its fragments word by word',
    async (language, count, expected) => {
      await i18n.changeLanguage(language);
      const { t } = renderLanguage().result.current;
      const noun = count > 1 ? t('NOTICE_PLURAL') : t('NOTICE');
      // The template adds no spaces, so the texts must carry them: "Você possui " + 1 + " aviso".
      // Trimming a catalogue entry would run the words together.
      expect(`${t('YOU_HAVE')}${count}${noun}`).toBe(expected);
    },
  );

  it('gives mounted components the new texts as soon as the language changes', async () => {
    const { result } = renderLanguage();
    expect(result.current.t('SAVE')).toBe('Salvar');

    // act lets the redraw caused by the switch finish; the hook is never rerendered by hand, so
    // the new text proves it listens for the change.
    await act(async () => {
      await i18n.changeLanguage('en');
    });

    expect(result.current.t('SAVE')).toBe('Save');
  });
});
