export type { BaseUrlRest, OperationalRequestModule } from './types';
export { OperationalRequestNative } from './operationalRequest';
