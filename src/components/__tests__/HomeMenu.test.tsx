/*
 * Mounts the home menu through a portrait and a landscape wrapper and finds its rows by accessible
 * name. One table presses a row in portrait and compares both the tracking calls recorded since
 * the mount and the route that is then current. The other looks up the six rows in both forms for
 * three editions, without pressing them.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { HomeMenu } from '../HomeMenu';

function PortraitMenu() {
  return <HomeMenu navigation={useNavigation()} />;
}
function LandscapeMenu() {
  return <HomeMenu navigation={useNavigation()} isLandScape />;
}

/**
 * Drops 'Clicked App Appearance' so that this event cannot upset the exact list comparison below.
 */
const tracked = (calls: { op: string; name?: string }[]) =>
  calls.filter((c) => c.op === 'track' && c.name !== 'Clicked App Appearance').map((c) => c.name);

describe('HomeMenu', () => {
  it.each([
    ['Study Questions', 'StudyMenu', 'Study Questions : Clicked'],
    ['Practice Tests', 'PracticeTest', 'Practice Tests : Clicked'],
    ['Flashcards', 'FlashCardMenu', 'Flashcards : Clicked'],
    ['Create Custom Test', 'CustomTest', undefined],
    ['Glossary', 'Glossary', 'Clicked Glossary'],
    ['Acronyms', 'Acronyms', 'Clicked Acronyms'],
  ])('%s sends its event, then opens %s', async (label, route, event) => {
    const { screen, client, currentRoute } = await renderScreen(PortraitMenu, { route: 'Tabbar' });
    // Calls made while mounting lie before this index, so the slice holds just what the press
    // caused.
    const before = client.calls.length;
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Create Custom Test has no event in the table, so for it the list must be empty while the
    // navigation still happens.
    expect(tracked(client.calls.slice(before))).toEqual(event ? [event] : []);
    expect(currentRoute()).toMatchObject({ name: route });
  });

  it.each([['orvex'], ['talm'], ['drelm']] as const)('offers the whole menu for %s in both forms', async (edition) => {
    for (const Menu of [PortraitMenu, LandscapeMenu]) {
      const { screen } = await renderScreen(Menu, { route: 'Tabbar', edition });
      for (const name of [
        'Study Questions',
        'Practice Tests',
        'Flashcards',
        'Create Custom Test',
        'Glossary',
        'Acronyms',
      ]) {
        expect(screen.getByRole('button', { name })).toBeTruthy();
      }
      // Unmounted before the next form is rendered, so that each form is judged by its own tree.
      screen.unmount();
    }
  });
});
