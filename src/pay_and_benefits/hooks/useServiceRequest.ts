import { useCallback, useEffect, useRef, useState } from 'react';

import type { HttpAnswer } from '@/frame/http';

export interface ServiceRequestOptions<T> {
  request: () => Promise<HttpAnswer<T>>;
  /** Fetch once when the screen mounts (default true). */
  enabled?: boolean;
  data?: T;
  /** Raise a failure to the nearest `ErrorBoundary`. */
  useErrorBoundary?: boolean;
}

/** The state of one service call: its data, its failure and whether it runs. */
export function useServiceRequest<T>({
  request,
  enabled = true,
  data: initialData,
  useErrorBoundary = false,
}: ServiceRequestOptions<T>) {
  const [data, setData] = useState<T | undefined>(initialData);
  const [error, setError] = useState<unknown>();
  const [loading, setLoading] = useState(false);
  const requestRef = useRef(request);
  useEffect(() => {
    requestRef.current = request;
  });

  const refetch = useCallback(async () => {
    setLoading(true);
    // A new fetch forgets the last failure, so a success after a reload is not shown as failed.
    setError(undefined);
    try {
      const answer = await requestRef.current();
      setData(answer.data);
    } catch (failure) {
      setError(failure ?? new Error('The call failed'));
    } finally {
      setLoading(false);
    }
  }, []);

  const enabledAtMount = useRef(enabled);
  useEffect(() => {
    if (enabledAtMount.current) void refetch();
  }, [refetch]);

  if (useErrorBoundary && error !== undefined) throw error;

  return { data, error, loading, refetch };
}
