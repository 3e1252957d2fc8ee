/*
 * Picks the source of the app's lifecycle at load time: the native module on Android when it is
 * registered, otherwise the system app state. The wrapper checks what the native side sends before
 * it reaches callers as a lifecycle state.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { appState } from '@/platform/appState';

import { createDerivedLifecycle } from './derivedLifecycle';
import type { AppLifecycleModule, LifecycleState } from './types';

interface NativeAppLifecycle {
  getCurrentState(callback: (error: unknown, state?: unknown) => void): void;
  /**
   * NativeEventEmitter calls this and `removeListeners` as subscriptions come and go.
   */
  addListener(event: string): void;
  removeListeners(count: number): void;
}

function isLifecycleState(value: unknown): value is LifecycleState {
  return value === 'foreground' || value === 'background';
}

function overNativeModule(module: NativeAppLifecycle): AppLifecycleModule {
  const emitter = new NativeEventEmitter(module);
  return {
    getCurrentState: (callback) => {
      module.getCurrentState((error, state) => {
        // The error is tested first, and one that is not an Error is wrapped, so callers get an
        // Error either way.
        if (error) callback(error instanceof Error ? error : new Error(String(error)));
        else if (isLifecycleState(state)) callback(null, state);
        else callback(new Error(`Unexpected app lifecycle state: ${String(state)}`));
      });
    },
    addListener: (event, listener) =>
      emitter.addListener(event, (state: unknown) => {
        // A notice has no error channel, so an unknown state is dropped here, while
        // `getCurrentState` reports it.
        if (isLifecycleState(state)) listener(state);
      }),
  };
}

const nativeModule = NativeModules.AppLifecycle as NativeAppLifecycle | undefined;

// The module belongs to the Android build of the app; elsewhere the system app state tells the same.
export const appLifecycle: AppLifecycleModule =
  Platform.OS === 'android' && nativeModule
    ? overNativeModule(nativeModule)
    : createDerivedLifecycle(appState);
