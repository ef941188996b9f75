import { StatusBar } from 'expo-status-bar';

import type { StatusBarLook } from './twin-contracts';

export const DarkStatusBar: StatusBarLook['DarkStatusBar'] = () => <StatusBar style="dark" />;
