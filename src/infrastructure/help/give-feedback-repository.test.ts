/*
 * Tests sending a service rating, from the value objects up to the form that reaches an echo
 * server. The first group pins which ratings and comments count as valid; the second runs the real
 * repository on a signed-in test platform and looks at the posted fields, the returned Either and
 * the log.
 */
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { GiveFeedbackValueFailure, ValueFailure } from '../../domain/core/failures';
import {
  FeedbackComment,
  FeedbackRating,
  giveFeedbackRequest,
} from '../../domain/help/feedback-values';
import { giveFeedbackRepositoryProvider } from './give-feedback-repository';

const server = formEchoServerPerTest();

/**
 * The app start is awaited before the repository is read, so a test begins with the start
 * finished.
 */
async function repository() {
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  return platform.container.read(giveFeedbackRepositoryProvider);
}

const request = (rating: number, comment: string) =>
  giveFeedbackRequest({
    rating: new FeedbackRating(rating),
    comment: new FeedbackComment(comment),
    commentType: 0,
  });

describe('FeedbackRating', () => {
  it('refuses 0 and holds any other number', () => {
    // A refused rating is still constructed: its value is a left holding the failure, and nothing
    // throws until getOrCrash is called.
    expect(new FeedbackRating(0).value).toEqual({
      type: 'left',
      value: ValueFailure.giveFeedback('int', GiveFeedbackValueFailure.invalidRating()),
    });
    expect(new FeedbackRating(4).getOrCrash()).toBe(4);
    // An empty comment is valid, so a rating can be sent without text.
    expect(new FeedbackComment('').isValid()).toBe(true);
  });
});

describe('GiveFeedbackRepository.createRating', () => {
  it('posts rating, comment and comment type 0 after the common fields', async () => {
    const repo = await repository();
    // The data is null on purpose: createRating passes no reader, so success alone gives a right.
    server.reply({ body: JSON.stringify({ success: true, data: null }) });
    const result = await repo.createRating(request(5, 'Great coverage'));
    expect(result.type).toBe('right');
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/serviceRating/createRating');
    // Only the last three fields are compared, which leaves the common fields before them free to
    // change. Numbers arrive as text, so 5 is '5'.
    expect(server.fieldsOf().slice(-3)).toEqual([
      ['rating', '5'],
      ['comment', 'Great coverage'],
      ['comment_type', '0'],
    ]);
  });

  it('answers something went wrong, logged, for a rating without a value, and sends nothing', async () => {
    const repo = await repository();
    const logs = captureLogs();
    // Rating 0 throws while the form is being built, before the post, hence no request on the
    // server.
    const result = await repo.createRating(request(0, ''));
    logs.stop();
    expect(server.requests).toHaveLength(0);
    expect(result).toEqual({
      type: 'left',
      value: expect.objectContaining({
        failure: expect.objectContaining({ type: 'somethingWentWrong' }),
      }),
    });
    expect(
      logs.lines.filter((l) => l.name === 'GiveFeedbackRepository').map((l) => l.line),
    ).toEqual([expect.stringMatching(/^createRating : e : /)]);
  });
});
