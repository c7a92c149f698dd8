/*
 * Renders the glossary and acronym screens and drives them through accessible names: rows, filter
 * button, sheet cells and search field. The expected glossary rows are computed from the same term
 * list that the screen is meant to show, so they follow the content when terms change. The checks
 * therefore hold only while the rendered edition and the one loaded here agree.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GET_GLOSSARY } from '../../../question_assets';
import { renderScreen } from '../../../testing/renderScreen';
import { Acronyms } from './Acronyms';
import { Glossary } from './Glossary';

/**
 * A string must equal the whole accessible name, and the lookup throws when it finds no button or
 * several.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Passes the whole text in one change, so it replaces the current search instead of adding to it.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search by Alphabets'), text);
/**
 * Lists the label of each expanded row, so comparing with a one-element array also proves that no
 * other row is open.
 */
const expandedRows = () =>
  screen
    .queryAllByRole('button', { expanded: true })
    .map((el) => el.props['aria-label'] ?? el.props.accessibilityLabel);
const GLOSSARY = GET_GLOSSARY('orvex') ?? [];

describe('glossary', () => {
  it('expands one row at a time, keeps the position while typing, and any cell collapses', async () => {
    await renderScreen(Glossary as never, { route: 'Glossary' });
    const [, , third] = GLOSSARY;
    press(third.value);
    expect(expandedRows()).toEqual([third.value]);
    press(third.value);
    expect(expandedRows()).toEqual([third.value]);

    // Typing keeps the expanded position: the third row of the new list opens.
    search('pro');
    // Position 2 stays expanded while the list under it changes, so at least three terms must
    // contain 'pro' for this check to work.
    const narrowed = GLOSSARY.filter((e) => e.value.toLowerCase().includes('pro'));
    expect(expandedRows()).toEqual([narrowed[2].value]);

    press('Filter by letter');
    // ALL is already the chosen letter here, yet pressing it must still collapse the row and close
    // the sheet; the missing Z cell proves the latter.
    press('ALL');
    expect(expandedRows()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Z' })).toBeNull();
  });

  it('a letter from the sheet narrows the list and marks the filter button; the close button changes nothing', async () => {
    await renderScreen(Glossary as never, { route: 'Glossary' });
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    press('Filter by letter');
    press('Z');
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filter by letter, Z' })).toBeTruthy();
    const firstZ = GLOSSARY.find((e) => e.value.toLowerCase().startsWith('z'));
    expect(screen.getByRole('button', { name: firstZ?.value })).toBeTruthy();
    expect(screen.queryByRole('button', { name: GLOSSARY[0].value })).toBeNull();

    // The button's name now includes the letter, so the shorter name used above would no longer
    // find it.
    press('Filter by letter, Z');
    press('Close');
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    search('no such term anywhere');
    expect(screen.getByText('No records found')).toBeTruthy();
    // Clearing empties the search text but leaves the letter, so the Z terms return.
    press('Clear');
    expect(screen.getByRole('button', { name: firstZ?.value })).toBeTruthy();
  });

  it('searches values only: text found only in definitions gives no records', async () => {
    const withUniqueWord = GLOSSARY.find((e) => {
      const word = e.description.split(/\s+/).find((w) => w.length > 8 && /^[a-z]+$/.test(w));
      return word && !GLOSSARY.some((g) => g.value.toLowerCase().includes(word));
    });
    // Repeats the word test used above so that it picks the same word. If no entry qualified, the
    // empty search would show the whole list and the expectation below would fail.
    const word = withUniqueWord?.description.split(/\s+/).find((w) => w.length > 8 && /^[a-z]+$/.test(w)) ?? '';
    await renderScreen(Glossary as never, { route: 'Glossary' });
    search(word);
    expect(screen.getByText('No records found')).toBeTruthy();
  });
});

describe('acronyms', () => {
  it('rows are not pressable; the font step resizes them', async () => {
    const r = await renderScreen(Acronyms as never, { route: 'Acronyms', bundleProfile: { font_size: 0 } });
    search('2fa');
    const row = screen.getByText('Two-Factor Authentication');
    expect(screen.queryByRole('button', { name: /2FA/ })).toBeNull();
    // The style may be a nested array, so it is flattened before the size is read. The row is
    // looked up again after the change to read its new style.
    const before = StyleSheet.flatten(row.props.style).fontSize as number;
    press('Font size');
    press(/Larger/);
    await r.settle();
    const after = StyleSheet.flatten(screen.getByText('Two-Factor Authentication').props.style).fontSize as number;
    expect(after).toBeGreaterThan(before);
    expect(within(screen.getByTestId('Acronyms')).getByText('Acronyms')).toBeTruthy();
  });
});
