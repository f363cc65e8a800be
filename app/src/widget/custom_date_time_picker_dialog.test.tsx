/*
 * Exercises the scheduling dialog with a stubbed settings answer and a fixed current time.
 * `openDialog` installs the answer before it renders, because the dialog asks for the settings on
 * mounting. Each test then waits for the title or the failure text before it uses the synchronous
 * helpers, since the pickers appear only once settings and time are both known.
 */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import { aSettingsMap } from '../testing/factories';
import { operationName } from '../testing/graphql_test_server';
import { setUpStubServerScreens } from '../testing/stub_server_session';
import { renderInStack } from '../testing/render_in_stack';
import { typedData } from '../testing/typed_answer';
import { CustomDateTimePickerDialog, SETTINGS_FAILURE_TEXT } from './custom_date_time_picker_dialog';

// Screens drawn step by step take a while when the machine is busy.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 10_000 });

// Monday 2 March 2026, 09:00 in Caracas, as the network time client reads it.
jest.mock('../services/network_time', () => ({
  NetworkTime: class {
    /**
     * The explicit offset fixes the instant at 13:00 UTC, whatever time zone the test machine
     * uses.
     */
    now() {
      return Promise.resolve(new Date('2026-03-02T09:00:00-04:00'));
    }
  },
}));

// The scheduling dialog against a stub server that answers the shop's settings.
const server = setUpStubServerScreens();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const accepted = jest.fn();

/**
 * `settings` runs anew for each settings request, so a retry can get another answer; other
 * operations receive null data. `accepted` is shared between tests and therefore cleared here.
 */
function openDialog(settings: () => unknown, eta = () => new Date('2026-03-02T10:07:00-04:00')) {
  server.respond = (request) => (operationName(request) === 'Settings' ? settings() : { data: null });
  accepted.mockClear();
  function Dialog() {
    return <CustomDateTimePickerDialog eta={eta} onAccept={accepted} />;
  }
  renderInStack([{ name: '/checkout' }], { '/checkout': Dialog });
}

/**
 * Overrides are spread last, so they win over the default hours of 8:00 to 22:00.
 */
const settingsAnswer = (overrides: Record<string, unknown>) => () =>
  typedData('Query', { settings: [aSettingsMap({ openHour: '8:00', closeHour: '22:00', ...overrides })] });
const accept = () => screen.getByRole('button', { name: 'Aceptar' });
/**
 * Throws when there is no date at all, which is why the test without days queries the list itself.
 */
const dates = () =>
  within(screen.getByLabelText('Fecha de entrega'))
    .getAllByRole('radio')
    .map((date) => date.props.accessibilityLabel as string);
const times = () => within(screen.getByLabelText('Hora de entrega')).getAllByRole('radio');

describe('the delivery scheduling dialog (stub server)', () => {
  it('offers today from after the eta and later days from opening, on the shop clock, and hands over the chosen time', async () => {
    openDialog(settingsAnswer({ scheduleMaxDays: 3 }));
    expect(await screen.findByText('Elige la fecha y hora de entrega')).toBeTruthy();
    expect(dates()).toEqual(['lun, 02 marzo', 'mar, 03 marzo', 'mié, 04 marzo']);
    expect(screen.queryByLabelText('Hora de entrega')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'lun, 02 marzo' }));
    // The eta of 10:07 moves up to the next quarter hour, 10:15; the closing time, 22:00, is
    // itself offered.
    expect(times()[0]?.props.accessibilityLabel).toBe('10:15 AM');
    expect(times().at(-1)?.props.accessibilityLabel).toBe('10:00 PM');

    fireEvent.press(screen.getByRole('radio', { name: 'mié, 04 marzo' }));
    expect(times()[0]?.props.accessibilityLabel).toBe('8:00 AM');
    fireEvent.press(screen.getByRole('radio', { name: '9:30 AM' }));
    expect(accept()).toBeEnabled();

    // The same day tapped again clears the time.
    fireEvent.press(screen.getByRole('radio', { name: 'mié, 04 marzo' }));
    // The tap remounts the time list under a new key and clears the chosen time, although the day
    // is unchanged.
    expect(accept()).toBeDisabled();
    expect(screen.getByRole('radio', { name: '9:30 AM' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '9:30 AM' }));
    fireEvent.press(accept());
    expect(accepted).toHaveBeenCalledWith(
      expect.objectContaining({
        moment: new Date('2026-03-04T09:30:00-04:00'),
        time: { hour: 9, minute: 30 },
      }),
    );
  });

  it('on a day the shop has closed offers no time today: tomorrow first, from after the eta', async () => {
    // The eta falls on Tuesday, so Monday drops out although the clock still says Monday 09:00.
    // The limit of 2 still yields two days, and 8:20 moves up to 8:30.
    openDialog(settingsAnswer({ scheduleMaxDays: 2 }), () => new Date('2026-03-03T08:20:00-04:00'));
    expect(await screen.findByText('Elige la fecha y hora de entrega')).toBeTruthy();
    expect(dates()).toEqual(['mar, 03 marzo', 'mié, 04 marzo']);
    fireEvent.press(screen.getByRole('radio', { name: 'mar, 03 marzo' }));
    expect(times()[0]?.props.accessibilityLabel).toBe('8:30 AM');
  });

  it('reads the earliest delivery when it draws the times, not when it was priced', async () => {
    let eta = new Date('2026-03-02T10:07:00-04:00');
    openDialog(settingsAnswer({}), () => eta);
    // Changed while the settings are still loading. An eta read on opening would give 10:15 as the
    // first time instead of 10:45.
    eta = new Date('2026-03-02T10:40:00-04:00');
    expect(await screen.findByText('Elige la fecha y hora de entrega')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'lun, 02 marzo' }));
    expect(times()[0]?.props.accessibilityLabel).toBe('10:45 AM');
  });

  it('offers no day when none may be booked, so "Aceptar" stays off', async () => {
    openDialog(settingsAnswer({ scheduleMaxDays: 0 }));
    expect(await screen.findByText('Elige la fecha y hora de entrega')).toBeTruthy();
    expect(within(screen.getByLabelText('Fecha de entrega')).queryAllByRole('radio')).toHaveLength(0);
    expect(accept()).toBeDisabled();
  });

  it('says when the settings cannot be read and asks again', async () => {
    let answer: () => unknown = () => ({ errors: [{ message: 'caído' }] });
    // The wrapper looks `answer` up on each request; passing `answer` itself would repeat the
    // failure on the retry.
    openDialog(() => answer());
    expect(await screen.findByText(SETTINGS_FAILURE_TEXT)).toBeTruthy();
    answer = settingsAnswer({});
    fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    expect(await screen.findByText('Elige la fecha y hora de entrega')).toBeTruthy();
  });
});
