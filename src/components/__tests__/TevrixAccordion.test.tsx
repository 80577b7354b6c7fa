/*
 * Exercises the accordion as a controlled component: the open entries go in as a list of indexes,
 * and a press comes back as the next list through onChange. Holder closes that loop with state and
 * logs what was reported, so one test can follow a series of presses. The other test holds the
 * list fixed, which separates reporting a change from making it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TevrixAccordion } from '@/components/TevrixAccordion';

const ENTRIES = [
  { q: 'First?', a: 'One.' },
  { q: 'Second?', a: 'Two.' },
  { q: 'Third?', a: 'Three.' },
];

function Holder({ reported }: { reported: number[][] }) {
  const [open, setOpen] = useState<number[]>([]);
  return (
    <TevrixAccordion
      entries={ENTRIES}
      openEntries={open}
      onChange={(next) => {
        reported.push(next);
        setOpen(next);
      }}
      renderHeader={(entry) => <Text>{entry.q}</Text>}
      renderContent={(entry) => <Text>{entry.a}</Text>}
    />
  );
}

/**
 * Judges an entry open by whether its answer is in the rendered tree. The result follows the order
 * of ENTRIES.
 */
const shownAnswers = () =>
  ENTRIES.map((e) => e.a).filter((answer) => screen.queryByText(answer) !== null);

describe('TevrixAccordion', () => {
  it('starts with every entry closed and opens one entry at a time', () => {
    const reported: number[][] = [];
    render(<Holder reported={reported} />);
    expect(shownAnswers()).toEqual([]);
    fireEvent.press(screen.getByText('Second?'));
    expect(shownAnswers()).toEqual(['Two.']);
    fireEvent.press(screen.getByText('Third?'));
    expect(shownAnswers()).toEqual(['Three.']);
    fireEvent.press(screen.getByText('Third?'));
    expect(shownAnswers()).toEqual([]);
    // Indexes are reported, not entries: opening the third replaces [1] with [2], and pressing it
    // again empties the list.
    expect(reported).toEqual([[1], [2], []]);
  });

  it('shows what the caller holds open and reports instead of changing it', () => {
    const onChange = jest.fn();
    render(
      <TevrixAccordion
        entries={ENTRIES}
        openEntries={[0]}
        onChange={onChange}
        renderHeader={(entry, _i, open) => <Text>{`${entry.q}${open ? ' (open)' : ''}`}</Text>}
        renderContent={(entry) => <Text>{entry.a}</Text>}
      />,
    );
    expect(screen.getByText('First? (open)')).toBeTruthy();
    fireEvent.press(screen.getByText('Second?'));
    expect(onChange).toHaveBeenCalledWith([1]);
    // The mock stores nothing, so openEntries is still [0] after the press.
    expect(shownAnswers()).toEqual(['One.']);
  });
});
