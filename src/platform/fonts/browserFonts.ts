import type { FontSource, Fonts } from './types';

/** A font face of the page, as the browser's font list (`document.fonts`) holds it. */
export interface PageFontFace {
  readonly status: 'unloaded' | 'loading' | 'loaded' | 'error';
  load(): Promise<unknown>;
}

/** What the loader needs of the page: the shared @font-face rules and the faces they make. */
export interface FontPage {
  /** Whether the page declares the family already (by this loader or by the icon sets' loader). */
  hasRule(family: string): boolean;
  /** Declares each family with the file at its address, all at once. */
  addRules(rules: readonly (readonly [family: string, address: string])[]): void;
  /** The page's faces of the family. */
  faces(family: string): readonly PageFontFace[];
}

/** How long a file may take before its load fails and the text draws in the browser's fonts. */
export const FONT_TIMEOUT_MS = 12_000;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Fonts over the browser's own font loading. Each family is declared once, as an @font-face rule,
 * and its file fetched once (where the page preloads it, from the preload); a second caller waits for
 * the first one's load. The families of one call are declared together: the browser reads a style
 * sheet anew at each change, making each of its faces again (their files then come from its cache,
 * the start's drawn text keeping its font), so fewer changes mean less of that. A family counts as
 * loaded when one of its faces is, whoever declared it. A failed load rejects with the family and
 * the file in its message.
 */
export function createBrowserFonts(
  page: FontPage,
  addressOf: (source: FontSource) => string,
  timeoutMs = FONT_TIMEOUT_MS,
): Fonts {
  const loaded = new Set<string>();
  const loading = new Map<string, Promise<void>>();

  const isFamilyLoaded = (family: string) =>
    loaded.has(family) || page.faces(family).some((face) => face.status === 'loaded');

  async function loadFamily(family: string, address: string): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const faces = page.faces(family);
      if (faces.length === 0) throw new Error('the page holds no face of it');
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no answer in ${timeoutMs} ms`)), timeoutMs);
      });
      await Promise.race([Promise.all(faces.map((face) => face.load())), timeout]);
      loaded.add(family);
    } catch (error) {
      throw new Error(
        `The font "${family}" could not be loaded from ${address}: ${reason(error)}`,
        {
          cause: error,
        },
      );
    } finally {
      clearTimeout(timer);
    }
  }

  function startLoads(map: Readonly<Record<string, FontSource>>): void {
    const addresses = new Map<string, string>();
    for (const [family, source] of Object.entries(map)) {
      if (isFamilyLoaded(family) || loading.has(family)) continue;
      try {
        addresses.set(family, addressOf(source));
      } catch (error) {
        const failed = Promise.reject(
          new Error(`The font "${family}" could not be loaded: ${reason(error)}`, { cause: error }),
        );
        failed.catch(() => {});
        loading.set(family, failed);
      }
    }
    const undeclared = [...addresses].filter(([family]) => !page.hasRule(family));
    if (undeclared.length > 0) page.addRules(undeclared);
    for (const [family, address] of addresses) {
      loading.set(
        family,
        loadFamily(family, address).finally(() => loading.delete(family)),
      );
    }
  }

  return {
    isLoaded: (families) => families.every(isFamilyLoaded),
    load: async (map) => {
      startLoads(map);
      await Promise.all(Object.keys(map).map((family) => loading.get(family)));
    },
  };
}
