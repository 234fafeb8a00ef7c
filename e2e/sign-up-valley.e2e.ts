// Journeys: signing up on a site without questions or captcha, whose accounts wait for approval
// or for an e-mail confirmation: the text, then sign-in again with nobody signed in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { savedState, screenshot, serviceHook, serviceRequests, setupJourneys, uncaughtErrors, waitForScreen } from './harness';
import { multipartOf, openSignIn, openSignUp, toastText } from './sign-up-steps';

// Both tests take one path: open sign-in with the valley site saved, go to the form, fill the
// three inputs, accept the terms, submit, and read the success toast before waiting for sign-in.
// The first also checks the shape of the form and the body that was posted. The second sets the
// service's outcome beforehand, so the same steps end in another text. Both finish by checking
// that no user was saved.
setupJourneys();

const VALLEY = 'valley.kinmesh.test';

describe('sign-up on the valley site', () => {
  test('only the three inputs and the terms; the empty captcha code goes along; pending approval, then sign-in', async () => {
    const page = await openSignIn(VALLEY);
    const form = await openSignUp(page);
    assert.equal(await form.locator('[data-testid^="sign-up-question-"]').count(), 0);
    assert.equal(await form.getByTestId('sign-up-quiz').count(), 0);
    assert.equal(await form.getByTestId('sign-up-captcha').count(), 0);
    // Counting by role also catches an input whose test id the checks above don't name.
    assert.equal(await form.getByRole('textbox').count(), 3);
    await screenshot(page, 'form');
    await form.getByTestId('sign-up-name').fill('Bo Vale');
    await form.getByTestId('sign-up-email').fill('bo@kinmesh.test');
    await form.getByTestId('sign-up-password').fill('valley-99');
    await form.getByTestId('sign-up-tos').tap();
    await form.getByTestId('modal-submit').tap();
    assert.equal(
      await toastText(page, 'success'),
      'You have signed up successfully. However, we could not sign you in because your account is still pending approval.',
    );
    // The clock starts once the toast has been read, so the time of the request itself doesn't
    // count towards the 1500 ms checked below.
    const told = Date.now();
    await screenshot(page, 'pending');
    const [sent] = await serviceRequests({ method: 'POST', path: '/registrations' });
    const body = multipartOf(sent);
    // The comparison is exact: an extra, missing or reordered field fails it.
    assert.deepEqual(body.order, ['name', 'email', 'password', 'captcha_code']);
    assert.equal(body.fields.captcha_code, '', 'an empty code, not "undefined"');
    await waitForScreen(page, 'SignInScreen');
    assert.ok(Date.now() - told > 1500, 'sign-in comes about 2 s later');
    // If no auth slice was saved at all, reading user throws, so this passes only on a saved null.
    assert.equal(((await savedState(page))?.auth as { user: unknown }).user, null);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('an account waiting for its e-mail confirmation says so', async () => {
    // This has to come before the submit, as the toast follows from the service's answer to it.
    await serviceHook('registrations/outcome', { site_id: 2, outcome: 'unconfirmed' });
    const page = await openSignIn(VALLEY);
    const form = await openSignUp(page);
    await form.getByTestId('sign-up-name').fill('Cy Vale');
    await form.getByTestId('sign-up-email').fill('cy@kinmesh.test');
    await form.getByTestId('sign-up-password').fill('valley-98');
    await form.getByTestId('sign-up-tos').tap();
    await form.getByTestId('modal-submit').tap();
    assert.equal(
      await toastText(page, 'success'),
      'A message with a confirmation link has been sent to your email address. Please follow the link to activate your account.',
    );
    await waitForScreen(page, 'SignInScreen');
    assert.equal(((await savedState(page))?.auth as { user: unknown }).user, null);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
