// The port's contract, held against both adapters.
import { describeContract } from './contract';
import { createFirebaseHarness, createLocalHarness, emulatorSkipReason } from './harness';

jest.setTimeout(30_000);

describeContract('local back end', createLocalHarness);

/**
 * emulatorSkipReason returns the text to show when the emulators can't be used. A falsy result
 * registers the real suite; otherwise one skipped test keeps the gap visible in the report.
 */
const skipReason = emulatorSkipReason();
if (skipReason) {
  console.warn(`!!! Firebase adapter contract SKIPPED: ${skipReason}`);
  describe('Firebase back end (emulators)', () => {
    it.skip(`skipped: ${skipReason}`, () => undefined);
  });
} else {
  describeContract('Firebase back end (emulators)', createFirebaseHarness);
}
