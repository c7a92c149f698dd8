import type { Exhibit } from '../draw';

// Exhibits of ORVEX picture questions, by file name.
const orvex: Record<string, Exhibit> = {};

export default orvex;
