export { CodeLoadError, deferredModule } from './deferredModule';
export type { DeferredModule } from './deferredModule';
