import { useEffect, useState } from 'react';

import { errorObserver } from '@/frame/errors/errorObserver';
import { appLifecycle } from '@/platform/appLifecycle';
import type { LifecycleState } from '@/platform/appLifecycle';

export type HeldLifecycleState = LifecycleState | 'unknown';

export interface AppLifecycleOptions {
  onForeground?: () => void;
  onBackground?: () => void;
  /** With every state seen: the one found at mount and each change after it. */
  onStateChange?: (state: LifecycleState) => void;
}

/**
 * Follows the whole app going to the foreground or the background, as the app's own lifecycle
 * module tells it; gives the last state seen, "unknown" until the module has answered.
 */
export function useAppLifecycle({
  onForeground,
  onBackground,
  onStateChange,
}: AppLifecycleOptions = {}): HeldLifecycleState {
  const [state, setState] = useState<HeldLifecycleState>('unknown');

  useEffect(() => {
    let listening = true;

    // The state found here calls neither onForeground nor onBackground.
    appLifecycle.getCurrentState((error, current) => {
      if (!listening) return;
      if (error || !current) {
        errorObserver.sendCustomException(
          'Erro ao capturar estado de atividade do APP',
          error ?? new Error('The app lifecycle module answered no state'),
        );
        return;
      }
      setState(current);
      onStateChange?.(current);
    });

    const subscription = appLifecycle.addListener('appStateChange', (next) => {
      setState(next);
      onStateChange?.(next);
      if (next === 'foreground') onForeground?.();
      else onBackground?.();
    });

    return () => {
      listening = false;
      subscription.remove();
    };
  }, [onForeground, onBackground, onStateChange]);

  return state;
}
