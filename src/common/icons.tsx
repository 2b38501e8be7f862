import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';
import { glyphSubset } from './glyph_subset';

/**
 * Every Material icon the app's own pages draw. Pages name icons only through `AppIcon`, so this list
 * is the whole set the app needs; add a name here when a page starts using it.
 */
export const APP_ICON_NAMES = [
  'access-time',
  'arrow-back',
  'arrow-drop-down',
  'auto-fix-high',
  'book',
  'book-online',
  'broken-image',
  'calendar-today',
  'menu-book',
  'my-location',
  'notifications',
  'person',
  'quiz',
  'record-voice-over',
  'refresh',
  'search',
  'send',
  'visibility',
  'visibility-off',
] as const satisfies readonly (keyof typeof MaterialIcons.glyphMap)[];

export type AppIconName = (typeof APP_ICON_NAMES)[number];

// The stock font file under the stock family name, with a glyph map of the listed names alone.
const AppIconSet = createIconSet(
  glyphSubset('MaterialIcons', APP_ICON_NAMES),
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** A Material icon. Icons beside a text label are decoration, so they are hidden from screen readers. */
export function AppIcon({ name, size = 24, color, style }: AppIconProps) {
  return (
    <AppIconSet
      name={name}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
