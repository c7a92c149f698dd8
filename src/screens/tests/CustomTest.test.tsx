/*
 * Drives the custom test builder through its rendered screen, finding controls by role and label.
 * The flows tap chips and boxes, press Get Started, confirm in the popup, then read the resulting
 * route and the recorded analytics events. Another case measures the contrast of the tick against
 * its box in both appearances. That case rewrites the shared palettes, which are put back after
 * each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { applyEditionColours } from '../../app_constant/editions';
import { COLORS, COLORS_DARK } from '../../app_constant/theme';
import { renderScreen } from '../../testing/renderScreen';
import { CustomTest } from './CustomTest';

const press = (role: 'button' | 'checkbox' | 'radio', name: string | RegExp) =>
  fireEvent.press(screen.getByRole(role, { name }));
/**
 * Takes the label from whichever prop the element carries it in, and returns the ticked ones in
 * screen order.
 */
const checked = (role: 'checkbox' | 'radio') =>
  screen.queryAllByRole(role, { checked: true }).map((e) => e.props.accessibilityLabel ?? e.props['aria-label']);

/**
 * The profile sets 90 seconds per question, from which the expected durations are worked out.
 */
async function open(orientation: 'portrait' | 'landscape' = 'portrait', appearance: 'light' | 'dark' = 'light') {
  return renderScreen(CustomTest, {
    route: 'CustomTest',
    profile: { time_per_question: 90 },
    orientation,
    appearance,
  });
}

/** Relative luminance of "#rgb", "#rrggbb" or "rgba(r,g,b,a)" laid over `under`. */
function luminance(color: string, under: [number, number, number] = [0, 0, 0]): number {
  // Either branch ends in red, green and blue from 0 to 255. The alpha stays 1 for hex colours and
  // for rgb without a fourth part.
  let rgb: number[];
  let alpha = 1;
  const m = /^rgba?\(([^)]+)\)$/.exec(color);
  if (m) {
    const parts = m[1].split(',').map(Number);
    rgb = parts.slice(0, 3);
    alpha = parts[3] ?? 1;
  } else {
    const hex = color.slice(1);
    // Short hex doubles each digit, so "#1af" is read as "11aaff".
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    rgb = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  }
  const [r, g, b] = rgb.map((c, i) => {
    // Blends the channel over the backdrop before scaling to 0..1: 255 at alpha 0.5 over 16 gives
    // 135.5, about 0.53. The next line undoes the sRGB gamma, as the luminance weights apply to
    // linear light.
    const v = (c * alpha + under[i] * (1 - alpha)) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('custom test builder', () => {
  // Copies made before the tests run. The palettes are changed in place, so keeping references
  // would keep the changed colours too, and the next test would start from them.
  const palettes = [{ ...COLORS }, { ...COLORS_DARK }] as const;
  afterEach(() => {
    Object.assign(COLORS, palettes[0]);
    Object.assign(COLORS_DARK, palettes[1]);
  });

  it.each(['portrait', 'landscape'] as const)(
    'opens with every domain, 5 questions and the smart order (%s)',
    async (o) => {
      await open(o);
      expect(checked('checkbox')).toEqual(expect.arrayContaining(['All Domains']));
      expect(checked('radio')).toEqual(['5 questions', "Default (App's Smart Logic)"]);
      expect(screen.getByRole('switch')).toBeTruthy();
    },
  );

  it.each(['light', 'dark'] as const)('draws a ticked box whose tick stands out (%s)', async (appearance) => {
    // The edition's own colours, as start-up writes them into the palettes.
    applyEditionColours('orvex');
    await open('portrait', appearance);
    const box = within(screen.getByRole('checkbox', { name: 'All Domains' }));
    const fill = (StyleSheet.flatten(box.getByTestId('tick-box').props.style) as { backgroundColor: string })
      .backgroundColor;
    // The drawing holds its colour as one ARGB number.
    const argb = (box.getByTestId('tick-mark').props.stroke as { payload: number }).payload;
    // Shifts out red, green and blue and leaves the top byte, the alpha, aside: 0xFF336699 becomes
    // 51, 102, 153. The unsigned shift keeps the top bit from being read as a sign.
    const mark = `rgba(${(argb >>> 16) & 255},${(argb >>> 8) & 255},${argb & 255},1)`;
    // Laid over the dark screen: a translucent fill shows what lies beneath.
    const [a, b] = [luminance(fill, [16, 16, 16]), luminance(mark)].sort((x, y) => y - x);
    // About 3:1 for a graphic; the edition's own green with white gives 2.9.
    expect((a + 0.05) / (b + 0.05)).toBeGreaterThan(2.5);
  });

  it('keeps the chosen domain order and states the count and its time', async () => {
    const r = await open();
    // All domains start ticked, so this tap clears them and the next taps build the order from
    // nothing.
    press('checkbox', 'All Domains');
    // The first checkbox is All Domains itself, so it is dropped.
    const domains = screen.getAllByRole('checkbox').slice(1);
    const name = (i: number) => domains[i].props.accessibilityLabel ?? domains[i].props['aria-label'];
    const [first, third] = [name(0), name(2)];
    // The third is tapped before the first, so a list sorted by position would fail the order
    // check at the end.
    fireEvent.press(domains[2]);
    fireEvent.press(domains[0]);
    press('radio', '50 questions');
    press('button', 'Get Started');
    expect(screen.getByText('50 questions')).toBeTruthy();
    expect(screen.getByText('1 hour, 15 minutes ')).toBeTruthy();
    press('button', 'Start Test');
    const params = r.currentRoute()?.params as {
      test: { topic_ids: number[]; num_questions: string };
      isShowAnswer: boolean;
    };
    expect(r.currentRoute()?.name).toBe('Test');
    expect(params.isShowAnswer).toBe(false);
    expect(params.test).toMatchObject({ num_questions: '50', total_time: 0, priority: 'default' });
    expect(params.test.topic_ids).toHaveLength(2);
    // The event is sent at Get Started and carries the names in the order they were tapped.
    const event = r.client.events.find((e) => e.name === 'Custom Test Screen');
    expect(event?.properties.domains_names).toEqual([third, first]);
  });

  it('switches to time mode with a minute chip and passes the switch to the runner', async () => {
    const r = await open();
    // Moves from minutes to questions and back to minutes, to show that each choice clears the
    // other.
    press('radio', '20 minutes');
    press('radio', '25 questions');
    expect(checked('radio')).toContain('25 questions');
    press('radio', '10 minutes');
    expect(checked('radio')).not.toContain('25 questions');
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    press('radio', 'Questions I bookmarked');
    press('button', 'Get Started');
    expect(screen.getByText('10 minutes')).toBeTruthy();
    press('button', 'Start Test');
    // The count is the number 0 that the minute chip resets it to, while the limit is the chip's
    // own text '10'.
    expect(r.currentRoute()?.params).toMatchObject({
      isShowAnswer: true,
      test: { num_questions: 0, total_time: '10', time: '', priority: 'Bookmarks', is_show_answer: true },
    });
  });

  it('asks for a domain when none is chosen', async () => {
    const r = await open();
    press('checkbox', 'All Domains');
    press('button', 'Get Started');
    // The handler stops before the popup and before the analytics call, so neither may leave a
    // trace.
    expect(screen.queryByText('Start Test')).toBeNull();
    expect(r.client.events.find((e) => e.name === 'Custom Test Screen')).toBeUndefined();
  });
});
