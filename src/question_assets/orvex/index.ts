import { SHARED_ACRONYMS } from '../common';
import type { Flashcard, GlossaryEntry, Question } from '../types';
import flashcards from './flashcards.json';
import glossary from './glossary.json';
import oldFlashcards from './old_flashcards.json';
import oldPictureQuestions from './old_picture_questions.json';
import oldQuestions from './old_questions.json';
import pictureQuestions from './picture_questions.json';
import questions from './questions.json';

// Picture questions carry the highest ids, so they follow the rest in both releases.
export const QUESTIONS = [...(questions as Question[]), ...(pictureQuestions as Question[])];
export const FLASHCARDS = flashcards as Flashcard[];
export const GLOSSARY = glossary as GlossaryEntry[];
export const ACRONYMS = SHARED_ACRONYMS;
/** The previous content release, read only by the data migration. */
export const OLD_QUESTIONS = [...(oldQuestions as Question[]), ...(oldPictureQuestions as Question[])];
export const OLD_FLASHCARDS = oldFlashcards as Flashcard[];
