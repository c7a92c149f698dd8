/*
 * Tests the screen-rendering helper with a small probe component that shows profile and theme
 * values and navigates when pressed. Options passed to the helper must come back as rendered text,
 * and the press must show in the reported route.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pushRoute } from '../../app/navigation';
import { useAuth, useTheme } from '../../state';
import { renderScreen } from '../renderScreen';

function Probe() {
  const { profile } = useAuth();
  const { getThemeName } = useTheme();
  const navigation = useNavigation();
  return (
    <Pressable role="button" aria-label="Open review" onPress={() => pushRoute(navigation, 'TestReview', { x: 1 })}>
      <Text>{`${profile.auth_first_name} ${getThemeName()}`}</Text>
    </Pressable>
  );
}

describe('renderScreen', () => {
  it('shows the screen over a signed-in user and records where it navigates', async () => {
    const { screen, currentRoute } = await renderScreen(Probe, {
      route: 'Test',
      edition: 'talm',
      profile: { auth_first_name: 'Tal' },
      appearance: 'dark',
    });
    // The text joins the first name and the theme name, so one match proves both options arrived.
    expect(await screen.findByText('Tal dark')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open review' }));
    expect(currentRoute()).toMatchObject({ name: 'TestReview', params: { x: 1 } });
    // Beyond the recorded route, something must be rendered for the target.
    expect(screen.getByTestId('route-TestReview')).toBeTruthy();
  });
});
