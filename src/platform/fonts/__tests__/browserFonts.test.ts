/*
 * Checks the browser font loader against a page held in memory, with no browser and no network.
 * The fake page records rules, batches and fetches, and each test names how a file's load ends.
 * Loads go through the real loader, so the records show how often it declared or fetched, while
 * its answers and rejections show what callers see.
 */
import { createBrowserFonts, FONT_TIMEOUT_MS } from '../browserFonts';
import type { FontPage, PageFontFace } from '../browserFonts';
import type { FontSource } from '../types';

type Outcome = 'loads' | 'fails' | 'hangs';

/**
 * A page whose @font-face rules each make one face; `outcomes` says how a file's load ends (by
 * address, "loads" unless named). `declareElsewhere` stands for a rule the icon sets' loader wrote.
 */
function fakePage(outcomes: Record<string, Outcome> = {}) {
  const rules = new Map<string, string>();
  const faces = new Map<string, PageFontFace & { status: PageFontFace['status'] }>();
  const fetches: string[] = [];
  // One entry for each addRules call, which tells families declared together from families
  // declared one by one.
  const batches: string[][] = [];

  // Makes the rule and its face without recording a batch, so a declaration made outside the
  // loader stays out of `batches`.
  function declare(family: string, address: string) {
    rules.set(family, address);
    const face: PageFontFace & { status: PageFontFace['status'] } = {
      status: 'unloaded',
      // As a browser's face: fetched on the first load only, which settles it for good.
      load: () => {
        if (face.status === 'unloaded') {
          fetches.push(address);
          const outcome = outcomes[address] ?? 'loads';
          // The outcome is set at once, before the returned promise settles; a hanging file stays
          // 'loading'.
          face.status = outcome === 'hangs' ? 'loading' : outcome === 'loads' ? 'loaded' : 'error';
        }
        // Never settles, which leaves the loader's own timer as the only way for the load to end.
        if (face.status === 'loading') return new Promise(() => {});
        return face.status === 'loaded'
          ? Promise.resolve(face)
          : Promise.reject(new Error('A network error occurred.'));
      },
    };
    faces.set(family, face);
  }

  const page: FontPage = {
    hasRule: (family) => rules.has(family),
    addRules: (batch) => {
      batches.push(batch.map(([family]) => family));
      for (const [family, address] of batch) declare(family, address);
    },
    // An undeclared family gives an empty list, so the loader can ask about a family before
    // declaring it.
    faces: (family) => (faces.has(family) ? [faces.get(family)!] : []),
  };
  return {
    page,
    rules,
    batches,
    fetches,
    declareElsewhere: declare,
    loadElsewhere: (family: string) => faces.get(family)!.load(),
  };
}

/**
 * Acts as the loader's address resolver: text passes through unchanged, and a numeric source
 * throws.
 */
const address = (source: FontSource) => {
  if (typeof source !== 'string') throw new Error(`${source} names no font file`);
  return source;
};

const START = {
  'Roboto-Regular': '/fonts/roboto-400.woff2',
  'Roboto-Medium': '/fonts/roboto-500.woff2',
};

describe('fonts in a browser', () => {
  it('declares and fetches each family once, however many callers ask at once, then counts it loaded', async () => {
    const { page, rules, batches, fetches } = fakePage();
    const fonts = createBrowserFonts(page, address);
    expect(fonts.isLoaded(Object.keys(START))).toBe(false);

    // The first call registers both families before it first waits, so the other two calls find
    // those loads under way and join them.
    await Promise.all([
      fonts.load(START),
      fonts.load(START),
      fonts.load({ 'Roboto-Regular': START['Roboto-Regular'] }),
    ]);
    await fonts.load(START);

    expect([...rules]).toEqual(Object.entries(START));
    // Declared together: each change of the page's rules makes its faces again.
    expect(batches).toEqual([Object.keys(START)]);
    expect(fetches).toEqual(Object.values(START));
    expect(fonts.isLoaded(Object.keys(START))).toBe(true);
    // One family that is not loaded makes the whole answer false.
    expect(fonts.isLoaded(['Roboto-Regular', 'Roboto-Bold'])).toBe(false);
  });

  it('takes a family the icon sets declared as its own: no second rule, one fetch', async () => {
    const { page, rules, fetches, declareElsewhere, loadElsewhere } = fakePage();
    const fonts = createBrowserFonts(page, address);
    declareElsewhere('material', '/fonts/MaterialIcons.ttf');

    await fonts.load({ material: '/fonts/MaterialIcons.ttf' });
    expect(rules.size).toBe(1);
    expect(fetches).toEqual(['/fonts/MaterialIcons.ttf']);

    // And one they loaded counts as loaded before this loader is asked for it.
    declareElsewhere('feather', '/fonts/Feather.ttf');
    await loadElsewhere('feather');
    // The loader never loaded this family itself; the answer comes from the face's 'loaded'
    // status.
    expect(fonts.isLoaded(['feather'])).toBe(true);
    await fonts.load({ feather: '/fonts/Feather.ttf' });
    expect(fetches).toEqual(['/fonts/MaterialIcons.ttf', '/fonts/Feather.ttf']);
  });

  // A failed load is forgotten once it settles, so the second call asks the same face again. That
  // face is already in 'error' and rejects without another fetch.
  it('rejects a file that fails with the family and the file named; the other families load', async () => {
    const { page } = fakePage({ '/fonts/roboto-500.woff2': 'fails' });
    const fonts = createBrowserFonts(page, address);
    const message =
      'The font "Roboto-Medium" could not be loaded from /fonts/roboto-500.woff2: A network error occurred.';

    await expect(fonts.load(START)).rejects.toThrow(message);
    expect(fonts.isLoaded(['Roboto-Regular'])).toBe(true);
    expect(fonts.isLoaded(['Roboto-Medium'])).toBe(false);
    // A later caller gets the same answer rather than a wait.
    await expect(fonts.load(START)).rejects.toThrow(message);
  });

  it('rejects a file that never arrives once the wait is over', async () => {
    // Must come before the load, which sets its time-out timer as soon as it is called.
    jest.useFakeTimers();
    try {
      const { page } = fakePage({ '/fonts/roboto-400.woff2': 'hangs' });
      const load = createBrowserFonts(page, address).load(START);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const settled = expect(load).rejects.toThrow(
        `The font "Roboto-Regular" could not be loaded from /fonts/roboto-400.woff2: no answer in ${FONT_TIMEOUT_MS} ms`,
      );
      jest.advanceTimersByTime(FONT_TIMEOUT_MS);
      await settled;
    } finally {
      // Runs even when the test fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });

  // The address is resolved before any rule is added, so a throw leaves the page untouched. The
  // rejected promise stays registered for the family, and the second call receives that same
  // failure.
  it('rejects a source that names no file, for every caller, and declares nothing', async () => {
    const { page, rules } = fakePage();
    const fonts = createBrowserFonts(page, address);
    await expect(fonts.load({ 'Roboto-Bold': 7 })).rejects.toThrow(
      'The font "Roboto-Bold" could not be loaded: 7 names no font file',
    );
    await expect(fonts.load({ 'Roboto-Bold': 7 })).rejects.toThrow('7 names no font file');
    expect(rules.size).toBe(0);
  });
});
