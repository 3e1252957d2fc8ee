/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { clockingsLogPayload } from '@/frame/errors/logPayloads';
import { developmentConfig } from '@/frame/http/testing/localServer';
import type { ReceivedRequest } from '@/frame/http/testing/localServer';
import { multipartParts } from '@/frame/services/testing/multipartParts';

type DiagnosticLog = typeof import('@/frame/errors/diagnosticLog');
type ErrorReportingFake = typeof import('@/platform/errorReporting/fake');
type LogFileFake = typeof import('@/platform/logFile/fake');

const LOG_USER = 7;
// 13:05 on a 12-hour clock would read 01:05.
const NOW = new Date(2027, 0, 1, 13, 5, 9);

interface DeferredServer {
  port: number;
  received: ReceivedRequest[];
  /** The status of each answer; it may wait, as a slow network would. */
  reply: (request: ReceivedRequest) => number | Promise<number>;
  close(): Promise<void>;
}

// A test server whose answers can be held back, so that two uploads can overlap.
async function startDeferredServer(): Promise<DeferredServer> {
  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        at: Date.now(),
      };
      deferred.received.push(request);
      const status = await deferred.reply(request);
      outgoing.writeHead(status, { 'Content-Type': 'application/json' });
      outgoing.end('null');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const deferred: DeferredServer = {
    port: (server.address() as AddressInfo).port,
    received: [],
    reply: () => 200,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return deferred;
}

let server: DeferredServer;
let log: DiagnosticLog;
let errorReporting: ErrorReportingFake['errorReporting'];
let logFile: LogFileFake['logFile'];

/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the settings point at the local server */
beforeAll(async () => {
  server = await startDeferredServer();
  const config = developmentConfig(server.port);
  jest.doMock('@/frame/config/AppConfig', () => {
    const actual = jest.requireActual('@/frame/config/AppConfig');
    return {
      ...actual,
      AppConfig: config,
      Settings: { ...actual.Settings, logUploadUserIds: [LOG_USER, 3] },
    };
  });
  log = require('@/frame/errors/diagnosticLog') as DiagnosticLog;
  errorReporting = (require('@/platform/errorReporting') as ErrorReportingFake).errorReporting;
  logFile = (require('@/platform/logFile') as LogFileFake).logFile;
});
/* eslint-enable @typescript-eslint/no-require-imports */
afterAll(() => server.close());

beforeEach(async () => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  server.received = [];
  server.reply = () => 200;
  errorReporting.reset();
  logFile.reset();
  const { tokenStorage } = jest.requireActual<typeof import('@/frame/storage/tokenStorage')>(
    '@/frame/storage/tokenStorage',
  );
  await tokenStorage.setToken('tok-9');
});
afterEach(() => jest.useRealTimers());

function uploadedLogs(requests: ReceivedRequest[] = server.received) {
  return requests.map((request) => {
    expect({ method: request.method, path: request.path }).toEqual({
      method: 'POST',
      path: '/iot/files/log',
    });
    return multipartParts(request.headers, request.body);
  });
}

describe('logUploadFileName', () => {
  it.each([
    [new Date(2027, 0, 1, 1, 5, 9), 'vantuAppLogs/7/ERRORLOG-2027-01-01_01:05:09.txt'],
    [new Date(2027, 11, 31, 23, 59, 0), 'vantuAppLogs/7/ERRORLOG-2027-12-31_23:59:00.txt'],
  ])('names the log of %s by the local date and a 24-hour clock', (at, name) => {
    expect(log.logUploadFileName(LOG_USER, at)).toBe(name);
  });
});

