/*
 * Checks in two layers how order changes become news. A table feeds newsOfChange directly with a
 * change and the state known before it; the second group renders the host and pushes changes
 * through a fake stream. The session token, the user cubit and the fake's connection list are
 * shared between tests, so hooks set them up before a render and reset them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Environment } from '../global/environment';
import { User } from '../models/user';
import { openOrder } from '../navigation/open_order';
import { UserCubit } from '../services/cubits/user_cubit';
import { notifyWhenHidden, sessionStarted } from '../services/order_notify';
import type { OrderChange } from '../services/order_stream';
import { sessionToken } from '../services/session_token';
import { appStream } from '../testing/fake_order_stream';
import { aUserMap } from '../testing/factories';
import { newsOfChange, NOTICE_MS, OrderNewsHost } from './order_news_host';

jest.mock('../navigation/open_order', () => ({ openOrder: jest.fn() }));
// The host calls the first two; the other two return promises, so code that awaits them keeps
// working.
jest.mock('../services/order_notify', () => ({
  notifyWhenHidden: jest.fn(),
  sessionStarted: jest.fn(),
  sessionEnding: jest.fn(async () => undefined),
  askNotificationPermission: jest.fn(async () => undefined),
}));

const customer = User.fromMap(aUserMap());
/**
 * Unless overridden, a change is at version 2, just past the placement, so it is told even when
 * nothing is known of the order.
 */
const change = (overrides: Partial<OrderChange> = {}): OrderChange => ({
  orderId: '64c000000000000000000012',
  code: 12,
  version: 2,
  stage: 2,
  status: 1,
  deliveryMethod: 'delivery',
  ...overrides,
});

describe('what a change is told as (pure)', () => {
  // Each row holds a case name, the change heard, the state known before it and the expected text,
  // where undefined means silence.
  it.each([
    ['the placement itself', change({ version: 1, stage: 1 }), undefined, undefined],
    ['a move into the kitchen', change(), undefined, 'Tu orden #12 está en cocina'],
    [
      'on its way',
      change({ stage: 4, version: 4 }),
      { stage: 3, status: 1, version: 3 },
      'Tu orden #12 está en camino',
    ],
    [
      'ready for pickup',
      change({ stage: 4, version: 4, deliveryMethod: 'pickup' }),
      { stage: 3, status: 1, version: 3 },
      'Tu orden #12 está lista para retirar',
    ],
    [
      'a payment checked',
      change({ status: 2, version: 3 }),
      { stage: 2, status: 1, version: 2 },
      'Tu orden #12 tiene el pago verificado',
    ],
    [
      'a cancellation',
      change({ status: 3, version: 3 }),
      { stage: 2, status: 1, version: 2 },
      'Tu orden #12 fue cancelada',
    ],
    ['a version already told', change({ version: 2 }), { stage: 1, status: 1, version: 2 }, undefined],
    [
      'a change of neither stage nor status',
      change({ version: 3 }),
      { stage: 2, status: 1, version: 2 },
      undefined,
    ],
  ])('%s', (_case, heard, known, text) => {
    // In the "already told" row the stage moves from 1 to 2, yet version 2 is not above the known
    // 2, so nothing is told. The next row passes that check with version 3 and stops because stage
    // and status are equal.
    expect(newsOfChange(heard, known)).toBe(text);
  });
});

describe('the order news host (a fake order stream)', () => {
  beforeAll(() => Environment.instance().initConfig());
  beforeEach(() => {
    jest.useFakeTimers();
    // Truncating keeps the array the fake already holds; leftover connections would break the
    // counts below.
    appStream.connections.length = 0;
    // The token and the customer must both be in place before a render, because followSession
    // reads them as soon as the host mounts.
    sessionToken.set('session-token');
    act(() => UserCubit.instance.emit(customer));
  });
  afterEach(() => {
    act(() => UserCubit.instance.logOut());
    sessionToken.set(undefined);
    jest.useRealTimers();
    // Clears recorded calls but keeps the implementations, so the check that nothing was notified
    // starts from zero.
    jest.clearAllMocks();
  });

  const showHost = () =>
    render(
      <SafeAreaProvider>
        <OrderNewsHost />
      </SafeAreaProvider>,
    );

  it('opens the stream for the signed-in customer and closes it at sign-out', () => {
    showHost();
    expect(appStream.open()).toHaveLength(1);
    expect(appStream.last().token).toBe('session-token');
    expect(sessionStarted).toHaveBeenCalledWith('session-token');

    // Clearing the token alone stops nothing: followSession reacts when the cubit emits, which the
    // sign-out triggers.
    sessionToken.set(undefined);
    act(() => UserCubit.instance.logOut());
    expect(appStream.open()).toHaveLength(0);
    // Runs a minute of fake time, so a reconnect timer left behind would show up as a second
    // connection.
    act(() => jest.advanceTimersByTime(60_000));
    expect(appStream.connections).toHaveLength(1);
  });

  it('shows a notice of a stage move that opens the order, and lets taps around it through', () => {
    showHost();
    act(() => appStream.last().events.changed(change({ stage: 4, version: 3 })));
    const notice = screen.getByRole('button', { name: 'Tu orden #12 está en camino. Ver órden' });
    expect(screen.getByText('Tu orden #12 está en camino')).toBeOnTheScreen();
    // The band across the screen lets taps through; only the box takes them.
    let band = notice.parent;
    // Other elements may lie between the button and the band, so this climbs to the first ancestor
    // that sets pointerEvents.
    while (band && band.props.pointerEvents === undefined) band = band.parent;
    expect(band?.props.pointerEvents).toBe('box-none');
    expect(notifyWhenHidden).toHaveBeenCalledWith('Tu orden #12 está en camino', '64c000000000000000000012');

    fireEvent.press(notice);
    expect(openOrder).toHaveBeenCalledWith('64c000000000000000000012');
    expect(screen.queryByText('Tu orden #12 está en camino')).toBeNull();
  });

  it('lets the notice go by itself after a few seconds', () => {
    showHost();
    act(() => appStream.last().events.changed(change()));
    expect(screen.getByText('Tu orden #12 está en cocina')).toBeOnTheScreen();
    // At 4999 ms the notice still stands; the last millisecond reaches NOTICE_MS and fires the
    // timer.
    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(screen.getByText('Tu orden #12 está en cocina')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Tu orden #12 está en cocina')).toBeNull();
  });

  it('tells a payment checked as such once it knows the order, and nothing of its placement', () => {
    showHost();
    // The placement gives no text, but the host still records it as the known state.
    act(() => appStream.last().events.changed(change({ version: 1, stage: 1 })));
    expect(screen.queryByRole('button')).toBeNull();
    expect(notifyWhenHidden).not.toHaveBeenCalled();
    // Compared with that record, the stage is still 1 and the status went from 1 to 2, so the news
    // is about the payment.
    act(() => appStream.last().events.changed(change({ version: 2, stage: 1, status: 2 })));
    expect(screen.getByText('Tu orden #12 tiene el pago verificado')).toBeOnTheScreen();
  });
});
