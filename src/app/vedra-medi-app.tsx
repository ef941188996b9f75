import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '../platform/safe-area';
import { DarkStatusBar } from '../platform/status-bar';
import { VedraMediWebView } from '../screen/vedra-medi-web-view';
import { colors } from '../theme';

/**
 * The shell: one light look whatever the system's dark mode, and one screen.
 */
export function VedraMediApp() {
  return (
    <SafeAreaProvider style={styles.page} initialMetrics={initialSafeAreaMetrics}>
      <DarkStatusBar />
      <View style={styles.page}>
        <VedraMediWebView />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
