import * as Cloud from '../../cloud';
import type { CloudTable } from './writes';

/** The cloud functions that the providers' write-through calls, by name. */
export const cloudHub: CloudTable = Cloud;

export type WriteResult = { status: boolean; error?: string | null };
