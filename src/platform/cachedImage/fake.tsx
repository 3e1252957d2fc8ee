import { Image } from 'react-native';

import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/** The picture drawn plainly: jest has no disk cache to show. */
export function CachedImage({ uri, style, fit = 'cover', testID }: CachedImageProps) {
  return <Image source={{ uri }} style={style} resizeMode={fit} testID={testID} />;
}
