/*
 * Walks through the profile page as a subscriber would: editing details, replacing the picture,
 * reading it in Tamil, and choosing a language on the welcome page. A save is followed from the
 * screen to the sandbox and back: the edit is confirmed in a dialog, the recorded call shows what
 * was sent, and the page must then show the new value. Call counts are totals for the whole test,
 * so a step added in the middle shifts the numbers expected after it. The side menu is opened
 * again after some edits, because its header shows the same name and picture.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { demoProfiles } from '../sandbox/data/profile';
import { ok } from '../sandbox/envelope';
import { readProfilePath, readProfileScripts } from '../sandbox/operations/profile-read';
import { updateProfilePath } from '../sandbox/operations/profile-update';
import { updateProfileImagePath } from '../sandbox/operations/profile-update-image';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

const profilePage = (page: Page) => page.getByTestId('my-profile-page');
const profileLink = (appUrl: string) => `${appUrl}?a=link/myProfile`;

/** Clicks into a field, clears what it holds and types, as a user with a keyboard does. */
async function typeInto(page: Page, testId: string, text: string) {
  // The click gives the field the focus, and the keyboard calls below go to whatever holds it, so
  // this must come first. ControlOrMeta is Meta on macOS and Control elsewhere. Without selecting
  // and deleting, the new text would be added to the stored value.
  await page.getByTestId(testId).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/**
 * Closes the dialog that follows an accepted save. It waits for the success text, so a refused
 * save makes it time out here, and it returns only when the dialog has left the DOM, so that the
 * next click cannot meet it.
 */
async function pressOk(page: Page) {
  const dialog = page.getByTestId('app-alert-dialog');
  await dialog.getByText('Profile details updated successfully').waitFor({ state: 'visible' });
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
}

appTest(
  'a subscriber edits name, e-mail and interests on My Profile with mouse and keyboard',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(appUrl);
    await page.getByTestId('tab-stack-page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('bottom-nav-Menu').click();
    // The old name is seen in the side menu first, so finding the new one there later proves that
    // the header changed.
    await page.getByTestId('side-menu-header').getByText('Nimal Perera').waitFor();
    await page.getByTestId('side-menu-header-profile').click();
    const details = page.getByTestId('profile-details-tile');
    await details.getByText('Nimal Perera').waitFor({ state: 'visible', timeout: 30_000 });
    await profilePage(page).getByText('Tell us more about you').waitFor({ state: 'visible' });
    await page.getByTestId('interest-badge-11').waitFor({ state: 'visible' });
    await screenshot(page, 'my-profile-en');

    await page.getByTestId('edit-name').click();
    const editName = page.getByTestId('edit-name-page');
    await editName.getByText('Edit Name').waitFor({ state: 'visible' });
    // The one stored name "Nimal Perera" is split over two fields here. On saving, the two are
    // joined with a space again, which is why the recorded call below holds "Sunil Fernando" as a
    // single value.
    assert.equal(await page.getByTestId('first-name-field').inputValue(), 'Nimal');
    assert.equal(await page.getByTestId('last-name-field').inputValue(), 'Perera');
    await typeInto(page, 'first-name-field', 'Sunil');
    await typeInto(page, 'last-name-field', 'Fernando');
    await screenshot(page, 'edit-name-en');
    await editName.getByText('Save').click();
    await pressOk(page);
    await details.getByText('Sunil Fernando').waitFor({ state: 'visible' });
    // Takes the first recorded update. With no call recorded, update is undefined and the optional
    // chaining lets the assertion report the missing name instead of throwing a TypeError.
    const [update] = await sandbox.callsTo(updateProfilePath);
    assert.equal(update?.values.name, 'Sunil Fernando');
    // The side menu's header was fetched again: back on the home tab it shows the new name.
    await profilePage(page).getByTestId('app-title-bar').getByRole('button').first().click();
    await page.getByTestId('bottom-nav-Menu').click();
    await page.getByTestId('side-menu-header').getByText('Sunil Fernando').waitFor();
    await page.getByTestId('side-menu-header-profile').click();
    await details.getByText('Sunil Fernando').waitFor({ state: 'visible' });

    await page.getByTestId('edit-email').click();
    const editEmail = page.getByTestId('edit-email-page');
    // Differs from the address accepted below only in having a dot where the @ belongs.
    await typeInto(page, 'email-field', 'sunil.example.lk');
    await editEmail.getByText('Save').click();
    await editEmail.getByText('Please enter a valid E-mail address').waitFor({ state: 'visible' });
    await screenshot(page, 'edit-email-invalid-en');
    // The one call counted is the earlier name edit, so the refused e-mail did not leave the page.
    assert.equal((await sandbox.callsTo(updateProfilePath)).length, 1, 'nothing sent');
    await typeInto(page, 'email-field', 'sunil@example.lk');
    // The message has to go away through typing alone, before Save is pressed again.
    await editEmail.getByText('Please enter a valid E-mail address').waitFor({ state: 'hidden' });
    await editEmail.getByText('Save').click();
    await pressOk(page);
    await details.getByText('sunil@example.lk').waitFor({ state: 'visible' });

    await page.getByTestId('edit-interest-2').click();
    const sheet = page.getByTestId('interest-editor-sheet');
    await sheet.getByText('What music are you interested in?').waitFor({ state: 'visible' });
    // The badges tell the outcome of these two clicks once the sheet is saved: 21 is on the page
    // and 22 is not.
    await sheet.getByTestId('interest-chip-21').click();
    await sheet.getByTestId('interest-chip-22').click();
    await screenshot(page, 'interest-sheet-en');
    await sheet.getByText('Save').click();
    await pressOk(page);
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('interest-badge-21').waitFor({ state: 'visible' });
    await page.getByTestId('interest-badge-22').waitFor({ state: 'detached' });
    const calls = await sandbox.callsTo(updateProfilePath);
    // One update each for the name, the e-mail and the interests; the refused e-mail adds none.
    assert.equal(calls.length, 3);
    // Four reads allow for the first one and one after each of the three saves. It is a lower
    // bound, so additional reads do not fail the test.
    assert.ok((await sandbox.callsTo(readProfilePath)).length >= 4);
  },
);

/**
 * Resolved from this module's own directory, so the test finds the picture whatever directory it
 * is started from.
 */
const portrait = path.join(import.meta.dirname, '../fixtures/pictures/portrait.jpg');

/** The path of a picture's address relative to the API base: "images/…". */
const picturePath = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).locator('img').first().getAttribute('src'))?.replace(
    /^.*?(images\/)/,
    '$1',
  );

