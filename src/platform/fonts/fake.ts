import type { Fonts } from './types';

let loaded = true;
let failure: Error | undefined;
const requests: string[][] = [];

/** Fonts that count as loaded unless a test says otherwise. */
export const fonts: Fonts & {
  reset(): void;
  setLoaded(value: boolean): void;
  failWith(error: Error | undefined): void;
  requests(): string[][];
} = {
  isLoaded: () => loaded,
  load: async (map) => {
    requests.push(Object.keys(map));
    if (failure) throw failure;
    loaded = true;
  },
  reset: () => {
    loaded = true;
    failure = undefined;
    requests.length = 0;
  },
  setLoaded: (value) => {
    loaded = value;
  },
  failWith: (error) => {
    failure = error;
  },
  requests: () => requests.map((families) => [...families]),
};
