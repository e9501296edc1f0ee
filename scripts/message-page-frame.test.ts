/*
 * Holds the frame on disk to what messagePageFrame builds from the installed AngularJS text, so a
 * change to either one alone fails.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { angularText, framePath, messageMarker, messagePageFrame } from './message-page-frame';

test('the shipped frame is the one made from the installed AngularJS 1.6.9', () => {
  assert.match(angularText(), /AngularJS v1\.6\.9\n/);
  assert.equal(readFileSync(framePath, 'utf8'), messagePageFrame(angularText()));
});

test('the frame loads no script from elsewhere and holds one marker', () => {
  const frame = readFileSync(framePath, 'utf8');
  assert.doesNotMatch(frame, /<script[^>]*\ssrc=/i);
  // Splitting gives one part more than there are markers, so two parts mean exactly one.
  assert.equal(frame.split(messageMarker).length, 2);
});

test('a script text that would end its element early is refused', () => {
  assert.throws(() => messagePageFrame('var a = "</script>";'));
});
