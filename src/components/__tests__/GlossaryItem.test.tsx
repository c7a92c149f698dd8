/*
 * Covers the three kinds of reference row: acronyms, glossary terms and help questions. The tests
 * check that text sizes follow the stored font step, that rows show their longer text only when
 * selected, and that markup is drawn as formatting and never as raw tags. Rows do not hold their
 * own open state, so a host or a fixed prop supplies it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCALE_SIZE } from '../../app_constant';
import { renderScreen } from '../../testing/renderScreen';
import { AcronymsItem, FaqItem, GlossaryItem } from '../listItems';

const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

/** Every text drawn on screen, joined: raw tags would show up here. */
const allText = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text')
    .flatMap((n) => n.children.filter((c): c is string => typeof c === 'string'))
    .join(' ');

describe('reference rows follow the font step', () => {
  // Each step is worth 1.5 points: 3 gives 4.5 and -2 gives -3. A step stored as text, such as
  // "3", is not converted and moves nothing, just like a missing one.
  it.each([
    [3, 4.5],
    [-2, -3],
    ['3', 0],
    [undefined, 0],
  ])('a stored step of %p moves the texts by %p points', async (font_size, shift) => {
    await renderScreen(
      () => (
        <View>
          <AcronymsItem item={{ value: 'ACL', description: 'Access Control List' }} />
          <GlossaryItem item={{ value: 'Firewall', description: 'Filters traffic.' }} />
        </View>
      ),
      { route: 'Acronyms', bundleProfile: { font_size } as object },
    );
    const base = SCALE_SIZE(40);
    // The shift is added before cutting to a whole number. With a base of 20.7 and a shift of 4.5
    // the size is 25, whereas cutting the base first would lead to 24.
    expect(fontSize('ACL')).toBe(Math.trunc(base + shift));
    expect(fontSize('Access Control List')).toBe(Math.trunc(base + shift));
    expect(fontSize('Firewall')).toBe(Math.trunc(base + shift));
  });

  it('draws an acronym without description with an empty second text', async () => {
    await renderScreen(() => <AcronymsItem item={{ value: 'DNS' }} />, { route: 'Acronyms' });
    expect(screen.getByText('DNS')).toBeTruthy();
    expect(screen.getByText('')).toBeTruthy();
  });
});

describe('glossary row', () => {
  const entry = {
    value: 'Cloud Controls Matrix',
    description: 'Used with the <i>Security Guidance</i> guide.<li>Domains</li><li>Controls</li>',
  };

  function Host() {
    const [open, setOpen] = useState(false);
    // The handler always sets open and never toggles, so two presses in a row leave the row
    // expanded.
    return <GlossaryItem item={entry} selected={open} onPress={() => setOpen(true)} />;
  }

  it('shows only its term while closed, and the definition with its markup drawn once opened', async () => {
    await renderScreen(Host, { route: 'Glossary' });
    const row = screen.getByRole('button', { name: 'Cloud Controls Matrix' });
    expect(row.props.accessibilityState).toMatchObject({ expanded: false });
    // The definition must be absent from the tree while closed, not merely hidden by a style,
    // because allText collects every text node.
    expect(allText()).not.toContain('Security Guidance');

    fireEvent.press(row);
    fireEvent.press(row);
    // The row is looked up again so that the state read here belongs to the tree drawn after the
    // presses.
    expect(screen.getByRole('button', { name: 'Cloud Controls Matrix' }).props.accessibilityState).toMatchObject({
      expanded: true,
    });
    const shown = allText();
    expect(shown).toContain('Security Guidance');
    expect(shown).toContain('Domains');
    // Catches opening and closing forms of both tags used in the entry, so a tag that is not
    // turned into formatting fails here.
    expect(shown).not.toMatch(/<\/?(i|li)>/);
  });
});

describe('glossary definition sizes', () => {
  // Landscape raises the term from 40 to 50 units and the definition from 40 to 45. The third case
  // changes the font step alone, which leaves the units as they are and enters through SCALE_SIZE.
  it.each<[boolean, number, number, number]>([
    [false, 0, 40, 40],
    [true, 0, 50, 45],
    [false, 3, 40, 40],
  ])('landscape %p at step %p: term %p units, definition %p units', async (isLandScape, step, term, definition) => {
    await renderScreen(
      () => (
        <GlossaryItem
          item={{ value: 'Firewall', description: 'Filters <bold>traffic</bold>.' }}
          selected
          isLandScape={isLandScape}
        />
      ),
      { route: 'Glossary', bundleProfile: { font_size: step } as object },
    );
    expect(fontSize('Firewall')).toBe(Math.trunc(SCALE_SIZE(term, step)));
    // Markup runs of the definition, plain and bold, keep the row's size.
    expect(fontSize('Filters ')).toBe(Math.trunc(SCALE_SIZE(definition, step)));
    // The bold run is a text node of its own, so it could lose the row's size while the plain run
    // beside it keeps it.
    expect(fontSize('traffic ')).toBe(Math.trunc(SCALE_SIZE(definition, step)));
  });
});

describe('help row', () => {
  it.each([
    [true, 'faq-arrow-up', true],
    [false, 'faq-arrow-down', false],
  ])('open %p shows the %s arrow and the answer: %p', async (selected, arrow, answered) => {
    // Counts presses in a plain variable, since the row's open state is fixed by the case and must
    // not change here.
    let presses = 0;
    await renderScreen(
      () => (
        <FaqItem
          item={{ question: 'How do I <bold>reset</bold>?', desc: 'Open the profile.' }}
          selected={selected}
          onPress={() => (presses += 1)}
        />
      ),
      { route: 'Faq' },
    );
    expect(screen.getByTestId(arrow)).toBeTruthy();
    expect(allText().includes('Open the profile.')).toBe(answered);
    // The accessible name has the bold tags removed, so a screen reader hears the plain question.
    fireEvent.press(screen.getByRole('button', { name: 'How do I reset?' }));
    expect(presses).toBe(1);
  });
});
