// Journeys: signing up on the demo site, with every kind of question, its quiz and captcha, the
// form's own refusals, a wrong captcha text, and the terms page and back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';


import { picture } from './composer-steps';
import { savedState, screenshot, serviceRequests, setupJourneys, uncaughtErrors, waitForRequest, waitForScreen } from './harness';
import { captchaText, jpegSize, multipartOf, openSignIn, openSignUp, toastText } from './sign-up-steps';

// Walks the sign-up form through a full registration, the form's own refusals, a rejected captcha,
// and a visit to the terms page and back. Each test goes from the sign-in screen to the form and
// works through locators scoped to it, while pickers and option lists are looked up on the whole
// page. What was sent is read from the service's log, where registrations are decoded from
// multipart.
setupJourneys();

/**
 * A function rather than a value, so each call reads the log afresh.
 */
const registrations = () => serviceRequests({ method: 'POST', path: '/registrations' });
const captchaLoads = () => serviceRequests({ method: 'GET', path: '/registrations/captcha' });

/**
 * Quiz, captcha and the terms tick are left to the caller, so a test can submit with any of them
 * missing.
 */
async function fillFixed(form: Locator, email = 'ann@kinmesh.test') {
  await form.getByTestId('sign-up-name').fill('Ann Lee');
  await form.getByTestId('sign-up-email').fill(email);
  await form.getByTestId('sign-up-password').fill('trail-1234');
}

