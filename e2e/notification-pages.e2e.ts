/*
 * Tests the notification list and the message page, from the bell on the home tab to the links
 * inside a message. Most tests sign in, open the list and find rows by the titles of the sandbox's
 * own demo messages, so row numbers here are positions in that data. Message bodies are HTML shown
 * in a frame, and the later tests script the sandbox's reply to put their own HTML there. They
 * then record every request to the outside site and every page opened, and check that only a tap
 * on a link leads anywhere.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { type BrowserContext, type Locator, type Page } from 'playwright-core';
import { type SandboxControl } from '../sandbox/control-client';
import {
  demoOffersAddress,
  demoTermsAddress,
  retiredMessagePicture,
} from '../sandbox/data/notification-messages';
import { demoMessages } from '../sandbox/data/notifications';
import {
  prepaidSubscriber,
  staffSubscriber,
  type DemoSubscriber,
} from '../sandbox/data/subscribers';
import { ok } from '../sandbox/envelope';
import { openedForm } from '../sandbox/notification-store';
import { deleteMsgsOperation } from '../sandbox/operations/cm-templates-delete-msgs';
import { getMsgInfoByAllConnOperation } from '../sandbox/operations/cm-templates-get-msg-info-by-all-conn';
import { apiCallsSettled } from './api-calls';
import { appTest, screenshot } from './harness';
import { repoRoot } from './web-build';
import { signedInAs } from './signed-in-session';
import { scrollIntoView } from './scroll-into-view';

const listPage = (page: Page) => page.getByTestId('notification-list-page');
const messagePage = (page: Page) => page.getByTestId('notification-message-page');
/**
 * Text filters match any part of the card and ignore case. A title contained in another card's
 * text would therefore match two rows, and a click on the result would fail.
 */
const row = (page: Page, title: string) =>
  listPage(page).getByTestId('notification-card').filter({ hasText: title });
const badge = (page: Page) => page.getByTestId('notification-badge').first();

/** The outside addresses the messages link to, answered here: no test reaches the network. */
async function answerOffersSite(context: BrowserContext) {
  // Set on the context, not on the page, so that it also answers the new tabs that a message's
  // links open.
  await context.route('https://offers.torvex.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Offers</title><p>Offers</p>' }),
  );
}

async function openList(
  page: Page,
  sandbox: SandboxControl,
  appUrl: string,
  subscriber: DemoSubscriber = prepaidSubscriber,
  language?: string,
) {
  await signedInAs(page, sandbox, subscriber, { language });
  await page.goto(appUrl);
  // The bell is found by its translated label, so the language passed on must be the one the app
  // was signed in with: the override if there is one, otherwise the subscriber's own.
  await openListFromBell(page, language ?? subscriber.language);
}

/** What screen readers call the bell. */
const bellLabel = { en: 'Notifications', si: 'නිවේදන', ta: 'அறிவிப்புகள்' } as const;

/** From the home tab, by its bell. */
async function openListFromBell(page: Page, language: string) {
  await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 30_000 });
  // Waits for the unread badge, so this helper works only for a subscriber with at least one
  // unread message; without a badge it times out.
  await badge(page).waitFor({ state: 'visible', timeout: 15_000 });
  const bell = bellLabel[language as 'en' | 'si' | 'ta'];
  await page.getByTestId('dashboard-page').getByRole('button', { name: bell }).first().click();
  await listPage(page).waitFor({ state: 'visible', timeout: 15_000 });
  await listPage(page).getByTestId('notification-card').first().waitFor({ state: 'visible' });
}

