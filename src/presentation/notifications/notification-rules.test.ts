/*
 * Checks the pure rules of the notification list and the message page against tables of inputs and
 * results, without rendering anything. Besides the usual values, the tables hold the edge cases
 * that the pages rely on, such as unknown types and unreadable heights.
 */
import { dashboardTab } from '../../application/routes/app-action-routes';
import { NotificationPageStack } from '../../application/routes/app-router';
import {
  cardColourOf,
  deleteButtonLabel,
  rowIndexOf,
  showsMarkAllAsRead,
  toggledSelection,
} from './notification-list-rules';
import {
  channelAction,
  hasHtmlTag,
  loadsInMessageView,
  measuredHeight,
  messageTemplateParts,
} from './notification-message-rules';

describe('the list rows', () => {
  it.each([
    ['unread', '#F4E9EA'],
    ['read', '#EDEDED'],
    ['archived', '#EDEDED'],
  ])('colour a "%s" card %s', (status, colour) => {
    // Any status other than "unread" takes the read colour, and the leading ff of the ARGB value
    // is dropped.
    expect(cardColourOf(status)).toBe(colour);
  });

  it.each([
    ['recent', 0, 10000],
    ['recent', 2, 10002],
    ['earlier', 0, 0],
    ['earlier', 3, 3],
  ] as const)('number the %s row at %d as %d', (section, position, index) => {
    // The two number ranges stay apart as long as Earlier has fewer than 10000 rows.
    expect(rowIndexOf(section, position)).toBe(index);
  });

  it.each([
    ['recent', false, true],
    ['recent', true, true],
    ['earlier', false, false],
    ['earlier', true, true],
  ] as const)('show "Mark all as read" in %s (Recent empty: %s): %s', (section, empty, shown) => {
    // With Recent empty the rule is true for both sections, so showing the label once depends on
    // the caller not drawing Recent's header.
    expect(showsMarkAllAsRead(section, empty)).toBe(shown);
  });

  it('label the delete button with a leading space, two spaces and the count', () => {
    expect(deleteButtonLabel('Delete', 2)).toBe(' Delete  (2)');
  });

  it('append a ticked id and remove only the first copy of an unticked one', () => {
    expect(toggledSelection(['a'], 'b', true)).toEqual(['a', 'b']);
    expect(toggledSelection(['a', 'b', 'a'], 'a', false)).toEqual(['b', 'a']);
    // An unknown id returns the list as it was. Without that check, index -1 would turn a, b into
    // a, a, b.
    expect(toggledSelection(['a'], 'z', false)).toEqual(['a']);
  });
});

describe('the message page', () => {
  it.each([
    ['1', ['title', 'image', 'body']],
    ['2', ['title', 'body', 'image']],
    ['3', ['title', 'body']],
    ['4', ['title', 'image']],
    ['', []],
    ['5', []],
    [' 1', []],
  ])('lays out template "%s" as %j', (type, parts) => {
    // Types match exactly, so " 1" is not trimmed to "1".
    expect(messageTemplateParts(type)).toEqual(parts);
  });

  it.each([
    ['plain words', false],
    ['a lone < with no end', false],
    ['<p>HTML</p>', true],
    ['<a title="1 > 0">x</a>', true],
    ['<"quoted > inside', false],
    ['5 < 6 and 7 > 3', true],
  ])('reads %j as HTML: %s', (text, html) => {
    // In the link, the ">" inside quotes is skipped as quoted text. An unclosed quote can't match,
    // while "< 6 and 7 >" does.
    expect(hasHtmlTag(text)).toBe(html);
  });

  it.each([
    ['dashboard:::app', { type: 'navigate', route: dashboardTab }],
    ['notification:::app', { type: 'navigate', route: NotificationPageStack() }],
    ['nowhere:::app', { type: 'none' }],
    ['https://offers.example/a:::web', { type: 'launch', url: 'https://offers.example/a' }],
    ['https://offers.example/a', { type: 'none' }],
    ['clip:::video', { type: 'none' }],
  ])('answers the channel message %j', (message, action) => {
    expect(channelAction(message)).toEqual(action);
  });

  it.each([
    ['data:text/html;base64,PGI+', true],
    ['data:text/plain,x', false],
    ['https://offers.example/', false],
    ['about:blank', false],
  ])('keeps %s in the view: %s', (url, kept) => {
    expect(loadsInMessageView(url)).toBe(kept);
  });

  it.each([
    ['null', 2],
    ['480', 500],
    ['480.5', 500.5],
    ['', 2],
    ['tall', 2],
  ])('takes the height result %j as %d', (result, height) => {
    // Number('') is 0, so without the blank check an empty result would give 20 instead of keeping
    // 2.
    expect(measuredHeight(2, result, 20)).toBe(height);
  });
});
