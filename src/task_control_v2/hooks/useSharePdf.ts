/*
 * Produces the proof page of a task as HTML and shares it as a PDF. The page is memoised for
 * display, and the same HTML is converted when `sharePdf` runs, unless the caller already supplied
 * a PDF path. Sharing ends in the system share sheet, with texts built for the task or report.
 */
import { useCallback, useMemo } from 'react';

import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import { Settings } from '@/frame/config/AppConfig';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { htmlToPdf } from '@/platform/htmlToPdf';
import { shareSheet } from '@/platform/shareSheet';
import type { TaskDetails } from '@/task_control_v2/records';
import { proofFileName, proofOfTaskHtml, shareTexts } from '@/task_control_v2/rules/proofOfTask';
import type { ReportRequest } from '@/task_control_v2/services/ReportRequestApi';
import { useLanguage } from '@/translations/useLanguage';

export const PDF_TYPE = 'application/pdf';

/** The conversion options of the proof: the page and its file name. */
export function generatePdfOptions(
  html: string,
  t: (key: string) => string,
  task: TaskDetails | undefined,
  report?: ReportRequest,
) {
  return { html, fileName: proofFileName(t, task, report) };
}

/** The proof page of a task, and the share of a PDF: the given one, else the page made a PDF now. */
export function useSharePdf(
  timelineType: string | undefined,
  task: TaskDetails | undefined,
  pdfPath?: string,
  report?: ReportRequest,
) {
  const { t } = useLanguage();
  const { timeZone } = useTimeZone();
  const { loggedUser } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { sendCustomException } = useErrorObserver();

  // The `now` given to the page is the moment this memo last ran, not the moment of sharing; it
  // moves on only when the task, language, time zone or user changes.
  const html = useMemo(
    () =>
      task
        ? proofOfTaskHtml(task, {
            t,
            timeZone,
            companyName: loggedUser?.customer?.companyName,
            companyNumber: loggedUser?.customer?.companyNumber,
            now: new Date(),
          })
        : '',
    [task, t, timeZone, loggedUser],
  );

  const sharePdf = useCallback(async () => {
    try {
      const options = generatePdfOptions(html, t, task, report);
      // A given path skips the conversion altogether, so the shared file is then the caller's and
      // not the page in `html`.
      const uri = pdfPath ?? (await htmlToPdf.convert(options.html, options.fileName)).uri;
      // These texts take a fresh time at each share, so it can be later than the one used for the
      // page.
      const texts = shareTexts(t, {
        timelineType,
        task,
        report,
        userName: loggedUser?.name,
        webAppUrl: Settings.webAppUrl,
        now: new Date(),
      });
      // `uri` and `mimeType` come after the spread, so they win over fields of the same name in
      // the texts.
      await shareSheet.share({ ...texts, uri, mimeType: PDF_TYPE });
    } catch (error) {
      // Conversion, text building and the share sheet all fail into this one handler, which
      // reports the error and tells the user; callers therefore don't learn of the failure from
      // the promise.
      sendCustomException('Erro ao compartilhar comprovante', error);
      showSnackbar(t('FAIL_TO_SHARE'));
    }
  }, [html, t, task, report, pdfPath, timelineType, loggedUser, sendCustomException, showSnackbar]);

  return { html, sharePdf };
}