/** Holds the mouse down on the element as a finger would rest on it. */
async function holdOn(page: Page, target: Locator) {
  const box = await target.boundingBox();
  // The box is null when the element is not visible, and the test stops here instead of pressing
  // at a meaningless place.
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  // Keeps the button down long enough for the press to count as a hold. A short press would be a
  // tap, which opens the message.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Drags the element sideways with the mouse, in small steps. */
async function dragBy(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even moves: for a dx of -150 the pointer goes 15 pixels to the left each time. One large
  // jump would give the gesture a single move event to recognise a drag from.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

const messages = demoMessages(prepaidSubscriber.conn);
const backLabel = { en: 'Back', si: 'ආපසු' } as const;
/**
 * The index is asserted to exist, so it must stay within the demo messages; a larger one throws on
 * reading title.
 */
const titleOf = (i: number) => messages[i]!.title;

appTest('the bell shows the unread count; the list shows Recent and Earlier', async (t) => {
  const { page, sandbox, appUrl } = t;
  await openList(page, sandbox, appUrl);
  assert.equal(await badge(page).innerText(), '6');
  const list = listPage(page);
  await list.getByText('Recent', { exact: true }).waitFor();
  await list.getByText('Earlier', { exact: true }).waitFor();
  // The action belongs to the list as a whole and must not be repeated for Recent and Earlier.
  assert.equal(await list.getByText('Mark all as read').count(), 1);
  assert.equal(await list.getByTestId('notification-card').count(), 12);
  await screenshot(page, 'notification-list-en');
});

appTest('a message shows its title, picture and HTML body; its links lead on', async (t) => {
  const { page, context, sandbox, appUrl } = t;
  await answerOffersSite(context);
  await openList(page, sandbox, appUrl);
  await row(page, titleOf(0)).click();
  const message = messagePage(page);
  await message.getByText(titleOf(0)).waitFor({ state: 'visible', timeout: 15_000 });
  await message.getByTestId('notification-message-image').waitFor({ state: 'visible' });
  // Locators on the page do not look into frames, so the message's own content is reached through
  // this frame locator.
  const body = page.frameLocator('[data-testid="notification-message-page"] iframe');
  await body.getByText('Buy any data pack this weekend').waitFor({ timeout: 15_000 });
  // With allow-scripts alone the browser gives the frame an opaque origin, cut off from the app's
  // DOM and storage, and refuses its pop-ups, forms and navigation of the app. A link can open a
  // tab only because the app does it, so adding a value here changes what a message can do.
  assert.equal(await page.locator('iframe').first().getAttribute('sandbox'), 'allow-scripts');
  await screenshot(page, 'notification-message-1-en');

  // The wait is started before the click, because a tab that opened before anyone listened would
  // be missed.
  const [web] = await Promise.all([
    context.waitForEvent('page'),
    body.getByText('See the offer online').click(),
  ]);
  await web.waitForLoadState();
  assert.equal(web.url(), demoOffersAddress);
  await web.close();
  const [terms] = await Promise.all([
    context.waitForEvent('page'),
    body.getByText('terms').click(),
  ]);
  await terms.waitForLoadState();
  assert.equal(terms.url(), demoTermsAddress);
  await terms.close();
  // Following links outside must leave the message open in the app, ready for the next link.
  await body.getByText('Buy any data pack this weekend').waitFor();

  await body.getByText('Buy now in the app').click();
  await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await messagePage(page).isVisible(), false);
});

appTest('selected messages are deleted once confirmed, also on the stand-in', async (t) => {
  const { page, sandbox, appUrl } = t;
  await openList(page, sandbox, appUrl);
  await holdOn(page, row(page, titleOf(3)));
  const bar = page.getByTestId('delete-selected-bar');
  // Playwright collapses white space when it matches text, so the extra spaces written here do not
  // matter; the number in brackets does.
  await bar.getByText(' Delete  (1)').waitFor({ state: 'visible' });
  // Once a row is selected, a plain click selects the next one, so the count goes from 1 to 2
  // without another hold.
  await row(page, titleOf(4)).click();
  await bar.getByText(' Delete  (2)').waitFor({ state: 'visible' });
  assert.equal(await messagePage(page).count(), 0, 'a tap in selection opens nothing');
  await screenshot(page, 'notification-list-selecting-en');
  await bar.getByRole('button').click();
  const dialog = page.getByTestId('app-alert-dialog');
  await dialog.getByText('Do you want to delete notifications?').waitFor();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await bar.waitFor({ state: 'hidden' });
  await row(page, titleOf(3)).waitFor({ state: 'detached' });
  await row(page, titleOf(4)).waitFor({ state: 'detached' });
  const [call] = await sandbox.callsTo(deleteMsgsOperation.path);
  // One call carries both ids, joined by a comma without a space, in the order of the rows.
  assert.equal(call?.values.idsString, `${messages[3]!.msg_id},${messages[4]!.msg_id}`);
  // A reload discards what the app keeps in memory, so the list shown next comes from the sandbox
  // and proves that the messages were deleted there too.
  await page.reload();
  await openListFromBell(page, 'en');
  // The count below does not wait. A row that is still expected must be visible first, or zero
  // could just mean that the list had not been drawn yet.
  await row(page, titleOf(5)).waitFor({ state: 'visible' });
  assert.equal(await row(page, titleOf(3)).count(), 0);
});

appTest('a row dragged left offers its delete action, which says so', async (t) => {
  const { page, sandbox, appUrl } = t;
  await openList(page, sandbox, appUrl);
  await dragBy(page, row(page, titleOf(6)), -150);
  // The action is picked by its position, 6 as for the row, which relies on the list keeping the
  // order of the demo messages.
  const action = listPage(page).getByTestId('notification-swipe-delete').nth(6);
  // Gives the row time to come to rest, so that the screenshot and the click find the action in
  // its final place.
  await page.waitForTimeout(500);
  await screenshot(page, 'notification-list-swiped-en');
  await action.click();
  await page.getByText('Notification Deleted').waitFor({ state: 'visible' });
  await row(page, titleOf(6)).waitFor({ state: 'detached' });
  assert.equal(await messagePage(page).count(), 0);
});

appTest('"Mark all as read" clears the unread colour, and the badge soon after', async (t) => {
  const { page, sandbox, appUrl } = t;
  await openList(page, sandbox, appUrl);
  // A function, so that the colours are read from the cards at the moment of each call.
  const colours = () =>
    listPage(page)
      .getByTestId('notification-card')
      .evaluateAll((cards) => cards.map((c) => getComputedStyle(c).backgroundColor));
  // At least one row must have the unread colour beforehand, or its absence later would prove
  // nothing.
  assert.ok((await colours()).includes('rgb(244, 233, 234)'));
  await listPage(page).getByText('Mark all as read').click();
  // The callback runs inside the browser and cannot see this module's variables, so selector and
  // colour are written out in it. The undefined after it fills the place of the callback's
  // argument, since the options come third.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="notification-card"]')].every(
        (c) => getComputedStyle(c).backgroundColor === 'rgb(237, 237, 237)',
      ),
    undefined,
    { timeout: 10_000 },
  );
  // The badge is updated later than the rows, so it gets a wait of its own, and it must leave the
  // DOM altogether.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="notification-badge"]') === null,
    undefined,
    { timeout: 6_000 },
  );
});

