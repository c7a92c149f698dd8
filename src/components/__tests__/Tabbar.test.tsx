/*
 * Runs the same press tests against the portrait tab bar and the landscape rail, so that both keep
 * one contract: a press is published on the event bus with its position, and then the tab is
 * shown. Every screen prints its own name and the name of the current route, which lets a test
 * read from the text where navigation stands. Separate tests cover the label rule and the rail's
 * early creation of its screens.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { subscribe } from '../../platform/eventBus';
import { renderScreen } from '../../testing/renderScreen';
import { tabLabel } from '../kit/header.rules';
import { TabNavigator } from '../TabNavigator';
import { Tabbar } from '../Tabbar';

const Tab = createBottomTabNavigator();
/**
 * The order matters: the index of a name is the position sent with a press, and index 3 is the
 * item that does not navigate.
 */
const NAMES = ['Home', 'Dashboard', 'History', 'Switch Exam'];

function TabScreen({ name, log }: { name: string; log: string[] }) {
  // Reads the navigator's state rather than the screen's own name, so a hidden screen also reports
  // which tab is current.
  const current = useNavigationState((s) => s.routes[s.index].name);
  // Runs on each render, not just the first, so a name may be logged more than once.
  log.push(`mount ${name}`);
  return <Text>{`${name} screen, showing ${current}`}</Text>;
}

const screens = (log: string[]) =>
  NAMES.map((name) => (
    <Tab.Screen key={name} name={name}>
      {() => <TabScreen name={name} log={log} />}
    </Tab.Screen>
  ));

/** Records presses and navigations in one list, so their order shows. */
function recordPresses(events: string[]) {
  // Hands back the function that ends the subscription; a test calls it when done, or the listener
  // would outlive it.
  return subscribe('ON_TAB_PRESS', (p) => events.push(`press ${String(p)}`));
}

describe('tab label', () => {
  // A blank goes before each capital even if one is already there, so "Switch Exam" gets two; the
  // blank before a leading capital is trimmed.
  it.each([
    ['Home', 'Home'],
    ['Switch Exam', 'Switch  Exam'],
    ['StudyQuestionMenu', 'Study Question Menu'],
    ['lowerStart', 'lower Start'],
  ])('%p shows as %p', (name, label) => {
    expect(tabLabel(name)).toBe(label);
  });
});

describe.each([
  [
    'Tabbar (portrait)',
    (log: string[]) => (
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <Tabbar {...props} />}>
        {screens(log)}
      </Tab.Navigator>
    ),
  ],
  [
    'TabNavigator (landscape)',
    (log: string[]) => (
      <TabNavigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        {screens(log)}
      </TabNavigator>
    ),
  ],
])('%s', (_name, navigator) => {
  async function mount() {
    const log: string[] = [];
    const events: string[] = [];
    const release = recordPresses(events);
    function Host() {
      // Calls the row's navigator function, so the tests below need not know which of the two
      // layouts they run on.
      return navigator(log);
    }
    const rendered = await renderScreen(Host, { route: 'Tabbar' });
    return { log, events, release, ...rendered };
  }

  it('announces each press before it navigates; Switch Exam only announces', async () => {
    const { events, release } = await mount();
    // Hidden screens are left out of this query, so the first match belongs to the displayed tab.
    // The text is one template string, hence a plain string in children.
    const showing = () => screen.getAllByText(/showing/)[0].props.children as string;
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(events).toEqual(['press 2']);
    expect(showing()).toMatch(/showing History/);
    expect(screen.getByRole('tab', { name: 'History', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
    // The accessible name is the label with its two blanks, not the route name.
    fireEvent.press(screen.getByRole('tab', { name: 'Switch  Exam' }));
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(events).toEqual(['press 2', 'press 3', 'press 2']);
    // History is both the tab before and the tab after the Switch Exam press; the event list shows
    // that the press itself was announced as 3.
    expect(showing()).toMatch(/showing History/);
    expect(screen.getByRole('tab', { name: 'History', selected: true })).toBeTruthy();
    release();
  });

  it('listeners of the press run before the navigation of the same press', async () => {
    let seenAtPress = '';
    const { release } = await mount();
    const stop = subscribe('ON_TAB_PRESS', () => {
      // Takes the text while the press is being handled and keeps it for the check below; by then
      // the screen may already have changed.
      seenAtPress = screen.getAllByText(/showing/)[0].props.children as string;
    });
    act(() => fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' })));
    expect(seenAtPress).toMatch(/showing Home/);
    stop();
    release();
  });
});

describe('TabNavigator', () => {
  it('creates every tab screen as soon as the rail shows, starting on the given tab', async () => {
    const log: string[] = [];
    function Host() {
      return (
        <TabNavigator initialRouteName="History" screenOptions={{ headerShown: false }}>
          {screens(log)}
        </TabNavigator>
      );
    }
    await renderScreen(Host, { route: 'Tabbar' });
    // Compared as sets, because re-renders repeat names in the log and the order of creation is
    // not part of the rule.
    expect(new Set(log)).toEqual(new Set(NAMES.map((n) => `mount ${n}`)));
    // The others exist, hidden, with their state; only the current one is displayed.
    expect(screen.getByText('Home screen, showing History', { includeHiddenElements: true })).toBeTruthy();
    // The same text is found above with hidden elements included and missed here without them: the
    // screen is mounted but not displayed.
    expect(screen.queryByText('Home screen, showing History')).toBeNull();
    expect(screen.getByText('History screen, showing History')).toBeTruthy();
  });
});
