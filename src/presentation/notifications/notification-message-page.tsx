/*
 * Shows the message held by the notification watcher once its loading has ended. The template type
 * picks the parts and their order, and each part gets its text from a scope around it instead of a
 * prop, so all part views read one provider with different values. A body with tags is set into
 * the app's page frame and drawn in a web view. That view reports back in two ways: link taps
 * become navigation or launches, and the measured height resizes its box.
 */
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appActionUtilsProvider } from '../../application/app-actions/app-action-utils';
import { notificationWatcherProvider } from '../../application/notifications/notification-watcher-notifier';
import { logger } from '../../domain/core/logger';
import {
  openNotificationResponse,
  type OpenNotificationResponse,
} from '../../domain/notifications/open-notification-response';
import { apiUrl } from '../../infrastructure/core/api-config';
import {
  messagePage,
  messagePageFrameProvider,
} from '../../infrastructure/notifications/message-page-frame';
import { ProviderScope, provider, useRead, useWatch } from '../../kernel/providers';
import { AppDecorations } from '../core/app-decorations';
import { AppImage } from '../core/app-image';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppTitleBar } from '../core/app-title-bar';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { ProvidedWebView } from '../core/web/web-view-page';
import { useForwardFailureToHandler } from '../failure/failure-dialog';
import { usePageRouter } from '../core/navigation/use-router';
import {
  channelAction,
  hasHtmlTag,
  loadsInMessageView,
  measuredHeight,
  messageTemplateParts,
  type MessagePart,
} from './notification-message-rules';
import { notificationTexts } from './notification-texts';

const log = logger('MessageHtmlView');

/** The page's name for the message's own script channel. */
export const messageChannelName = 'Print';

/**
 * The channel of the message page: its links call `msgClick(url, type)`, which posts the url,
 * ":::" and the type.
 */
const messageChannel = { name: messageChannelName, tapFunction: 'msgClick', separator: ':::' };

/**
 * Stands in while the watcher holds no opened message. Its empty template type matches no
 * template, so no part is drawn.
 */
const emptyMessage = openNotificationResponse({
  msgId: '',
  msgTitle: '',
  msgText: '',
  msgTemplateType: '',
  msgImage: '',
  sentTime: '',
  numbers: [],
});

/** The text a message part shows, set by a scope around the part. */
export const currentMessageTextProvider = provider<string>(() => '', {
  name: 'currentMessageTextProvider',
});

/** The message opened last: its title, picture and body, laid out by its template type. */
export function NotificationMessagePage() {
  const tr = useTr();
  const isLoading = useWatch(notificationWatcherProvider, (s) => s.isLoading);
  // Stays above the loading branch, because hooks must run on every render; a failure is forwarded
  // whichever branch is drawn.
  useForwardFailureToHandler(notificationWatcherProvider, (s) => s.failure);
  return (
    <View style={styles.page} testID="notification-message-page">
      <AppTitleBar title={tr(notificationTexts.messageTitle)} refreshOnly={false} />
      {isLoading ? (
        <LoadingIndicator />
      ) : (
        <AppScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View style={[AppDecorations.card, styles.card]}>
            <NotificationMessageContent />
          </View>
        </AppScrollView>
      )}
    </View>
  );
}

/**
 * Draws the parts in template order. No template names a part twice, so the part itself can serve
 * as the key.
 */
export function NotificationMessageContent() {
  const message = useWatch(notificationWatcherProvider, (s) => s.openNotificationResponse);
  const shown = message ?? emptyMessage;
  const parts = messageTemplateParts(shown.msgTemplateType);
  return (
    <View testID="notification-message-content" style={styles.column}>
      {parts.map((part, i) => (
        <View key={part} style={i > 0 ? styles.gap : undefined}>
          <ProviderScope
            overrides={[currentMessageTextProvider.overrideWithValue(textOf(shown, part))]}
          >
            {partView(part)}
          </ProviderScope>
        </View>
      ))}
    </View>
  );
}

/**
 * The image's text is a server path, not words to show. A new MessagePart needs a case both here
 * and in partView.
 */
function textOf(message: OpenNotificationResponse, part: MessagePart): string {
  switch (part) {
    case 'title':
      return message.msgTitle;
    case 'image':
      return message.msgImage;
    case 'body':
      return message.msgText;
  }
}

