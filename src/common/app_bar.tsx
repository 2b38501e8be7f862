import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';
import { AppIcon } from './icons';
import { useSidePadding } from './side_padding';
import { colors } from './colors';

// Paper's action: a 24 px icon with 8 px of padding around it and a margin of 6 on each side.
const BACK_ACTION_WIDTH = 24 + 2 * 8 + 2 * 6;

export interface AppBarProps {
  title: string;
  /** Shows the back arrow that closes the page; on by default. */
  back?: boolean;
  /** The title stands at the bar's start instead of its centre. */
  titleAtStart?: boolean;
  /** Raises the bar above the page with a shadow of this elevation. */
  elevation?: number;
  /** The bar's colour; the foundation's green unless a page has its own. */
  color?: string;
  /** Replaces parts of the common title style (colour, font, size). */
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The app's common green app bar with a centred title. The bar reaches up behind the status bar, whose
 * icons it turns light, and keeps its content below it.
 */
export function AppBar({ title, back = true, titleAtStart = false, elevation, color = colors.appGreen, titleStyle }: AppBarProps) {
  const navigation = useNavigation();
  const showsBack = back && navigation.canGoBack();
  const sides = useSidePadding();
  return (
    // The page keeps its content clear of a cutout or a navigation bar at its sides; the bar's green
    // reaches back across that room, and Paper's header keeps the bar's own content clear of it. Above
    // the page's body, so the body does not cover the bar's shadow.
    <View style={[styles.bar, { marginLeft: -sides.left, marginRight: -sides.right }]} testID="app-bar">
      <Appbar.Header style={[{ backgroundColor: color }, elevation !== undefined && { elevation }]}>
        {showsBack ? (
          // The arrow is drawn by AppIcon, which hides it from screen readers on the web as well; the
          // button carries the name.
          <Appbar.Action
            testID="app-bar-back"
            accessibilityLabel="Back"
            isLeading
            icon={({ size, color: iconColor }) => <AppIcon name="arrow-back" size={size} color={iconColor} />}
            color={colors.white}
            onPress={() => navigation.goBack()}
          />
        ) : null}
        <Appbar.Content title={title} titleStyle={[styles.title, titleStyle]} style={titleAtStart ? undefined : styles.content} />
        {/* As wide as the arrow, so a centred title stands in the middle of the screen. */}
        {showsBack && !titleAtStart ? <View style={styles.balance} /> : null}
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  content: { alignItems: 'center' },
  balance: { width: BACK_ACTION_WIDTH },
  title: { color: '#F5F5F5', fontWeight: '700' },
});
