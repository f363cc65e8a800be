import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Presses an element and lets what the press started (a waiting dialog, a dialog's action) run. */
export async function pressAndSettle(element: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}
