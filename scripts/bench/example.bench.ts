import { bench } from './harness';

// Baseline figure: sorting a shuffled list of ids, to show the report format.
const ids = Array.from({ length: 2300 }, (_, i) => (i * 7919) % 2300);

export default [bench('sort 2,300 ids', '2,300 numbers', () => [...ids].sort((a, b) => a - b))];
