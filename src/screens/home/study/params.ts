// Route parameters of this area's screens, keyed by route identifier; every
// parameter is optional (a screen reads absent ones through its defaults).
import type { Flashcard, Question } from '../../../question_assets';
import type { Id } from '../../../state/types';

export type StudyParams = {
  Notification: undefined;
  AddTask: undefined;
  Acronyms: undefined;
  Glossary: undefined;
  FlashCard: { cards?: Flashcard[]; title?: string; set_id?: Id; lastIndex?: number } | undefined;
  FlashCardMenu: undefined;
  StudyMenu: undefined;
  StudyQuestion: { questions?: Question[]; title?: string; set_id?: Id; lastIndex?: number } | undefined;
};
