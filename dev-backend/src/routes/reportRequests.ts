/*
 * Keeps a queue of report requests in the tasks store and serves one fixed PDF for all of them. A
 * request starts as PENDING, a failed one can be put back to GENERATING, and its file is served
 * only while it is UPLOADED or VISUALIZED. Apart from the file download, the routes need a
 * signed-in user and work only with that user's own requests and tasks.
 */
import express, { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { tasksV2Of } from '../tasksV2State';

import { isRecord } from './clockingAccess';
import { signedInCaller } from './routeSetsAccess';

// A one-page PDF, the generated report of every request.
const REPORT_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** The reports queue: a person's report requests, their generation, and the generated PDF. */
export const reportRequestRoutes: RouteModule = {
  mountPath: '/report',
  create({ state }) {
    const router = Router();
    const store = () => tasksV2Of(state);
    // Sends the refusal itself, 404 before 403, so a caller that gets undefined must return
    // without answering again.
    const ownRequest = (res: express.Response, rawId: string | string[] | undefined) => {
      const id = parseId(rawId);
      const request = store().reportRequests.find((candidate) => candidate.reportRequestId === id);
      if (!request) {
        sendError(res, 404, 'Solicitação de relatório não encontrada.');
        return undefined;
      }
      // A caller without a principal or person yields undefined here, which never equals the
      // owner's id, and is refused.
      if (signedInCaller(state, res)?.principal.person?.id !== request.personId) {
        sendError(res, 403, 'Esta solicitação não é sua.');
        return undefined;
      }
      return request;
    };

    // The generated file needs no token: its address is the secret, as the back end gives it.
    router.get('/files/:id.pdf', (req, res) => {
      const request = store().reportRequests.find(
        (candidate) => candidate.reportRequestId === parseId(req.params.id),
      );
      // An unknown request and one whose report is not ready get the same 404.
      if (!request || !['UPLOADED', 'VISUALIZED'].includes(request.reportRequestStatus)) {
        sendError(res, 404, 'Relatório não encontrado.');
        return;
      }
      store().reportDownloads += 1;
      res.status(200).type('application/pdf').send(REPORT_PDF);
    });

    // Applies only to routes registered after it. Moving the file route below this line would make
    // the download demand a token.
    router.use(requireUser(state));
    router.get('/reportrequests/getreport/:id', (req, res) => {
      const request = ownRequest(res, req.params.id);
      if (!request) return;
      if (!['UPLOADED', 'VISUALIZED'].includes(request.reportRequestStatus)) {
        sendError(res, 409, 'O relatório ainda não foi gerado.');
        return;
      }
      // Handing out the address already marks the report as seen. VISUALIZED passes the check
      // above, so the address can be asked for again.
      request.reportRequestStatus = 'VISUALIZED';
      // Built from the protocol and host of this request, so the link points to the address the
      // client itself used.
      res
        .type('text/plain')
        .send(`${req.protocol}://${req.get('host')}/report/files/${request.reportRequestId}.pdf`);
    });

    router.get('/reportrequests/control-v2/:timelineType', (req, res) => {
      const personId = signedInCaller(state, res)?.principal.person?.id;
      // The owner and timeline type serve only to select and are stripped from the answer. An
      // unknown timeline type gives an empty list, not an error.
      const content = store()
        .reportRequests.filter(
          (request) =>
            request.personId === personId && request.timelineType === req.params.timelineType,
        )
        .map(({ personId: _person, timelineType: _type, ...request }) => request);
      res.json({ content });
    });

    router.post('/reportrequests/retryfailedreport/:id', (req, res) => {
      const request = ownRequest(res, req.params.id);
      if (!request) return;
      // The retry changes the status to GENERATING, so repeating it straight away gets 409.
      if (request.reportRequestStatus !== 'FAILED') {
        sendError(res, 409, 'Somente relatórios com falha podem ser gerados de novo.');
        return;
      }
      request.reportRequestStatus = 'GENERATING';
      res.status(200).end();
    });

    router.post('/vantucontrol/v2/report-requests/mobile', express.json(), (req, res) => {
      const filters = isRecord(req.body) ? req.body.filters : undefined;
      // The casts of filters further down rely on these checks; loosening one here makes its cast
      // untrue.
      const valid =
        isRecord(req.body) &&
        req.body.reportType === 'CONTROL_TASK_V2' &&
        isRecord(filters) &&
        typeof filters.taskId === 'number' &&
        filters.format === 'PDF' &&
        (filters.timelineType === 'OPERATIONAL' || filters.timelineType === 'SUPERVISOR');
      if (!valid) {
        sendError(res, 400, 'Pedido de relatório inválido.');
        return;
      }
      const task = store().task((filters as { taskId: number }).taskId);
      const personId = signedInCaller(state, res)?.principal.person?.id;
      if (!task) {
        sendError(res, 404, 'Tarefa não encontrada.');
        return;
      }
      if (task.personId !== personId) {
        sendError(res, 403, 'Esta tarefa não é sua.');
        return;
      }
      // One above the highest id, and never below 701: an empty queue gives 701, a highest id of
      // 703 gives 704.
      const id =
        Math.max(700, ...store().reportRequests.map((request) => request.reportRequestId)) + 1;
      // Added at the front, so the listing shows the newest request first. The name falls back to
      // the task id when the timeline has no name.
      store().reportRequests.unshift({
        reportRequestId: id,
        reportRequestName: `Relatório detalhado - ${String(task.details.timelineName ?? task.details.taskId)}`,
        reportRequestStatus: 'PENDING',
        registerDate: new Date().toISOString(),
        taskId: task.details.taskId,
        personId: task.personId,
        timelineType: (filters as { timelineType: 'OPERATIONAL' | 'SUPERVISOR' }).timelineType,
      });
      res.status(200).json({ reportRequestId: id });
    });
    return router;
  },
};
