// A refusal, and a prompt the customer closed, are both answers: the shop never asks again.
const askedKey = 'orderNotificationsAsked';

function notifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** The page's own tab is hidden (another tab, the phone's home screen): the system tells the news. */
export function notifyWhenHidden(text: string, orderId: string): void {
  if (typeof document === 'undefined' || document.visibilityState !== 'hidden') return;
  if (notifications()?.permission !== 'granted' || !('serviceWorker' in navigator)) return;
  void navigator.serviceWorker.ready
    .then((registration) =>
      registration.showNotification('OLMA', {
        body: text,
        // A later change of the same order replaces its notification instead of piling up.
        tag: `order-${orderId}`,
        data: { url: `/orders/${orderId}` },
      }),
    )
    .catch(() => undefined);
}

export async function askNotificationPermission(): Promise<void> {
  const api = notifications();
  if (api === undefined || api.permission !== 'default') return;
  try {
    if (localStorage.getItem(askedKey) !== null) return;
    localStorage.setItem(askedKey, '1');
  } catch {
    // Storage refused (a private window): not asking is the safe side.
    return;
  }
  await api.requestPermission().catch(() => 'default');
}

export function sessionStarted(_token: string): void {}

export async function sessionEnding(_token: string): Promise<void> {}
