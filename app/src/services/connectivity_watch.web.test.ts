/**
 * @jest-environment jsdom
 */
import { Connectivity } from './connectivity';
import { watchConnectivity } from './connectivity_watch.web';

describe("the browser's news of the connection (pure, jsdom)", () => {
  it('marks the connection lost on "offline" and tells the listeners on "online"', () => {
    const connectivity = new Connectivity();
    watchConnectivity(connectivity);
    const regained = jest.fn();
    connectivity.onRegained(regained);

    // dispatchEvent runs its handlers synchronously, so the expectations can follow without
    // awaiting anything.
    window.dispatchEvent(new Event('offline'));
    expect(connectivity.offline).toBe(true);
    expect(regained).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('online'));
    expect(connectivity.offline).toBe(false);
    expect(regained).toHaveBeenCalledTimes(1);
  });

  it('starts offline when the browser says so', () => {
    // The getter must be mocked before watchConnectivity runs, because `navigator.onLine` is read
    // once, during that call. No event is dispatched here, so only that read can mark the
    // connection lost.
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const connectivity = new Connectivity();
    watchConnectivity(connectivity);
    expect(connectivity.offline).toBe(true);
  });
});
