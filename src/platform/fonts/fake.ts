import type { Fonts } from './types';

let loaded = true;
const loadedFamilies = new Set<string>();
let failure: Error | undefined;
const requests: string[][] = [];

/** Fonts that count as loaded unless a test says otherwise. */
export const fonts: Fonts & {
  reset(): void;
  setLoaded(value: boolean): void;
  failWith(error: Error | undefined): void;
  requests(): string[][];
} = {
  isLoaded: (families) => loaded || families.every((family) => loadedFamilies.has(family)),
  load: async (map) => {
    requests.push(Object.keys(map));
    if (failure) throw failure;
    for (const family of Object.keys(map)) loadedFamilies.add(family);
  },
  reset: () => {
    loaded = true;
    loadedFamilies.clear();
    failure = undefined;
    requests.length = 0;
  },
  /** False: no family counts as loaded until the app loads it. */
  setLoaded: (value) => {
    loaded = value;
    loadedFamilies.clear();
  },
  failWith: (error) => {
    failure = error;
  },
  requests: () => requests.map((families) => [...families]),
};
