/*
 * Gathers one edition's sets: its own questions and flashcards, with the glossary and acronyms
 * taken from the shared lists.
 */
import { SHARED_ACRONYMS, SHARED_GLOSSARY } from '../common';
import type { Flashcard, Question } from '../types';
import flashcards from './flashcards.json';
import questions from './questions.json';

export const QUESTIONS = questions as Question[];
export const FLASHCARDS = flashcards as Flashcard[];
export const GLOSSARY = SHARED_GLOSSARY;
export const ACRONYMS = SHARED_ACRONYMS;
