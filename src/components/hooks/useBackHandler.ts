import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Gives the Android hardware back button to `handler` while the calling screen is shown; true from
 * it means handled (the navigator stays), false or nothing lets the next handler run. The newest
 * handler function always answers, and the registration ends when the screen closes.
 */
export function useBackHandler(handler: () => boolean | null | undefined | void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => handler() === true,
    );
    return () => subscription.remove();
  }, [handler]);
}
