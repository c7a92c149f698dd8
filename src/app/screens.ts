// The screen registry: one stack screen per entry, in this order. Screens
// navigate by the entries' identifiers (src/app/routes.ts), never by the
// registry itself, so no screen imports this module.
//
// The start-up loader, onboarding and the score-conversion view come with the
// app; the sign-in forms and the other areas (tests, home, profile) load as
// chunks of their own, so the first view never waits for them.
// `preloadScreens` fetches them once the first view is up, sign-in first.
import type { ComponentType } from 'react';

import { IS_BUNDLE_APP } from '../app_constant';
import type * as HomeArea from '../screens/home';
import type * as ProfileArea from '../screens/profile';
import type * as StartArea from '../screens/start';
import { Leading } from '../screens/start/Leading';
import { Prepare } from '../screens/start/Prepare';
import { PrepareBundle } from '../screens/start/PrepareBundle';
import { UpdateAllQuestions } from '../screens/start/UpdateAllQuestions';
import type * as TestsArea from '../screens/tests';
import { areaLoader, lazyScreen } from './lazyScreen';
import { ROUTES, type RouteKey } from './routes';

function area<M>(load: () => Promise<M>) {
  const loader = areaLoader(load);
  return {
    get: loader.get,
    screen: (name: keyof M & string): ScreenComponent =>
      lazyScreen(loader, (m) => m[name] as unknown as ScreenComponent, name),
  };
}

const Start = area<typeof StartArea>(() => import('../screens/start'));
const Tests = area<typeof TestsArea>(() => import('../screens/tests'));
const Home = area<typeof HomeArea>(() => import('../screens/home'));
const Profile = area<typeof ProfileArea>(() => import('../screens/profile'));

/** Fetches the screens that load on demand; failures are left to the screen's own visit. */
export function preloadScreens(): void {
  for (const a of [Start, Tests, Home, Profile]) a.get().catch((e: unknown) => console.log('preloadScreens', e));
}

// Each screen takes the navigation props of its own route, which no one props
// type covers; the stack's own screen type is the same.
export type ScreenComponent = ComponentType<any>;

export type ScreenEntry<I extends string = string> = {
  identifier: I;
  component: ScreenComponent | undefined;
};

const entry = <K extends RouteKey>(
  key: K,
  component: ScreenComponent | undefined,
): ScreenEntry<(typeof ROUTES)[K]> => ({
  identifier: ROUTES[key],
  component,
});

export const SCREENS = {
  Prepare: entry('Prepare', IS_BUNDLE_APP ? PrepareBundle : Prepare),
  Leading: entry('Leading', Leading),
  Login: entry('Login', Start.screen('Login')),
  Reset: entry('Reset', Start.screen('ResetPassword')),
  Register: entry('Register', Start.screen('Register')),
  QuickAssessment: entry('QuickAssessment', Tests.screen('QuickAssessment')),
  Profile: entry('Profile', Profile.screen('Profile')),
  ChangePassword: entry('ChangePassword', Profile.screen('ChangePassword')),
  AccountSettings: entry('AccountSettings', Profile.screen('AccountSettings')),
  Notification: entry('Notification', Home.screen('Notification')),
  Tabbar: entry('Tabbar', Home.screen('BottomBar')),
  AddTask: entry('AddTask', Home.screen('AddTask')),
  PracticeTest: entry('PracticeTest', Tests.screen('PracticeTest')),
  Acronyms: entry('Acronyms', Home.screen('Acronyms')),
  Glossary: entry('Glossary', Home.screen('Glossary')),
  TestReview: entry('TestReview', Tests.screen('TestReview')),
  Test: entry('Test', Tests.screen('Test')),
  NotificationSettings: entry('NotificationSettings', Profile.screen('NotificationSettings')),
  OtherApps: entry('OtherApps', Profile.screen('OtherApps')),
  FlashCard: entry('FlashCard', Home.screen('FlashCard')),
  CustomTest: entry('CustomTest', Tests.screen('CustomTest')),
  Faq: entry('Faq', Profile.screen('Faq')),
  QuestionReview: entry('QuestionReview', Tests.screen('QuestionReview')),
  FlashCardMenu: entry('FlashCardMenu', Home.screen('FlashCardMenu')),
  StudyMenu: entry('StudyMenu', Home.screen('StudyMenu')),
  StudyQuestion: entry('StudyQuestion', Home.screen('StudyQuestion')),
  UpdateReadinessScore: entry('UpdateReadinessScore', UpdateAllQuestions),
  TestOptions: entry('TestOptions', Profile.screen('TestOptions')),
  UpdateAllQuestions: entry('UpdateAllQuestions', UpdateAllQuestions),
  AppAppearance: entry('AppAppearance', Profile.screen('AppAppearance')),
  UpdateApp: entry('UpdateApp', Start.screen('UpdateApp')),
  UpdateMyData: entry('UpdateMyData', Start.screen('UpdateMyData')),
} satisfies { [K in RouteKey]: ScreenEntry<(typeof ROUTES)[K]> };

/** The tab screens; the tab screen lists its tabs itself, so nothing reads this table. */
export const TABS = {
  Home: { identifier: 'Home', component: Home.screen('Home') },
  Dashboard: { identifier: 'Dashboard', component: Home.screen('Dashboard') },
  History: { identifier: 'History', component: Home.screen('History') },
  Bookmark: { identifier: 'Bookmark', component: Home.screen('Bookmark') },
} satisfies Record<string, ScreenEntry>;
