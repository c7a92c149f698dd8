/*
 * Joins four step stores (profile, bundle profile, community and question scores) with the cloud
 * back end and publishes them as one context value. Members that change stored data step a store
 * and pass the writes the step returns to the cloud; listener snapshots enter through the same
 * stores. The signed-in user and the selected edition decide which listeners run. The bundle
 * provider has to sit above this one, because without it the edition reads as "" and no listener
 * starts.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ACTION_EVENT, GET_APP_DOMAIN_LIST, GET_APP_NAME, IS_BUNDLE_APP } from '../../app_constant';
import { CLOUD_PATHS, dayScoreField } from '../../cloud';
import { getBackend, type Backend, type Unsubscribe } from '../../cloud/backend';
import { GET_LOCAL_QUESTIONS, type Question } from '../../question_assets';
import { AuthContext, BundleContext, type AuthContextValue } from '../contexts';
import { BundleReducer, CommunityReducer, ProfileReducer, QuestionReducer } from '../reducers';
import { applyAnswer } from '../rules/questionScore';
import { systemEnv } from '../rules/values';
import type {
  AnswerEntry,
  BundleProfile,
  CloudWrite,
  CommunitySettings,
  Id,
  QuestionScore,
  ReadinessInput,
  StepEnv,
  TestRecord,
  UserProfile,
} from '../types';
import { cloudHub } from './cloudHub';
import { useStepStore } from './useStepStore';
import { cloudWrite, runWrites, startWrite, type CloudTable } from './writes';

/**
 * backend, cloud and env have to keep their identity between renders. Each of them feeds the
 * callbacks the listener effect depends on, so an object created inline would release and reopen
 * the listeners on every render.
 */
type Props = {
  children?: ReactNode;
  /** The back end whose sign-in state and live listeners the provider follows. */
  backend?: Backend;
  /** The cloud functions of the write-through, by name. */
  cloud?: CloudTable;
  env?: StepEnv;
};

/** The user and edition one listener set belongs to. */
type ListenerOwner = { uid: string; title: string };

/**
 * Falls back to an empty array when a key has no list, so the question state and its ref can be
 * used without a null check.
 */
const builtInQuestions = (key: string | null | undefined): Question[] => GET_LOCAL_QUESTIONS(key) ?? [];

/**
 * Holds the signed-in user's data of the selected edition, writes every change
 * through to the cloud and follows changes made elsewhere through four live
 * listeners bound to one user and one edition.
 */
