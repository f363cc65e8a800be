/*
 * Shows order news as notifications scheduled on the device, opens the order when one is tapped,
 * and ties the phone's push token to the signed-in session. Loading the module is enough to
 * install the display handler and the tap listener. `sessionStarted` fetches the token, keeps it
 * in `pushToken` and registers it; `sessionEnding` takes it from there to have it forgotten, so it
 * sends nothing unless a start got that far. Failures of these calls are logged rather than thrown
 * to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { graphqlEndpoint } from '../global/endpoints';
import { Environment } from '../global/environment';
import { openOrder } from '../navigation/open_order';
import { logger } from './logger';

const askedKey = 'orderNotificationsAsked';
/**
 * Held in memory only, from a successful fetch in `sessionStarted` until `sessionEnding` takes it.
 */
let pushToken: string | undefined;

// A notification scheduled while the app is out of sight is shown as the system shows any.
Notifications.setNotificationHandler({
  handleNotification: () =>
    Promise.resolve({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
});

Notifications.addNotificationResponseReceivedListener((response) => {
  const { orderId } = response.notification.request.content.data as { orderId?: unknown };
  // The notification's data is untyped, so a tap on one without a string `orderId` opens no order.
  if (typeof orderId === 'string') openOrder(orderId);
});

export function notifyWhenHidden(text: string, orderId: string): void {
  // Any state but 'active' passes, so 'inactive' notifies as 'background' does.
  if (AppState.currentState === 'active') return;
  // A null trigger delivers at once instead of at a set time.
  void Notifications.scheduleNotificationAsync({
    content: { title: 'OLMA', body: text, data: { url: `/orders/${orderId}`, orderId } },
    trigger: null,
  }).catch((error: unknown) => logger.warn('A notification could not be shown', error));
}

export async function askNotificationPermission(): Promise<void> {
  try {
    const { status, canAskAgain } = await Notifications.getPermissionsAsync();
    // Only an undetermined permission goes on to the prompt; one already granted or denied returns
    // here.
    if (status !== Notifications.PermissionStatus.UNDETERMINED || !canAskAgain) return;
    if ((await AsyncStorage.getItem(askedKey)) !== null) return;
    // Stored before the prompt opens, so an app closed while the prompt is up still counts as
    // having asked. If storing fails, the catch is reached and no prompt appears.
    await AsyncStorage.setItem(askedKey, '1');
    await Notifications.requestPermissionsAsync();
  } catch (error) {
    logger.warn('The notification permission could not be asked', error);
  }
}

/** The push mutations carry the session they are for, whatever the app's session is by the answer. */
async function sendPushToken(
  operation: 'registerPushToken' | 'forgetPushToken',
  session: string,
  token: string,
) {
  // The operation's name is also the mutation field, and its type admits just the two; the token
  // travels as a variable, so it needs no escaping in the query.
  const query = `mutation ($token: String!) { ${operation}(token: $token) }`;
  await fetch(graphqlEndpoint(Environment.instance().config), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session}` },
    body: JSON.stringify({ query, variables: { token } }),
  });
}

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId;
}

export function sessionStarted(session: string): void {
  void (async () => {
    const { status } = await Notifications.getPermissionsAsync();
    if (status !== Notifications.PermissionStatus.GRANTED) return;
    // Kept before the registration is sent, so `sessionEnding` can still ask to forget a token
    // whose registration failed on the way.
    pushToken = (await Notifications.getExpoPushTokenAsync({ projectId: projectId() })).data;
    await sendPushToken('registerPushToken', session, pushToken);
  })().catch((error: unknown) => logger.warn('The phone could not be registered for news', error));
}

export async function sessionEnding(session: string): Promise<void> {
  const token = pushToken;
  // Cleared before the request, so a second call finds nothing to forget and returns.
  pushToken = undefined;
  if (token === undefined) return;
  await sendPushToken('forgetPushToken', session, token).catch((error: unknown) =>
    logger.warn('The phone could not be forgotten for news', error),
  );
}
