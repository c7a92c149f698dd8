// The screen registry: one stack screen per entry, in this order. Screens
// navigate by the entries' identifiers (src/app/routes.ts), never by the
// registry itself, so no screen imports this module.
import type { ComponentType } from 'react';

import { IS_BUNDLE_APP } from '../app_constant';
import * as Home from '../screens/home';
import * as Profile from '../screens/profile';
import * as Start from '../screens/start';
import * as Tests from '../screens/tests';
import { ROUTES, type RouteKey } from './routes';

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
  Prepare: entry('Prepare', IS_BUNDLE_APP ? Start.PrepareBundle : Start.Prepare),
  Leading: entry('Leading', Start.Leading),
  Login: entry('Login', Start.Login),
  Reset: entry('Reset', Start.ResetPassword),
  Register: entry('Register', Start.Register),
  QuickAssessment: entry('QuickAssessment', Tests.QuickAssessment),
  Profile: entry('Profile', Profile.Profile),
  ChangePassword: entry('ChangePassword', Profile.ChangePassword),
  AccountSettings: entry('AccountSettings', Profile.AccountSettings),
  Notification: entry('Notification', Home.Notification),
  Tabbar: entry('Tabbar', Home.BottomBar),
  AddTask: entry('AddTask', Home.AddTask),
  PracticeTest: entry('PracticeTest', Tests.PracticeTest),
  Acronyms: entry('Acronyms', Home.Acronyms),
  Glossary: entry('Glossary', Home.Glossary),
  TestReview: entry('TestReview', Tests.TestReview),
  Test: entry('Test', Tests.Test),
  NotificationSettings: entry('NotificationSettings', Profile.NotificationSettings),
  OtherApps: entry('OtherApps', Profile.OtherApps),
  FlashCard: entry('FlashCard', Home.FlashCard),
  CustomTest: entry('CustomTest', Tests.CustomTest),
  Faq: entry('Faq', Profile.Faq),
  QuestionReview: entry('QuestionReview', Tests.QuestionReview),
  FlashCardMenu: entry('FlashCardMenu', Home.FlashCardMenu),
  StudyMenu: entry('StudyMenu', Home.StudyMenu),
  StudyQuestion: entry('StudyQuestion', Home.StudyQuestion),
  UpdateReadinessScore: entry('UpdateReadinessScore', Start.UpdateAllQuestions),
  TestOptions: entry('TestOptions', Profile.TestOptions),
  UpdateAllQuestions: entry('UpdateAllQuestions', Start.UpdateAllQuestions),
  AppAppearance: entry('AppAppearance', Profile.AppAppearance),
  UpdateApp: entry('UpdateApp', Start.UpdateApp),
  UpdateMyData: entry('UpdateMyData', Start.UpdateMyData),
} satisfies { [K in RouteKey]: ScreenEntry<(typeof ROUTES)[K]> };

/** The tab screens; the tab screen lists its tabs itself, so nothing reads this table. */
export const TABS = {
  Home: { identifier: 'Home', component: Home.Home },
  Dashboard: { identifier: 'Dashboard', component: Home.Dashboard },
  History: { identifier: 'History', component: Home.History },
  Bookmark: { identifier: 'Bookmark', component: Home.Bookmark },
} satisfies Record<string, ScreenEntry>;
