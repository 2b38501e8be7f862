import type { ReactNode } from 'react';
import { Pressable, View, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
import type { CardArticleId } from './news';

export interface NewsCardFrameProps {
  /** The article a tap opens; null for an item that names none. */
  articleId: CardArticleId | null;
  onOpen: (id: CardArticleId) => void;
  style: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  testID?: string;
  children: ReactNode;
}

/**
 * The tappable frame of a news card, on either listing page. A card whose item names no article is
 * shown all the same, but as a plain box: there is nothing to open, so it is no button either.
 */
export function NewsCardFrame({ articleId, onOpen, style, testID, children }: NewsCardFrameProps) {
  if (articleId === null) {
    return (
      <View style={typeof style === 'function' ? style({ pressed: false }) : style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(articleId)} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
