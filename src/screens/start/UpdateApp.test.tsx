/*
 * Renders the notice in landscape, checks its texts, then presses both buttons and looks at the
 * address each one hands to the mocked link opener.
 */
import { fireEvent } from '@testing-library/react-native';

import { openUrl } from '../../platform/openUrl';
import { renderScreen } from '../../testing/renderScreen';
import { UpdateApp } from './UpdateApp';

// Resolves to true without opening anything, which also gives the screen the promise it attaches
// its catch to.
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

it('shows the notice and opens the store page and the support mail', async () => {
  const s = await renderScreen(UpdateApp, { route: 'UpdateApp', orientation: 'landscape' });
  expect(s.screen.getByRole('heading', { name: /We've launched a new, comprehensive app/ })).toBeTruthy();
  expect(s.screen.getByText(/^Seemless Data Transfer:/)).toBeTruthy();
  expect(s.screen.getByText('This version of the app is no longer\nbeing supported')).toBeTruthy();
  fireEvent.press(s.screen.getByRole('button', { name: 'Download for Free' }));
  // The Apple address and, below, the trailing "&cc=" both follow from the platform name being
  // "ios" in this run.
  expect(openUrl).toHaveBeenLastCalledWith(expect.stringMatching(/^https:\/\/apps\.apple\.com\/app\/id/));
  fireEvent.press(s.screen.getByRole('button', { name: /mail/i }));
  expect(openUrl).toHaveBeenLastCalledWith(expect.stringMatching(/^mailto:.*\?subject=&body=&cc=$/));
});
