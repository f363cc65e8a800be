/*
 * Exercises the phone's order notifications with the notification library faked: when a local one
 * is shown, when permission is asked, and how the push token follows the customer's session.
 * Requests to the server are observed through a spy on the global `fetch`, whose bodies and
 * headers are then read back. Call records and stored values are cleared after each test, so each
 * starts as on a fresh phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { Environment } from '../global/environment';
import {
  askNotificationPermission,
  notifyWhenHidden,
  sessionEnding,
  sessionStarted,
} from './order_notify.native';

// Jest hoists this call above the imports, so the module under test receives the fake when it
// loads.
jest.mock('expo-notifications', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', canAskAgain: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[phone]' })),
}));

/**
 * Sets what the phone reports as its current permission; the fake has no answer of its own, so a
 * test that depends on it calls this first.
 */
const permission = (status: string, canAskAgain = true) =>
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status, canAskAgain } as never);

beforeAll(() => Environment.instance().initConfig());
afterEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe("the phone's notifications of order news (pure, expo-notifications faked)", () => {
  it.each([
    ['background', true],
    ['inactive', true],
    ['active', false],
  ] as const)('with the app %s, shows a local notification: %s', (state, shown) => {
    const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // `configurable` lets the next row define the property again and lets the saved descriptor be
    // put back.
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    // Not awaited: the expectations follow at once, so the scheduling call has to happen before
    // this returns.
    notifyWhenHidden('Tu orden #12 está en camino', '64c000000000000000000012');
    if (shown)
      expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
        content: {
          title: 'OLMA',
          body: 'Tu orden #12 está en camino',
          data: { url: '/orders/64c000000000000000000012', orderId: '64c000000000000000000012' },
        },
        trigger: null,
      });
    else expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    if (original) Object.defineProperty(AppState, 'currentState', original);
  });

  // The fake goes on reporting "undetermined" after the first request, so the second call cannot
  // be held back by the phone's status; it has to be remembered that the question was put.
  it('asks once; after a refusal or a dismissal it never asks again', async () => {
    permission('undetermined');
    await askNotificationPermission();
    await askNotificationPermission();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([['granted'], ['denied']])(
    'does not ask a phone that has answered already (%s)',
    async (status) => {
      permission(status);
      await askNotificationPermission();
      expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    },
  );

  it("registers the phone under the customer's session once permitted, and forgets it at sign-out", async () => {
    permission('granted');
    const sent = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    sessionStarted('session-token');
    // `sessionStarted` is not awaited here; a zero timer lets its pending promise steps run, so
    // the registration is sent before the sign-out begins.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await sessionEnding('session-token');

    const bodies = sent.mock.calls.map(
      ([, init]) => JSON.parse(init?.body as string) as { query: string; variables: unknown },
    );
    // Picks the operation's name out of each query text, which checks the order of the two
    // requests as well as their number.
    expect(bodies.map((body) => body.query.match(/(register|forget)PushToken/)?.[0])).toEqual([
      'registerPushToken',
      'forgetPushToken',
    ]);
    expect(bodies.map((body) => body.variables)).toEqual([
      { token: 'ExponentPushToken[phone]' },
      { token: 'ExponentPushToken[phone]' },
    ]);
    // The sign-out request must still carry the session it ends, which is why `sessionEnding` is
    // given the token.
    for (const [, init] of sent.mock.calls)
      expect(init?.headers).toMatchObject({ Authorization: 'Bearer session-token' });
  });

  it('registers nothing without the permission', async () => {
    permission('denied');
    const sent = jest.spyOn(globalThis, 'fetch');
    sessionStarted('session-token');
    // The same wait as above gives an unwanted registration time to show up; checking straight
    // away could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await sessionEnding('session-token');
    expect(sent).not.toHaveBeenCalled();
  });
});
