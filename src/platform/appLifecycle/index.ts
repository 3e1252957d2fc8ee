export type {
  AppLifecycleModule,
  LifecycleEvent,
  LifecycleState,
  LifecycleSubscription,
} from './types';
export { appLifecycle } from './appLifecycle';
