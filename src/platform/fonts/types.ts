/** A font file as the bundler gives it (an asset module) or an address. */
export type FontSource = number | string;

/** Loading the app's font files under the family names its styles use. */
export interface Fonts {
  /** Whether every one of these families is loaded already. */
  isLoaded(families: readonly string[]): boolean;
  /** Loads the files of a map of family name to file; rejects when one cannot be loaded. */
  load(map: Readonly<Record<string, FontSource>>): Promise<void>;
}
