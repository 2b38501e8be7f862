import Constants from 'expo-constants';
import { requireNativeModule } from 'expo-modules-core';

// The system's settings screens, opened through the intent launcher's native module directly: its
// JavaScript side spells out several hundred settings actions in one enum, and every byte of it
// ships with any import.

interface IntentLauncherModule {
  startActivity(action: string, params: { data?: string; extra?: Record<string, string> }): Promise<unknown>;
}

/** The app's Android package, which a settings screen needs to open at the app's own page. */
export function appPackage(): string | undefined {
  return Constants.expoConfig?.android?.package;
}

/** Opens the settings screen of `action` (a written-out `android.settings.*` action). */
export async function openSettingsScreen(action: string, params: { data?: string; extra?: Record<string, string> } = {}): Promise<void> {
  await requireNativeModule<IntentLauncherModule>('ExpoIntentLauncher').startActivity(action, params);
}
