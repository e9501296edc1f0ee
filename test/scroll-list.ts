import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

/** A phone's screen, as the browser tests size theirs. */
const viewport = { width: 411, height: 891 };
/** What each drawn cell measures here, where nothing is laid out: roughly a card of the app. */
const cellHeight = 90;

/** The views of the list that wait to be measured: its cells, header and footer. */
function measuredViews(list: ReactTestInstance): ReactTestInstance[] {
  return list.findAll(
    (node) =>
      typeof node.type === 'string' && node !== list && typeof node.props.onLayout === 'function',
  );
}

/**
 * Scrolls the list to its end a screen at a time, as a finger would, so that it draws its later
 * rows too: the list draws only the rows near the screen, and a test renderer lays out nothing,
 * so every drawn cell is given a card's height first.
 */
export async function scrollListToEnd(testID: string): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...viewport } },
    });
  });
  let offset = 0;
  for (let step = 0; step < 100; step++) {
    const list = screen.getByTestId(testID);
    const views = measuredViews(list);
    const height = Math.max(viewport.height, views.length * cellHeight);
    await act(async () => {
      views.forEach((view, i) =>
        fireEvent(view, 'layout', {
          nativeEvent: {
            layout: { x: 0, y: i * cellHeight, width: viewport.width, height: cellHeight },
          },
        }),
      );
      fireEvent(list, 'contentSizeChange', viewport.width, height);
    });
    const end = height - viewport.height;
    if (offset >= end && step > 0) break;
    offset = Math.min(end, offset + viewport.height);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId(testID), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: viewport.width, height },
          layoutMeasurement: viewport,
        },
      });
      // The list draws the new rows in batches, a little after the scroll.
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  }
}
