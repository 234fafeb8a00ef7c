// Journey: the Videos grid from the Explore tab: length badges, the film icon, the views, and
// the next page at the end.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { WAIT_MS, screen, screenshot, serviceRequests, setupJourneys, uncaughtErrors, waitForRequest } from './harness';
import { openListFromExplore, waitForRequests } from './media-steps';

setupJourneys();

describe('videos list', () => {
  test('two columns of cards with their lengths and views; the end asks for offset 10', async () => {
    const page = await openListFromExplore('videos', 'VideosScreen');
    const list = screen(page, 'VideosScreen');
    const [first] = await waitForRequest({ method: 'GET', path: '/videos' });
    // Query values arrive as text, so the numbers are compared as strings. The whole query is
    // compared, so an added parameter fails here.
    assert.deepEqual(first.query, { offset: '0', limit: '10', sort: 'latest', context: '' });
    const [categories] = await waitForRequest({ method: 'GET', path: '/categories' });
    assert.deepEqual(categories.query, { context: 'videos' });

    await list.getByTestId('video-card-1035').waitFor({ timeout: WAIT_MS });
    // A length of 65 s reads 1:05. From an hour on there is a third part and the minutes are
    // padded: 3725 s reads 1:02:05.
    assert.equal(await list.getByTestId('video-card-1035-duration').innerText(), '1:05');
    assert.equal(await list.getByTestId('video-card-1030-duration').innerText(), '1:02:05');
    assert.equal(await list.getByTestId('video-card-1029-duration').count(), 0, 'no badge for a length of 0');
    await list.getByTestId('video-card-1028-film').waitFor();
    assert.match(await list.getByTestId('video-card-1035').innerText(), /1k views/);

    // Two cards side by side.
    const left = await list.getByTestId('video-card-1035').boundingBox();
    const right = await list.getByTestId('video-card-1030').boundingBox();
    // Sharing a row means that the tops differ by less than 1 px and the second card starts beyond
    // the first one's right edge.
    assert.ok(left && right && Math.abs(left.y - right.y) < 1 && right.x > left.x + left.width, 'the first two cards share a row');
    await screenshot(page, 'videos-grid');

    await list.getByTestId('video-card-1020').scrollIntoViewIfNeeded();
    // Reaching the card may stop short of the list's end; the wheel pushes on so that the next
    // page is asked for.
    await page.mouse.wheel(0, 4000);
    const pages = await waitForRequests({ method: 'GET', path: '/videos' }, 2);
    assert.deepEqual(pages[1].query, { offset: '10', limit: '10', sort: 'latest', context: '' });
    await list.getByTestId('video-card-1021').waitFor({ timeout: WAIT_MS });
    await screenshot(page, 'videos-grid-end');
    // Counted again once the second page is drawn, so a repeated request made by then would show
    // up as a third.
    assert.equal((await serviceRequests({ method: 'GET', path: '/videos' })).length, 2);
    assert.deepEqual(uncaughtErrors(page), []);
  });
});
