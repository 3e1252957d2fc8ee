export type { BaseUrlRest, NativeRequestAnswer, OperationalRequestModule } from './types';
export { OperationalRequestNative } from './operationalRequest';
