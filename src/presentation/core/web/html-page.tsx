import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTitleBar } from '../app-title-bar';
import { HtmlView } from './html-view';

export interface HtmlPageProps {
  readonly data: string;
  readonly title: string;
}

/** A piece of server HTML under a title; its links do nothing. */
export function HtmlPage({ data, title }: HtmlPageProps) {
  return (
    // The title bar keeps clear of the status bar itself; the other three sides are kept here.
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <AppTitleBar title={title} titleOverflow="visible" />
      <View style={styles.body}>
        <HtmlView html={data} testID="html-page-content" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, overflow: 'hidden', padding: 8 },
});
