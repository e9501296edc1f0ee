/**
 * Writes the frame of the notification message page, assets/web/notification_message.html: the
 * page the app builds around a message's HTML, with AngularJS written into it from the npm
 * package rather than fetched from a content network, so the page loads no code. The app puts
 * the message where the marker stands. Run it after changing the angular version:
 *
 *   npx tsx scripts/message-page-frame.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where the app puts the message's HTML, unchanged. */
export const messageMarker = '<!--notification-message-->';

export const framePath = path.join(__dirname, '..', 'assets', 'web', 'notification_message.html');

export function angularText(): string {
  return readFileSync(require.resolve('angular/angular.min.js'), 'utf8');
}

/** The frame for the given AngularJS text. */
export function messagePageFrame(angular: string): string {
  if (/<\/script|<!--/i.test(angular)) throw new Error('the script would end its element early');
  return (
    '<!DOCTYPE html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><html><script>' +
    angular +
    '</script><body ng-app="myApp"><div ng-controller="myCtrl">' +
    messageMarker +
    "</div><script>angular.module('myApp', []).controller('myCtrl', ['$scope', function($scope) {$scope.count = 0;$scope.msgClick = function(url, type) {Print.postMessage(url + ':::' + type);};}]);</script></body></html>"
  );
}

if (require.main === module) {
  writeFileSync(framePath, messagePageFrame(angularText()));
  console.log(`wrote ${path.relative(process.cwd(), framePath)}`);
}
