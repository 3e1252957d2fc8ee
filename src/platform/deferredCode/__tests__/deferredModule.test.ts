/*
 * Checks that a deferred module shares one download among its callers, keeps the module after
 * success and forgets a failed attempt. Counting mock importers stand in for the real `import()`.
 */
import { CodeLoadError, deferredModule } from '@/platform/deferredCode';

describe('deferredModule', () => {
  it('downloads once and serves every caller that waited for it', async () => {
    const importer = jest.fn(async () => ({ value: 42 }));
    const code = deferredModule('the test code', importer);
    // Creating the deferred module must not start the download; only `load` does.
    expect(code.loaded).toBeUndefined();
    expect(importer).not.toHaveBeenCalled();

    // All three calls are made before the importer's promise settles, so they join the same
    // download.
    const answers = await Promise.all([code.load(), code.load(), code.load()]);
    expect(answers.map((module) => module.value)).toEqual([42, 42, 42]);
    expect(code.loaded).toBe(answers[0]);
    // A call after the arrival is answered from the kept module, so the count stays at 1 over four
    // calls.
    await code.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('rejects every waiter with a clear error, reports it once and downloads again at the next call', async () => {
    const onFailure = jest.fn();
    const importer = jest
      .fn<Promise<{ value: number }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValueOnce({ value: 1 });
    const code = deferredModule('the signed-in screens', importer, onFailure);

    // `allSettled` keeps both outcomes, where `all` would show only the first rejection.
    const failures = await Promise.allSettled([code.load(), code.load()]);
    for (const failure of failures) {
      expect(failure).toMatchObject({ status: 'rejected', reason: expect.any(CodeLoadError) });
    }
    const error = (failures[0] as PromiseRejectedResult).reason as CodeLoadError;
    expect(error.message).toBe('Could not download the signed-in screens: Loading chunk 7 failed');
    // Two callers but one report: they share one promise, and its failure handler runs once.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(error);
    expect(code.loaded).toBeUndefined();

    // The failure cleared the shared promise, so this call runs the importer a second time and
    // gets the module.
    await expect(code.load()).resolves.toEqual({ value: 1 });
    expect(importer).toHaveBeenCalledTimes(2);
    expect(code.loaded).toEqual({ value: 1 });
  });
});
