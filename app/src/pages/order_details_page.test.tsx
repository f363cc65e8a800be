/*
 * Opens an order's page in a navigation stack against a stub GraphQL server and checks what it
 * draws for a delivery, a pickup, a cancelled order, failed loads and a signed-out visitor. Each
 * test sets `server.respond`, usually to orderAnswer with a few overrides, then calls showOrder
 * and waits for the first text. Lookups go through section and viewAround, so a text counts only
 * in the part of the page it belongs to. A fixed date and a signed-in customer are set before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import * as Linking from 'expo-linking';
import type { ReactTestInstance } from 'react-test-renderer';

import { anOrderDetailsMap, aUserMap } from '../testing/factories';
import { User } from '../models/user';
import type { RootStackParamList } from '../navigation/routes';
import { Connectivity } from '../services/connectivity';
import { UserCubit } from '../services/cubits/user_cubit';
import { operationName } from '../testing/graphql_test_server';
import { pressAndSettle } from '../testing/press_and_settle';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { setUpStubServerScreens } from '../testing/stub_server_session';
import { typedData } from '../testing/typed_answer';
import { OrderDetailsPage } from './order_details_page';
import { fixTheDate } from '../testing/fixed_date';

// Walking through dialogs takes a while when the machine is busy.
jest.setTimeout(20_000);

// Replaced so that opening the support chat only records the address asked for and resolves as a
// success.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

// An order's page against a stub GraphQL server.
const server = setUpStubServerScreens();

const customer = User.fromMap(aUserMap());
// Only the date is faked: the stub server and the screen still need real timers. Moments are built
// on the device's clock, so the texts read the same in any time zone.
const now = new Date(2026, 11, 21, 9, 30);
/**
 * Months count from zero, so 11 is December. `at(21, 9, 12)` is 09:12 on the device's clock, sent
 * in UTC; the page turns it back into local time and shows 09:12 AM again.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute).toISOString();
/**
 * Goes in as a route param and must come out as the `id` variable of the Order query.
 */
const orderId = '64b000000000000000001812';

/**
 * By default the order is placed at 09:00, reaches the kitchen at 09:12 and is expected at 09:45.
 * Overrides are spread last and replace whole values: passing `stages` drops both default stages
 * rather than adding to them.
 */
const orderAnswer = (overrides: Parameters<typeof anOrderDetailsMap>[0] = {}) =>
  typedData('Query', {
    order: anOrderDetailsMap({
      createdAt: at(21, 9),
      stages: [
        { stage: 1, reachedAt: at(21, 9) },
        { stage: 2, reachedAt: at(21, 9, 12) },
      ],
      eta: { date: at(21, 9, 45), hour: 9, minute: 45 },
      ...overrides,
    }),
  });

/**
 * The stack hands its screens a route, while the page takes a plain orderId; this passes one to
 * the other.
 */
function OrderScreen({ route }: StackScreenProps<RootStackParamList, '/order'>) {
  return <OrderDetailsPage orderId={route.params.orderId} />;
}

function showOrder() {
  renderInStack([{ name: '/' }, { name: '/order', params: { orderId } }], { '/order': OrderScreen });
}

/** The nearest view holding `element`: a heading's section, an amount's row. */
function viewAround(element: ReactTestInstance) {
  // Starts at the parent, so an element is not its own container, and stops at the first node
  // whose type reads "View". The `!` relies on callers passing elements that lie inside one.
  let node = element.parent;
  while (node && String(node.type) !== 'View') node = node.parent;
  return node!;
}

/**
 * Needs exactly one heading with this title, since getByRole throws on none or several.
 */
const section = (title: string) => viewAround(screen.getByRole('header', { name: title }));

beforeEach(() => {
  // The date is fixed before anything renders, so the page never sees the real one. The customer
  // is emitted here as well, because a signed-out visitor's page does not ask for the order.
  fixTheDate(now);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  act(() => UserCubit.instance.emit(customer));
});