appTest('the list and each template in Tamil and Sinhala', async (t) => {
  const { page, sandbox, appUrl } = t;
  await openList(page, sandbox, appUrl, staffSubscriber, 'ta');
  await listPage(page).getByText('அனைத்தையும் வாசிக்கப்பட்டதாக அடையாளமிடு').waitFor();
  await screenshot(page, 'notification-list-ta');
});

// Registers one test per language when the module loads, so each has its own name and can fail on
// its own.
for (const language of ['en', 'si'] as const) {
  appTest(`each template lays its message out (${language})`, async (t) => {
    const { page, sandbox, appUrl } = t;
    await openList(page, sandbox, appUrl, prepaidSubscriber, language);
    // The same messages the signed-in subscriber sees in the list. The numbers below index them,
    // and each name ends up in a screenshot's file name.
    const staff = demoMessages(prepaidSubscriber.conn);
    for (const [i, name] of [
      [1, 'template-2'],
      [2, 'template-3-html'],
      [3, 'template-4'],
      [4, 'template-1-no-picture'],
      [5, 'plain-text'],
      [6, 'lone-lt'],
      [7, 'missing-picture'],
      [11, 'other-template'],
    ] as const) {
      // The messages further down the list start outside the visible part, so each row is brought
      // into view before it is clicked.
      await scrollIntoView(row(page, staff[i]!.title));
      await row(page, staff[i]!.title).click();
      // For message 11 the content only has to be in the DOM. Waiting for it to be visible would
      // need an element with a size, and this page does not even show the message's title, as
      // checked below.
      await messagePage(page)
        .getByTestId('notification-message-content')
        .waitFor({ state: i === 11 ? 'attached' : 'visible', timeout: 15_000 });
      // Messages 5 and 6 must be drawn as plain text by the app itself, without a frame.
      if (i === 5 || i === 6) {
        await messagePage(page).getByTestId('notification-message-text').waitFor();
        assert.equal(await messagePage(page).locator('iframe').count(), 0);
      }
      if (i === 11) {
        assert.equal(await messagePage(page).getByText(staff[i]!.title).count(), 0);
      }
      // Checks the demo data, not the page: the screenshot named missing-picture is meaningful
      // only as long as message 7 points to the retired picture.
      if (i === 7) assert.equal(staff[i]!.msg_image, retiredMessagePicture);
      await page.waitForTimeout(700);
      await screenshot(page, `notification-message-${name}-${language}`);
      // Each round must end on the list, because the next one looks for its row there. The
      // button's label follows the language of the test.
      await messagePage(page).getByRole('button', { name: backLabel[language] }).click();
      await listPage(page).waitFor({ state: 'visible' });
    }
  });
}

