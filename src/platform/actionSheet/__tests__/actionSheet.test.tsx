import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { ACTION_SHEET_TEST_IDS, type ActionSheetFacility } from '@/platform/actionSheet';
import { OwnActionSheet } from '@/platform/actionSheet/ownSheet';
import { createActionSheetSimulator } from '@/platform/actionSheet/simulator';

const REQUEST = {
  title: 'How long?',
  options: ['1 Hour', '2 Hours', 'Close'],
  cancelButtonIndex: 2,
  destructiveButtonIndex: 2,
};

function Host({ sheet, picked }: { sheet: ActionSheetFacility; picked: number[] }) {
  const [visible, setVisible] = useState(false);
  const { ActionSheet } = sheet;
  return (
    <>
      <ActionSheet
        {...REQUEST}
        visible={visible}
        onPick={(index) => {
          setVisible(false);
          picked.push(index);
        }}
      />
      <Pressable testID="open" onPress={() => setVisible(true)} />
    </>
  );
}

describe('the action sheet simulator', () => {
  it('records each showing and hands the pick, the cancel option for a close', () => {
    const sheet = createActionSheetSimulator();
    const picked: number[] = [];
    render(<Host sheet={sheet} picked={picked} />);
    expect(sheet.current()).toBeUndefined();
    fireEvent.press(screen.getByTestId('open'));
    expect(sheet.current()).toEqual(REQUEST);
    act(() => sheet.pickText('2 Hours'));
    fireEvent.press(screen.getByTestId('open'));
    act(() => sheet.cancel());
    expect(picked).toEqual([1, 2]);
    expect(sheet.requests).toHaveLength(2);
    expect(() => sheet.pick(0)).toThrow('no action sheet is shown');
  });
});

describe('our own sheet', () => {
  it('draws the title and options and picks by tap, the cancel option by the backdrop', () => {
    const picked: number[] = [];
    render(<OwnActionSheet {...REQUEST} visible onPick={(index) => picked.push(index)} />);
    expect(screen.getByTestId(ACTION_SHEET_TEST_IDS.title)).toHaveTextContent('How long?');
    fireEvent.press(screen.getByTestId(ACTION_SHEET_TEST_IDS.option(0)));
    fireEvent.press(screen.getByTestId(ACTION_SHEET_TEST_IDS.backdrop));
    expect(picked).toEqual([0, 2]);
  });
});
