import type * as Families from '@/components/icon/glyphFamilies';

export type GlyphFamilies = typeof Families;

// In a browser the icon families (their components hold every glyph's name: some 300 KB) are a
// script of their own, fetched when an icon first draws or the sign-in prefetches what follows it.

let loaded: GlyphFamilies | undefined;
let loading: Promise<GlyphFamilies> | undefined;

/** The icon families, once loaded. */
export function loadedGlyphFamilies(): GlyphFamilies | undefined {
  return loaded;
}

/** Loads the icon families (once; again after a failure); resolves with them. */
export function loadGlyphFamilies(): Promise<GlyphFamilies> {
  loading ??= import('@/components/icon/glyphFamilies').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