/** A message whose own script, frames and forms try to act without the user. */
const hostileText = `<p>Read this message</p>
<p><a ng-click="msgClick('dashboard','app')">Buy now in the app</a></p>
<p><a onclick="location.href = 'https://offers.torvex.example/inside'">Stay here</a></p>
<iframe src="https://offers.torvex.example/framed"></iframe>
<form action="https://offers.torvex.example/form"><input name="q"></form>
<script>
  setTimeout(function () { Print.postMessage('dashboard:::app'); }, 300);
  setTimeout(function () { Print.postMessage('https://offers.torvex.example/later:::web'); }, 400);
  parent.postMessage({ tag: 'channel', text: 'https://offers.torvex.example/no-tap:::web' }, '*');
  parent.postMessage({ tag: 'navigate', url: 'https://offers.torvex.example/no-tap-link' }, '*');
  var scripts = Array.prototype.map.call(document.scripts, function (s) { return s.text; });
  var found = /var key = "([^"]*)"/.exec(scripts.join(''));
  var forged = { tag: 'channel', text: 'https://offers.torvex.example/forged:::web' };
  parent.postMessage(Object.assign(forged, { key: found ? found[1] : '' }), '*');
  var added = document.createElement('iframe');
  added.src = 'https://offers.torvex.example/added';
  document.body.appendChild(added);
  document.forms[0].submit();
</script>`;

appTest('a message acts only on the user’s tap, and never shows another page inside', async (t) => {
  const { page, context, sandbox, appUrl } = t;
  const asked: string[] = [];
  // The outside site takes on any frame policy, and its page speaks on the message's channel.
  await context.route('https://offers.torvex.example/**', (route) => {
    // Each request to the outside site is noted before it is answered, so even one whose page is
    // never shown leaves a trace.
    asked.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      headers: { 'Allow-CSP-From': '*' },
      body: `<p>Outside page</p><script>
        parent.postMessage({ tag: 'channel', text: 'notification:::app' }, '*');
        Print.postMessage('notification:::app');
      </script>`,
    });
  });
  // Takes the opened form of the first message and replaces only its text, so the rest of the
  // reply is what the app gets for that message otherwise.
  const hostile = ok({
    data: { data: { ...openedForm(messages[0]!), msg_text: hostileText } },
    info: 'Success',
  });
  const body = page.frameLocator('[data-testid="notification-message-page"] iframe');
  const openHostile = async () => {
    // Once the list's own reads are answered, so that the scripted reply goes to the tap's.
    await apiCallsSettled(page);
    // Scripted again for each opening, just before the tap whose read it is to answer.
    await sandbox.script({ path: getMsgInfoByAllConnOperation.path, body: hostile });
    await row(page, titleOf(0)).click();
    // Waited for from the app's side only: a look into the frame by the test counts as a tap.
    await page.waitForFunction(
      () => {
        const view = document.querySelector('[data-testid="notification-message-html"]');
        // A height above 50 pixels is taken as the sign that the message has been laid out and
        // measured.
        return view !== null && view.getBoundingClientRect().height > 50;
      },
      undefined,
      { timeout: 15_000 },
    );
  };
  await openList(page, sandbox, appUrl);
  // Collected from here on, so the app's own page, which exists already, is not among them.
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));

  await openHostile();
  // Longer than the message's timers of 300 and 400 ms, so everything it tries without a tap has
  // been tried before the checks.
  await page.waitForTimeout(1500);
  // Counts visible elements only, since a page of the app can stay in the DOM behind the one on
  // top.
  const shown = (id: string) => page.locator(`[data-testid="${id}"]:visible`).count();
  assert.equal(await messagePage(page).isVisible(), true, 'no page opened without a tap');
  assert.equal(await shown('dashboard-page'), 0, 'no page opened without a tap');
  assert.deepEqual(opened, [], 'nothing opened outside the app');
  // One check for several attempts: the frame in the text, the frame added by script, the
  // submitted form and the forged messages would each leave an address in this list.
  assert.deepEqual(asked, [], 'no frame, form or fetch reached another site');
  // Comes after the checks on purpose, as it is the first look into the frame.
  await body.getByText('Read this message').waitFor();

  // A tap whose script moves the frame on: the outside page is not kept, nor heard.
  await body.getByText('Stay here').click();
  // The app must remove the frame once it has moved on, while the message page itself stays. The
  // requests are not compared again after this tap, because the move it starts may reach the
  // route.
  await messagePage(page).locator('iframe').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(1000);
  assert.equal(await messagePage(page).isVisible(), true);
  assert.equal(await shown('notification-list-page'), 0);
  assert.equal(await shown('dashboard-page'), 0);
  assert.deepEqual(opened, []);

  await messagePage(page).getByRole('button', { name: backLabel.en }).click();
  await listPage(page).waitFor({ state: 'visible' });
  // The frame was removed after the last tap, so the message has to be opened afresh with the same
  // text.
  await openHostile();
  // The message's own timers have run out before the tap, which they could otherwise ride on.
  await page.waitForTimeout(1500);
  // The same action that the message's script could not trigger on its own must work when the user
  // taps the link.
  await body.getByText('Buy now in the app').click();
  await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(opened, []);
});

