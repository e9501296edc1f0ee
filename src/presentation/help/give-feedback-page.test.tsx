/*
 * Tests the feedback form from the choice of a face to the request it sends, inside the started
 * app with a fake server. openFeedback opens the form and returns two readers, one for the ratings
 * sent and one for the failures recorded, which look up the current values at each call. Tests
 * press faces and Submit, then compare these lists with what is on screen. Together they cover the
 * first choice, a changed choice, a refusal and a submission without a face.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import refused from '../../../fixtures/replies/serviceRating/createRating/refused.json';
import { HelpTestServer } from '../../../test/help-test-server';
import { focusedPath, openTabShell, settle, startApp, step } from '../../../test/shell-test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { giveFeedbackStateNotifierProvider } from '../../application/help/give-feedback-state-notifier';
import { GiveFeedbackRoute, appRouter } from '../../application/routes/app-router';
import { CoreFailure, Failure, GiveFeedbackFailure } from '../../domain/core/failures';

const createRating = 'scapp/serviceRating/createRating';

async function openFeedback(language = 'en') {
  const server = new HelpTestServer();
  const app = await startApp({ fetch: server.fetch });
  // The language is changed before the form opens, so its first render is already in that
  // language.
  if (language !== 'en') {
    await act(() => app.container.read(appStateProvider.notifier).changeLanguage(language));
  }
  await openTabShell();
  await step(() => appRouter.push(GiveFeedbackRoute()));
  await settle();
  // Reduces each request to rating, comment and comment type. They are form fields, so numbers
  // come back as text: face 3 is sent as '3'.
  const sent = () =>
    server.to(createRating).map((r) => [r.fields.rating, r.fields.comment, r.fields.comment_type]);
  const failures = () => app.container.read(failureStateProvider).failureList;
  return { ...app, server, sent, failures };
}

const face = (value: number) => screen.getByTestId(`rating-face-${value}`);
/**
 * Reads the selected state of all five faces. A face that is not on screen makes the lookup throw,
 * so the list cannot quietly come out short.
 */
const coloured = () =>
  [1, 2, 3, 4, 5].filter((v) => face(v).props.accessibilityState.selected === true);
const submitButton = () => screen.getByRole('button', { name: 'Submit Feedback' });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('GiveFeedbackPage', () => {
  it('colours every face and disables Submit before a choice; a choice greys the others', async () => {
    await openFeedback();
    // Before a choice each face counts as selected, so five coloured faces mean "none chosen" and
    // the disabled button is what tells the two apart.
    expect(coloured()).toEqual([1, 2, 3, 4, 5]);
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    await step(() => fireEvent.press(face(4)));
    expect(coloured()).toEqual([4]);
    // A second press on the chosen face must not clear it, or Submit would be disabled again.
    await step(() => fireEvent.press(face(4)));
    expect(coloured()).toEqual([4]);
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  it('sends face 3 without a comment as (3, "", 0) and thanks; Ok ends on the first page', async () => {
    const app = await openFeedback();
    await step(() => fireEvent.press(face(3)));
    await step(() => fireEvent.press(submitButton()));
    expect(app.sent()).toEqual([['3', '', '0']]);
    expect(
      screen.getByText('Thank You! Your valuable feedback has been successfully submitted'),
    ).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Ok')));
    expect(focusedPath()[0]).toBe('TabStackRoute');
    expect(screen.queryByTestId('give-feedback-page')).toBeNull();

    // Opening the form a second time must start afresh: the 3 sent before may not still be chosen.
    await step(() => appRouter.push(GiveFeedbackRoute()));
    await settle();
    expect(coloured()).toEqual([1, 2, 3, 4, 5]);
  });

  it('sends the last face chosen and the typed comment', async () => {
    const app = await openFeedback();
    await step(() => fireEvent.press(face(5)));
    // Changing from 5 to 2 sends nothing by itself; the single request after Submit carries the
    // last choice.
    await step(() => fireEvent.press(face(2)));
    await step(() => fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Slow data'));
    await step(() => fireEvent.press(submitButton()));
    expect(app.sent()).toEqual([['2', 'Slow data', '0']]);
  });

  it('takes at most 320 characters of comment', async () => {
    await openFeedback();
    // Checks the property, because the platform's text input applies the limit and a simulated
    // text change would not cut the text.
    expect(screen.getByTestId('feedback-comment').props.maxLength).toBe(320);
  });

  it('sends nothing for a submission without a face, and shows "Please select a rate value"', async () => {
    const app = await openFeedback();
    // Calls the notifier directly, since the button is disabled without a face. This shows that
    // the rule also holds below the screen.
    await step(() => app.container.read(giveFeedbackStateNotifierProvider.notifier).submit());
    expect(app.sent()).toEqual([]);
    expect(app.failures()).toEqual([Failure.giveFeedback(GiveFeedbackFailure.invalidRating())]);
    expect(screen.getByText('Please select a rate value')).toBeTruthy();
  });

  // In the first row the reply has both texts and the error wins; in the second the error is null
  // and the info takes its place.
  it.each<[string, unknown, string]>([
    ['its error', refused, refused.error],
    ['its info without an error', { ...refused, error: null }, refused.info],
  ])('hands a refusal on with %s and keeps the form', async (_, reply, message) => {
    const app = await openFeedback();
    // Replaced before Submit is pressed, as that press sends the request.
    app.server.replies.set(createRating, reply);
    await step(() => fireEvent.press(face(1)));
    await step(() => fireEvent.press(submitButton()));
    expect(app.failures()).toEqual([Failure.core(CoreFailure.serverError(message))]);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/Thank You!/)).toBeNull();
    await step(() => fireEvent.press(screen.getByText('Ok')));
    // After the message is closed, face 1 is still the one chosen, so the user can submit again
    // without starting over.
    expect(coloured()).toEqual([1]);
  });

  it('speaks Tamil', async () => {
    await openFeedback('ta');
    expect(screen.getByText('சேவையை மதிப்பிட')).toBeTruthy();
    expect(screen.getByText('எமது சேவையை எவ்வாறு மதிப்பிடுவீர்கள்?')).toBeTruthy();
  });
});
