// The start-up loader's work: settle the edition, load what the app reads
// from the shared state, create the documents a new user lacks and pick the
// first screen. The single-edition build runs the same chain without the
// edition steps.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { resetTo } from '../../app/navigation';
import {
  BUNDLE_APP_NAME,
  GET_APP_NAME,
  GET_QUESTION_VERSION_OF_JSON,
  SHOW_TOAST,
  USER_DEAFULT_KEY,
} from '../../app_constant';
import {
  GET_APP_CONFIG,
  GET_BUNDLE_PROFILE,
  GET_COMMUNITY_DATA,
  GET_QUESTIONS,
  GET_SCORE_QUESTIONS,
  GET_USER_PROFILE,
  STORE_AUTH_DETAILS,
  UPDATE_BUNDLE_USER_PROFILE,
  UPDATE_USER_AUTH_DETAILS,
  UPDATE_USER_PROFILE,
} from '../../cloud';
import { errorMessage, getBackend } from '../../cloud/backend';
import { selectEdition } from '../../cloud/paths';
import { restartApp } from '../../platform/restart';
import {
  GET_LOCAL_QUESTIONS,
  loadEditionContent,
  loadPreviousOrvexContent,
  type Question,
} from '../../question_assets';
import { useAuth, useBundle, useMixpanel } from '../../state';
import type { BundleProfile, QuestionScore, UserProfile } from '../../state/types';
import {
  bundleProfileStep,
  communityRecord,
  eventName,
  existingProfileRoute,
  LOAD_FAILED,
  newUserProfile,
  questionSource,
  resolveEdition,
  type PrepareParams,
} from './PrepareBundle.rules';
import { cacheKeys, readCachedList, readCachedVersion, storeDownload } from './questionCache';
import { loadUpdateNotification } from './updateNotificationLoader';

export type PrepareMode = 'bundle' | 'single';

/** Delays of the start-up, in ms. */
export const EDITION_STORE_DELAY = 500;
export const RESET_CANCEL_DELAY = 1000;

type Failure = { retry: () => void };

export type PrepareState = {
  isChooserShown: boolean;
  onChooserCancel: () => void;
  onChooserSelect: () => void;
  dataUpdateDialog: boolean;
  setDataUpdateDialog: (open: boolean) => void;
  isResetConfirmShown: boolean;
  handleResetData: () => void;
  onResetCancel: () => void;
  onResetConfirm: () => void;
  /** Set when a step failed: the screen offers to try again instead of waiting for good. */
  failure: Failure | null;
  authEmail: string;
};

type Live = {
  auth: ReturnType<typeof useAuth>;
  bundle: ReturnType<typeof useBundle>;
  mixpanel: ReturnType<typeof useMixpanel>;
  navigation: NavigationProp<ParamListBase>;
};

type LoaderEnv = {
  mode: PrepareMode;
  params: PrepareParams;
  /** The newest context members: the run spans many renders. */
  live: () => Live;
  showChooser: (shown: boolean) => void;
  showDataUpdateDialog: (shown: boolean) => void;
  setAuthEmail: (email: string) => void;
  /** A failed step leaves the spinner for a way to try again. */
  offerRetry: (retry: () => void) => void;
};

