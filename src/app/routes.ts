// Route identifiers and parameters of the stack. A leaf: it imports no screen,
// so screens can name routes without importing the registry.
import type { TabsParams } from '../screens/home/tabs/params';
import type { StudyParams } from '../screens/home/study/params';
import type { ProfileParams } from '../screens/profile/params';
import type { StartParams } from '../screens/start/params';
import type { TestsParams } from '../screens/tests/params';

/** Registry key → stack route identifier, in registry order. */
export const ROUTES = {
  Prepare: 'Prepare',
  Leading: 'Leading',
  Login: 'Login',
  Reset: 'ResetPassword',
  Register: 'Register',
  QuickAssessment: 'QuickAssessment',
  Profile: 'Profile',
  ChangePassword: 'ChangePassword',
  AccountSettings: 'AccountSettings',
  Notification: 'Notification',
  Tabbar: 'Tabbar',
  AddTask: 'AddTask',
  PracticeTest: 'PracticeTest',
  Acronyms: 'Acronyms',
  Glossary: 'Glossary',
  TestReview: 'TestReview',
  Test: 'Test',
  NotificationSettings: 'NotificationSettings',
  OtherApps: 'OtherApps',
  FlashCard: 'FlashCard',
  CustomTest: 'CustomTest',
  Faq: 'Faq',
  QuestionReview: 'QuestionReview',
  FlashCardMenu: 'FlashCardMenu',
  StudyMenu: 'StudyMenu',
  StudyQuestion: 'StudyQuestion',
  UpdateReadinessScore: 'UpdateReadinessScore',
  TestOptions: 'TestOptions',
  UpdateAllQuestions: 'UpdateAllQuestions',
  AppAppearance: 'AppAppearance',
  UpdateApp: 'UpdateApp',
  UpdateMyData: 'UpdateMyData',
} as const;

/**
 * The key side of ROUTES, which pushRoute, resetTo and the screen registry take. It is not what
 * the navigator sees: the key 'Reset' stands for the identifier 'ResetPassword'.
 */
export type RouteKey = keyof typeof ROUTES;

/**
 * Joins the areas' parameter lists, keyed by route identifier. A new route needs its identifier in
 * one of them, because navigation.ts looks up a key's parameters here through ROUTES.
 */
export type RootStackParamList = StartParams & TestsParams & TabsParams & StudyParams & ProfileParams;

/**
 * The identifier side, for code that deals with the navigator's own route names: 'ResetPassword'
 * belongs here as the value of ROUTES.Reset.
 */
export type RouteName = keyof RootStackParamList;
