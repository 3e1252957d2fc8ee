// The sign-in form as a user fills it: the company step, then the user step.
import { expectRouteSet } from './app.mjs';
import { DEMO_TENANT } from './backend.mjs';

export const SIGN_IN_STEP_WAIT_MS = 15000;

/** Types the company's name on the sign-in's first step and goes on. */
export async function chooseCompany(page, name) {
  await expectRouteSet(page, 'AuthRoutes');
  const field = page.getByTestId('company-name-input');
  await field.waitFor({ state: 'visible', timeout: SIGN_IN_STEP_WAIT_MS });
  await field.fill(name);
  await page.getByTestId('company-next-button').click();
}

/** Signs in on the demo tenant through the form, pressing its sign-in button. */
export async function signInThroughForm(page, username, password) {
  await chooseCompany(page, DEMO_TENANT);
  const user = page.getByTestId('user-name-input');
  await user.waitFor({ state: 'visible', timeout: SIGN_IN_STEP_WAIT_MS });
  await user.fill(username);
  await page.getByTestId('user-password-input').fill(password);
  await page.getByTestId('user-login-button').click();
}
