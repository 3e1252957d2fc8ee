import express, { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { paycheckSeed } from '../paycheckSeed';
import { stateExtension } from '../stateExtension';

import { refuseBrowserPages } from './control';

import { ownPersonId, signedInCaller } from './routeSetsAccess';

const SEED = paycheckSeed();

/** Answers a test put in place of a period's paycheck, as they were given: any JSON at all. */
const paycheckAnswers = stateExtension(() => {
  const answers = new Map<number, unknown>();
  return { answers, reset: () => answers.clear() };
});

function periodsOf(personId: number) {
  return SEED.get(personId) ?? [];
}

/** A one-page PDF that names the period and the person, small enough to check by eye. */
export function paycheckPdf(periodName: string, personName: string): Buffer {
  // Latin-1 text in a PDF string: parentheses and backslashes escaped, anything else replaced.
  const text = `Holerite ${periodName} - ${personName}`
    .replace(/[^\x20-\x7e\u00a0-\u00ff]/g, '?')
    .replace(/([\\()])/g, '\\$1');
  const content = `BT /F1 16 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The signed-in person's pay periods and paychecks; nobody reads another person's. */
export const paycheckRoutes: RouteModule = {
  mountPath: '/core',
  create({ state }) {
    const router = Router();
    router.get('/paycheckperiods/person/:personId', requireUser(state), (req, res) => {
      const personId = ownPersonId(state, res, parseId(req.params.personId));
      if (personId === undefined) return;
      res.json(periodsOf(personId).map(({ period }) => period));
    });
    // The back end's path has two slashes after "person".
    router.get('/paychecks/person//:personId/period/:periodId', requireUser(state), (req, res) => {
      const personId = ownPersonId(state, res, parseId(req.params.personId));
      if (personId === undefined) return;
      const periodId = parseId(req.params.periodId);
      const entry = periodsOf(personId).find(({ period }) => period.id === periodId);
      if (!entry) return sendError(res, 404, 'PAYCHECK_NOT_FOUND');
      const { answers } = paycheckAnswers(state);
      res.json(answers.has(entry.period.id) ? answers.get(entry.period.id) : entry.paycheck);
    });
    return router;
  },
};

/** Test control: a period's paycheck answer replaced by any JSON, until the next reset. */
export const paycheckControlRoutes: RouteModule = {
  mountPath: '/__control/paychecks',
  create({ state }) {
    const router = Router();
    router.use(refuseBrowserPages);
    router.use(express.json({ strict: false }));
    router.put('/answers/:periodId', (req, res) => {
      const periodId = parseId(req.params.periodId);
      if (periodId === undefined) return sendError(res, 400, 'INVALID_PERIOD_ID');
      paycheckAnswers(state).answers.set(periodId, req.body);
      res.status(204).end();
    });
    return router;
  },
};

/** The PDF of one of the caller's own periods, on the REST host without a tenant prefix. */
export const paycheckReportRoutes: RouteModule = {
  mountPath: '/report/paycheck',
  create({ state }) {
    const router = Router();
    router.get('/paychecks/:periodId', requireUser(state), (req, res) => {
      const person = signedInCaller(state, res)?.principal.person;
      const periodId = parseId(req.params.periodId);
      const entry =
        person?.id === undefined
          ? undefined
          : periodsOf(person.id).find(({ period }) => period.id === periodId);
      if (!person || !entry) return sendError(res, 404, 'PAYCHECK_NOT_FOUND');
      res
        .status(200)
        .type('application/pdf')
        .send(paycheckPdf(entry.period.name, person.name ?? ''));
    });
    return router;
  },
};
