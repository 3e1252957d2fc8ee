/*
 * Maps the state of a report request to what the user sees and can do: a status label, a button
 * with its action, two flags and a text colour. One table runs a status through six independent
 * functions, so a new status has to be considered in each of them. The naming of the downloaded
 * file is checked apart from the states.
 */
import {
  buttonActionOf,
  defineButtonLabel,
  defineStatus,
  isReportGenerated,
  isReportGenerating,
  reportFileName,
  statusTextColor,
} from '@/task_control_v2/rules/reportRequestStatus';

describe('the report request states', () => {
  // An unknown status gets the label and button of a pending one, yet isReportGenerating is false
  // for it. A viewed report can still be downloaded, under another button label. A duplicated one
  // has neither label nor action on its button.
  it.each([
    ['PENDING', 'PENDING_REPORT', 'GENERATING', 'none', false, true, '#4D4D4D'],
    ['GENERATING', 'PENDING_REPORT', 'GENERATING', 'none', false, true, '#4D4D4D'],
    ['FAILED', 'ERROR_ON_GENERATING_REPORT', 'TRY_AGAIN', 'retry', false, false, '#E33244'],
    ['UPLOADED', 'SUCCESS_REPORT_GENERATED', 'DOWNLOAD_REPORT', 'download', true, false, '#4D4D4D'],
    [
      'VISUALIZED',
      'SUCCESS_REPORT_GENERATED',
      'SEE_CONTROL_REPORT',
      'download',
      true,
      false,
      '#4D4D4D',
    ],
    ['DUPLICATED', 'DUPLICATED_REPORT', undefined, 'none', false, false, '#4D4D4D'],
    ['SOMETHING_NEW', 'PENDING_REPORT', 'GENERATING', 'none', false, false, '#4D4D4D'],
  ])(
    '%s: label %s, button %p, press %s',
    (status, label, button, action, generated, generating, colour) => {
      expect(defineStatus(status)).toBe(label);
      expect(defineButtonLabel(status)).toBe(button);
      expect(buttonActionOf(status)).toBe(action);
      expect(isReportGenerated(status)).toBe(generated);
      expect(isReportGenerating(status)).toBe(generating);
      expect(statusTextColor(status)).toBe(colour);
    },
  );

  it.each([
    ['Relatorio-detalhado', 701, 'Relatorio-detalhado-701.pdf'],
    ['Detailed-Report', 5, 'Detailed-Report-5.pdf'],
  ])('names the file of %s %i', (stem, id, name) => {
    expect(reportFileName(stem, id)).toBe(name);
  });

  // The id becomes part of a file name, so text with path characters, fractions, negatives and a
  // missing id throw before a name is built. The call is wrapped in a function so that toThrow can
  // catch the error.
  it.each([['../701'], [7.5], [-1], [undefined]])('refuses %p as the id of a file', (id) => {
    expect(() => reportFileName('Relatorio-detalhado', id)).toThrow(/whole number/);
  });
});