/** One run of the loader, from the first look at the account to the first screen. */
function createLoader(env: LoaderEnv) {
  const { mode, params, live } = env;
  const editionPart = (key: string) => (mode === 'bundle' ? key : '');

  function fail(text: string | null, retry: () => void) {
    SHOW_TOAST(text || LOAD_FAILED);
    env.offerRetry(retry);
  }

  async function getAppConfig() {
    const result = await GET_APP_CONFIG();
    const visible = result.status && result.data ? result.data.visible_community === true : false;
    live().auth.setVisibleCommunity(visible);
  }

  async function fetchQuestions(version: number, key: string, builtIn: Question[]) {
    const result = await GET_QUESTIONS();
    const downloaded = result.status && Array.isArray(result.data) ? result.data : [];
    if (downloaded.length === 0) {
      // The single-edition build keeps the list it has.
      if (mode === 'bundle') live().auth.setQuestionsList(builtIn);
      return;
    }
    const stored = await storeDownload(AsyncStorage, cacheKeys(editionPart(key)), version, {
      status: true,
      data: downloaded,
      error: '',
    });
    if (stored) live().auth.setQuestionsList(downloaded as unknown as Question[]);
  }

  async function getCommunities(key: string) {
    const builtIn = (mode === 'bundle' ? GET_LOCAL_QUESTIONS(key) : GET_LOCAL_QUESTIONS()) ?? [];
    const result = await GET_COMMUNITY_DATA();
    if (!result.status) {
      // The provider may have taken its list before this edition's content
      // was in; hand it the built-in bank now that it is.
      live().auth.setQuestionsList(builtIn);
      return;
    }
    const record = communityRecord(Array.isArray(result.data) ? null : result.data);
    live().auth.setCommunityData(record);

    const keys = cacheKeys(editionPart(key));
    const builtInVersion = await GET_QUESTION_VERSION_OF_JSON().catch(() => undefined);
    const cached = await readCachedVersion(AsyncStorage, keys);
    const source = questionSource(builtInVersion, record.questions_version, cached);
    if (source === 'builtIn') {
      live().auth.setQuestionsList(builtIn);
      return;
    }
    if (source === 'cache') {
      const list = await readCachedList(AsyncStorage, keys);
      if (list) {
        live().auth.setQuestionsList(list as unknown as Question[]);
        return;
      }
      // A matching version over a missing or unreadable list: download again.
    }
    await fetchQuestions(record.questions_version, key, builtIn);
  }

  async function getScoreQuestions(): Promise<{ scores: QuestionScore[]; exist: boolean }> {
    const result = await GET_SCORE_QUESTIONS();
    const scores = result.status && Array.isArray(result.data) ? result.data : [];
    live().auth.setAllQuestionData(scores);
    return { scores, exist: result.status && result.isExist === true };
  }

  /** The bundle profile; false when the chooser pass could not write it. */
  async function getBundleDetails(key: string, fromPopup: boolean): Promise<boolean> {
    const result = await GET_BUNDLE_PROFILE();
    if (!result.status) {
      SHOW_TOAST(result.error || LOAD_FAILED);
      return true;
    }
    const user = getBackend().auth.currentUser();
    if (!user) return true;
    const step = bundleProfileStep(
      result.isUserExist && result.data ? (result.data as BundleProfile) : null,
      user,
      params,
      key,
    );
    if (!step.write) {
      live().auth.setBundleProfile(step.record);
      return true;
    }
    if (!fromPopup) {
      live().auth.setNewBundleProfile(step.record);
      return true;
    }
    // Before a restart the write must have landed, or the names are lost.
    const written = await UPDATE_BUNDLE_USER_PROFILE(step.record);
    if (!written.status) {
      SHOW_TOAST(written.error || LOAD_FAILED);
      return false;
    }
    live().auth.setBundleProfile(step.record);
    return true;
  }

  /** Account fields of the user profile: awaited and checked before a restart, else left to run. */
  async function updateAccountFields(awaited: boolean): Promise<boolean> {
    if (!awaited) {
      UPDATE_USER_AUTH_DETAILS().catch((e: unknown) => console.log('UPDATE_USER_AUTH_DETAILS', e));
      return true;
    }
    const result = await UPDATE_USER_AUTH_DETAILS();
    if (!result.status) SHOW_TOAST(result.error || LOAD_FAILED);
    return result.status;
  }

  const moveToHome = () => resetTo(live().navigation, 'Tabbar', { isAssesment: false });

  async function getProfileDetails(key: string, exist: boolean, fromPopup: boolean, retry: () => void) {
    const { auth, mixpanel } = live();
    const result = await GET_USER_PROFILE();
    if (!result.status) {
      fail(result.error, retry);
      return;
    }
    if (result.isUserExist && result.data) {
      const doc = result.data as UserProfile;
      env.setAuthEmail(typeof doc.auth_email === 'string' ? doc.auth_email : '');
      auth.setProfile(doc);
      if (params.isFromLoginSignup) {
        mixpanel.trackLogin(params.type, eventName(doc));
        if (!(await updateAccountFields(fromPopup))) {
          env.offerRetry(retry);
          return;
        }
      }
      const route =
        mode === 'bundle'
          ? existingProfileRoute(doc, exist, key, fromPopup)
          : existingProfileRoute({ ...doc, isQuestionLatestVersionUpdated: true }, exist, key, false);
      const navigation = live().navigation;
      switch (route.kind) {
        case 'restart':
          restartApp();
          return;
        case 'contentDialog':
          // The conversion reads the previous release, which loads only for it.
          try {
            await Promise.all([loadPreviousOrvexContent(), loadUpdateNotification()]);
          } catch (e) {
            fail(errorMessage(e), retry);
            return;
          }
          env.showDataUpdateDialog(true);
          return;
        case 'UpdateReadinessScore':
          resetTo(navigation, 'UpdateReadinessScore');
          return;
        case 'UpdateAllQuestions':
          resetTo(navigation, 'UpdateAllQuestions');
          return;
        case 'Tabbar':
          moveToHome();
          return;
      }
    }

    const user = getBackend().auth.currentUser();
    if (!user) return;
    const profile = newUserProfile(user, params, editionPart(key));
    if (fromPopup) {
      const written = await UPDATE_USER_PROFILE(profile);
      if (!written.status) {
        fail(written.error, retry);
        return;
      }
      auth.setProfile(profile);
    } else {
      auth.setNewProfile(profile);
    }
    if (params.isFromLoginSignup) {
      mixpanel.trackSignup(params.type, eventName(profile));
      if (!(await updateAccountFields(fromPopup))) {
        env.offerRetry(retry);
        return;
      }
    }
    if (fromPopup) {
      restartApp();
      return;
    }
    if (mode === 'bundle') mixpanel.trackHome();
    moveToHome();
  }

  async function runChain(key: string, fromPopup: boolean) {
    const retry = () => void runChain(key, fromPopup);
    try {
      STORE_AUTH_DETAILS(mode === 'bundle' ? BUNDLE_APP_NAME : (GET_APP_NAME() ?? '')).catch((e: unknown) =>
        console.log('storeAuthData', errorMessage(e)),
      );
      await getAppConfig();
      // Only the chosen edition's content is awaited; the first view never waits for it.
      await loadEditionContent(mode === 'bundle' ? key : undefined);
      let exist: boolean;
      if (mode === 'bundle') {
        await getCommunities(key);
        ({ exist } = await getScoreQuestions());
        if (!(await getBundleDetails(key, fromPopup))) {
          env.offerRetry(retry);
          return;
        }
      } else {
        ({ exist } = await getScoreQuestions());
        await getCommunities(key);
      }
      await getProfileDetails(key, exist, fromPopup, retry);
    } catch (e) {
      console.log('runChain', e);
      fail(errorMessage(e), retry);
    }
  }

  async function getSelectedCertificate(fromPopup: boolean) {
    const result = await GET_BUNDLE_PROFILE();
    const cloudKey = result.status && result.data ? result.data.current_certificate : undefined;
    let storedKey: string | null = null;
    try {
      storedKey = await AsyncStorage.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS);
    } catch (e) {
      console.log('getSelectedCertificate', e);
    }
    const step = resolveEdition(cloudKey, storedKey);
    if (step.kind === 'chooser') {
      env.showChooser(true);
      return;
    }
    // The edition that every cloud path of the chain follows (in memory, with
    // its device copy) is written before the delayed step starts; the state
    // and the bundle profile follow without being waited for.
    try {
      await selectEdition(step.key);
    } catch (e) {
      fail(errorMessage(e), () => void getSelectedCertificate(fromPopup));
      return;
    }
    live()
      .bundle.setSelectedBundle(step.key)
      .catch((e: unknown) => console.log('setSelectedBundle', errorMessage(e)));
    setTimeout(() => {
      if (step.kind === 'storeAndRestart') restartApp();
      else void runChain(step.key, fromPopup);
    }, EDITION_STORE_DELAY);
  }

  async function initFirebase() {
    // The persisted sign-in is restored behind the loader's first view.
    await getBackend()
      .auth.ready()
      .catch((e: unknown) => console.log('initFirebase', e));
    const user = getBackend().auth.currentUser();
    if (!user || !user.uid) {
      resetTo(live().navigation, 'Leading');
      return;
    }
    if (mode === 'bundle') void getSelectedCertificate(false);
    else void runChain('', false);
  }

  return { initFirebase, getSelectedCertificate };
}

