export type { CachedImageProps } from './types';
export { CachedImage } from './cachedImage';
