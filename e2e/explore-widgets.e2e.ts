// Journeys: the Explore displays paged and scrolled and where their records lead, the avatar
// strips and hashtags, and the HTML block's links.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, setupJourneys, shown, tab, uncaughtErrors } from './harness';
import { backTo, expectOpened, openExplore, widget } from './explore-steps';

// Three journeys work through the Explore widgets on one page each, bringing a widget into view,
// moving or tapping it, and checking the screen that opens. After a record has been opened, backTo
// returns to Explore before the next widget is touched, so the steps of a journey can't be
// reordered freely. Widgets are found by index and kind, which ties these steps to the order in
// which the demo site lists them. Where a tap should do nothing, a short pause comes before the
// check.
setupJourneys();

describe('the Explore widgets', () => {
  test('the list of four blogs pages 3 then 1; the slider and the cards move; records open their screens', async () => {
    const page = await openExplore();
    const blogs = widget(page, 3, 'blogs');
    await blogs.scrollIntoViewIfNeeded();
    // Returns the ids of the items that lie wholly within the width of the window. Items on other
    // pages of the list can exist in the document while out of sight, so counting nodes would not
    // tell which page is showing. The extra pixel on the right allows for fractional widths.
    const rows = (testId: string) =>
      blogs.locator(`[data-testid^="${testId}-item-"]`).evaluateAll((nodes) =>
        nodes
          .filter((node) => {
            const box = node.getBoundingClientRect();
            return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 1;
          })
          .map((node) => node.getAttribute('data-testid')),
      );
    assert.deepEqual(await rows('widget-3-blogs-list'), ['widget-3-blogs-list-item-101', 'widget-3-blogs-list-item-102', 'widget-3-blogs-list-item-103']);
    // Dots are numbered from 1 while widgets are numbered from 0: dot-2 is the second page of the
    // fourth widget.
    await blogs.getByTestId('widget-3-blogs-list-dot-2').tap();
    // The page needs time to slide into place; measured halfway, items crossing the edge would be
    // filtered out by rows().
    await page.waitForTimeout(600);
    assert.deepEqual(await rows('widget-3-blogs-list'), ['widget-3-blogs-list-item-104']);
    assert.equal(await blogs.getByTestId('widget-3-blogs-list-dot-2').getAttribute('aria-current'), 'true');
    await screenshot(page, 'blogs-second-page');
    // Blog 102 sits on the first page with 101 and 103, so the list has to go back before it can
    // be tapped.
    await blogs.getByTestId('widget-3-blogs-list-dot-1').tap();
    await page.waitForTimeout(600);

    await blogs.getByTestId('widget-3-blogs-list-item-102').tap();
    // This blog belongs to group 7, so both ids are expected in the parameters and in the address.
    await expectOpened(page, 'GroupBlogDetailsScreen', { id: '102', groupId: '7' }, /^\/groups\/7\/blogs\/102$/);
    assert.equal(await tab(page, 'Home').isVisible(), false, 'the tab bar is hidden');
    await backTo(page);

    const videos = widget(page, 6, 'videos');
    await videos.scrollIntoViewIfNeeded();
    await videos.getByTestId('widget-6-videos-slider-dot-2').tap();
    await page.waitForTimeout(600);
    const slide = videos.getByTestId('widget-6-videos-slider-item-302');
    const box = await slide.boundingBox();
    // The box is measured from the left edge of the window, so an x within 2 pixels of 0 means the
    // slide has settled in place. A missing box fails as well.
    assert.ok(box && Math.abs(box.x) < 2, 'the second slide is in view');
    await screenshot(page, 'videos-second-slide');
    await videos.getByTestId('widget-6-videos-view-all').tap();
    await expectOpened(page, 'VideosScreen', {});
    await backTo(page);

    const photos = widget(page, 5, 'photos');
    await photos.scrollIntoViewIfNeeded();
    const strip = photos.getByTestId('widget-5-photos-card');
    // The strip is moved sideways by script, 400 pixels at once, and then its end marker is
    // brought into view.
    await strip.evaluate((node) => node.scrollBy({ left: 400 }));
    await page.waitForTimeout(300);
    await photos.getByTestId('widget-5-photos-card-end').scrollIntoViewIfNeeded();
    await screenshot(page, 'photo-cards-scrolled');
    // The strip now stands at its end; tap() scrolls the card back into view by itself if needed.
    await photos.getByTestId('widget-5-photos-card-item-202').tap();
    await expectOpened(page, 'PhotoDetailsScreen', { id: '202' }, /^\/photos\/202$/);
    await backTo(page);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('strips and hashtags: a member, a group and a page open full screen; the deleted member does nothing; a hashtag opens by its name', async () => {
    const page = await openExplore();
    const members = widget(page, 2, 'members');
    await members.getByTestId('widget-2-members-avatar-4').tap();
    await expectOpened(page, 'ProfileScreen', { id: '4' }, /^\/profiles\/4$/);
    await backTo(page);

    // The role is checked as well as the tap below, because assistive technology would otherwise
    // announce an avatar that leads nowhere as a button.
    assert.equal(await members.getByRole('button', { name: 'Former Member' }).count(), 0, 'the deleted member is no button');
    // `force` skips the checks that an element is ready to be acted on, so the touch is sent even
    // though this avatar isn't a control.
    await members.getByTestId('widget-2-members-avatar-17').tap({ force: true });
    // Nothing signals that a screen did not open, so a wrong one is given 400 ms to appear.
    await page.waitForTimeout(400);
    assert.equal(await shown(page, '[data-testid="screen-ProfileScreen"]').count(), 0);

    const groups = widget(page, 10, 'groups');
    await groups.scrollIntoViewIfNeeded();
    await groups.getByTestId('widget-10-groups-avatar-7').tap();
    await expectOpened(page, 'GroupScreen', { id: '7' }, /^\/groups\/7$/);
    await backTo(page);

    const pages = widget(page, 11, 'pages');
    await pages.scrollIntoViewIfNeeded();
    await pages.getByTestId('widget-11-pages-avatar-3').tap();
    await expectOpened(page, 'PageScreen', { id: '3' }, /^\/pages\/3$/);
    await backTo(page);

    const hashtags = widget(page, 13, 'hashtags');
    await hashtags.scrollIntoViewIfNeeded();
    assert.equal(await hashtags.getByTestId('widget-13-hashtags-title').innerText(), 'Hashtags');
    const cells = hashtags.locator('[data-testid^="widget-13-hashtags-tag-"]');
    assert.deepEqual(await cells.allInnerTexts(), ['#sunrise', '#trailrunning', '#harbor']);
    const [first, lone] = [await cells.nth(0).boundingBox(), await cells.nth(2).boundingBox()];
    // Three hashtags in rows of two leave the third alone. If a normal cell were 170 wide, the
    // last would have to be wider than 306; the factor 1.8 leaves some slack below double.
    assert.ok(first && lone && lone.width > first.width * 1.8, 'the lone last hashtag takes the whole row');
    await screenshot(page, 'hashtags');
    await cells.nth(2).tap();
    // The parameter holds the name with its double quotes as part of the string, eight characters
    // in all, while the address has the bare word.
    await expectOpened(page, 'HashtagScreen', { hashtagId: '"harbor"' }, /^\/hashtags\/harbor$/);
    await backTo(page);
    assert.deepEqual(uncaughtErrors(page), []);
  });

  test('the HTML block: its web link opens the in-app browser with its address; the script link does nothing', async () => {
    const page = await openExplore();
    const html = widget(page, 0, 'html');
    // The script link goes first, while Explore is still showing; the web link after it leaves
    // this screen.
    await html.getByText('press here').tap();
    await page.waitForTimeout(400);
    assert.equal(await shown(page, '[data-testid="screen-BrowserScreen"]').count(), 0, 'a script link opens nothing');
    await html.getByText('community guide').tap();
    await shown(page, '[data-testid="screen-BrowserScreen"]').first().waitFor();
    assert.equal(await shown(page, '[data-testid="browser-page-frame"]').first().getAttribute('src'), 'https://demo.kinmesh.test/guide');
    await screenshot(page, 'browser');
    // The harness's storage seeding also runs in the page's sandboxed frame, which may not read it.
    const ownErrors = uncaughtErrors(page).filter((line) => !/sessionStorage.*(sandboxed|Access is denied for this document)/.test(line));
    assert.deepEqual(ownErrors, []);
  });
});
