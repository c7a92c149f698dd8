// Texts of the content-change dialog, in the order they are shown. The
// apostrophes of "We’ve", "Here’s" and "We’re" are typographic; the one of
// "What's New" is plain.
export const UPDATE_TEXTS = {
  title: 'Important Update: ORVEX Exam Content Changes',
  intro:
    'We’ve enhanced the content in this app to help you prepare for the 2024 Version of the ORVEX Certification Exam. Here’s what you need to know:',
  update: 'Update My Data',
  reset: 'Reset and Start Over',
  loading: 'Updating your content and data to get you ready for the latest ORVEX exam prep...',
  successTitle: 'Data Update Successful!',
  successMessage:
    'Your data has been updated successfully. You can now continue using the app with the latest content.',
} as const;

/**
 * Quotes the label of the button to press again, so it has to change together with the "update"
 * text above.
 */
export const UPDATE_FAILED_TEXT =
  'Your data could not be updated. Check your connection and try "Update My Data" again.';

/**
 * The kind tells the two shapes apart: a section has a single text, an item has a body and may
 * lack a heading. Code that shows an item must allow for the missing heading, as in the last block
 * of the list.
 */
export type NoticeBlock = { kind: 'section'; text: string } | { kind: 'item'; heading?: string; body: string };

/**
 * A flat list in reading order: an item belongs to the section before it by position alone, so
 * moving a block can put it under another title. The four sections hold 1, 3, 2 and 1 items. The
 * two headings under "Choose an option:" repeat the button labels from UPDATE_TEXTS with a colon
 * added, and should be kept in step with them.
 */
export const NOTICE_BLOCKS: readonly NoticeBlock[] = [
  { kind: 'section', text: "What's New" },
  {
    kind: 'item',
    heading: 'Content Updates:',
    body: 'We’ve added, removed, and modified questions and flashcards to reflect the latest ORVEX exam objectives, ensuring your study material is always current.',
  },
  { kind: 'section', text: 'Impact on Your Data' },
  {
    kind: 'item',
    heading: 'Practice Tests:',
    body: 'Your previous practice test scores may be affected by these changes, providing you with the most accurate readiness assessment.',
  },
  {
    kind: 'item',
    heading: 'Bookmarks:',
    body: 'Some of your bookmarked questions may be updated or removed to align with the new objectives, keeping your study material relevant.',
  },
  {
    kind: 'item',
    heading: 'Readiness Score:',
    body: 'Your readiness score will recalibrate with the updated content, giving you a true reflection of your current preparation level.',
  },
  { kind: 'section', text: 'Choose an option:' },
  {
    kind: 'item',
    heading: 'Update My Data:',
    body: 'Automatically recalculate your readiness score and update your practice test history and bookmarks to match the new content.',
  },
  {
    kind: 'item',
    heading: 'Reset and Start Over:',
    body: 'Begin fresh with the updated content by resetting all your data.',
  },
  { kind: 'section', text: 'Why This Matters' },
  {
    kind: 'item',
    body: 'We’re committed to providing you with the highest quality study materials, keeping you prepared and confident for your ORVEX exam. Our continuous updates ensure that you have access to the latest information, reflecting the most recent changes in exam objectives.',
  },
];
