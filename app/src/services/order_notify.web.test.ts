/**
 * @jest-environment jsdom
 */
import { askNotificationPermission, notifyWhenHidden } from './order_notify.web';

/**
 * The two members of the Notification API that the code under test reads.
 */
type FakeNotification = { permission: NotificationPermission; requestPermission: jest.Mock };

/**
 * Installs a fake Notification API and service worker for one test; `answer` is what the prompt
 * will give, and matters only where a test asks.
 */
function browser(permission: NotificationPermission, answer: NotificationPermission = 'denied') {
  const api: FakeNotification = {
    permission,
    requestPermission: jest.fn(async () => {
      // The permission changes on the same object the code under test reads, as a real prompt's
      // answer would.
      api.permission = answer;
      return answer;
    }),
  };
  // Configurable, because each test defines the property again and a second definition would
  // otherwise throw.
  Object.defineProperty(globalThis, 'Notification', { value: api, configurable: true });
  const showNotification = jest.fn(async () => undefined);
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { ready: Promise.resolve({ showNotification }) },
    configurable: true,
  });
  return { api, showNotification };
}

function pageIs(visibility: DocumentVisibilityState) {
  jest.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
}

afterEach(() => {
  // The asked flag lives here: left in place, it would keep the next case from prompting at all.
  localStorage.clear();
  jest.restoreAllMocks();
});

describe("the browser's notifications of order news (pure, jsdom)", () => {
  it.each([
    ['hidden', 'granted', true],
    ['visible', 'granted', false],
    ['hidden', 'denied', false],
    ['hidden', 'default', false],
  ] as const)(
    'with the page %s and the permission %s, notifies: %s',
    async (visibility, permission, shown) => {
      const { showNotification } = browser(permission);
      pageIs(visibility);
      notifyWhenHidden('Tu orden #12 está en camino', '64c000000000000000000012');
      // `notifyWhenHidden` returns nothing to wait for, and shows the notification in a `then` of
      // the ready promise; these turns of the microtask queue let that run before the check.
      await Promise.resolve();
      await Promise.resolve();
      if (shown)
        expect(showNotification).toHaveBeenCalledWith('OLMA', {
          body: 'Tu orden #12 está en camino',
          tag: 'order-64c000000000000000000012',
          data: { url: '/orders/64c000000000000000000012' },
        });
      else expect(showNotification).not.toHaveBeenCalled();
    },
  );

  it.each(['denied', 'default'] as const)(
    'asks once; an answer of "%s" (a refusal, a closed prompt) is never asked again',
    async (answer) => {
      const { api } = browser('default', answer);
      await askNotificationPermission();
      expect(api.requestPermission).toHaveBeenCalledTimes(1);
      // Puts the permission back to undecided, so the second call gets past the permission check
      // and only the stored flag can stop it.
      api.permission = 'default';
      await askNotificationPermission();
      expect(api.requestPermission).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['granted', 'denied'] as const)(
    'does not ask a browser that has answered already (%s)',
    async (permission) => {
      const { api } = browser(permission);
      await askNotificationPermission();
      expect(api.requestPermission).not.toHaveBeenCalled();
    },
  );
});
