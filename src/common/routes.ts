import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// The pages' names and what each is opened with, as the pages see them. The shell's table of pages
// (src/shell/pages.tsx) fills in React Navigation's app-wide list, so a page can name and open any
// other page without importing the shell.

/** Every page of the app and what it is opened with. "/splash", "/login" and "/home" are the named routes. */
export type RootStackParamList = ReactNavigation.RootParamList;
export type RouteName = keyof RootStackParamList;
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;