export function AuthProvider({ children, backend: given, cloud = cloudHub, env = systemEnv }: Props) {
  // getBackend is called only when no back end is passed in, and the memo keeps one object for the
  // effects below.
  const backend = useMemo(() => given ?? getBackend(), [given]);
  const bundle = useContext(BundleContext);
  // "" until device storage has been read; null when no key is stored (edition ORVEX).
  const selectedCertificate = bundle ? bundle.selectedCertificate : '';

  const profile = useStepStore(ProfileReducer, env);
  const bundleData = useStepStore(BundleReducer, env);
  const community = useStepStore(CommunityReducer, env);
  const questionScrore = useStepStore(QuestionReducer, env);
  // The stores' functions keep their identity; only their states change.
  const { send: sendProfileAction, reset: resetProfile } = profile;
  const { send: sendBundleAction, reset: resetBundle } = bundleData;
  const { send: sendCommunityAction } = community;
  const { send: sendScoresAction, reset: resetScores, current: currentScores } = questionScrore;

  const [questionsList, setQuestionsListState] = useState<Question[]>(() => builtInQuestions(selectedCertificate));
  // Mirrors questionsList for the scoring members, which read it at call time without being
  // rebuilt for each new list. Whatever sets the state has to set this ref too, or scores are
  // computed against an outdated list.
  const questionsRef = useRef(questionsList);
  const [isVisibleCommunity, setVisibleState] = useState(false);
  // Seeded from the current user, so someone already signed in gets listeners without waiting for
  // the first sign-in callback.
  const [uid, setUid] = useState<string | null>(() => backend.auth.currentUser()?.uid ?? null);

  const write = useCallback((writes: CloudWrite[]) => runWrites(writes, cloud), [cloud]);

  // Sign-in state: another user (or none) means the held data is not theirs.
  useEffect(() => {
    // Remembers the previous user between callbacks. Going from null to "u1" is a sign-in and
    // keeps the stores; going from "u1" to "u2" or to null resets profile, bundle profile and
    // scores. The resets come before setUid, so the next user's listeners start on initial states.
    let last: string | null = backend.auth.currentUser()?.uid ?? null;
    return backend.auth.onAuthStateChanged((user) => {
      const next = user?.uid ?? null;
      if (last !== null && next !== last) {
        resetProfile();
        resetBundle();
        resetScores();
      }
      last = next;
      setUid(next);
    });
  }, [backend, resetProfile, resetBundle, resetScores]);

  // The built-in list of the selected edition; a change of edition puts it back.
  const listEdition = useRef(GET_APP_NAME(selectedCertificate));
  useEffect(() => {
    const edition = GET_APP_NAME(selectedCertificate);
    // Edition names are compared, not keys, so a key change that resolves to the same name leaves
    // a list set through setQuestionsList alone. The first run also stops here, because the
    // initial state already holds this edition's list.
    if (edition === listEdition.current) return;
    listEdition.current = edition;
    const list = builtInQuestions(selectedCertificate);
    questionsRef.current = list;
    setQuestionsListState(list);
  }, [selectedCertificate]);

  // Takes a profile from two sources. Without an owner it comes from a screen, and all resulting
  // writes go through the cloud table; with an owner it comes from a live snapshot, and the day
  // score is addressed to that owner's document.
  const applyProfile = useCallback(
    (doc: UserProfile, owner?: ListenerOwner) => {
      const { writes } = sendProfileAction({ type: ACTION_EVENT.SET_PROFILE, payload: doc });
      if (!owner) {
        write(writes);
        return;
      }
      // A stamp caused by a snapshot goes to the document it came from, not to
      // whichever edition device storage names at this moment.
      for (const w of writes) {
        if (w.fn !== 'SAVE_DAY_SCORE_PROGRESS') {
          write([w]);
          continue;
        }
        // The write's arguments are the day and its score; the update names just that day's field
        // in the owner's profile document.
        const [day, score] = w.args;
        startWrite(w.fn, () =>
          backend.db.update(CLOUD_PATHS.userProfile(owner.title, owner.uid), { [dayScoreField(day)]: score }),
        );
      }
    },
    [backend, sendProfileAction, write],
  );

  const setVisibleCommunity = useCallback((visible: boolean) => setVisibleState(visible), []);

  // Live listeners: one set per signed-in user and edition, none before the
  // stored key has been read.
  useEffect(() => {
    // Only "" stops here as "not read yet". A null key goes on, since having no stored key still
    // selects an edition.
    if (selectedCertificate === '' || !uid) return undefined;
    const title = GET_APP_NAME(selectedCertificate);
    if (!title) return undefined;
    const owner: ListenerOwner = { uid, title };
    // Belongs to this one listener set. Cleanup clears it before releasing, so a snapshot that
    // still arrives late can't put the former user's or edition's data into the stores.
    let active = true;
    const failed = (name: string) => (error: unknown) => console.log(`${name} listener:`, error);
    const releases: Unsubscribe[] = [
      backend.db.onDocument(
        CLOUD_PATHS.userProfile(title, uid),
        (snap) => {
          if (active && snap.exists && snap.data) applyProfile(snap.data as UserProfile, owner);
        },
        failed('profile'),
      ),
      backend.db.onCollection(
        CLOUD_PATHS.scores(title, uid),
        (snap) => {
          if (!active) return;
          // The snapshot replaces the whole score list instead of being merged into it. The step's
          // result is not passed to write, so incoming scores are not sent back to the cloud.
          const scores = snap.docs.map((d) => d.data as QuestionScore);
          sendScoresAction({ type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: scores });
        },
        failed('score'),
      ),
      backend.db.onDocument(
        CLOUD_PATHS.appConfig(title),
        (snap) => {
          // Only a literal true shows the community; a missing field or the text "true" hides it.
          if (active && snap.exists && snap.data) setVisibleCommunity(snap.data.visible_community === true);
        },
        failed('config'),
      ),
    ];
    // This document is keyed by user alone, yet it is reopened with the rest of the set when the
    // edition changes. Its snapshots use sendBundleAction directly, which starts no writes, unlike
    // the sendBundle helper below.
    if (IS_BUNDLE_APP) {
      releases.push(
        backend.db.onDocument(
          CLOUD_PATHS.bundleProfile(uid),
          (snap) => {
            if (active && snap.exists && snap.data) {
              sendBundleAction({ type: ACTION_EVENT.SET_PROFILE, payload: snap.data as BundleProfile });
            }
          },
          failed('bundle-profile'),
        ),
      );
    }
    return () => {
      active = false;
      for (const release of releases) release();
    };
  }, [backend, selectedCertificate, uid, applyProfile, setVisibleCommunity, sendScoresAction, sendBundleAction]);

  // The members read changing data through currentScores and questionsRef, not through captured
  // state, so they are not rebuilt on each state change. The selected edition is the exception:
  // domains captures it, which is why it is a dependency.
  const members = useMemo(() => {
    const sendProfile = (type: string, payload?: unknown) => write(sendProfileAction({ type, payload }).writes);
    const sendBundle = (type: string, payload?: unknown) => write(sendBundleAction({ type, payload }).writes);
    const domains = () => GET_APP_DOMAIN_LIST(selectedCertificate) ?? [];

    // Starts one write per record, so a test of 20 answers asks for 20 saves.
    const saveScores = (records: QuestionScore[]) => write(records.map((r) => cloudWrite('SAVE_QUESTION', r)));

    return {
      setProfile: (doc: UserProfile) => applyProfile(doc),
      setBundleProfile: (doc: BundleProfile) => sendBundle(ACTION_EVENT.SET_PROFILE, doc),
      setNewProfile: (doc: UserProfile) => sendProfile(ACTION_EVENT.SET_NEW_PROFILE, doc),
      setNewBundleProfile: (doc: BundleProfile) => sendBundle(ACTION_EVENT.SET_NEW_PROFILE, doc),
      setNotification: (quiz?: boolean, study?: boolean) => sendProfile(ACTION_EVENT.SET_NOTIFICATION, { quiz, study }),
      // In a bundle app the name belongs to the bundle profile, otherwise to the edition's own
      // profile.
      setProfileDetails: (firstName?: string, lastName?: string) =>
        IS_BUNDLE_APP
          ? sendBundle(ACTION_EVENT.SET_PROFILE_DETAILS, { firstName, lastName })
          : sendProfile(ACTION_EVENT.SET_PROFILE_DETAILS, { firstName, lastName }),
      setProfilePicture: (profile_pic?: string) => sendProfile(ACTION_EVENT.SET_PROFILE_PICTURE, { profile_pic }),
      setBundleProfilePicture: (profile_pic?: string) => sendBundle(ACTION_EVENT.SET_PROFILE_PICTURE, { profile_pic }),
      setTestOptions: (time_per_question?: number, allow_go_back?: boolean) =>
        sendProfile(ACTION_EVENT.SET_PROFILE_TEST_OPTIONS, { time_per_question, allow_go_back }),
      setTestHistory: (test: TestRecord) => sendProfile(ACTION_EVENT.SET_TEST_HISTORY, test),
      deleteTestHistory: (test: TestRecord) => sendProfile(ACTION_EVENT.DELETE_TEST_HISOTRY, test),
      addFlashcardToBookmark: (id: Id) => sendProfile(ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK, id),
      removeFlashcardFromBookmark: (id: Id) => sendProfile(ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK, id),
      addFlashcardProgress: (setId: Id, flashcardId: Id) =>
        sendProfile(ACTION_EVENT.ADD_FLASHCARD_PROGRESS, {
          flashcard_set_id: setId,
          last_seen_flashcard_id: flashcardId,
        }),
      addQuestionToBookmark: (id: Id) => sendProfile(ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK, id),
      removeQuestionFromBookmark: (id: Id) => sendProfile(ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK, id),
      addQuestionProgress: (setId: Id, questionId: Id) =>
        sendProfile(ACTION_EVENT.ADD_QUESTION_PROGRESS, {
          study_questions_set_id: setId,
          last_seen_question_id: questionId,
        }),
      addQuestionScore: (questionId: Id, topicId: Id, correct: boolean) => {
        // Read from the store, not from rendered state, so two answers given before the next
        // render build on each other.
        const current = currentScores().all_questions_scrores ?? [];
        const { list, record } = applyAnswer(current, questionId, topicId, correct, env.now());
        saveScores([record]);
        // A step sees only its own store's state, so the payload carries the updated scores,
        // questions and domains that the profile and community steps need.
        const payload = {
          question_id: questionId,
          topic_id: topicId,
          correct,
          questionsList: questionsRef.current,
          app_domains: domains(),
          scores: list,
        };
        sendScoresAction({ type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: list });
        sendProfile(ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE, payload);
        write(sendCommunityAction({ type: ACTION_EVENT.ON_UPDATE_COMMUNITY_DATA, payload }).writes);
      },
      setCommunityData: (settings: CommunitySettings) =>
        void sendCommunityAction({ type: ACTION_EVENT.SET_COMMUNITY_DATA, payload: settings }),
      setQuestionsList: (list: Question[]) => {
        // The ref is set first, so an answer scored before the next render already uses the new
        // list.
        questionsRef.current = list;
        setQuestionsListState(list);
      },
      addAllQuestionScore: (history: AnswerEntry[]) => {
        let list = currentScores().all_questions_scrores ?? [];
        const records: QuestionScore[] = [];
        const now = env.now();
        for (const entry of history ?? []) {
          // Each answer is applied to the list left by the one before. If a question occurs twice,
          // the second record builds on the first, and both are saved. All entries share one
          // timestamp.
          const step = applyAnswer(list, entry.question_id, entry.topic_id, entry.correct, now);
          list = step.list;
          records.push(step.record);
        }
        saveScores(records);
        const payload = { history, questionsList: questionsRef.current, app_domains: domains(), scores: list };
        sendScoresAction({ type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: list });
        sendProfile(ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE, payload);
        write(sendCommunityAction({ type: ACTION_EVENT.ON_UPDATE_ALL_COMMUNITY_DATA, payload }).writes);
      },
      setVisibleCommunity,
      setFontsOptions: (font_size?: number) => sendProfile(ACTION_EVENT.SET_PROFILE_FONT_OPTIONS, { font_size }),
      setAllQuestionData: (scores: QuestionScore[]) =>
        void sendScoresAction({ type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: scores }),
      // Sends the same action as the scoring members but only to the profile store; it saves no
      // question score and leaves the community data alone.
      updateReadinessScore: (input: ReadinessInput) => sendProfile(ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE, input),
    };
  }, [
    selectedCertificate,
    env,
    applyProfile,
    setVisibleCommunity,
    write,
    sendProfileAction,
    sendBundleAction,
    sendCommunityAction,
    sendScoresAction,
    currentScores,
  ]);

  // A change in any listed state makes a new value and so redraws every consumer of the context.
  const value = useMemo<AuthContextValue>(
    () => ({
      profile: profile.state,
      bundleData: bundleData.state,
      community: community.state,
      questionScrore: questionScrore.state,
      questionsList,
      isVisibleCommunity,
      ...members,
    }),
    [
      profile.state,
      bundleData.state,
      community.state,
      questionScrore.state,
      questionsList,
      isVisibleCommunity,
      members,
    ],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
