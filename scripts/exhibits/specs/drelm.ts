import type { Exhibit } from '../draw';

// Exhibits of DRELM picture questions, by file name.
const drelm: Record<string, Exhibit> = {};

export default drelm;
