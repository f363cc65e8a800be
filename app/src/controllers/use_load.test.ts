/*
 * Drives the shared loading hook directly, without the logging wrapper the app puts around it.
 * Scripted loads leave each run pending until the test settles it by index, so a test decides
 * which run answers first. The cases with scripted loads run with `keepsLatest` off and on,
 * because the two settings differ in what `value` holds during a retry and after a failure.
 */
import { useLoad } from '@olma/loading/use_load';
import { act, renderHook } from '@testing-library/react-native';

/** Loads whose answers the test gives, one per run, in the order the runs started. */
function scriptedLoads() {
  const pending: { resolve: (value: string | undefined) => void; reject: (error: unknown) => void }[] = [];
  // The promise executor runs at once, so `pending[0]` exists as soon as the first run starts and
  // `pending[1]` as soon as a retry does.
  const load = () => new Promise<string | undefined>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

const modes = [
  { mode: 'the app (waits)', keepsLatest: false },
  { mode: 'the console (keeps the latest)', keepsLatest: true },
];

describe('useLoad', () => {
  it.each(modes)('in $mode, shows what a retry shows while it runs', async ({ keepsLatest }) => {
    const { load, pending } = scriptedLoads();
    const { result } = renderHook(() => useLoad(load, { keepsLatest }));
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // expectations read the result.
    await act(async () => pending[0].resolve('primera'));
    expect(result.current).toMatchObject({ value: 'primera', failed: false });

    act(() => result.current.retry());
    expect(result.current.value).toBe(keepsLatest ? 'primera' : undefined);
    await act(async () => pending[1].resolve('segunda'));
    expect(result.current).toMatchObject({ value: 'segunda', failed: false });
  });

  it.each(modes)('in $mode, a failure after an answer is told, with its reason', async ({ keepsLatest }) => {
    const { load, pending } = scriptedLoads();
    const onError = jest.fn();
    const { result } = renderHook(() => useLoad(load, { keepsLatest, onError }));
    await act(async () => pending[0].resolve('primera'));
    act(() => result.current.retry());
    await act(async () => pending[1].reject(new Error('sin conexión')));

    expect(result.current.failed).toBe(true);
    expect(result.current.failure?.message).toBe('sin conexión');
    expect(result.current.value).toBe(keepsLatest ? 'primera' : undefined);
    expect(onError).toHaveBeenCalledWith(new Error('sin conexión'));
  });

  it.each(modes)(
    'in $mode, drops an answer that comes after a newer run started',
    async ({ keepsLatest }) => {
      const { load, pending } = scriptedLoads();
      const onError = jest.fn();
      const { result } = renderHook(() => useLoad(load, { keepsLatest, onError }));
      act(() => result.current.retry());
      // The runs settle in reverse: run 1 answers first, then run 0 rejects. The late rejection
      // must neither replace 'nueva' nor reach `onError`.
      await act(async () => pending[1].resolve('nueva'));
      await act(async () => pending[0].reject(new Error('vieja')));
      expect(result.current).toMatchObject({ value: 'nueva', failed: false });
      expect(onError).not.toHaveBeenCalled();
    },
  );

  it('counts a load that yields nothing as failed, and runs nothing without a load', async () => {
    const { result, rerender } = renderHook(
      ({ load }: { load: (() => Promise<string | undefined>) | undefined }) => useLoad(load),
      { initialProps: { load: () => Promise.resolve<string | undefined>(undefined) } },
    );
    // The load is already resolved, so an empty async `act` is enough to let its answer arrive.
    await act(async () => undefined);
    expect(result.current.failed).toBe(true);

    // Taking the load away also clears the failure left by the earlier run.
    rerender({ load: undefined });
    expect(result.current).toMatchObject({ value: undefined, failed: false });
  });
});
