/*
 * Checks that `Trans` from `useLanguage` draws the bold part of a translated text through the
 * element supplied for it, and redraws it when the language changes. The tests use the real
 * catalogue texts through the shared `i18n` instance, so a change of wording there can fail them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/translations/i18n';
import { useLanguage } from '@/translations/useLanguage';

/**
 * The suffix sits beside `Trans` in the same outer text, so the `line` check also covers how the
 * translation joins what follows it.
 */
function RichLine({ i18nKey, suffix = '' }: { i18nKey: string; suffix?: string }) {
  const { Trans } = useLanguage();
  return (
    <Text testID="line">
      <Trans
        i18nKey={i18nKey}
        components={{ bold: <Text testID="bold" style={{ fontWeight: 'bold' }} /> }}
      />
      {suffix}
    </Text>
  );
}

// The language is shared state that some tests change, so each test starts again from Portuguese.
beforeEach(async () => {
  await i18n.changeLanguage('pt');
});

describe('Trans', () => {
  // Columns: language, key, text of the bold span, text of the whole line with its suffix.
  it.each([
    ['pt', 'PRECISION', 'Precisão:', 'Precisão:\u00a012m'],
    ['en', 'PRECISION', 'Precision:', 'Precision:\u00a012m'],
    [
      'pt',
      'CHECK_AIRPLANE_MODE',
      'desativado',
      'Verificar se o "Modo avião" está desativado\u00a012m',
    ],
    [
      'es',
      'WAIT_FOR_YOUR_REPORT',
      'Cola de informes',
      'La generación del informe puede tardar unos minutos. Mientras tanto, puede seguir el progreso en la Cola de informes.\u00a012m',
    ],
  ])(
    'in %s, draws the bold span of %s by the element given for it',
    async (language, key, bold, line) => {
      await i18n.changeLanguage(language);
      render(<RichLine i18nKey={key} suffix={'\u00a012m'} />);

      expect(screen.getByTestId('bold')).toHaveTextContent(bold, { exact: true });
      expect(screen.getByTestId('line')).toHaveTextContent(line, { exact: true });
      // Fails if a tag is drawn as literal text.
      expect(screen.queryByText(/<\/?bold>/)).toBeNull();
    },
  );

  it('keeps the line break of the text around the span', () => {
    render(<RichLine i18nKey="EXECUTION_TIME_OUT_MESSAGE" />);

    expect(screen.getByTestId('bold')).toHaveTextContent(
      'Justifique o motivo de ter excedido o tempo limite.',
      { exact: true },
    );
    // The identity normalizer keeps the `\n`; the default one collapses whitespace and would hide
    // a lost line break.
    expect(screen.getByTestId('line')).toHaveTextContent(
      'Você ultrapassou o tempo de execução da tarefa. Ela será entregue com as perguntas que foram respondidas.\nJustifique o motivo de ter excedido o tempo limite.',
      { exact: true, normalizer: (text: string) => text },
    );
  });

  it('redraws a mounted span in the new language', async () => {
    render(<RichLine i18nKey="CONNECTED_TO" />);
    expect(screen.getByTestId('bold')).toHaveTextContent('Conectado em:', { exact: true });

    // `act` lets the redraw finish before the next check.
    await act(async () => {
      await i18n.changeLanguage('es');
    });

    expect(screen.getByTestId('bold')).toHaveTextContent('Conectado a:', { exact: true });
  });
});
