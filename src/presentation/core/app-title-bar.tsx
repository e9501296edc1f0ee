import { Ionicons } from './icon-set';
import { useId } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Defs, LinearGradient, Path, Rect, Stop, Svg } from './artwork/svg';
import { popRoute } from '../../application/routes/app-router';
import { useWatch } from '../../kernel/providers';
import { AppText } from './app-text';
import { useTr } from './app-localizations-scope';
import { usePageRouter } from './navigation/use-router';
import { NotificationBellButton } from './components/notification-bell-button';
import { fontScaleProvider } from './font-scaler';

export interface AppTitleBarProps {
  readonly title: string;
  /** `'clip'` cuts a long title at the bar's edge; `'fade'` fades its end out. Default: visible. */
  readonly titleOverflow?: 'visible' | 'fade' | 'clip' | 'ellipsis';
  /** Without it the back button closes the current page. */
  readonly onBack?: () => void;
  readonly showNotificationButton?: boolean;
  /** Handed to the bell: set only on the notification list, where it reloads the list. */
  readonly refreshOnly?: boolean;
}

const backLabel = { en: 'Back', si: 'ආපසු', ta: 'முன்னைய பகுதிக்கு செல்ல' };

/** The platform's app-bar toolbar height. */
const toolbarHeight = Platform.OS === 'ios' ? 44 : 56;

/** The header bar of inner pages. */
export function AppTitleBar(props: AppTitleBarProps) {
  const { title, titleOverflow = 'visible', onBack, showNotificationButton = true } = props;
  const scaler = useWatch(fontScaleProvider(true));
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const router = usePageRouter();
  const back = onBack ?? (() => void popRoute(router));
  return (
    <View
      testID="app-title-bar"
      style={[styles.bar, { paddingTop: insets.top, height: insets.top + toolbarHeight }]}
    >
      <HeaderArtwork />
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(backLabel)}
          hitSlop={8}
          onPress={back}
          style={styles.action}
        >
          <Ionicons
            name={Platform.OS === 'ios' ? 'chevron-back' : 'arrow-back'}
            size={24}
            color="#FFFFFF"
          />
        </Pressable>
        <View style={styles.titleBox}>
          <AppText
            accessibilityRole="header"
            {...overflowProps(titleOverflow)}
            style={[scaler.textStyle16Bold(), styles.title]}
          >
            {title}
          </AppText>
        </View>
        <View style={styles.action}>
          {showNotificationButton ? (
            <NotificationBellButton refreshOnly={props.refreshOnly ?? false} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

function overflowProps(overflow: NonNullable<AppTitleBarProps['titleOverflow']>): {
  numberOfLines?: number;
  ellipsizeMode?: 'tail' | 'clip';
} {
  switch (overflow) {
    case 'visible':
      return {};
    case 'ellipsis':
    case 'fade':
      // Text has no fade of its own; a one-line title ending in an ellipsis reads the same.
      return { numberOfLines: 1, ellipsizeMode: 'tail' };
    case 'clip':
      return { numberOfLines: 1, ellipsizeMode: 'clip' };
  }
}

/**
 * The bar's background: the brand grey with red sweeping in from the top right, drawn to
 * cover whatever size the bar takes and anchored at its top right corner.
 */
export function HeaderArtwork() {
  // Every page's bar has its own gradient id: on web all pages of a stack share one document, and
  // a shared id would resolve to the bar of a page hidden below.
  const gradientId = `titleBarRed${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="xMaxYMin slice" viewBox="0 0 400 80">
        <Defs>
          <LinearGradient id={gradientId} x1="1" y1="0" x2="0.4" y2="1">
            <Stop offset="0" stopColor="#ED1C24" stopOpacity={1} />
            <Stop offset="1" stopColor="#ED1C24" stopOpacity={0.55} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={400} height={80} fill="#505154" />
        <Path d="M190 0 H400 V80 H120 C170 60 160 20 190 0 Z" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    overflow: 'hidden',
    backgroundColor: '#505154',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 4, color: 'rgba(0, 0, 0, 0.25)' }],
    zIndex: 1,
  },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  action: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: '#FFFFFF', textAlign: 'center' },
});
