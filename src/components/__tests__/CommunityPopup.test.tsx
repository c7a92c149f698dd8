/*
 * Renders CommunityPopup with a title, a message and one band setting, then checks that the band
 * text takes the colour passed in and that the close icon calls back once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../app_constant/theme';
import { renderScreen } from '../../testing/renderScreen';
import { CommunityPopup } from '../CommunityPopup';

describe('CommunityPopup', () => {
  it('shows the band text in the band colour and closes through its close icon only', async () => {
    const onCancel = jest.fn();
    await renderScreen(
      () => (
        <CommunityPopup
          title="Test Community Score"
          message="This score reflects how other users have performed on this test."
          communitySettings={{
            color: COLORS.COLOR_YELLOW,
            message: 'Average score for this test is between 50% - 80%',
          }}
          onCancel={onCancel}
        />
      ),
      { route: 'Test' },
    );
    expect(screen.getByRole('heading', { name: 'Test Community Score' })).toBeTruthy();
    const band = screen.getByText('Average score for this test is between 50% - 80%');
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ color: COLORS.COLOR_YELLOW });
    // Comparing the complete list of button labels proves that no second button exists. The label
    // is read from either prop, since a button may carry its name in one or the other.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label'])).toEqual([
      'Close',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
