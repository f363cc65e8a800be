/*
 * Exercises the observable holder by itself and through its React hook. Most tests subscribe
 * arrays that record what arrives and compare them after a few publications; the last renders a
 * component instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { useCubit } from './use_cubit';

it('tells every listener of each new state until it stops listening', () => {
  const cubit = new Cubit('nadie');
  const first: string[] = [];
  const second: string[] = [];
  const stop = cubit.subscribe((state) => first.push(state));
  cubit.subscribe((state) => second.push(state));

  cubit.emit('María');
  stop();
  cubit.emit('José');

  expect(first).toEqual(['María']);
  expect(second).toEqual(['María', 'José']);
  expect(cubit.state).toBe('José');
});

it('does not publish the state it already holds', () => {
  const cubit = new Cubit(3);
  const seen: number[] = [];
  cubit.subscribe((state) => seen.push(state));

  // 3 is already held and the second 4 repeats the first, so one publication is left.
  cubit.emit(3);
  cubit.emit(4);
  cubit.emit(4);

  expect(seen).toEqual([4]);
});

it('redraws a component that reads the holder with useCubit', () => {
  const cubit = new Cubit(1);
  function Badge() {
    return <Text>{`unidades: ${useCubit(cubit)}`}</Text>;
  }
  render(<Badge />);

  // `act` lets the redraw finish before the text is looked up.
  act(() => cubit.emit(5));

  expect(screen.getByText('unidades: 5')).toBeTruthy();
});