afterEach(() => {
  // Gives the next test file's code and the library's waits the real clock back, and restores the
  // console.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("an order's page against a stub server", () => {
  it('shows every field of a delivery paid in bolívares with a code and a note', async () => {
    server.respond = () => orderAnswer();
    showOrder();

    expect(await screen.findByText('Orden #12')).toBeOnTheScreen();
    // Searched by operation name, so other requests the screens may send do not disturb the check.
    const sent = server.requests.find((request) => operationName(request) === 'Order');
    expect(sent?.variables).toEqual({ id: orderId });
    // The order's date under its title, and its placement's in the timeline.
    expect(screen.getAllByText('21/12/2026 09:00 AM')).toHaveLength(2);

    const timeline = section('Estado');
    expect(within(timeline).getByLabelText('En revisión, 21/12/2026 09:00 AM')).toBeOnTheScreen();
    // Only the latest stage reached carries "etapa actual"; the label of the one before it ends at
    // its time.
    expect(within(timeline).getByLabelText('En cocina, 21/12/2026 09:12 AM, etapa actual')).toBeOnTheScreen();
    expect(within(timeline).getByText('Llega aprox. 09:45 AM')).toBeOnTheScreen();
    expect(within(timeline).queryByText('Cancelada')).toBeNull();

    const address = section('Dirección de entrega');
    for (const line of [
      'Avenida Luis Roche, 3.ª transversal',
      'Residencias Altamira, apto 5-A',
      'Altamira, Chacao',
      'Caracas',
      'Referencia: Cerca de la plaza',
    ]) {
      expect(within(address).getByText(line)).toBeOnTheScreen();
    }

    const dishes = section('Platos');
    // Accepts the label on more than one element within the section.
    expect(within(dishes).getAllByLabelText('Arepa reina pepiada').length).toBeGreaterThan(0);
    expect(within(dishes).getByText('Aguacate')).toBeOnTheScreen();
    expect(within(dishes).getByText(/\$8\.7/)).toBeOnTheScreen();
    expect(within(dishes).getByText(' (+ $1.2)')).toBeOnTheScreen();
    expect(within(dishes).getByText('x 2')).toBeOnTheScreen();
    expect(within(dishes).getByText('$8.5')).toBeOnTheScreen();

    expect(within(section('Pago')).getByText('Pago móvil')).toBeOnTheScreen();
    expect(within(section('Pago')).getByText('Referencia: 00987654')).toBeOnTheScreen();
    expect(within(section('Código de descuento')).getByText('olma10: -Bs. 94.54')).toBeOnTheScreen();

    // The rows add up: 945.35 + 109.50 - 94.54 + 136.15 + 0.00 = 1096.46, and 1096.46 / 36.50 =
    // 30.04, the total in dollars.
    const summary = section('Resumen');
    for (const [label, amount] of [
      ['Subtotal', 'Bs. 945.35'],
      ['Envío', 'Bs. 109.50'],
      ['Descuentos', '-Bs. 94.54'],
      ['IVA', 'Bs. 136.15'],
      ['Comisión', 'Bs. 0.00'],
      ['Total', 'Bs. 1096.46'],
    ]) {
      // Each amount is sought in its label's own row, so two swapped amounts would fail even
      // though both are on the page.
      expect(within(viewAround(within(summary).getByText(label))).getByText(amount)).toBeOnTheScreen();
    }
    expect(within(summary).getByText('Total en dólares: $ 30.04')).toBeOnTheScreen();
    expect(within(summary).getByText('Tasa: Bs. 36.50 por dólar')).toBeOnTheScreen();

    expect(within(section('Nota')).getByText('Tocar el timbre dos veces')).toBeOnTheScreen();
  });

  it('shows the counter a pickup is collected at, and a booked one in dollars with no code nor note', async () => {
    // The placement on the 21st and the booking for the 23rd differ on purpose, so the timeline
    // and the booking line cannot be mistaken for each other. With the `$` symbol and a rate of
    // 100, a total of 3263 reads "$ 32.63".
    server.respond = () =>
      orderAnswer({
        deliveryMethod: 'pickup',
        address: null,
        stage: 0,
        stages: [{ stage: 0, reachedAt: at(21, 9) }],
        schedule: { date: at(23, 12, 30), hour: 12, minute: 30 },
        eta: { date: at(23, 12, 30), hour: 12, minute: 30 },
        paymentMethod: 'Zelle',
        currencySymbol: '$',
        currencyRate: 100,
        promoCode: null,
        discount: 0,
        note: null,
        total: 3263,
      });
    showOrder();

    await screen.findByRole('header', { name: 'Retira en' });
    expect(within(section('Retira en')).getByText('OLMA Catering C.A.')).toBeOnTheScreen();
    expect(screen.queryByText('Dirección de entrega')).toBeNull();
    expect(screen.getByLabelText('Agendada, 21/12/2026 09:00 AM, etapa actual')).toBeOnTheScreen();
    expect(screen.getByText('Agendada para mié 23, dic 2026, 12:30 PM')).toBeOnTheScreen();
    expect(within(section('Resumen')).getByText('$ 32.63')).toBeOnTheScreen();
    // An order already paid in dollars needs neither a converted total nor a rate.
    expect(screen.queryByText(/Total en dólares|Tasa:/)).toBeNull();
    for (const absent of ['Código de descuento', 'Nota']) {
      expect(screen.queryByRole('header', { name: absent })).toBeNull();
    }
  });

  it("says a cancelled order is cancelled, with the shop's reason, and expects nothing of it", async () => {
    // Stages and arrival time stay in the answer, so the page itself has to hold them back: the
    // kitchen stage is still listed but loses "etapa actual", and no arrival is announced.
    server.respond = () => orderAnswer({ status: 3, cancelReason: 'Nos quedamos sin aguacate' });
    showOrder();

    const cancelled = await screen.findByText('Cancelada');
    expect(within(section('Estado')).getByText('Motivo: Nos quedamos sin aguacate')).toBeOnTheScreen();
    expect(cancelled).toBeOnTheScreen();
    expect(screen.getByLabelText('En cocina, 21/12/2026 09:12 AM')).toBeOnTheScreen();
    expect(screen.queryByText(/Llega aprox\./)).toBeNull();
  });

  // Three ways to end without an order: the server refuses, answers null, or sends a code that
  // cannot be read, which `as never` gets past the compiler. All lead to the same error page.
  it.each([
    [
      'a refusal',
      () => ({ data: null, errors: [{ message: 'La orden no existe o no pertenece a tu cuenta.' }] }),
    ],
    ['no order', () => typedData('Query', { order: null })],
    ['an unreadable order', () => orderAnswer({ code: 'doce' as never })],
  ])('after %s it offers another try, which loads the order', async (_, failure) => {
    server.respond = failure;
    showOrder();
    expect(await screen.findByText('Ha ocurrido un error')).toBeOnTheScreen();
    // The answer is swapped before the press, because the retry sends its request at once.
    server.respond = () => orderAnswer();
    fireEvent.press(screen.getByText('Intentar de nuevo'));
    expect(await screen.findByText('Orden #12')).toBeOnTheScreen();
  });

  it('tries again by itself when the connection comes back', async () => {
    server.respond = () => ({ data: null, errors: [{ message: 'Sin conexión' }] });
    showOrder();
    expect(await screen.findByText('Ha ocurrido un error')).toBeOnTheScreen();
    server.respond = () => orderAnswer();
    // Nothing is pressed here: the signal alone must make the failed page load again.
    act(() => Connectivity.instance.regained());
    expect(await screen.findByText('Orden #12')).toBeOnTheScreen();
  });

  it("opens the support chat with the order's number written", async () => {
    server.respond = () => orderAnswer();
    showOrder();
    await pressAndSettle(await screen.findByRole('button', { name: 'Escribir a soporte' }));
    // Decoded, the text is "Hola, escribo por mi orden #12", with `%23` for the number sign. The
    // phone number is left open, and the closing `$` allows nothing after the order's number.
    expect(Linking.openURL).toHaveBeenLastCalledWith(
      expect.stringMatching(/^https:\/\/wa\.me\/\d+\?text=Hola%2C%20escribo%20por%20mi%20orden%20%2312$/),
    );
    // The chat opens outside the app, so the stack must not change.
    expect(stackRouteNames()).toEqual(['/', '/order']);
  });

  it('invites someone signed out to sign in, asking the server nothing', async () => {
    // Replaces the customer from beforeEach before the page opens; emitted later, the order might
    // already have been requested.
    act(() => UserCubit.instance.emit(User.empty()));
    showOrder();
    expect(await screen.findByText('Para ver tu orden')).toBeOnTheScreen();
    expect(server.requests.some((request) => operationName(request) === 'Order')).toBe(false);
  });
});
