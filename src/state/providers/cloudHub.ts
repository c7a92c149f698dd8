import * as Cloud from '../../cloud';
import type { CloudTable } from './writes';

/** The cloud functions that the providers' write-through calls, looked up by name. */
export const cloudHub: CloudTable = Cloud as unknown as CloudTable;

export type WriteResult = { status: boolean; error?: string | null };
