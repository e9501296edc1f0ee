import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppText } from '../app-text';
import {
  cardsOf,
  CustomExpansionPanelList,
  type ExpansionPanel,
} from './custom-expansion-panel-list';

const panels = (...open: boolean[]): ExpansionPanel[] =>
  open.map((isExpanded, i) => ({
    isExpanded,
    headerBuilder: (expanded) => <AppText>{`header ${i} ${expanded ? 'open' : 'closed'}`}</AppText>,
    body: <AppText>{`body ${i}`}</AppText>,
  }));

describe('cardsOf', () => {
  it.each([
    ['all closed: one card', [false, false, false], [[0, 1, 2]]],
    ['the first open: a gap only after it', [true, false, false], [[0], [1, 2]]],
    ['the middle open: a gap before and after it', [false, true, false], [[0], [1], [2]]],
    ['the last open: a gap only before it', [false, false, true], [[0, 1], [2]]],
    ['two open side by side: one gap between them', [true, true, false], [[0], [1], [2]]],
    ['a single open panel: no gap', [true], [[0]]],
  ])('%s', (_, open, cards) => {
    expect(cardsOf(panels(...open))).toEqual(cards);
  });
});

/** An owner as the balance cards are: it flips the flag it is told about. */
function Owner({ onCallback }: { readonly onCallback: (i: number, wasExpanded: boolean) => void }) {
  const [open, setOpen] = useState([false, false, false]);
  return (
    <CustomExpansionPanelList
      expansionCallback={(i, isExpanded) => {
        onCallback(i, isExpanded);
        setOpen((o) => o.map((v, k) => (k === i ? !isExpanded : v)));
      }}
    >
      {panels(...open)}
    </CustomExpansionPanelList>
  );
}

describe('CustomExpansionPanelList', () => {
  it('tells the owner the index and the flag from before the tap, and splits the cards', () => {
    const onCallback = jest.fn();
    render(<Owner onCallback={onCallback} />);
    expect(screen.getAllByTestId('expansion-card')).toHaveLength(1);
    expect(screen.queryByText('body 1')).toBeNull();

    fireEvent.press(screen.getByText('header 1 closed'));
    expect(onCallback).toHaveBeenLastCalledWith(1, false);
    expect(screen.getByText('header 1 open')).toBeTruthy();
    expect(screen.getByText('body 1')).toBeTruthy();
    expect(screen.getAllByTestId('expansion-card')).toHaveLength(3);
    expect(screen.getAllByTestId('expansion-gap')).toHaveLength(2);

    fireEvent.press(screen.getByText('header 1 open'));
    expect(onCallback).toHaveBeenLastCalledWith(1, true);
    expect(screen.getByText('header 1 closed')).toBeTruthy();
    expect(screen.getAllByTestId('expansion-card')).toHaveLength(1);
  });

  it('keeps a closing body while it fades out, then drops it', () => {
    jest.useFakeTimers();
    try {
      render(<Owner onCallback={jest.fn()} />);
      fireEvent.press(screen.getByText('header 0 closed'));
      fireEvent.press(screen.getByText('header 0 open'));
      expect(screen.getByText('body 0', { includeHiddenElements: true })).toBeTruthy();
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByText('body 0', { includeHiddenElements: true })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('makes each header one button that screen readers hear as expanded or not', () => {
    render(<Owner onCallback={jest.fn()} />);
    const header = screen.getAllByRole('button')[2]!;
    expect(header.props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(header);
    expect(screen.getAllByRole('button')[2]!.props.accessibilityState).toEqual({ expanded: true });
  });
});
