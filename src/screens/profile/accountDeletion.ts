// Deleting an account removes what the app stored for it, step by step, and
// checks each step before the next: the profiles of every edition with their
// score records, the shared profile, this app's place in the account
// registry, and last the sign-in account. A failing step stops the run, and
// the outcome names what is still stored.
import { APP_BUNDLES, BUNDLE_APP_NAME } from '../../app_constant';
import { CLOUD_PATHS } from '../../cloud';
import { arrayRemove, errorCode, errorMessage, type Backend } from '../../cloud/backend';
import { deleteCollection } from '../../cloud/batches';
import type { DeletionOutcome, DeletionStep } from './AccountSettings.rules';
import { registryApps } from './Profile.rules';

export function deletionSteps(): DeletionStep[] {
  const steps: DeletionStep[] = [];
  for (const { title } of APP_BUNDLES) {
    steps.push({ kind: 'scores', edition: title }, { kind: 'profile', edition: title });
  }
  steps.push({ kind: 'bundle' }, { kind: 'registry' }, { kind: 'account' });
  return steps;
}

export async function deleteAccountData(
  backend: Backend,
  uid: string,
  appName = BUNDLE_APP_NAME,
): Promise<DeletionOutcome> {
  const steps = deletionSteps();
  let otherApps: string[] = [];
  for (let i = 0; i < steps.length; i += 1) {
    const step = steps[i]!;
    try {
      if (step.kind === 'scores')
        await deleteCollection(backend.db, CLOUD_PATHS.scores(step.edition, uid), 'Score records');
      else if (step.kind === 'profile') await backend.db.delete(CLOUD_PATHS.userProfile(step.edition, uid));
      else if (step.kind === 'bundle') await backend.db.delete(CLOUD_PATHS.bundleProfile(uid));
      else if (step.kind === 'registry') {
        const path = CLOUD_PATHS.registry(uid);
        const snapshot = await backend.db.get(path);
        otherApps = registryApps(snapshot.data as never).filter((app) => app !== appName);
        if (otherApps.length) {
          // Other apps still use this sign-in account: keep it, and only take this app off the list.
          await backend.db.update(path, { apps: arrayRemove(appName) });
          return { kind: 'kept', otherApps };
        }
        if (snapshot.exists) await backend.db.delete(path);
      } else {
        await backend.auth.deleteAccount();
      }
    } catch (error) {
      return { kind: 'failed', step, remaining: steps.slice(i), error: errorMessage(error), code: errorCode(error) };
    }
  }
  return { kind: 'deleted' };
}
