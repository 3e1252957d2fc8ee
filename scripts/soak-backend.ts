/**
 * One life of dev-backend for the queue soak, as a process of its own that the soak kills (-9) and
 * starts again. Each batch clocking it stores is journalled before the answer leaves, so the
 * receipts of every life are known after it died. Settings come from the soak, in the environment.
 */
import express from 'express';

import { createApp } from '../dev-backend/src/app';
import { clockingStoreOf, type BatchFault } from '../dev-backend/src/clockingState';
import { DevBackendState, type Session } from '../dev-backend/src/state';

import { appendRecord, keyOf, required, type StoredRecord } from './soak/journal';
import { seededRandom } from './soak/soakSupport';

const PORT = Number(required(process.env.SOAK_BACKEND_PORT, 'SOAK_BACKEND_PORT'));
const JOURNAL = required(process.env.SOAK_BACKEND_JOURNAL, 'SOAK_BACKEND_JOURNAL');
const LIFE = required(process.env.SOAK_BACKEND_LIFE, 'SOAK_BACKEND_LIFE');
const TOKEN = required(process.env.SOAK_TOKEN, 'SOAK_TOKEN');
const MAX_BATCH_BYTES = Number(required(process.env.SOAK_MAX_BATCH_BYTES, 'SOAK_MAX_BATCH_BYTES'));
const LARGEST_ORDINARY_BYTES = Number(
  required(process.env.SOAK_LARGEST_ORDINARY_BYTES, 'SOAK_LARGEST_ORDINARY_BYTES'),
);
const { random, pick } = seededRandom(Number(required(process.env.SOAK_SEED, 'SOAK_SEED')));

const FAULTS: [BatchFault, number][] = [
  ['none', 40],
  ['partial', 15],
  ['error500', 7],
  ['error503', 5],
  ['tooLarge', 5],
  ['hang', 5],
  ['drop', 8],
  ['storeThenDrop', 8],
  ['storeThenHang', 7],
];

const state = new DevBackendState();
// The demo kiosk's session, under the soak's token: a back end that restarts keeps the sessions it
// issued, as the real one's token store does.
const kioskSession: Session = { kind: 'kiosk', kioskId: 7, tenantId: 1 };
(state as unknown as { sessions: Map<string, Session> }).sessions.set(TOKEN, kioskSession);

const store = clockingStoreOf(state);
store.maxBatchBytes = MAX_BATCH_BYTES;
// Every clocking the app sends is stored and journalled, a repeat too: the soak counts what the app
// sends twice, not what the back end's idempotency keys would absorb.
store.honourRepeats = false;
let healthy = process.env.SOAK_HEALTHY === 'true';
// A 413 says the body is too large: never for a body that one ordinary clocking fills.
store.faultSource = (bytes) => {
  if (healthy) return 'none';
  const fault = pick(FAULTS);
  return fault === 'tooLarge' && bytes <= LARGEST_ORDINARY_BYTES ? 'none' : fault;
};
store.partialPick = (count) => Array.from({ length: count }, () => random() < 0.5);

const add = store.add.bind(store);
store.add = (clocking) => {
  const stored = add(clocking);
  if (stored.source === 'batch') {
    const record: StoredRecord = {
      kind: 'stored',
      key: keyOf(stored.personId, stored.clockingDate),
      request: stored.requestId ?? '',
      photoLength: stored.photoLength,
      idempotencyKey: stored.idempotencyKey,
    };
    appendRecord(JOURNAL, record);
  }
  return stored;
};

// Every request gets an id of this life, which the stored clockings keep and the answer names.
let requests = 0;
const app = express();
app.use((req, res, next) => {
  requests += 1;
  const id = `${LIFE}-${requests}`;
  req.headers['x-request-id'] = id;
  res.setHeader('x-request-id', id);
  next();
});
app.use(
  createApp({
    state,
    config: { host: '127.0.0.1', port: PORT, oauthClientSecret: 'soak', logRequests: false },
  }),
);

process.on('message', (message) => {
  if (message === 'healthy') healthy = true;
});

const server = app.listen(PORT, '127.0.0.1', () => process.send?.('listening'));
server.on('error', (error) => {
  console.error(`soak back end: ${error.message}`);
  process.exit(2);
});
