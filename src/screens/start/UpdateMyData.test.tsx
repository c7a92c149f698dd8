import { fireEvent, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import * as migration from './migration';
import { UpdateMyData } from './UpdateMyData';

let quiet: jest.SpyInstance[];
beforeEach(() => {
  quiet = (['log', 'warn', 'error'] as const).map((k) => jest.spyOn(console, k).mockImplementation(() => undefined));
});
afterEach(() => quiet.forEach((q) => q.mockRestore()));

it('runs the conversion on its own, waits for it, then "Continue" opens the tabs', async () => {
  const s = await renderScreen(UpdateMyData, { route: 'UpdateMyData', profile: { question_bookmarks: [1] } });
  await waitFor(() =>
    expect(
      s.screen.getByText('Your data has been successfully updated to reflect the latest ORVEX exam objectives.'),
    ).toBeTruthy(),
  );
  const stored = (await s.backend.admin.get(`apps/ORVEX/users/${s.uid}`)).data;
  expect(stored).toMatchObject({ question_bookmarks: [], isQuestionLatestVersionUpdated: true });
  fireEvent.press(s.screen.getByRole('button', { name: 'Continue' }));
  expect(s.currentRoute()?.name).toBe('Tabbar');
});

it('a failed conversion says so and can be tried again', async () => {
  const run = jest.spyOn(migration, 'UpdateORVEXData').mockRejectedValueOnce(new Error('unavailable'));
  const s = await renderScreen(UpdateMyData, { route: 'UpdateMyData' });
  await waitFor(() => expect(s.screen.getByText(/could not be updated/)).toBeTruthy());
  expect(s.screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  fireEvent.press(s.screen.getByRole('button', { name: 'Try Again' }));
  await waitFor(() => expect(s.screen.getByRole('button', { name: 'Continue' })).toBeTruthy());
  expect(run).toHaveBeenCalledTimes(2);
  run.mockRestore();
});
