import { SHARED_ACRONYMS } from '../common';
import type { Flashcard, GlossaryEntry, Question } from '../types';
import flashcards from './flashcards.json';
import glossary from './glossary.json';
import oldFlashcards from './old_flashcards.json';
import oldPictureQuestions from './old_picture_questions.json';
import oldQuestions from './old_questions.json';
import pictureQuestions from './picture_questions.json';
import questions from './questions.json';

// Ids rise through the bank in both releases. The picture questions hold one run of ids
// (5000 on) and questions added since carry higher ones, so the two files are merged by id.
const byId = (list: Question[]) => list.sort((a, b) => Number(a.id) - Number(b.id));
export const QUESTIONS = byId([...(questions as Question[]), ...(pictureQuestions as Question[])]);
export const FLASHCARDS = flashcards as Flashcard[];
export const GLOSSARY = glossary as GlossaryEntry[];
export const ACRONYMS = SHARED_ACRONYMS;
/** The previous content release, read only by the data migration. */
export const OLD_QUESTIONS = byId([...(oldQuestions as Question[]), ...(oldPictureQuestions as Question[])]);
export const OLD_FLASHCARDS = oldFlashcards as Flashcard[];
