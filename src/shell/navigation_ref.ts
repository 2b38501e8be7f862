import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '../common/routes';

/** The app's navigation container, for the few places that act on the stack from outside a page. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
