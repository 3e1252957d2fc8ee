/*
 * Tests useServiceRequest through its result alone and then inside an error boundary, with mocked
 * requests in place of services. Together the cases follow one request from mount through failure
 * to a repeated fetch.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '@/components/testing/kit';
import { ErrorBoundary } from '@/components/views/ErrorBoundary';
import { OfflineView } from '@/components/views/OfflineView';

import { useServiceRequest } from '@/pay_and_benefits/hooks/useServiceRequest';

/**
 * Only the data field is given, so the hook has to work without a status.
 */
const ok = <T,>(data: T) => Promise.resolve({ data } as never);

describe('useServiceRequest', () => {
  it('fetches once at mount, and not at all when not enabled until asked', async () => {
    const request = jest.fn(() => ok({ fee: 5 }));
    const { result } = renderHook(() => useServiceRequest({ request }));
    await waitFor(() => expect(result.current.data).toEqual({ fee: 5 }));
    // The options object is new on each render, so a single call also shows that rendering again
    // does not fetch again.
    expect(request).toHaveBeenCalledTimes(1);

    const idle = jest.fn(() => ok(1));
    const later = renderHook(() => useServiceRequest({ request: idle, enabled: false, data: 0 }));
    // The given data stands in until a fetch replaces it, and a disabled hook does not claim to be
    // loading.
    expect(later.result.current).toMatchObject({ data: 0, loading: false });
    await act(() => later.result.current.refetch());
    expect(later.result.current.data).toBe(1);
  });

  it('holds the failure, and forgets it when a new fetch succeeds', async () => {
    const failure = new Error('Network Error');
    const request = jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(failure))
      .mockImplementationOnce(() => ok('again'));
    const { result } = renderHook(() => useServiceRequest<string>({ request }));
    // The very same error object is expected, not a copy or a wrapped one.
    await waitFor(() => expect(result.current.error).toBe(failure));
    expect(result.current.loading).toBe(false);
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ data: 'again', error: undefined, loading: false });
  });

  it('raises the failure to the error boundary, whose reload draws the content anew', async () => {
    // React logs errors that reach a boundary; the spy keeps that expected noise out of the test
    // output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Created outside Fee, so the count of calls survives the reload and the second mount gets the
    // successful answer.
    const request = jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(new Error('Network Error')))
      .mockImplementationOnce(() => ok({ fee: 0 }));
    function Fee() {
      const { data } = useServiceRequest<{ fee: number }>({ request, useErrorBoundary: true });
      return <Text>{data ? `fee ${data.fee}` : 'waiting'}</Text>;
    }
    renderWithKit(
      <ErrorBoundary fallback={(retry) => <OfflineView refreshAction={retry} />}>
        <Fee />
      </ErrorBoundary>,
    );
    fireEvent.press(await screen.findByText('Recarregar'));
    // A fee of 0 still shows, because the component tests the data object and not the number.
    expect(await screen.findByText('fee 0')).toBeTruthy();
    spy.mockRestore();
  });
});
