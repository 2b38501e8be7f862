import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
import type { CardArticleId } from './news';

export interface NewsCardFrameProps {
  /** The article a tap opens; null for an item that names none. */
  articleId: CardArticleId | null;
  onOpen: (id: CardArticleId) => void;
  /** The button's name for screen readers (`newsCardName`). */
  name: string;
  style: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  testID?: string;
  children: ReactNode;
}

/**
 * The tappable frame of a news card, on either listing page. The button lies over the whole card and
 * holds none of its texts: it is named by the title and date alone, and the texts are read after it as
 * they are (a button around them would have to carry all of them, the summary too, in its name). A card
 * whose item names no article is shown all the same, but as a plain box: there is nothing to open.
 */
export function NewsCardFrame({ articleId, onOpen, name, style, testID, children }: NewsCardFrameProps) {
  const [pressed, setPressed] = useState(false);
  const boxStyle = typeof style === 'function' ? style({ pressed }) : style;
  if (articleId === null) {
    return (
      <View style={boxStyle} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={boxStyle} testID={testID}>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(articleId)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.button}
        testID={testID && `${testID}-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { ...StyleSheet.absoluteFill },
});
