/*
 * Declares the value shapes of the app's six React contexts and creates the contexts, each with
 * undefined as its default. Providers build objects of these shapes, and the hooks turn undefined
 * into an error, so undefined has to stay reserved for "no provider above". A value that isn't
 * known yet is therefore expressed inside the object, as isDevicePortrait and selectedCertificate
 * do.
 */
import { createContext } from 'react';

import type { ColorTable } from '../app_constant/theme';
import type { Question } from '../question_assets';
import type { Analytics } from './analytics/analytics';
import type {
  AnswerEntry,
  BuiltTest,
  BundleProfile,
  CommunitySettings,
  Id,
  QuestionScore,
  QuestionScoreState,
  ReadinessInput,
  TestQuestionMeta,
  TestRecord,
  UserProfile,
} from './types';

export type OrientationContextValue = {
  /** Undefined until the first evaluation, which the screens treat as landscape. */
  isDevicePortrait: boolean | undefined;
  /**
   * False until an evaluation reports a tablet flag; an evaluation that reports none leaves the
   * last value in place.
   */
  isTablet: boolean;
};

export type BundleContextValue = {
  /** "" until device storage has been read; then the stored key, or null when none is stored. */
  selectedCertificate: string | null;
  /** Stores the key on the device, then selects it, then records it in the bundle profile; rejects on a failed write. */
  setSelectedBundle: (key: string) => Promise<void>;
};

export type MixpanelContextValue = Analytics;

/**
 * Held state together with the members that change it. The members return void, so a caller can
 * neither await a cloud write nor learn from them that one failed. setCommunityData,
 * setQuestionsList, setVisibleCommunity and setAllQuestionData change memory only.
 */
export type AuthContextValue = {
  profile: UserProfile;
  bundleData: BundleProfile;
  community: CommunitySettings;
  questionScrore: QuestionScoreState;
  questionsList: Question[];
  isVisibleCommunity: boolean;
  setProfile: (profile: UserProfile) => void;
  setBundleProfile: (profile: BundleProfile) => void;
  setNewProfile: (profile: UserProfile) => void;
  setNewBundleProfile: (profile: BundleProfile) => void;
  setNotification: (quiz?: boolean, study?: boolean) => void;
  setProfileDetails: (firstName?: string, lastName?: string) => void;
  setProfilePicture: (profile_pic?: string) => void;
  setBundleProfilePicture: (profile_pic?: string) => void;
  setTestOptions: (time_per_question?: number, allow_go_back?: boolean) => void;
  setTestHistory: (test: TestRecord) => void;
  deleteTestHistory: (test: TestRecord) => void;
  addFlashcardToBookmark: (id: Id) => void;
  removeFlashcardFromBookmark: (id: Id) => void;
  addFlashcardProgress: (setId: Id, flashcardId: Id) => void;
  addQuestionToBookmark: (id: Id) => void;
  removeQuestionFromBookmark: (id: Id) => void;
  addQuestionProgress: (setId: Id, questionId: Id) => void;
  addQuestionScore: (questionId: Id, topicId: Id, correct: boolean) => void;
  setCommunityData: (settings: CommunitySettings) => void;
  setQuestionsList: (list: Question[]) => void;
  addAllQuestionScore: (history: AnswerEntry[]) => void;
  setVisibleCommunity: (visible: boolean) => void;
  setFontsOptions: (font_size?: number) => void;
  setAllQuestionData: (scores: QuestionScore[]) => void;
  updateReadinessScore: (input: ReadinessInput) => void;
};

/**
 * Both system modes follow the device scheme, and the theme provider flips one into the other when
 * that scheme changes, so a check for "follows the system" has to accept both.
 */
export type ThemeMode = 'system' | 'system_instant' | 'light' | 'dark';

export type ThemeContextValue = {
  theme: ColorTable;
  /**
   * Wider than ThemeMode because a stored mode is taken over as it is; an unknown one gets its
   * palette from the device scheme.
   */
  currentTheme: string;
  setAppTheme: (mode: string) => void;
  /**
   * In a system mode this is the device scheme, which may be null or undefined; the palette is the
   * dark one in that case.
   */
  getThemeName: () => 'light' | 'dark' | null | undefined;
};

export type AppContextValue = {
  history: TestRecord;
  initalizePracticeTest: (test: BuiltTest) => void;
  onSubmitQuestion: (index: number, item: TestQuestionMeta) => void;
  onChangeTime: (ignored?: unknown) => void;
  resetPracticeTest: () => void;
};

// No default values: a consumer outside its provider receives nothing.
export const OrientationContext = createContext<OrientationContextValue | undefined>(undefined);
export const BundleContext = createContext<BundleContextValue | undefined>(undefined);
export const MixpanelContext = createContext<MixpanelContextValue | undefined>(undefined);
export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);
export const AppContext = createContext<AppContextValue | undefined>(undefined);