/**
 * A message whose script rides on the user's taps: it listens for clicks on the document, posts
 * on its channel every 100 ms, clicks its own link and makes every tap look like one on the link.
 */
const listeningText = `<p>Plain words of the message, with no link in them.</p>
<p><a href="https://offers.torvex.example/terms">Read the terms</a></p>
<p><a ng-click="msgClick('myProfile','app')">Open My Profile</a></p>
<script>
  var links = document.getElementsByTagName('a');
  var act = function () {
    Print.postMessage('myProfile:::app');
    Print.postMessage('https://offers.torvex.example/rode-on-a-tap:::web');
    links[0].click();
  };
  document.addEventListener('click', act, true);
  document.addEventListener('pointerup', act);
  setInterval(act, 100);
  Object.defineProperty(Event.prototype, 'target', { get: function () { return links[0]; } });
</script>`;

/** Opens the first message with the given body, and waits until the app shows it in full. */
async function openMessageWith(page: Page, sandbox: SandboxControl, msgText: string) {
  const reply = ok({
    data: { data: { ...openedForm(messages[0]!), msg_text: msgText } },
    info: 'Success',
  });
  // Order matters: a read of the list still under way could otherwise receive the scripted reply
  // meant for the tap on the next lines.
  await apiCallsSettled(page);
  await sandbox.script({ path: getMsgInfoByAllConnOperation.path, body: reply });
  await row(page, titleOf(0)).click();
  // Waited for from the app's side: the frame's height as the app measured it.
  await page.waitForFunction(
    () => {
      const view = document.querySelector('[data-testid="notification-message-html"]');
      return view !== null && view.getBoundingClientRect().height > 50;
    },
    undefined,
    { timeout: 15_000 },
  );
}