appTest(
  'a subscriber takes a picture from the gallery, crops it square and sees it in both places',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(appUrl);
    await page.getByTestId('tab-stack-page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('bottom-nav-Menu').click();
    await page.getByTestId('side-menu-header-profile').click();
    await page.getByTestId('profile-picture').waitFor({ state: 'visible', timeout: 30_000 });
    // Kept for comparison: an upload must give the picture a new address, not new content under
    // the old one.
    const before = await picturePath(page, 'profile-picture');

    await page.getByTestId('profile-image-pick').click();
    const sheet = page.getByTestId('add-image-sheet');
    await sheet.getByText('Add Image').waitFor({ state: 'visible' });
    await screenshot(page, 'add-image-sheet-en');
    // Deliberately not awaited here. The listener has to exist before the click that opens the
    // chooser, and awaiting it at this point would block, since that click comes after it. The
    // promise is awaited once Gallery has been clicked.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByText('Gallery').click();
    await (await chooser).setFiles(portrait);
    await sheet.waitFor({ state: 'detached' });

    const crop = page.getByTestId('crop-image-screen');
    await crop.getByText('Crop Image').waitFor({ state: 'visible' });
    // Going to 16:9 first makes the click on Square a real change of ratio, whatever ratio the
    // screen opens with.
    await crop.getByText('16:9').click();
    await crop.getByText('Square').click();
    // The square frame of a landscape picture is as high as the picture; a drag moves it right.
    const frame = page.getByTestId('crop-frame');
    // Measured before the drag, as the reference for both the pointer's path and the check that
    // the frame moved.
    const start = (await frame.boundingBox())!;
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // Moves 25 pixels to the right in five steps, so the frame receives a move event about every 5
    // pixels instead of a single jump.
    await page.mouse.move(start.x + start.width / 2 + 25, start.y + start.height / 2, { steps: 5 });
    await page.mouse.up();
    const moved = (await frame.boundingBox())!;
    // Layout sizes can be fractions of a pixel, so the sides may differ by less than one.
    assert.ok(Math.abs(moved.width - moved.height) < 1, 'a square frame');
    assert.ok(moved.x > start.x, 'moved by the drag');
    await screenshot(page, 'crop-image-en');
    await page.getByTestId('crop-done').click();

    const dialog = page.getByTestId('app-alert-dialog');
    await dialog.getByText('Profile image updated successfully').waitFor({ state: 'visible' });
    // The upload is checked by the name of its file field and by the type sent along with it; the
    // content of the picture is not compared.
    const [upload] = await sandbox.callsTo(updateProfileImagePath);
    assert.deepEqual(upload?.files, ['profile_image']);
    assert.equal(upload?.values.mimeType, 'image/jpeg');
    await dialog.getByRole('button').last().click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('profile-picture').waitFor({ state: 'visible' });
    const after = await picturePath(page, 'profile-picture');
    // Accepts a run of digits followed by "-upload-1.jpg", for example
    // images/profile/12-upload-1.jpg. Both ends are anchored, so picturePath must have removed
    // everything ahead of "images/".
    assert.match(after ?? '', /^images\/profile\/\d+-upload-1\.jpg$/);
    assert.notEqual(after, before);
    await screenshot(page, 'my-profile-new-picture-en');
    // The side menu's header was fetched again and shows the same new picture.
    await profilePage(page).getByTestId('app-title-bar').getByRole('button').first().click();
    await page.getByTestId('bottom-nav-Menu').click();
    await page.getByTestId('side-menu-profile-picture').waitFor({ state: 'visible' });
    // Both addresses went through picturePath, so they can be compared without regard to the base
    // in front of them.
    assert.equal(await picturePath(page, 'side-menu-profile-image'), after);
    await screenshot(page, 'side-menu-new-picture-en');
  },
);

