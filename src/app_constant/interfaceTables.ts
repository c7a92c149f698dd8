// Builders of the onboarding slides, the assessment card and the profile
// menu. Each call builds new records. Pictures are read when a screen reads
// `image`, so building these tables at load touches no picture file.
import { IMAGES, type ImageName } from './images';
import type { PictureHandle } from './types';

export type TutorialSlide = { title: string; image: PictureHandle; description: string };
export type AssessmentCard = { title: string; image: PictureHandle; description: string };
export type ProfileMenuTitle =
  | 'App Appearance'
  | 'Account Setting'
  | 'Settings'
  | 'Reset App Data'
  | 'Share this app'
  | 'Review App'
  | 'Other Apps'
  | 'Help and Support';
export type ProfileMenuRow = { title: ProfileMenuTitle; image: PictureHandle };

/**
 * Defines `image` as an accessor instead of a value, so IMAGES[name] is looked up again at each
 * read. The record passed in is itself changed and returned, so callers hand over a new literal. A
 * second call on the same record would throw, because defineProperty leaves the property
 * non-configurable unless told otherwise.
 */
function withPicture<T extends object>(record: T, name: ImageName): T & { readonly image: PictureHandle } {
  // `enumerable: true` is needed because defineProperty hides a property from spread and
  // Object.keys by default. A spread copy runs the getter and keeps its result as a plain value.
  // With no setter, an assignment to `image` throws in strict mode. The cast adds the property to
  // the type, which defineProperty does not do.
  return Object.defineProperty(record, 'image', { enumerable: true, get: () => IMAGES[name] }) as T & {
    readonly image: PictureHandle;
  };
}

export function GET_TUTORIALS(): TutorialSlide[] {
  return [
    withPicture(
      {
        title: 'The Official Ostrevin Study App',
        description:
          'Prepare for the Ostrevin ORVEX, TALM and DRELM certification exams with the official app: questions, flashcards, a glossary and acronyms for each exam.',
      },
      'slide_1',
    ),
    withPicture(
      {
        title: 'Know Your Readiness Score',
        description:
          'Every answer updates your readiness score, overall and for each domain, so you always know how ready you are for the exam.',
      },
      'slide_2',
    ),
    withPicture(
      {
        title: 'Custom and Practice Tests',
        description:
          'Take preset practice tests, or build a custom test from the domains, the number of questions or the time you choose.',
      },
      'slide_3',
    ),
    withPicture(
      {
        title: 'Track Your Progress',
        description:
          'Follow your scores day by day on the dashboard and look back at every test you have taken in your test history.',
      },
      'slide_4',
    ),
    withPicture(
      {
        title: 'Study Anywhere',
        description:
          'Use the app on your iOS and Android phones and tablets. Your progress is saved to your account and follows you across devices.',
      },
      'slide_5',
    ),
  ];
}

export function GET_QUICK_ASSESSMENT(): AssessmentCard {
  return withPicture(
    {
      title: 'Assessment Test',
      description: 'This assessment test will help us prepare your baseline readiness score.',
    },
    'quick_assessment',
  );
}

export function GET_PROFILE_MENU(): ProfileMenuRow[] {
  // Typed as pairs, so a misspelled title or picture name fails to compile. The returned rows keep
  // this order.
  const rows: [ProfileMenuTitle, ImageName][] = [
    ['App Appearance', 'ic_dark_mode'],
    ['Account Setting', 'ic_account'],
    ['Settings', 'ic_subscription'],
    ['Reset App Data', 'ic_reset'],
    ['Share this app', 'ic_share_app'],
    ['Review App', 'ic_review'],
    ['Other Apps', 'ic_other_app'],
    ['Help and Support', 'ic_help'],
  ];
  // `{ title }` is a new object for each pair, so withPicture never meets a record that already
  // has an `image`.
  return rows.map(([title, name]) => withPicture({ title }, name));
}
