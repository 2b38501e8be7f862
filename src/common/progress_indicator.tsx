import { ActivityIndicator } from 'react-native-paper';

/** The phone's progress indicator: Paper's, in the app's Material look. */
export const ProgressIndicator = ActivityIndicator;
