/**
 * Fault-injection run of the detached reports: nothing the user finished may be lost or sent twice.
 *
 * 500 detached reports (with and without photo and signature) are saved through the app's own
 * send-or-queue logic over one SQLite file while the network comes and goes and a local server
 * (127.0.0.1 only) answers each upload at random: 200, other 2xx, 5xx, refusals, no answer until the
 * time-out, dropped connections, and answers lost after it stored the report. Passes of
 * `sendOfflineReports` overlap, and the app restarts at random points (its requests cut off, its
 * database closed and opened again). Then, healthy, passes run until the queue is empty.
 *
 * Run with `npm run soak:reports`; it prints its figures and exits non-zero when a goal is missed.
 * SOAK_FAULT=no-pass-guard puts back overlapping passes (two send the same rows), to show it fails.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { AxiosError, create } from 'axios';

import { seededRandom, sleep } from './soak/soakSupport';

import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations, type DatabaseOperations } from '@/frame/database/operations';
import { normalizeFailure } from '@/frame/http/records';
import { openNodeDatabase } from '@/platform/sqlite/sqlite.node';
import { createDetachedReports } from '@/task_control_v2/hooks/detachedReports';
import type { DetachedReportForm, DetachedReports } from '@/task_control_v2/hooks/detachedReports';
import type { DetachedReportForm as UploadForm } from '@/task_control_v2/services/ControlV2Api';

const REPORTS = Number(process.env.SOAK_REPORTS ?? 500);
const TIMEOUT_MS = 150;
const DEADLINE_MS = 5 * 60_000;
const PERSON_ID = 201;
const FAULT = process.env.SOAK_FAULT;

type Answer = 'ok200' | 'ok2xx' | 'error5xx' | 'refusal' | 'hang' | 'drop' | 'storeThenDrop';
const ANSWERS: [Answer, number][] = [
  ['ok200', 35],
  ['ok2xx', 10],
  ['error5xx', 12],
  ['refusal', 10],
  ['hang', 8],
  ['drop', 10],
  ['storeThenDrop', 15],
];

const { seed: runSeed, random, pick } = seededRandom();

/** What the server stored of one upload, and whether its answer reached the app. */
interface Receipt {
  id: string;
  signed: boolean;
  photoBytes: number;
  answerLost: boolean;
}

// The receipts whose answers the app read: any other stored upload lost its answer on the way
// (dropped, timed out, or cut off by a restart).
const answersRead = new Set<number>();

function startServer() {
  const receipts: Receipt[] = [];
  let healthy = false;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('latin1');
      const report = /name="taskReport"[^\r]*\r\n(?:[^\r]+\r\n)*\r\n([^\r]*)\r\n/.exec(body)?.[1];
      const note = report
        ? (JSON.parse(Buffer.from(report, 'latin1').toString('utf8')) as Record<string, unknown>)
        : undefined;
      if (!note) {
        res.writeHead(400).end('{"message":"taskReport missing"}');
        return;
      }
      const answer: Answer = healthy ? 'ok200' : pick(ANSWERS);
      if (answer === 'hang') return;
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      if (answer === 'error5xx' || answer === 'refusal') {
        res.writeHead(answer === 'refusal' ? 409 : 503).end('{"message":"no"}');
        return;
      }
      const receipt: Receipt = {
        id: String(note.note),
        signed: typeof note.signaturePhotoPath === 'string',
        photoBytes: /name="photoPath"/.test(body) ? 1 : 0,
        answerLost: false,
      };
      receipts.push(receipt);
      if (answer === 'storeThenDrop') {
        req.socket.destroy();
        return;
      }
      res.setHeader('x-receipt', String(receipts.length - 1));
      res
        .writeHead(
          answer === 'ok200'
            ? 200
            : pick([
                [201, 1],
                [202, 1],
                [204, 1],
              ] as [number, number][]),
        )
        .end();
    });
  });
  return {
    receipts,
    setHealthy: (value: boolean) => (healthy = value),
    listen: () =>
      new Promise<number>((resolve) =>
        server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
      ),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** One life of the app: its database over the file, its network state and its requests. */
interface AppRun {
  store: ObjectStore;
  db: DatabaseOperations;
  reports: DetachedReports;
  /** The holder of a pass: the app's one, or with the fault put back, a new one for each pass. */
  passer(): DetachedReports;
  controller: AbortController;
}

function startApp(file: string, port: number, network: { online: boolean }): AppRun {
  const store = ObjectStore.open(openNodeDatabase(file));
  const db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  const controller = new AbortController();
  const client = create({ timeout: TIMEOUT_MS, validateStatus: () => true });
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(normalizeFailure(error)),
  );
  // The same parts as the app's upload; the photo and signature travel as the app sends them.
  const sendReport = async (form: UploadForm) => {
    if (!network.online) throw new AxiosError('Network Error', 'ERR_NETWORK');
    const body = new FormData();
    body.append(
      'taskReport',
      new Blob(
        [
          JSON.stringify({
            note: form.reportText,
            signaturePhotoPath: form.signaturePhotoPath ?? undefined,
          }),
        ],
        { type: 'application/json' },
      ),
      'taskReport.json',
    );
    if (form.photo)
      body.append(
        'photoPath',
        new Blob([Buffer.from(form.photo, 'base64')], { type: 'image/jpg' }),
        'photo.jpg',
      );
    const answer = await client.post(`http://127.0.0.1:${port}/core/taskreports`, body, {
      signal: controller.signal,
    });
    const receipt = answer.headers['x-receipt'];
    if (typeof receipt === 'string') answersRead.add(Number(receipt));
    return answer;
  };
  const reportsOver = (operations: DatabaseOperations) =>
    createDetachedReports({
      db: operations,
      isInternetReachable: async () => network.online,
      services: {
        sendReport,
        findAllLocations: async () => ({ data: { content: [] } }) as never,
        findAllReportTypes: async () => ({ data: { content: [] } }) as never,
        findAllActivityPoints: async () => ({ data: { content: [] } }) as never,
      },
      reporter: { sendCustomException: () => {} },
      personId: PERSON_ID,
      now: () => new Date(),
    });
  const reports = reportsOver(db);
  // The pass guard is per database: a copy of its operations is a database it does not know.
  const passer = () => (FAULT === 'no-pass-guard' ? reportsOver({ ...db }) : reports);
  return { store, db, reports, passer, controller };
}

