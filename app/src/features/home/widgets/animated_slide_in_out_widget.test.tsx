/*
 * Drives the sliding title through its controller on fake timers and looks at which titles are
 * mounted before, during and after a change. The waits are chosen against the widget's 230 ms
 * animation: 300 ms outlasts it, 100 ms lands in the middle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlideInOutWidgetController } from '../../../controllers/slide_in_out_controller';
import { AnimatedSlideInOutWidget } from './animated_slide_in_out_widget';

/**
 * Advancing inside act lets the state updates made by timers and animation callbacks render before
 * the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('slides each pushed title in, the previous one out, and empties on pushEmpty', async () => {
  const controller = new SlideInOutWidgetController();
  render(<AnimatedSlideInOutWidget controller={controller} />);
  await wait(300);

  act(() => controller.pushNewWidget(<Text>Postres</Text>));
  await wait(300);
  expect(screen.getByText('Postres')).toBeTruthy();

  act(() => controller.pushNewWidget(<Text>Sopas</Text>));
  // While the change runs both titles are drawn; once it ends only the new one is left.
  await wait(100);
  // 100 ms into the change Postres is still the outgoing title and Sopas the incoming one.
  expect(screen.getByText('Postres')).toBeTruthy();
  expect(screen.getByText('Sopas')).toBeTruthy();
  await wait(300);
  expect(screen.queryByText('Postres')).toBeNull();
  expect(screen.getByText('Sopas')).toBeTruthy();

  act(() => controller.pushEmpty());
  await wait(300);
  expect(screen.queryByText('Sopas')).toBeNull();
});

// The push happens before anything has subscribed, so the title can only come from the widget
// reading the controller's element as it mounts.
it('shows the title the controller already held when it was created', async () => {
  const controller = new SlideInOutWidgetController();
  controller.pushNewWidget(<Text>Bebidas</Text>);
  render(<AnimatedSlideInOutWidget controller={controller} />);
  await wait(300);
  expect(screen.getByText('Bebidas')).toBeTruthy();
});
