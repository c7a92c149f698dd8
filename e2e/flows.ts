// Journeys that many browser tests start from: a signed-in user already on
// the tabs, seeded through the test build's hooks, or a new user signed up
// through the screens.
import type { Page } from 'playwright-core';

import type { SeededUser, SeedUserInput } from '../src/testing/testHooks';

export type SeedOptions = Partial<Omit<SeedUserInput, 'edition'>> & {
  edition: SeedUserInput['edition'];
  /** The route to wait for after the restart; "Tabbar" by default, null to wait for nothing. */
  landOn?: string | null;
};

let counter = 0;
/** A fresh address per call, so tests never share an account. */
export function uniqueEmail(prefix = 'user'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}.${counter}@example.com`;
}

export const TEST_PASSWORD = 'Passw0rd1';

/** Waits until the test build's hooks are installed on the page and the back end behind them is loaded. */
export async function testHooksReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      try {
        // A Firebase build loads its adapter after the hooks are installed.
        return Boolean(globalThis.__quintarroTest?.backend());
      } catch {
        return false;
      }
    },
    null,
    { timeout: 30_000 },
  );
}

/**
 * Creates a local account with its documents (by default a profile that goes
 * straight to the tabs: readiness scores, three answered questions, the
 * content flag on orvex), stores the edition on the device and restarts the
 * app, which then lands on `landOn`.
 */
export async function seedSignedInUser(page: Page, options: SeedOptions): Promise<SeededUser> {
  const { landOn = 'Tabbar', ...seed } = options;
  await testHooksReady(page);
  const input: SeedUserInput = { email: uniqueEmail(), password: TEST_PASSWORD, ...seed };
  const user = await page.evaluate((i) => globalThis.__quintarroTest!.seedUser(i), input);
  await page.reload();
  if (landOn) await page.getByTestId(landOn).waitFor({ timeout: 30_000 });
  return user;
}

export type SignUpInput = {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  /** The edition to pick in the chooser that follows; null stops at the chooser. */
  edition?: 'ORVEX' | 'TALM' | 'DRELM' | null;
};

/**
 * From onboarding through "Sign In with E-mail", "Sign Up", the form and the
 * edition chooser to the first screen after it (the app restarts after the
 * choice). Starts on a page that shows onboarding.
 */
export async function signUpThroughScreens(page: Page, input: SignUpInput = {}): Promise<SeededUser> {
  const email = input.email ?? uniqueEmail('new');
  const password = input.password ?? TEST_PASSWORD;
  await page.getByTestId('Leading').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Sign In with E-mail' }).click();
  await page.getByTestId('Login').waitFor();
  await page.getByRole('link', { name: 'Sign Up' }).click();
  // The sign-in screen stays in the stack under the form.
  const form = page.getByTestId('Register');
  await form.waitFor();
  await form.getByLabel('First name').fill(input.firstName ?? 'Nova');
  await form.getByLabel('Last name').fill(input.lastName ?? 'Reader');
  await form.getByLabel('E-mail').fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Sign Up' }).click();
  const edition = input.edition === undefined ? 'ORVEX' : input.edition;
  await page.getByText('Select the exam you want to start preparing for').waitFor({ timeout: 30_000 });
  if (edition) {
    await page.getByRole('radio', { name: edition }).click();
    await page.getByRole('button', { name: 'Select' }).click();
  }
  const uid = await page.evaluate(() => globalThis.__quintarroTest!.backend().auth.currentUser()?.uid ?? '');
  return { uid, email, password };
}