function form(index: number): { report: DetachedReportForm; signature?: string } {
  const withPhoto = index % 3 !== 0;
  const signed = index % 2 === 0;
  return {
    report: {
      reportType: 'Ocorrência',
      reportTypeId: 3,
      executionModel: 'Relato simples',
      executionModelId: 1,
      locationType: 'Local interno',
      locationTypeId: 1,
      location: 'Sede',
      locationId: 31,
      reportText: `soak-${index}`,
      photo: withPhoto ? Buffer.from(`photo-${index}`).toString('base64') : null,
    },
    signature: signed
      ? `data:image/svg+xml;base64,${Buffer.from(`<svg>${index}</svg>`).toString('base64')}`
      : undefined,
  };
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'soak-reports-'));
  const file = path.join(dir, 'offline.db');
  const server = startServer();
  const port = await server.listen();
  const network = { online: true };
  let app = startApp(file, port, network);
  const passes: Promise<void>[] = [];
  const restart = async () => {
    app.controller.abort();
    await Promise.allSettled(passes.splice(0));
    app.store.close();
    app = startApp(file, port, network);
  };
  const started = Date.now();
  let restarts = 0;

  for (let index = 0; index < REPORTS; index++) {
    const wasOnline = network.online;
    if (random() < 0.15) network.online = !network.online;
    const { report, signature } = form(index);
    // The user finishes the report; a refusal leaves the form, and the user presses again.
    for (;;) {
      const outcome = await app.reports.saveReport(report, signature);
      if (outcome === 'sent' || outcome === 'queued') break;
      if (outcome === 'queueFailed') throw new Error(`report ${index} could not be queued`);
    }
    // List loads start passes without waiting for the last one, most of all as the network returns.
    if ((network.online && !wasOnline) || random() < 0.3) {
      passes.push(app.passer().sendOfflineReports(), app.passer().sendOfflineReports());
    }
    if (random() < 0.04) {
      restarts += 1;
      await restart();
    }
  }

  network.online = true;
  server.setHealthy(true);
  await Promise.allSettled(passes.splice(0));
  let left = Infinity;
  while (left > 0 && Date.now() - started < DEADLINE_MS) {
    await app.reports.sendOfflineReports();
    left = (await app.db.findAllInDatabase('DetachedReports')).length;
    if (left > 0) await sleep(10);
  }

  server.receipts.forEach((receipt, index) => {
    receipt.answerLost = !answersRead.has(index);
  });
  const byId = new Map<string, Receipt[]>();
  for (const receipt of server.receipts)
    byId.set(receipt.id, [...(byId.get(receipt.id) ?? []), receipt]);
  let lost = 0;
  let twiceLostAnswer = 0;
  let twiceOtherwise = 0;
  let signaturesLost = 0;
  for (let index = 0; index < REPORTS; index++) {
    const got = byId.get(`soak-${index}`) ?? [];
    if (got.length === 0) lost += 1;
    const extra = got.length - 1;
    if (extra > 0) {
      // Each copy beyond the first must follow a copy whose answer never reached the app.
      const lostAnswers = got.slice(0, -1).filter((receipt) => receipt.answerLost).length;
      twiceLostAnswer += Math.min(extra, lostAnswers);
      twiceOtherwise += Math.max(0, extra - lostAnswers);
    }
    if (form(index).signature && got.length > 0 && !got.some((receipt) => receipt.signed))
      signaturesLost += 1;
  }

  app.store.close();
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });

  const figures: [string, number, number | undefined][] = [
    ['reports lost', lost, 0],
    ['sent twice for any reason but a lost answer', twiceOtherwise, 0],
    ['sent twice after a lost answer (apart)', twiceLostAnswer, undefined],
    ['signatures lost', signaturesLost, 0],
    ['rows left in DetachedReports', left, 0],
  ];
  console.log(
    `soak:reports seed ${runSeed}, ${REPORTS} reports, ${restarts} restarts, ${server.receipts.length} uploads stored`,
  );
  for (const [name, value, goal] of figures) {
    console.log(`${name}: ${value}${goal === undefined ? '' : ` (goal ${goal})`}`);
  }
  const missed = figures.filter(([, value, goal]) => goal !== undefined && value > goal);
  if (missed.length > 0) {
    console.error(`soak:reports FAILED: ${missed.map(([name]) => name).join(', ')}`);
    process.exit(1);
  }
  console.log('soak:reports passed');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
