// Journeys: asking for a password reset from sign-in, with the captcha's text and without it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, serviceRequests, setupJourneys, shown, uncaughtErrors, waitForScreen } from './harness';
import { captchaText, multipartOf, openSignIn, toastText } from './sign-up-steps';

// These journeys submit the forgot-password form from sign-in and check each outcome from three
// sides: the toast the user reads, the multipart request the service logged, and the screen that
// remains. The order of the parts is asserted along with their presence. An accepted request leads
// back to sign-in after a pause, while a refused one leaves the form open for another try.
setupJourneys();

const resets = () => serviceRequests({ method: 'POST', path: '/reset-password' });

describe('password reset', () => {
  test('e-mail and captcha text: the reset is sent, then back to sign-in', async () => {
    const page = await openSignIn();
    await page.getByTestId('sign-in-forgot-password').tap();
    const form = await waitForScreen(page, 'ForgotPasswordScreen');
    await shown(page, '[role="heading"]').filter({ hasText: 'Forgot Password' }).first().waitFor();
    await form.getByTestId('forgot-password-email').fill('demo@kinmesh.test');
    await form.getByTestId('forgot-password-captcha').fill(await captchaText());
    await screenshot(page, 'filled');
    await form.getByTestId('forgot-password-submit').tap();
    assert.equal(
      await toastText(page, 'success'),
      'You will receive an email with instructions for how to confirm your email address in a few minutes.',
    );
    // Taken once the success toast has been read, so the later check measures from toast to
    // sign-in, not from the tap.
    const told = Date.now();
    // The rest element catches a second POST, so a form that submits twice fails on the next line.
    const [sent, ...more] = await resets();
    assert.equal(more.length, 0);
    assert.deepEqual(multipartOf(sent).order, ['email', 'captcha_text', 'captcha_code']);
    await waitForScreen(page, 'SignInScreen');
    assert.ok(Date.now() - told > 1500, 'sign-in comes about 2 s later');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('an empty captcha text is sent without its part, and the service says why', async () => {
    const page = await openSignIn();
    await page.getByTestId('sign-in-forgot-password').tap();
    const form = await waitForScreen(page, 'ForgotPasswordScreen');
    await form.getByTestId('forgot-password-email').fill('demo@kinmesh.test');
    await form.getByTestId('forgot-password-submit').tap();
    assert.equal(await toastText(page, 'fail'), 'Please type the text of the picture.');
    const [sent] = await resets();
    // With nothing typed, captcha_text is left out altogether rather than sent empty, while
    // captcha_code still goes along.
    assert.deepEqual(multipartOf(sent).order, ['email', 'captcha_code']);
    await screenshot(page, 'refused');
    // The refusal must not wipe the typed e-mail.
    assert.equal(await form.getByTestId('forgot-password-email').inputValue(), 'demo@kinmesh.test');
    await waitForScreen(page, 'ForgotPasswordScreen');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
