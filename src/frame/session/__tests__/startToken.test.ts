import type { StartTokenRead } from '@/frame/session/startToken';

interface StartTokenModule {
  startTokenRead(): StartTokenRead | undefined;
  markStartTokenUsed(): void;
}

/** Loads the browser's start read afresh over a token store whose read gives `read`. */
async function loadWithStoredToken(read: () => Promise<string>): Promise<StartTokenModule> {
  let loaded: StartTokenModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/frame/storage/tokenStorage', () => ({ tokenStorage: { getToken: read } }));
    loaded = jest.requireActual<StartTokenModule>('@/frame/session/startToken.web');
  });
  await new Promise((resolve) => setImmediate(resolve));
  return loaded as StartTokenModule;
}

describe('the stored token read while a browser loads the app', () => {
  afterEach(() => jest.dontMock('@/frame/storage/tokenStorage'));

  it.each([
    ['a signed-in browser', 'stored-token'],
    ['a browser nobody signed in on', ''],
  ])('hands %s its read once, to the first mount only', async (_case, token) => {
    const start = await loadWithStoredToken(async () => token);
    expect(start.startTokenRead()).toEqual({ token });
    start.markStartTokenUsed();
    expect(start.startTokenRead()).toBeUndefined();
  });

  it('gives nothing while the read runs or when it failed, so the session reads and reports', async () => {
    let finish: (token: string) => void = () => {};
    const pending = await loadWithStoredToken(
      () => new Promise<string>((resolve) => (finish = resolve)),
    );
    expect(pending.startTokenRead()).toBeUndefined();
    finish('late');
    await new Promise((resolve) => setImmediate(resolve));
    expect(pending.startTokenRead()).toEqual({ token: 'late' });

    const failed = await loadWithStoredToken(() => Promise.reject(new Error('store locked')));
    expect(failed.startTokenRead()).toBeUndefined();
  });
});