appTest('My Profile and its sheet read in Tamil', async ({ page, sandbox, appUrl }) => {
  // The spread makes a copy with another language, which leaves the shared subscriber as it is for
  // the other tests.
  await signedInAs(page, sandbox, { ...prepaidSubscriber, language: 'ta' });
  await page.goto(profileLink(appUrl));
  await profilePage(page)
    .getByText('உங்களைப் பற்றி மேலும் கூறவும்')
    .waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'my-profile-ta');
  await page.getByTestId('edit-interest-1').click();
  await page
    .getByTestId('interest-editor-sheet')
    .getByText('நீங்கள் எந்த விளையாட்டில் ஆர்வமாக உள்ளீர்கள்?')
    .waitFor({ state: 'visible' });
  await screenshot(page, 'interest-sheet-ta');
  // A tap beside the sheet closes it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('interest-editor-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('profile-image-pick').click();
  const addImage = page.getByTestId('add-image-sheet');
  await addImage.getByText('புகைப்படம் இணைக்க').waitFor({ state: 'visible' });
  // This label is expected in English even in the Tamil sheet.
  await addImage.getByText('Gallery').waitFor({ state: 'visible' });
  await screenshot(page, 'add-image-sheet-ta');
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await addImage.waitFor({ state: 'detached' });
  await page.getByTestId('edit-name').click();
  await page.getByTestId('edit-name-page').getByText('பெயரை மாற்ற').waitFor({ state: 'visible' });
  await screenshot(page, 'edit-name-ta');
});

