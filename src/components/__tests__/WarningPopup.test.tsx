/*
 * Tests the option popup by its buttons, texts and size. The callbacks write into one shared list,
 * so a single comparison shows which of them ran, in which order and with which position. The list
 * is emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal, ScrollView, StyleSheet } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import { WarningPopup } from '../WarningPopup';

const calls: string[] = [];

const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('option popup', () => {
  beforeEach(() => {
    // Empties the array in place, since the callbacks and checks all refer to this one constant.
    calls.length = 0;
  });

  it('puts the cancel button above the options and reports each option by its position', async () => {
    await renderScreen(
      () => (
        <WarningPopup
          title="Are you sure?"
          message="This ends the test."
          cancelText="No"
          options={['Yes', 'Maybe', 'Yes']}
          onCancel={() => calls.push('cancel')}
          onPressOptions={(i) => calls.push(`option ${i}`)}
        />
      ),
      { route: 'Test' },
    );
    expect(screen.getByRole('heading', { name: 'Are you sure?' })).toBeTruthy();
    expect(screen.getByText('This ends the test.')).toBeTruthy();
    expect(screen.getByLabelText('Information')).toBeTruthy();
    // "Yes" is given twice on purpose: both are drawn, and only the position can tell them apart.
    expect(buttons()).toEqual(['Close', 'No', 'Yes', 'Maybe', 'Yes']);
    // Taken by place in the list, because a lookup by the name "Yes" would find two buttons and
    // throw.
    const [, no, yes, maybe, yesAgain] = screen.getAllByRole('button');
    fireEvent.press(yes);
    fireEvent.press(maybe);
    fireEvent.press(yesAgain);
    fireEvent.press(no);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The options report 0, 1 and 2, counted without "Close" and "No"; those two share onCancel.
    expect(calls).toEqual(['option 0', 'option 1', 'option 2', 'cancel', 'cancel']);
  });

  it('without the close icon and a cancel text can only be left through an option, and shows only what it is given', async () => {
    await renderScreen(
      () => (
        <WarningPopup
          options={['Start Test']}
          showCancelIcon={false}
          isIsconDisable
          onCancel={() => calls.push('cancel')}
          onPressOptions={(i) => calls.push(`option ${i}`)}
        />
      ),
      { route: 'Test' },
    );
    expect(buttons()).toEqual(['Start Test']);
    // Nor does the system back action leave it.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // onCancel is passed here, so an empty list means that the back action did not reach it.
    expect(calls).toEqual([]);
    expect(screen.queryByLabelText('Information')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('keeps a long message inside a panel at most 0.8 of the window high, scrolling', async () => {
    // 400 repeats of six characters give 2400, meant to be far more than the panel can show at
    // once.
    await renderScreen(() => <WarningPopup title="Long" message={'Line. '.repeat(400)} />, { route: 'Test' });
    const panel = screen.UNSAFE_getByProps({ role: 'dialog' });
    const style = StyleSheet.flatten(panel.props.style);
    // The limit follows the window: a height of 1000 would allow a panel of 800.
    expect(style.maxHeight).toBeCloseTo(0.8 * Dimensions.get('window').height);
    // The search starts at the ScrollView inside the panel, so a message drawn beside it would not
    // be found.
    expect(panel.findByType(ScrollView).findByProps({ children: 'Line. '.repeat(400) })).toBeTruthy();
  });
});
