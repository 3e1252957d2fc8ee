/** @jest-environment node */
import { isAxiosError } from 'axios';

import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { tokenStorage } from '@/frame/storage/tokenStorage';

type PersonServices = typeof import('@/frame/services/personServices');
type AccountServices = typeof import('@/frame/services/accountServices');

let server: LocalServer;
let person: PersonServices;
let account: AccountServices;

beforeAll(async () => {
  server = await startLocalServer();
  const config = developmentConfig(server.port);
  jest.doMock('@/frame/config/AppConfig', () => ({
    ...jest.requireActual('@/frame/config/AppConfig'),
    AppConfig: config,
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the settings point at the local server
  person = require('@/frame/services/personServices') as PersonServices;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the settings point at the local server
  account = require('@/frame/services/accountServices') as AccountServices;
});
afterAll(() => server.close());

beforeEach(async () => {
  server.received = [];
  server.reply = () => ({ status: 200, body: { id: 12, name: 'Ana' } });
  await tokenStorage.setToken('tok-9');
});

describe('person and account services', () => {
  it.each([
    ['findCollaborator', '/core/persons/byid/12', () => person.findCollaborator(12)],
    [
      'findFacialRecognitionData',
      '/core/templates/facialrecognition/person/12',
      () => person.findFacialRecognitionData(12),
    ],
    [
      'lastSeenMobile',
      '/security/useraccounts/updatelastseenmobile/user/5',
      () => account.lastSeenMobile(5),
    ],
  ])('%s sends GET %s with the token and hands back the answer', async (_name, path, call) => {
    const answer = await call();
    expect(server.received).toEqual([expect.objectContaining({ method: 'GET', path })]);
    expect(server.received[0].headers).toMatchObject({
      authorization: 'Bearer tok-9',
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ id: 12, name: 'Ana' });
  });

  it('lets a 401 of lastSeenMobile reach the caller as a failure with its answer', async () => {
    server.reply = () => ({ status: 401, body: { error: 'invalid_token' } });
    const failure: unknown = await account.lastSeenMobile(5).catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
  });
});
