/*
 * Drives the delivery scheduling dialog through its real pickers, with the clock fixed and the
 * shop's settings answered by a stub server. `openDialog` installs the settings answer, clears the
 * shared `accepted` mock and renders the dialog as the only screen of a stack. The tests then tap
 * entries by their radio labels and check which days and times are offered, when "Aceptar" is
 * enabled and what it hands over. Expected times that come from the eta are formatted on the
 * device's clock, while shop hours are compared as plain text.
 */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { aSettingsMap } from '../testing/factories';
import { operationName } from '../testing/graphql_test_server';
import { setUpStubServerScreens } from '../testing/stub_server_session';
import { renderInStack } from '../testing/render_in_stack';
import { typedData } from '../testing/typed_answer';
import { CustomDateTimePickerDialog, SETTINGS_FAILURE_TEXT } from './custom_date_time_picker_dialog';

// Screens drawn step by step take a while when the machine is busy.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 10_000 });

// Monday 2 March 2026, 09:00 on the device's clock, as the network time client reads it.
jest.mock('../services/network_time', () => ({
  NetworkTime: class {
    /**
     * Months count from zero in this constructor, so 2, 2 is the second of March. The parts are
     * read in the device's own zone.
     */
    now() {
      return Promise.resolve(new Date(2026, 2, 2, 9, 0));
    }
  },
}));

// The scheduling dialog against a stub server that answers the shop's settings.
const server = setUpStubServerScreens();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the tests, so `openDialog` clears its calls before each rendering.
 */
const accepted = jest.fn();

// 10:07 in Caracas; the shop opens at 08:00 and closes at 22:00 there.
const eta = new Date('2026-03-02T14:07:00.000Z');
/** A time of day on the device's clock as date-fns writes it. */
const onDeviceClock = (instant: string) => format(new Date(instant), 'h:mm a');

/**
 * `settings` is called again for each settings request, which lets a test change the answer
 * between the first load and a retry. Other operations get empty data.
 */
function openDialog(settings: () => unknown) {
  server.respond = (request) => (operationName(request) === 'Settings' ? settings() : { data: null });
  accepted.mockClear();
  function Dialog() {
    return <CustomDateTimePickerDialog eta={eta} onAccept={accepted} />;
  }
  renderInStack([{ name: '/checkout' }], { '/checkout': Dialog });
}

/**
 * The overrides are spread last, so a test can also replace the default hours of 8:00 to 22:00.
 */
const settingsAnswer = (overrides: Record<string, unknown>) => () =>
  typedData('Query', { settings: [aSettingsMap({ openHour: '8:00', closeHour: '22:00', ...overrides })] });
const accept = () => screen.getByRole('button', { name: 'Aceptar' });
/**
 * Throws while the time list is not drawn, so it can be used only after a date has been tapped. To
 * check that the list is absent, the first test queries the label directly.
 */
const times = () => within(screen.getByLabelText('Hora de entrega')).getAllByRole('radio');

describe('the delivery scheduling dialog (stub server)', () => {
  it('offers today from the rounded eta and later days from opening, and hands over the chosen moment', async () => {
    openDialog(settingsAnswer({ scheduleMaxDays: 3 }));
    expect(await screen.findByText('Elige la fecha y hora de entrega')).toBeTruthy();
    const dates = within(screen.getByLabelText('Fecha de entrega')).getAllByRole('radio');
    expect(dates.map((date) => date.props.accessibilityLabel as string)).toEqual([
      'lun, 02 marzo',
      'mar, 03 marzo',
      'mié, 04 marzo',
    ]);
    // Before a date is chosen there is no range to build times from, so the time list must not
    // exist yet.
    expect(screen.queryByLabelText('Hora de entrega')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'lun, 02 marzo' }));
    // The eta of 14:07 UTC is rounded up to the next quarter hour, 14:15, and today's list starts
    // there and not at opening time.
    expect(times()[0]?.props.accessibilityLabel).toBe(onDeviceClock('2026-03-02T14:15:00.000Z'));
    expect(times().at(-1)?.props.accessibilityLabel).toBe('10:00 PM');

    fireEvent.press(screen.getByRole('radio', { name: 'mié, 04 marzo' }));
    // A later day does not depend on the eta, so its list starts when the shop opens.
    expect(times()[0]?.props.accessibilityLabel).toBe('8:00 AM');
    fireEvent.press(screen.getByRole('radio', { name: '9:30 AM' }));
    expect(accept()).toBeEnabled();

    // The same day tapped again clears the time.
    fireEvent.press(screen.getByRole('radio', { name: 'mié, 04 marzo' }));
    // The tap on the same date changes no date, yet it must drop the chosen time both from the
    // dialog's state and from the redrawn list.
    expect(accept()).toBeDisabled();
    expect(screen.getByRole('radio', { name: '9:30 AM' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '9:30 AM' }));
    fireEvent.press(accept());
    // The callback gets the date and time joined into one moment, and the time alone as its second
    // argument.
    expect(accepted).toHaveBeenCalledWith(new Date(2026, 2, 4, 9, 30), { hour: 9, minute: 30 });
  });

  // With zero days the date list is still drawn but has no entries, so nothing can be chosen.
  it('offers no day when none may be booked, so "Aceptar" stays off', async () => {
    openDialog(settingsAnswer({ scheduleMaxDays: 0 }));
    expect(await screen.findByText('Elige la fecha y hora de entrega')).toBeTruthy();
    expect(within(screen.getByLabelText('Fecha de entrega')).queryAllByRole('radio')).toHaveLength(0);
    expect(accept()).toBeDisabled();
  });

  it('says when the settings cannot be read and asks again', async () => {
    // The dialog is opened with a wrapper around this variable, so reassigning it below changes
    // what the retry receives.
    let answer: () => unknown = () => ({ errors: [{ message: 'caído' }] });
    openDialog(() => answer());
    expect(await screen.findByText(SETTINGS_FAILURE_TEXT)).toBeTruthy();
    answer = settingsAnswer({});
    fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    expect(await screen.findByText('Elige la fecha y hora de entrega')).toBeTruthy();
  });
});
