import type { AcronymEntry, GlossaryEntry } from '../types';
import acronyms from './acronyms.json';
import glossary from './glossary.json';

/** The acronym list that all three editions carry. */
export const SHARED_ACRONYMS = acronyms as AcronymEntry[];
/** The glossary of TALM and DRELM. */
export const SHARED_GLOSSARY = glossary as GlossaryEntry[];
