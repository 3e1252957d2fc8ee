import * as families from '@/components/icon/glyphFamilies';

export type GlyphFamilies = typeof families;

// On a device the icon families are part of the start: always there.

/** The icon families, once loaded; on a device at once. */
export function loadedGlyphFamilies(): GlyphFamilies | undefined {
  return families;
}

/** Loads the icon families (once); resolves with them. */
export function loadGlyphFamilies(): Promise<GlyphFamilies> {
  return Promise.resolve(families);
}
