/*
 * Checks the page shown after an order is placed: its texts, the stage that follows the order
 * stream, and the request for permission to notify. Changes are pushed by hand through orderNews,
 * and the notification module is mocked so that its calls can be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DeliveryMethod } from '../models/delivery_method';
import { OrderStage } from '../models/order_stage';
import { OrderStatus } from '../models/order_status';
import type { PlacedOrder } from '../models/placed_order';
import { askNotificationPermission } from '../services/order_notify';
import { orderNews } from '../services/order_stream';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { ThankYouPage } from './thank_you_page';

// The mocks are async like real requests, so calling code can wait for them or attach handlers.
jest.mock('../services/order_notify', () => ({
  notifyWhenHidden: jest.fn(),
  sessionStarted: jest.fn(),
  sessionEnding: jest.fn(async () => undefined),
  askNotificationPermission: jest.fn(async () => undefined),
}));

const placedOrder: PlacedOrder = {
  id: '64c000000000000000000012',
  code: 12,
  stage: OrderStage.scheduled,
  status: OrderStatus.other,
  deliveryMethod: DeliveryMethod.pickup,
};

/**
 * Builds a change as the stream delivers it, with a numeric stage. For this pickup order, 2 reads
 * "EN COCINA" and 4 reads "RETIRAR".
 */
const change = (stage: number, orderId = placedOrder.id) => ({
  orderId,
  code: 12,
  version: 2,
  stage,
  status: 1,
  deliveryMethod: 'pickup',
});

// The first test already asks for the permission; without clearing, its call would break the
// counts in the next two.
afterEach(() => jest.clearAllMocks());

describe('the thank-you page (a fake order stream)', () => {
  it("keeps its words and button, shows the order's stage and follows it live", async () => {
    renderInStack([{ name: '/thank-you', params: { placedOrder } }], { '/thank-you': ThankYouPage });
    expect(await screen.findByText('Tu órden fue creada con éxito')).toBeOnTheScreen();
    expect(screen.getByText('Orden #12')).toBeOnTheScreen();
    expect(screen.getByText('AGENDADA')).toBeOnTheScreen();

    // A change of another order must leave this one's stage alone.
    act(() => orderNews.changed(change(2, '64c000000000000000000099')));
    expect(screen.getByText('AGENDADA')).toBeOnTheScreen();
    act(() => orderNews.changed(change(2)));
    expect(screen.getByText('EN COCINA')).toBeOnTheScreen();
    act(() => orderNews.changed(change(4)));
    expect(screen.getByText('RETIRAR')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Ver órden'));
    // The root alone remains: the button replaces the stack and doesn't push onto it.
    expect(stackRouteNames()).toEqual(['/']);
  });

  it('does not ask for the permission to notify when opened from its address', async () => {
    // No parameters, as when the address is opened directly: there is no order to show or to ask
    // about.
    renderInStack([{ name: '/thank-you' }], { '/thank-you': ThankYouPage });
    expect(await screen.findByText('Tu órden fue creada con éxito')).toBeOnTheScreen();
    expect(screen.queryByText(/^Orden #/)).toBeNull();
    expect(askNotificationPermission).not.toHaveBeenCalled();
  });

  it('asks for the permission to notify once an order is placed', async () => {
    renderInStack([{ name: '/thank-you', params: { placedOrder } }], { '/thank-you': ThankYouPage });
    await screen.findByText('Orden #12');
    expect(askNotificationPermission).toHaveBeenCalledTimes(1);
  });
});