/** Picks a day in the date picker that `row` opens: by the year list when a year is given. */
async function pickDay(page: Page, row: Locator, year?: number): Promise<string> {
  await row.tap();
  const save = page.getByTestId('react-native-paper-dates-save').filter({ visible: true });
  await save.waitFor();
  if (year !== undefined) {
    // The button that names the month and year, such as "March 2024", opens the year list.
    await page.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: String(year), exact: true }).filter({ visible: true }).first().click();
  }
  // Each month has a 15th, so the pick works whatever month the picker opens at; the anchored
  // pattern matches the whole label.
  const day = page.locator('[data-testid^="react-native-paper-dates-day-"]').filter({ visible: true }).filter({ hasText: /^15$/ }).first();
  // Read before saving, because the picker is gone afterwards.
  const id = (await day.getAttribute('data-testid'))!;
  await day.click();
  await save.click();
  // Keeps the caller's next tap from meeting a picker that is still closing.
  await save.waitFor({ state: 'hidden' });
  // The test id counts months from 0, so an id ending in 1990-0-15 becomes 1990-01-15.
  const [y, m, d] = id.replace('react-native-paper-dates-day-', '').split('-').map(Number);
  return `${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/**
 * exact matters because Playwright otherwise matches part of a name in any letter case: "Male"
 * would also find "Female".
 */
async function choose(page: Page, row: Locator, label: string) {
  await row.tap();
  await page.getByRole('radio', { name: label, exact: true }).filter({ visible: true }).click();
}

describe('sign-up on the demo site', () => {
  test('every question answered, a photo and three ticks out of order: one multipart request, then Home of the new user', async () => {
    const page = await openSignIn();
    const form = await openSignUp(page);
    const quiz = form.getByTestId('sign-up-quiz');
    const captcha = form.getByTestId('sign-up-captcha');
    assert.ok((await quiz.boundingBox())!.y < (await captcha.boundingBox())!.y, 'the quiz is above the captcha');
    assert.equal(await quiz.getAttribute('placeholder'), 'What colour is the sky on a clear day?');
    // Date and choice questions are buttons named by their title, while typed ones carry it as a
    // placeholder, hence two loops.
    for (const title of ['Birthday', 'Gender', 'Skill level', 'First outing']) await form.getByRole('button', { name: title, exact: true }).waitFor();
    for (const placeholder of ['Location', 'About you', 'Tags', 'Your website', 'Favourite trail', 'How did you find us?']) {
      await form.getByPlaceholder(placeholder, { exact: true }).waitFor();
    }
    await form.getByRole('button', { name: 'Profile Photo' }).waitFor();
    // The waits above show that the form is drawn, so a count of zero is not just an early look.
    assert.equal(await form.getByTestId('sign-up-question-12').count(), 0, 'an unknown type draws nothing');
    await screenshot(page, 'form');

    await fillFixed(form);
    const birthday = await pickDay(page, form.getByTestId('sign-up-question-0'), 1990);
    assert.equal(await form.getByTestId('sign-up-question-0-value').innerText(), birthday);
    await choose(page, form.getByTestId('sign-up-question-1'), 'Female');
    await form.getByPlaceholder('Location', { exact: true }).fill('Ridgeford');
    // The wait is set up before the tap and awaited after it; set up later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Profile Photo' }).tap();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture([200, 90, 40], 800) });
    await form.getByTestId('photo-input-thumbnail').waitFor();
    await form.getByPlaceholder('About you', { exact: true }).fill('Out on the trails most weekends.');
    await form.getByPlaceholder('Tags', { exact: true }).fill('hiking, rivers');
    await form.getByPlaceholder('Your website', { exact: true }).fill('https://ann.example.org');
    await form.getByPlaceholder('Favourite trail', { exact: true }).fill('The ridge loop');
    await form.getByPlaceholder('How did you find us?', { exact: true }).fill('A friend told me.');
    // The order of the taps is kept in the answer, which is compared below as Running, Hiking,
    // Cycling.
    for (const entry of ['Running', 'Hiking', 'Cycling']) await form.getByRole('checkbox', { name: entry, exact: true }).tap();
    assert.equal(await form.getByRole('checkbox', { name: 'Hiking', exact: true }).getAttribute('aria-checked'), 'true');
    await choose(page, form.getByTestId('sign-up-question-10'), 'Expert');
    // With no year given the date depends on the month the picker opens at, so the returned value
    // is what the request is compared with.
    const outing = await pickDay(page, form.getByTestId('sign-up-question-11'));
    await quiz.fill('blue');
    await captcha.fill(await captchaText());
    await form.getByTestId('sign-up-tos').tap();
    await screenshot(page, 'filled');
    await form.getByTestId('modal-submit').tap();
    assert.equal(await toastText(page, 'success'), 'Welcome! You have signed up successfully.');
    const welcomed = Date.now();
    await screenshot(page, 'welcome');
    // The rest of the list has to be empty, which shows that one press made one registration.
    const [sent, ...more] = await registrations();
    assert.equal(more.length, 0);
    const body = multipartOf(sent);
    // The whole list is compared, so an extra, missing, renamed or moved part fails. The numbered
    // names are not the row numbers of the test ids: the choice in row 10 is sent as 11 and the
    // date in row 11 as 12.
    assert.deepEqual(body.order, ['name', 'email', 'password', 'captcha_text', 'captcha_code', 'quiz_anwser', 'birthday', 'gender', 'location', 'avatar', 'bio', 'tags', '7', '8', '9', '10', '11', '12']);
    assert.equal(body.fields.password, '[redacted]');
    assert.equal(body.fields.gender, 'f');
    assert.equal(body.fields.birthday, birthday);
    assert.equal(body.fields['12'], outing);
    // Several ticks travel as one JSON array in a single field, while a single choice is sent as
    // its plain label.
    assert.equal(body.fields['10'], '["Running","Hiking","Cycling"]');
    assert.equal(body.fields['11'], 'Expert');
    // The photo was chosen as a PNG named me.png, so the name and type here are the ones the app
    // gives the upload.
    assert.deepEqual(body.files.map(({ field, filename, contentType }) => ({ field, filename, contentType })), [{ field: 'avatar', filename: 'avatar.jpg', contentType: 'image/jpg' }]);

    await waitForScreen(page, 'HomeScreen');
    // The clock starts only after the toast has been read, which shortens the measured time, so
    // the limit sits below 2 s.
    assert.ok(Date.now() - welcomed > 1500, 'Home comes about 2 s after the welcome');
    const auth = (await savedState(page))?.auth as { user: { name: string; avatar: string } };
    assert.equal(auth.user.name, 'Ann Lee');
    const avatar = Buffer.from(await (await fetch(auth.user.avatar)).arrayBuffer());
    const size = jpegSize(avatar);
    // The longer side must be exactly 500: 500 by 300 passes, 400 by 300 does not.
    assert.ok(size && size.width <= 500 && size.height <= 500 && Math.max(size.width, size.height) === 500, `avatar ${JSON.stringify(size)}`);
    // Ties the picture on Home to the avatar address in the saved session.
    const homeAvatar = page.locator(`[data-testid="home-own-avatar"] img[src="${auth.user.avatar}"]`).filter({ visible: true });
    await homeAvatar.first().waitFor();
    await screenshot(page, 'home');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('nothing typed, a malformed address, the terms unticked: the form says why and sends nothing', async () => {
    const page = await openSignIn();
    const form = await openSignUp(page);
    await form.getByTestId('modal-submit').tap();
    for (const [field, message] of [['name', 'Name is required'], ['email', 'Email is required'], ['password', 'Password is required']]) {
      const mark = form.getByTestId(`sign-up-${field}-error`);
      await mark.waitFor();
      assert.equal(await mark.getAttribute('aria-label'), message);
    }
    // Pressing the mark repeats its message as an info toast.
    await form.getByTestId('sign-up-name-error').tap();
    assert.equal(await toastText(page, 'info'), 'Name is required');
    await screenshot(page, 'required');
    // Not empty any more, so the required check lets it through and the format check has to
    // answer.
    await fillFixed(form, 'x@');
    await form.getByTestId('modal-submit').tap();
    // Waits for the text and not just the mark, since the mark may still stand from the first
    // press with the earlier message.
    await page.waitForFunction(() => document.querySelector('[data-testid="sign-up-email-error"]')?.getAttribute('aria-label') === 'Invalid email');
    await form.getByTestId('sign-up-email').fill('ann@kinmesh.test');
    await form.getByTestId('modal-submit').tap();
    // Quiz and captcha are still empty at this press, yet the answer expected is the one about the
    // terms.
    assert.equal(await toastText(page, 'fail'), 'You have to agree with the Terms!');
    await screenshot(page, 'terms');
    // Covers all three presses of the submit button above.
    assert.deepEqual(await registrations(), []);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('a wrong captcha text: the message, one new picture, the texts kept, and the right text then signs up with the new code', async () => {
    const page = await openSignIn();
    const form = await openSignUp(page);
    const picture = form.getByTestId('sign-up-captcha-picture').locator('img').first();
    // A snapshot of the markup, compared later to tell when the picture was replaced.
    const firstPicture = await form.getByTestId('sign-up-captcha-picture').innerHTML();
    await fillFixed(form);
    await form.getByTestId('sign-up-quiz').fill('blue');
    await form.getByTestId('sign-up-captcha').fill('not it');
    await form.getByTestId('sign-up-tos').tap();
    await form.getByTestId('modal-submit').tap();
    assert.equal(await toastText(page, 'fail'), 'Invalid captcha code.');
    await waitForRequest({ method: 'GET', path: '/registrations/captcha' });
    // The callback runs in the browser and cannot see this test's variables, so the old markup is
    // passed in as an argument.
    await page.waitForFunction((before) => document.querySelector('[data-testid="sign-up-captcha-picture"]')?.innerHTML !== before, firstPicture);
    // A count of 1 means one reload after the refusal, and also that the form's first picture did
    // not come through this route.
    assert.equal((await captchaLoads()).length, 1);
    assert.equal(await form.getByTestId('sign-up-name').inputValue(), 'Ann Lee');
    assert.equal(await form.getByTestId('sign-up-captcha').inputValue(), 'not it');
    assert.ok(picture);
    await screenshot(page, 'new-captcha');

    // The text is asked for again because the new picture comes with a new code; fill() replaces
    // the wrong text that was kept.
    await form.getByTestId('sign-up-captcha').fill(await captchaText());
    await form.getByTestId('modal-submit').tap();
    assert.equal(await toastText(page, 'success'), 'Welcome! You have signed up successfully.');
    const [first, second] = (await registrations()).map(multipartOf);
    assert.notEqual(second.fields.captcha_code, first.fields.captcha_code, 'the new code goes with the new text');
    await waitForScreen(page, 'HomeScreen');
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('" Terms of Service" opens the terms page under the nav bar; back finds the form as it was', async () => {
    const page = await openSignIn();
    const form = await openSignUp(page);
    await fillFixed(form);
    await form.getByTestId('sign-up-tos').tap();
    await form.getByTestId('sign-up-terms').tap();
    const browser = await waitForScreen(page, 'BrowserScreen');
    // The terms are shown inside a frame, and page locators do not reach into one.
    const frame = page.frameLocator('[data-testid="browser-page-frame"]');
    await frame.getByRole('heading', { name: 'Terms of Service' }).waitFor();
    await browser.page().getByTestId('navbar-button-share').filter({ visible: true }).waitFor();
    await screenshot(page, 'terms-page');
    await page.getByTestId('navbar-back').filter({ visible: true }).tap();
    await waitForScreen(page, 'SignUpScreen');
    assert.equal(await form.getByTestId('sign-up-name').inputValue(), 'Ann Lee');
    assert.equal(await form.getByTestId('sign-up-password').inputValue(), 'trail-1234');
    assert.equal(await form.getByTestId('sign-up-tos').getAttribute('aria-checked'), 'true');
    // Together with the kept values, a single load of the questions shows that going back returned
    // to the same form and did not build a new one.
    assert.equal((await serviceRequests({ method: 'GET', path: '/registrations/questions' })).length, 1, 'the form was not loaded again');
    assert.deepEqual(uncaughtErrors(page), []);
  });
});

