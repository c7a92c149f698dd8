// Record forms of the built-in content. Every set stores its fields in a fixed
// order; the JSON files keep that order.

/** A preset practice test's number, or "" for a question of no preset test. */
export type PracticeTestRef = number | '';

export const OPTION_FIELDS = [
  'choice_a',
  'choice_b',
  'choice_c',
  'choice_d',
  'choice_e',
  'choice_f',
  'choice_g',
  'choice_h',
  'choice_i',
  'choice_j',
  'choice_k',
  'choice_l',
  'choice_m',
  'choice_n',
  'choice_o',
] as const;

export type OptionField = (typeof OPTION_FIELDS)[number];

export type Question = {
  id: number;
  topic_id: number;
  sub_domain: string;
  practice_test_id: PracticeTestRef;
  question_header?: string;
  question: string;
  /** One letter, or (current ORVEX multi-answer questions) a list of letters. */
  correct_answer: string | string[];
  explanation_header?: string;
  explanation: string;
  /** Set on questions read from the cloud question list. */
  documentID?: string;
} & { [K in OptionField]?: string };

export type Flashcard = {
  id: number;
  chapter_id?: number;
  topic_id: number;
  type?: string;
  title: string;
  desc: string;
};

export type GlossaryEntry = { key: number; value: string; description: string };
export type AcronymEntry = { key: number; value: string; description: string };

/** The sets one edition's content index exports. */
export type ContentIndex = {
  QUESTIONS: Question[];
  FLASHCARDS: Flashcard[];
  GLOSSARY: GlossaryEntry[];
  ACRONYMS: AcronymEntry[];
  OLD_QUESTIONS?: Question[];
  OLD_FLASHCARDS?: Flashcard[];
};

/** Non-empty options of a question, lettered A, B, C ... by position. */
export function questionOptions(question: Question): { letter: string; text: string }[] {
  const options: { letter: string; text: string }[] = [];
  for (const field of OPTION_FIELDS) {
    const text = question[field];
    if (typeof text === 'string' && text !== '') {
      options.push({ letter: String.fromCharCode(65 + options.length), text });
    }
  }
  return options;
}
