import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Lets what a page started run to its end: each round gives the fake replies, the 0 ms timers
 * and the renders they cause one turn of the task queue, inside `act`. Five rounds cover a load
 * that chains a few awaits; a page that chains more asks for more.
 */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Taps the element, then lets what the tap started run as `flush` does. */
export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
  await flush();
}

/** Taps the text shown on screen, as `press` does. */
export const pressText = (text: string): Promise<void> => press(screen.getByText(text));