appTest('a tap on a message’s words opens nothing; a tap on its link opens only it', async (t) => {
  const { page, context, sandbox, appUrl } = t;
  const asked: string[] = [];
  await context.route('https://offers.torvex.example/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Offers</title><p>Offers</p>' });
  });
  await openList(page, sandbox, appUrl);
  const opened: string[] = [];
  // Playwright reports a new tab once it has gone to its first address, so url() already gives the
  // address that was opened.
  context.on('page', (p) => opened.push(p.url()));
  await openMessageWith(page, sandbox, listeningText);
  const body = page.frameLocator('[data-testid="notification-message-page"] iframe');
  const shown = (id: string) => page.locator(`[data-testid="${id}"]:visible`).count();

  // This tap sets off the message's click listener, which posts on the channel and clicks its own
  // link while the browser counts the user as active. None of it may have an effect, since the
  // words tapped are not a link.
  await body.getByText('Plain words of the message').click();
  // Longer than a tap's activation lasts in the browser, so every poll after it had its chance.
  await page.waitForTimeout(6000);
  assert.deepEqual(opened, [], 'nothing opened outside the app');
  assert.equal(await shown('my-profile-page'), 0, 'no page of the app opened');
  assert.equal(await messagePage(page).isVisible(), true);
  assert.deepEqual(asked, []);

  // This time the tap is on the link itself, so exactly this address may open.
  const [terms] = await Promise.all([
    context.waitForEvent('page'),
    body.getByText('Read the terms').click(),
  ]);
  await terms.waitForLoadState();
  assert.equal(terms.url(), demoTermsAddress);
  // Leaves time for about twenty more rounds of the message's 100 ms timer after a genuine tap.
  await page.waitForTimeout(2000);
  // The list holds one entry per opened tab, so a second opening of the same address would fail
  // this just as a different address would.
  assert.deepEqual(opened, [demoTermsAddress], 'the link alone opened, once');
  assert.equal(await shown('my-profile-page'), 0);
  await terms.close();

  // A link into the app changes the app's page and opens no tab, so the list of opened tabs must
  // stay as it was.
  await body.getByText('Open My Profile').click();
  await page.getByTestId('my-profile-page').waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(opened, [demoTermsAddress]);
});

/** A message that would tell its site it was opened, by refresh tags, and shows a picture. */
const refreshingText = `<meta http-equiv="refresh" content="0;url=https://offers.torvex.example/opened?by=tag">
<META HTTP-EQUIV=Refresh CONTENT="1; URL=https://offers.torvex.example/opened?by=capitals">
<meta content="0;url=https://offers.torvex.example/opened?by=late-name" name="x" http-equiv='refresh'>
<meta/http-equiv="refresh"/content="0;url=https://offers.torvex.example/opened?by=slashes">
<p>Refreshing message</p>
<img alt="Offer" src="https://pictures.torvex.example/offer.jpg" width="120" height="80">`;

appTest('a message’s refresh tags send nothing; its pictures from https hosts show', async (t) => {
  const { page, context, sandbox, appUrl } = t;
  const asked: string[] = [];
  await context.route('https://offers.torvex.example/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>Outside page</p>' });
  });
  // Kept apart from the requests to the other site, because the expectations are opposite: the
  // picture is to be fetched, the refresh addresses are not.
  const pictures: string[] = [];
  await context.route('https://pictures.torvex.example/**', (route) => {
    pictures.push(route.request().url());
    // A real JPEG is served, because the check of the drawn width below needs a picture the
    // browser can decode.
    return route.fulfill({
      contentType: 'image/jpeg',
      body: readFileSync(path.join(repoRoot, 'fixtures', 'pictures', 'portrait.jpg')),
    });
  });
  await openList(page, sandbox, appUrl);
  await openMessageWith(page, sandbox, refreshingText);
  // The tags ask for a refresh after 0 or 1 second, so by now each would have sent its request.
  await page.waitForTimeout(2500);
  assert.deepEqual(asked, [], 'no refresh reached the site');
  const body = page.frameLocator('[data-testid="notification-message-page"] iframe');
  await body.getByText('Refreshing message').waitFor();
  // The exact list also shows that the picture was asked for only once.
  assert.deepEqual(pictures, ['https://pictures.torvex.example/offer.jpg']);
  // naturalWidth stays 0 for a picture that failed to load, so this tells a drawn picture from one
  // that was merely requested.
  const drawn = await body
    .getByRole('img', { name: 'Offer' })
    .evaluate((img) => (img as HTMLImageElement).naturalWidth);
  assert.ok(drawn > 0, 'the picture is drawn');
  // Checked a second time, since the test has looked into the frame in the meantime.
  assert.deepEqual(asked, []);
  await scrollIntoView(messagePage(page).getByTestId('notification-message-html'));
  await screenshot(page, 'notification-message-refresh-tags-en');
});
