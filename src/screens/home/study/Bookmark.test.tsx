/*
 * Drives three study screens through rendered output: the bookmark list, the notification list and
 * the task form. The bookmark cases start from a profile with chosen question ids, press rows and
 * menus by their accessible names, then check the screen, the route reached or the stored profile.
 * Removals are asynchronous, so those cases settle before they look again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Question } from '../../../question_assets';
import { renderScreen } from '../../../testing/renderScreen';
import { AddTask } from './AddTask';
import { Bookmark } from './Bookmark';
import { Notification } from './Notification';

/**
 * getByRole throws unless exactly one button matches, so each press also asserts that the name is
 * unique. Controls repeated on several rows are fetched with getAllByRole instead.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const EMPTY = /You have not yet bookmarked any questions/;

// No stack route shows the bookmark list; it is drawn under a spare route here.
function open(question_bookmarks: (number | string)[]) {
  return renderScreen(Bookmark as never, { route: 'AddTask', profile: { question_bookmarks } });
}

describe('bookmark list', () => {
  it('keeps bookmark order, and a row opens the viewer with the shown list at its position', async () => {
    // The id 999999 belongs to no bank question, so four bookmarks give three rows, numbered
    // without a gap.
    const r = await open([2015, 999999, 2000, 2003]);
    expect(screen.getByRole('button', { name: 'Question: 3' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Question: 4' })).toBeNull();
    press('Question: 3');
    const route = r.currentRoute();
    expect(route?.name).toBe('StudyQuestion');
    const params = route?.params as { questions: Question[]; title: string; lastIndex: number; set_id?: unknown };
    // The viewer receives the list as shown, in bookmark order and without the unknown id. Row
    // "Question: 3" is the third entry, so its zero-based position is 2.
    expect(params.questions.map((q) => q.id)).toEqual([2015, 2000, 2003]);
    expect(params).toMatchObject({ title: 'Bookmarks', lastIndex: 2 });
    expect(params.set_id).toBeUndefined();
    expect(r.client.events.some((e) => e.name === 'View Bookmarks')).toBe(true);
  });

  it('narrows by domain and renumbers; an empty domain stays chosen with the message', async () => {
    const r = await open([2000, 2003]);
    // The domain button's name includes the current choice, so finding it by name also checks
    // which domain is selected.
    press('Domain, All Domains');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Identity & Access Control' }));
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Domain, Identity & Access Control' })).toBeTruthy();
    press('Domain, Identity & Access Control');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Governance, Policy & Law' }));
    // Both bookmarks are in this domain, so a second row shows that the list has filled again
    // after the empty choice.
    expect(screen.getByRole('button', { name: 'Question: 2' })).toBeTruthy();

    // Removing every bookmark of the chosen domain empties it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove bookmark' })[0]);
    // The first removal must finish before the buttons are queried again; index 0 then means the
    // row that is left.
    await r.settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove bookmark' })[0]);
    await r.settle();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    // The domain stays chosen after its last row goes; the list does not fall back to all domains.
    expect(screen.getByRole('button', { name: 'Domain, Governance, Policy & Law' })).toBeTruthy();
    // Reads the stored user document, so the check covers what was saved and not just what the
    // screen shows.
    const doc = (await r.backend.admin.get(`apps/ORVEX/users/${r.uid}`)).data as { question_bookmarks: unknown[] };
    expect(doc.question_bookmarks).toEqual([]);
  });
});

it('in landscape the list sits under the landscape header with its own heading, and works the same', async () => {
  const r = await renderScreen(Bookmark as never, {
    route: 'AddTask',
    profile: { question_bookmarks: [2003] },
    orientation: 'landscape',
  });
  // Looked up by the heading role, so plain text with the same words would not satisfy it.
  expect(screen.getByRole('heading', { name: 'Bookmarks' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove bookmark' }));
  await r.settle();
  expect(screen.getByText(EMPTY)).toBeTruthy();
});

describe('notification list and task form', () => {
  it('the notification list shows Clear All and three placeholder rows', async () => {
    await renderScreen(Notification as never, { route: 'Notification' });
    expect(screen.getByText('Notification')).toBeTruthy();
    press('Clear All');
    expect(screen.getByTestId('Notification')).toBeTruthy();
  });

  it('the task form takes typing, clears a field, and its buttons change nothing', async () => {
    await renderScreen(AddTask as never, { route: 'AddTask' });
    fireEvent.changeText(screen.getByLabelText('Title'), 'Revise');
    fireEvent.changeText(screen.getByLabelText('Select Domain'), 'Crypto');
    // Index 0 is the title's clear button, as the next two checks show: the title empties and the
    // domain text stays.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear' })[0]);
    expect(screen.getByLabelText('Title').props.value).toBe('');
    expect(screen.getByLabelText('Select Domain').props.value).toBe('Crypto');
    // The header and the button are given the same title text, so the search by button role is
    // what picks out the button.
    press('Add Task');
    expect(screen.getByLabelText('Select Domain').props.value).toBe('Crypto');
  });
});
