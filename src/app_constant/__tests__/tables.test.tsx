/*
 * Checks the tables that hold pictures or nested menus, and the error toast as it appears on
 * screen. Menus are built per call from an edition's key but point at that edition's one domain
 * table, so the cases compare identity as well as content. Picture fields are compared with the
 * `IMAGES` entries they should come from. The toast cases draw the library's host directly and
 * move jest's clock by hand, which needs fake timers to be on.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import Toast from 'react-native-toast-message';

import {
  GET_APP_HEADER_LOGO,
  GET_APP_LANDSACPE_HEADER_LOGO,
  GET_FLASH_CARD_MENU,
  GET_STUDY_QUESTION_MENU,
} from '../editions';
import { SHOW_TOAST } from '../helpers';
import { IMAGES } from '../images';
import { PROFILE_MENU, QUICK_ASSESSMENT, TUTORIALS } from '../index';
import * as DRELM from '../drelm';
import * as ORVEX from '../orvex';
import * as TALM from '../talm';

describe('picture handles', () => {
  it('resolves every IMAGES name to a packaged picture', () => {
    const names = Object.keys(IMAGES) as (keyof typeof IMAGES)[];
    // Reading `IMAGES[n]` runs that name's getter and so its `require`; a picture that cannot be
    // resolved throws here.
    expect(names.filter((n) => IMAGES[n] === undefined || IMAGES[n] === null)).toEqual([]);
  });

  it.each(['orvex', 'talm', 'drelm', '', null, undefined])('gives both logos for %p', (key) => {
    expect(GET_APP_HEADER_LOGO(key)).toBeDefined();
    expect(GET_APP_LANDSACPE_HEADER_LOGO(key)).toBeDefined();
  });

  // Only an absent or empty key falls back to the default logos. A wrong one, even 'ORVEX' in
  // capitals, gets undefined.
  it('gives no logo for an unknown key', () => {
    expect(GET_APP_HEADER_LOGO('ORVEX')).toBeUndefined();
    expect(GET_APP_LANDSACPE_HEADER_LOGO('x')).toBeUndefined();
  });
});

describe('study menus', () => {
  it.each([
    ['orvex', ['Bookmark', 'Quick Set (10)', 'Exam Essentials', 'By Topics'], ORVEX],
    ['drelm', ['Bookmark', 'Quick Set (10)', 'Exam Essentials', 'By Topics'], DRELM],
    ['talm', ['Bookmark', 'Quick Set (10)', 'All Flashcards'], TALM],
    ['', ['Bookmark', 'Quick Set (10)', 'Exam Essentials', 'By Topics'], ORVEX],
  ])('the %p flashcard menu has rows %p', (key, titles, tables) => {
    const menu = GET_FLASH_CARD_MENU(key)!;
    expect(menu.map((r) => r.title)).toEqual(titles);
    // `expect.anything()` rejects null and undefined, so each row must carry a picture.
    expect(menu.map((r) => r.image)).toEqual(menu.map(() => expect.anything()));
    const byTopic = menu.find((r) => r.key === 'by_topic');
    // The talm menu has no By Topics row, so this link is checked only where the row exists.
    if (byTopic) expect(byTopic.menu).toBe(tables.APP_DOMAIN_LIST);
    // A menu without an `exam` row, or whose row has no topic_ids, falls back to [200] and passes;
    // ids that are present must be exactly that.
    expect(menu.find((r) => r.key === 'exam')?.topic_ids ?? [200]).toEqual([200]);
  });

  it('gives no flashcard menu for an unknown key', () => {
    expect(GET_FLASH_CARD_MENU('nope')).toBeUndefined();
    expect(GET_STUDY_QUESTION_MENU('nope')).toBeUndefined();
  });

  it('builds a new study-question menu at each call around the shared domain table', () => {
    const a = GET_STUDY_QUESTION_MENU('talm')!;
    const b = GET_STUDY_QUESTION_MENU('talm')!;
    // The outer array is new, so a caller may reorder its own menu. The domain table inside is
    // shared: a change made through one menu shows in the others.
    expect(a).not.toBe(b);
    expect(a.map((r) => [r.title, r.key, r.icon_bg])).toEqual([
      ['Bookmark', 'bookmark', '#FFEFED'],
      ['Quick Set (10)', 'quick', '#E6FBFF'],
      ['By Topics', 'by_topic', '#F3FFD9'],
    ]);
    expect(a[0].menu).toBe(TALM.APP_DOMAIN_LIST);
    expect(a[2].menu).toBe(b[2].menu);
    // Quick Set has no submenu and says so with null, not by leaving the field out.
    expect(a[1].menu).toBeNull();
  });
});

describe('tables built at load', () => {
  it('has five onboarding slides with their pictures', () => {
    expect(TUTORIALS).toHaveLength(5);
    expect(TUTORIALS.map((s) => s.image)).toEqual([
      IMAGES.slide_1,
      IMAGES.slide_2,
      IMAGES.slide_3,
      IMAGES.slide_4,
      IMAGES.slide_5,
    ]);
    expect(TUTORIALS.every((s) => s.title && s.description)).toBe(true);
  });

  it('has the assessment card', () => {
    expect(QUICK_ASSESSMENT).toMatchObject({
      title: 'Assessment Test',
      description: 'This assessment test will help us prepare your baseline readiness score.',
    });
    // Identity holds across separate reads because `require` returns its cached module.
    expect(QUICK_ASSESSMENT.image).toBe(IMAGES.quick_assessment);
  });

  it('has eight profile rows, help last', () => {
    expect(PROFILE_MENU.map((r) => r.title)).toEqual([
      'App Appearance',
      'Account Setting',
      'Settings',
      'Reset App Data',
      'Share this app',
      'Review App',
      'Other Apps',
      'Help and Support',
    ]);
    expect(PROFILE_MENU[7].image).toBe(IMAGES.ic_help);
  });
});

describe('SHOW_TOAST', () => {
  // A duration of 0 counts as none given and becomes 3000 ms; it does not mean hide at once.
  it.each([
    [undefined, 3000],
    [0, 3000],
    [1000, 1000],
  ])('with duration %p keeps the error toast up for %p ms', (duration, visibleMs) => {
    const hidden = jest.fn();
    render(<Toast onHide={hidden} />);
    act(() => SHOW_TOAST('Password incorrect', duration));
    expect(screen.getByText('Password incorrect')).toBeOnTheScreen();
    // The two steps bracket the deadline: for 3000 the toast must still be up at 2950 and gone by
    // 3050, having hidden once.
    act(() => jest.advanceTimersByTime(visibleMs - 50));
    expect(hidden).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
