import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppBar } from './app_bar';

export interface InterimPageProps {
  title: string;
  message: string;
  testID: string;
  back?: boolean;
  /** What the page already offers, under its line of text. */
  children?: ReactNode;
}

/** A page whose content is still to be built: the app bar and one line of text. */
export function InterimPage({ title, message, testID, back = true, children }: InterimPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} back={back} />
      <Text style={styles.text}>{message}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { margin: 24, textAlign: 'center' },
});
