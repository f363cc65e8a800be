// Pure: the words a customer reads of a change to an order.
import { describe, expect, it } from 'vitest';
import { orderNewsKind, orderNewsText, type OrderNews } from './order_news';
import { ORDER_STATUS, STAGE } from './order_stages';

/**
 * A pending delivery order in revision, with no `kind`. A case that names none therefore tests how
 * the kind is worked out from the status.
 */
const news = (overrides: Partial<OrderNews>): OrderNews => ({
  code: 12,
  stage: STAGE.revision,
  status: ORDER_STATUS.pending,
  deliveryMethod: 'delivery',
  ...overrides,
});

describe('the text of an order’s news', () => {
  // A given kind decides the sentence: the paid order in the kitchen reads as a payment with
  // `kind: 'payment'`, and the paid one in dispatch reads by its stage with `kind: 'stage'`.
  // Without a kind, only the cancelled status changes the wording, so a paid order still reads by
  // its stage. Stage 9 gets the general phrase instead of an error.
  it.each([
    ['scheduled', news({ stage: STAGE.scheduled }), 'Tu orden #12 está agendada'],
    ['in revision', news({ stage: STAGE.revision }), 'Tu orden #12 está en revisión'],
    ['in the kitchen', news({ stage: STAGE.kitchen }), 'Tu orden #12 está en cocina'],
    ['being dispatched', news({ stage: STAGE.dispatch }), 'Tu orden #12 está en despacho'],
    ['on its way to the address', news({ stage: STAGE.afterDispatch }), 'Tu orden #12 está en camino'],
    [
      'ready to be picked up',
      news({ stage: STAGE.afterDispatch, deliveryMethod: 'pickup' }),
      'Tu orden #12 está lista para retirar',
    ],
    ['delivered', news({ stage: STAGE.delivered }), 'Tu orden #12 fue entregada'],
    ['a stage this table does not know', news({ stage: 9, code: 7 }), 'Tu orden #7 cambió de etapa'],
    [
      'the payment checked',
      news({ stage: STAGE.kitchen, status: ORDER_STATUS.paid, kind: 'payment' }),
      'Tu orden #12 tiene el pago verificado',
    ],
    [
      'a paid order moved on',
      news({ stage: STAGE.dispatch, status: ORDER_STATUS.paid, kind: 'stage' }),
      'Tu orden #12 está en despacho',
    ],
    [
      'a cancellation',
      news({ stage: STAGE.kitchen, status: ORDER_STATUS.cancelled, kind: 'cancel' }),
      'Tu orden #12 fue cancelada',
    ],
    [
      'a cancelled order, its kind untold',
      news({ stage: STAGE.kitchen, status: ORDER_STATUS.cancelled }),
      'Tu orden #12 fue cancelada',
    ],
    ['a paid order, its kind untold', news({ status: ORDER_STATUS.paid }), 'Tu orden #12 está en revisión'],
  ])('%s', (_case, change, text) => {
    expect(orderNewsText(change)).toBe(text);
  });
});

describe('the kind of a change, from the states before and after it', () => {
  const { pending, paid, cancelled } = ORDER_STATUS;
  // What counts is that the status changed, not its value afterwards. Paid before and after is a
  // plain stage move; judged by the later status alone, each further move of a paid order would be
  // announced as its payment again.
  it.each([
    ['a move of a pending order', pending, pending, 'stage'],
    ['a move of a paid order', paid, paid, 'stage'],
    ['the payment checked', pending, paid, 'payment'],
    ['a pending order cancelled', pending, cancelled, 'cancel'],
    ['a paid order cancelled', paid, cancelled, 'cancel'],
  ] as const)('%s', (_case, before, after, kind) => {
    // Only the two statuses are passed, since the stages themselves play no part in choosing the
    // kind.
    expect(orderNewsKind({ status: before }, { status: after })).toBe(kind);
  });
});
