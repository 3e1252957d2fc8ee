import { Image } from 'expo-image';

import type { CachedImageProps } from './types';

/** A remote picture kept in the disk cache, so a talk scrolled back draws it without fetching it. */
export function CachedImage({ uri, style, fit = 'cover', testID }: CachedImageProps) {
  return (
    <Image source={{ uri }} style={style} contentFit={fit} cachePolicy="disk" testID={testID} />
  );
}