/**
 * Has to pair up with textOf: each view takes the scoped text as its own kind, so a mismatch
 * would, for example, hand the title to MessageImage as a path.
 */
function partView(part: MessagePart) {
  switch (part) {
    case 'title':
      return <MessageTitleText />;
    case 'image':
      return <MessageImage />;
    case 'body':
      return <MessageHtmlView />;
  }
}

export function MessageTitleText() {
  const text = useWatch(currentMessageTextProvider);
  const scaler = useWatch(fontScaleProvider(false));
  return <AppText style={scaler.textStyle14Bold()}>{text}</AppText>;
}

/** The message's picture, the card's width and 1000 units tall; an empty box when it fails. */
export function MessageImage() {
  // Used twice: apiUrl turns it into the address to load, while the bare path is the cache key and
  // so doesn't depend on the server's base.
  const path = useWatch(currentMessageTextProvider);
  return (
    <AppImage
      testID="notification-message-image"
      source={{ uri: apiUrl(path), cacheKey: path }}
      cachePolicy="memory-disk"
      contentFit="fill"
      placeholder={null}
      style={{ width: '100%', height: scaleToScreenWidth(1000) }}
    />
  );
}

/** The body: plain words as text, HTML in a web view of the app's own message page. */
export function MessageHtmlView() {
  const text = useWatch(currentMessageTextProvider);
  const scaler = useWatch(fontScaleProvider(false));
  // Decided by the text alone, not by the template. "You used < 50 MB today." has no closing ">"
  // and stays plain text.
  if (!hasHtmlTag(text)) {
    return (
      <AppText testID="notification-message-text" style={scaler.brand14Regular()}>
        {text}
      </AppText>
    );
  }
  return <MessageWebView msgText={text} />;
}

/**
 * Draws an HTML body in a box that starts almost flat and grows when the loaded page reports its
 * height.
 */
function MessageWebView({ msgText }: { readonly msgText: string }) {
  const read = useRead();
  const router = usePageRouter();
  const [height, setHeight] = useState(() => scaleToScreenWidth(2));
  // Undefined until the frame has been read; the web view is mounted only then, so it starts with
  // its content.
  const [page, setPage] = useState<string | undefined>(undefined);

  // Builds the page again whenever the text changes. If the read fails, the error is logged and
  // the page keeps its last value, which on the first run leaves the box empty.
  useEffect(() => {
    // The read can't be cancelled, so each run has its own flag, and a result that arrives after
    // unmounting or after a newer text is dropped.
    let live = true;
    read(messagePageFrameProvider)().then(
      (frame) => {
        if (live) setPage(messagePage(frame, msgText));
      },
      (e: unknown) => log.e('frame', 'e', e),
    );
    return () => {
      live = false;
    };
  }, [read, msgText]);

  const launch = (url: string) => void read(appActionUtilsProvider).launchApp(url);
  // A message that asks for neither, such as one without ":::", falls through and does nothing.
  const onMessage = (message: string) => {
    const action = channelAction(message);
    if (action.type === 'navigate') router.navigate(action.route);
    else if (action.type === 'launch') launch(action.url);
  };
  // Answers whether the view may load the address. False stops the load inside the view, and the
  // address is launched outside instead.
  const shouldLoad = (url: string) => {
    if (loadsInMessageView(url)) return true;
    launch(url);
    return false;
  };

  // The web view fills this box, so the height state alone sets its size. The updater passes in
  // the current height, which measuredHeight returns for "null"; a result of "480" gives 480 plus
  // the scaled 20.
  return (
    <View testID="notification-message-html" style={{ height }}>
      {page !== undefined && (
        <Suspense fallback={null}>
          <ProvidedWebView
            url="about:blank"
            page={page}
            style={StyleSheet.absoluteFill}
            channel={{ ...messageChannel, onMessage }}
            onPageHeight={(result) =>
              setHeight((h) => measuredHeight(h, result, scaleToScreenWidth(20)))
            }
            onCreated={() => undefined}
            onPageStarted={() => undefined}
            onProgress={() => undefined}
            onPageFinished={() => undefined}
            shouldLoad={shouldLoad}
          />
        </Suspense>
      )}
    </View>
  );
}

/**
 * The gap is a top margin, given from the second part on, so the first part sits flush with the
 * card's padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { padding: 15 },
  card: { padding: 15 },
  column: {},
  gap: { marginTop: 10 },
});
