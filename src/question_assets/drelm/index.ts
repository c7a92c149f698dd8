/*
 * Gathers the DRELM content: questions and flashcards of its own, and the common glossary and
 * acronym arrays handed on as the same objects, so a change to one shows in each edition using it.
 */
import { SHARED_ACRONYMS, SHARED_GLOSSARY } from '../common';
import type { Flashcard, Question } from '../types';
import flashcards from './flashcards.json';
import pictureQuestions from './picture_questions.json';
import questions from './questions.json';

// Picture questions continue the study questions, numbered after them.
export const QUESTIONS = [...(questions as Question[]), ...(pictureQuestions as Question[])];
export const FLASHCARDS = flashcards as Flashcard[];
export const GLOSSARY = SHARED_GLOSSARY;
export const ACRONYMS = SHARED_ACRONYMS;
