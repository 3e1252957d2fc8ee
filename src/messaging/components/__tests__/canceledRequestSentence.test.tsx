/*
 * Checks the sentence about a canceled request in three languages, then the joinPieces helper
 * directly, with blanks compared exactly.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithKit } from '@/components/testing/kit';
import { CanceledRequestSentence, joinPieces } from '@/messaging/components/InfoOperationResquest';
import { i18n } from '@/translations/i18n';

/** The text as drawn, blanks and all (the matchers' own text collapses runs of blanks). */
function drawnText(node: ReactTestInstance | string): string {
  // Walks the rendered tree depth first and glues its strings together unchanged, so a doubled
  // blank shows up in the comparison.
  return typeof node === 'string' ? node : node.children.map(drawnText).join('');
}

// The language is shared by the whole i18n instance; going back to pt keeps one case from
// affecting the next.
afterEach(async () => {
  await act(async () => i18n.changeLanguage('pt'));
});

describe('the canceled operation-request sentence', () => {
  it.each([
    ['pt', 'A requisição de cobertura com protocolo nº 77 foi cancelada em 12/05/2025.'],
    ['en', 'The request of cobertura with protocol nº 77 was canceled on 12/05/2025.'],
    ['es', 'La solicitud de cobertura con protocolo nº 77 fue cancelado el 12/05/2025.'],
  ])('reads in %s with one blank at every join', async (language, sentence) => {
    await act(async () => i18n.changeLanguage(language));
    renderWithKit(
      <CanceledRequestSentence
        operationRequest={{ id: 77, type: 'COBERTURA', historyRegisterDate: '12/05/2025' }}
      />,
    );
    expect(drawnText(screen.getByTestId('canceled-request-sentence'))).toBe(sentence);
  });

  it('drops only the blank that a join doubles, and keeps bold pieces bold', () => {
    // "a " ends in a blank, so " b " loses its leading one. The empty piece changes nothing: " c"
    // still follows the blank of "b " and becomes "c". As "c" ends without a blank, "  d" keeps
    // both of its own.
    expect(
      joinPieces([
        { text: 'a ' },
        { text: ' b ', bold: true },
        { text: '' },
        { text: ' c' },
        { text: '  d' },
      ]),
    ).toEqual([
      { text: 'a ' },
      { text: 'b ', bold: true },
      { text: '' },
      { text: 'c' },
      { text: '  d' },
    ]);
  });
});
