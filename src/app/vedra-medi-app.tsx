import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaperProvider } from '../platform/paper';
import { initialSafeAreaMetrics } from '../platform/safe-area';
import { VedraMediWebView } from '../screen/vedra-medi-web-view';
import { appTheme, palette } from '../theme';

/** The shell: one light theme whatever the system's dark mode, and one screen. */
export function VedraMediApp() {
  return (
    <SafeAreaProvider style={styles.page} initialMetrics={initialSafeAreaMetrics}>
      <PaperProvider theme={appTheme}>
        <StatusBar style="dark" />
        <View style={styles.page}>
          <VedraMediWebView />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