describe('sendDumbEntityTooLarge', () => {
  it('uploads the payload as the one part "log", named by the id and a 24-hour clock', async () => {
    await log.sendDumbEntityTooLarge(LOG_USER, 'first failure');

    expect(uploadedLogs()).toEqual([
      [
        {
          name: 'log',
          fileName: 'vantuAppLogs/7/ERRORLOG-2027-01-01_13:05:09.txt',
          type: 'application/txt',
          content: '"first failure"',
        },
      ],
    ]);
    expect(server.received[0].headers.authorization).toBe('Bearer tok-9');
    expect(logFile.names()).toEqual([]);
  });

  it.each([
    ['an id that is not in the list', 8, 'payload'],
    ['no id', undefined, 'payload'],
    ['no payload and no log left', LOG_USER, undefined],
  ])('writes nothing and sends nothing for %s', async (_case, id, payload) => {
    await log.sendDumbEntityTooLarge(id, payload);
    expect(server.received).toEqual([]);
    expect(logFile.names()).toEqual([]);
  });

  it('keeps the log after failed uploads and sends every payload, in order, with the next', async () => {
    server.reply = () => 500;
    await log.sendDumbEntityTooLarge(LOG_USER, 'one');
    server.reply = () => 503;
    await log.sendDumbEntityTooLarge(LOG_USER, { attempt: 'two' });
    server.reply = () => 200;
    server.received = [];
    await log.sendDumbEntityTooLarge(LOG_USER, 'three');

    expect(uploadedLogs().map((parts) => parts[0].content)).toEqual([
      '"one"{"attempt":"two"}"three"',
    ]);
    expect(logFile.names()).toEqual([]);
    expect(errorReporting.reports().map((report) => report.error.message)).toEqual([
      'Request failed with status code 500',
      'Request failed with status code 503',
    ]);
  });

  it('uploads a log left by an earlier failure when called without a payload', async () => {
    server.reply = () => 500;
    await log.sendDumbEntityTooLarge(3, 'left over');
    server.reply = () => 200;
    server.received = [];

    await log.sendDumbEntityTooLarge(3);
    expect(uploadedLogs().map((parts) => parts[0].content)).toEqual(['"left over"']);
  });

  it.each([
    ['succeeds', 200, [['"before"'], ['"during"']]],
    ['fails', 500, [['"before"'], ['"before""during"']]],
  ])(
    'loses no payload written while an upload is on its way, when that upload %s',
    async (_case, firstStatus, uploads) => {
      let answerFirst: (status: number) => void = () => {};
      let firstArrived: () => void = () => {};
      const arrived = new Promise<void>((resolve) => {
        firstArrived = resolve;
      });
      server.reply = () =>
        new Promise<number>((resolve) => {
          answerFirst = resolve;
          firstArrived();
        });

      const first = log.sendDumbEntityTooLarge(LOG_USER, 'before');
      await arrived;
      server.reply = () => 200;
      const second = log.sendDumbEntityTooLarge(LOG_USER, 'during');
      await new Promise((resolve) => setImmediate(resolve));
      answerFirst(firstStatus);
      await Promise.all([first, second]);

      expect(uploadedLogs().map((parts) => parts.map((part) => part.content))).toEqual(uploads);
      expect(logFile.names()).toEqual([]);
    },
  );

  it('fails towards its caller only when the payload cannot be written', async () => {
    logFile.failAppend(new Error('disk full'));
    await expect(log.sendDumbEntityTooLarge(LOG_USER, 'payload')).rejects.toThrow('disk full');
    expect(server.received).toEqual([]);
  });

  it('writes a raw failed call as its failure record, without its request', async () => {
    server.reply = () => 413;
    const failure = await axios
      .post(
        `http://127.0.0.1:${server.port}/core/clockings/batch?access_token=tok-9`,
        'username=ana&password=pw-1',
        { headers: { Authorization: 'Bearer tok-9' } },
      )
      .catch((error: unknown) => error);
    server.reply = () => 200;
    server.received = [];

    await log.sendDumbEntityTooLarge(LOG_USER, failure);

    const [[part]] = uploadedLogs();
    expect(JSON.parse(part.content)).toEqual({
      message: 'Request failed with status code 413',
      code: 'ERR_BAD_REQUEST',
      status: 413,
      data: null,
    });
  });

  it('writes a refused batch of clockings without the token, the request or the photos', async () => {
    const photo = `data:image/jpeg;base64,${'/9j/4AAQSkZJRg'.repeat(40)}`;
    const clockings = [{ personId: 201, clockingDate: '2027-01-04T08:00:00-03:00', photo }];
    const failure = Object.assign(new Error('Request failed with status code 413'), {
      code: 'ERR_BAD_REQUEST',
      config: { headers: { Authorization: 'Bearer tok-9' }, data: JSON.stringify(clockings) },
      response: { status: 413, data: { message: 'PAYLOAD_TOO_LARGE' } },
    });
    await log.sendDumbEntityTooLarge(LOG_USER, clockingsLogPayload(clockings, failure));

    const [[part]] = uploadedLogs();
    expect(JSON.parse(part.content)).toBe(
      `[{"personId":201,"clockingDate":"2027-01-04T08:00:00-03:00",` +
        `"photo":"[base64, ${photo.length} characters]"}] ERROR: ` +
        '{"message":"Request failed with status code 413","code":"ERR_BAD_REQUEST",' +
        '"status":413,"data":{"message":"PAYLOAD_TOO_LARGE"}}',
    );
  });
});