/**
 * `resetData` runs "Reset and Start Over" once the user confirmed it; it
 * answers whether it finished, so a failure brings the dialog back.
 */
export function usePrepareBundle(
  params: PrepareParams,
  mode: PrepareMode,
  resetData: () => Promise<boolean>,
): PrepareState {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useAuth();
  const bundle = useBundle();
  const mixpanel = useMixpanel();
  const live = useRef<Live>({ auth, bundle, mixpanel, navigation });
  useEffect(() => {
    live.current = { auth, bundle, mixpanel, navigation };
  });

  const [isChooserShown, setChooserShown] = useState(false);
  const [dataUpdateDialog, setDataUpdateDialog] = useState(false);
  const [isResetConfirmShown, setResetConfirmShown] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [authEmail, setAuthEmail] = useState('');
  const loader = useRef<ReturnType<typeof createLoader> | null>(null);

  // One run per showing of the screen.
  useEffect(() => {
    if (loader.current) return;
    loader.current = createLoader({
      mode,
      params,
      live: () => live.current,
      showChooser: setChooserShown,
      showDataUpdateDialog: setDataUpdateDialog,
      setAuthEmail,
      offerRetry: (retry) =>
        setFailure({
          retry: () => {
            setFailure(null);
            retry();
          },
        }),
    });
    if (mode === 'single' && !params.isFromOnboarding) live.current.mixpanel.trackOpenApp();
    void loader.current.initFirebase();
  }, [mode, params]);

  // The app-open event, once, as soon as the edition is known.
  const editionKnown = useRef(false);
  const selected = bundle.selectedCertificate;
  useEffect(() => {
    if (mode !== 'bundle' || editionKnown.current) return;
    if (typeof selected !== 'string' || selected === '') return;
    editionKnown.current = true;
    if (!params.isFromOnboarding) live.current.mixpanel.trackOpenApp();
  }, [mode, params.isFromOnboarding, selected]);

  const handleResetData = useCallback(() => {
    console.log('handleResetData');
    setDataUpdateDialog(false);
    setResetConfirmShown(true);
  }, []);

  const onResetCancel = useCallback(() => {
    setResetConfirmShown(false);
    setTimeout(() => setDataUpdateDialog(true), RESET_CANCEL_DELAY);
  }, []);

  const onResetConfirm = useCallback(() => {
    setResetConfirmShown(false);
    resetData()
      .then((done) => {
        if (!done) setDataUpdateDialog(true);
      })
      .catch((e: unknown) => {
        console.log('resetData', e);
        setDataUpdateDialog(true);
      });
  }, [resetData]);

  const onChooserCancel = useCallback(() => setChooserShown(false), []);
  const onChooserSelect = useCallback(() => void loader.current?.getSelectedCertificate(true), []);

  return {
    isChooserShown,
    onChooserCancel,
    onChooserSelect,
    dataUpdateDialog,
    setDataUpdateDialog,
    isResetConfirmShown,
    handleResetData,
    onResetCancel,
    onResetConfirm,
    failure,
    authEmail,
  };
}
