/** The intent launcher's native module as the platform tests give it: each screen opened is recorded. */
export const mockStartActivity = jest.fn(async () => ({ resultCode: 0 }));

/** Expo's module core with the intent launcher replaced, for `jest.mock('expo-modules-core', ...)`. */
export function expoModulesCoreWithIntentLauncher(): object {
  const actual = jest.requireActual('expo-modules-core');
  return {
    ...actual,
    requireNativeModule: (name: string) => (name === 'ExpoIntentLauncher' ? { startActivity: mockStartActivity } : actual.requireNativeModule(name)),
  };
}