appTest('the welcome row switches the app to Tamil with a click', async ({ page, appUrl }) => {
  // There is no sign-in before this, unlike in the other tests: the welcome page is what a visitor
  // without a session gets.
  await page.goto(appUrl);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
  const tamil = page.getByTestId('language-choice-ta');
  await tamil.click();
  await page.getByText('நல்வரவு!').waitFor({ state: 'visible' });
  // The chosen language is framed in red; the others have no frame.
  const frame = (code: string) =>
    page
      .getByTestId(`language-choice-${code}`)
      .evaluate((el) => [getComputedStyle(el).borderTopWidth, getComputedStyle(el).borderTopColor]);
  // Computed styles give colours in rgb() form, so the expected colour is written that way too.
  assert.deepEqual(await frame('ta'), ['2px', 'rgb(237, 28, 36)']);
  // Only the width is compared, because a computed border colour has a value even where no border
  // is drawn.
  assert.equal((await frame('en'))[0], '0px');
  await screenshot(page, 'welcome-language-row-ta');
});

appTest(
  'a stored last name the entry rule would refuse opens as stored and survives a first-name edit',
  async ({ page, sandbox, appUrl }) => {
    const stored = demoProfiles.get(prepaidSubscriber.conn);
    // Stops the test if the demo data has no profile for this subscriber, and narrows the type so
    // that the profile can be spread below.
    assert.ok(stored);
    // Has to be in place before the page makes its first profile read. Only the name differs from
    // the stored profile; its last part contains a hyphen.
    await sandbox.script(
      readProfileScripts.reply(
        ok({
          data: { ...stored, name: 'Nimal Jayasinghe-Fernando' },
          msisdn: prepaidSubscriber.conn,
        }),
        1,
      ),
    );
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(`${appUrl}?a=link/myProfile`);
    const details = page.getByTestId('profile-details-tile');
    await details.getByText('Nimal Jayasinghe-Fernando').waitFor({ timeout: 30_000 });
    await page.getByTestId('edit-name').click();
    const editName = page.getByTestId('edit-name-page');
    await editName.getByText('Edit Name').waitFor({ state: 'visible' });
    // The field must hold the last name unchanged, hyphen included, though the same text would be
    // refused if it were typed.
    assert.equal(await page.getByTestId('last-name-field').inputValue(), 'Jayasinghe-Fernando');
    await screenshot(page, 'edit-name-stored-hyphen-en');

    await typeInto(page, 'first-name-field', 'Sunil');
    await editName.getByText('Save').click();
    await pressOk(page);
    const [update] = await sandbox.callsTo(updateProfilePath);
    // Only the first name was typed. The last name goes back as it was stored, so the entry rule
    // did not block a value the user left alone.
    assert.equal(update?.values.name, 'Sunil Jayasinghe-Fernando');
    await details.getByText('Sunil Jayasinghe-Fernando').waitFor({ state: 'visible' });

    // What the user types is checked: a digit is refused with the rule's message.
    await page.getByTestId('edit-name').click();
    await editName.getByText('Edit Name').waitFor({ state: 'visible' });
    // After the save the form opens with the same last name again, so the digit typed next is the
    // only new thing in it.
    assert.equal(await page.getByTestId('last-name-field').inputValue(), 'Jayasinghe-Fernando');
    await typeInto(page, 'last-name-field', 'Fernando2');
    await editName.getByText('Save').click();
    await editName.getByText('Please enter a valid name').waitFor({ state: 'visible' });
    // The single call is the first-name edit from above; the entry with the digit added none.
    assert.equal((await sandbox.callsTo(updateProfilePath)).length, 1, 'nothing more sent');
  },
);
