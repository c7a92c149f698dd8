import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { CustomTest } from './CustomTest';

const press = (role: 'button' | 'checkbox' | 'radio', name: string | RegExp) =>
  fireEvent.press(screen.getByRole(role, { name }));
const checked = (role: 'checkbox' | 'radio') =>
  screen.queryAllByRole(role, { checked: true }).map((e) => e.props.accessibilityLabel ?? e.props['aria-label']);

async function open(orientation: 'portrait' | 'landscape' = 'portrait') {
  return renderScreen(CustomTest, { route: 'CustomTest', profile: { time_per_question: 90 }, orientation });
}

describe('custom test builder', () => {
  it.each(['portrait', 'landscape'] as const)(
    'opens with every domain, 5 questions and the smart order (%s)',
    async (o) => {
      await open(o);
      expect(checked('checkbox')).toEqual(expect.arrayContaining(['All Domains']));
      expect(checked('radio')).toEqual(['5 questions', "Default (App's Smart Logic)"]);
      expect(screen.getByRole('switch')).toBeTruthy();
    },
  );

  it('keeps the chosen domain order and states the count and its time', async () => {
    const r = await open();
    press('checkbox', 'All Domains');
    const domains = screen.getAllByRole('checkbox').slice(1);
    const name = (i: number) => domains[i].props.accessibilityLabel ?? domains[i].props['aria-label'];
    const [first, third] = [name(0), name(2)];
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
    const event = r.client.events.find((e) => e.name === 'Custom Test Screen');
    expect(event?.properties.domains_names).toEqual([third, first]);
  });

  it('switches to time mode with a minute chip and passes the switch to the runner', async () => {
    const r = await open();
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
    expect(r.currentRoute()?.params).toMatchObject({
      isShowAnswer: true,
      test: { num_questions: 0, total_time: '10', time: '', priority: 'Bookmarks', is_show_answer: true },
    });
  });

  it('asks for a domain when none is chosen', async () => {
    const r = await open();
    press('checkbox', 'All Domains');
    press('button', 'Get Started');
    expect(screen.queryByText('Start Test')).toBeNull();
    expect(r.client.events.find((e) => e.name === 'Custom Test Screen')).toBeUndefined();
  });
});
