import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

export interface MeasuredViewProps extends ViewProps {
  /** Called with the view's height when it is first laid out and whenever the height changes. */
  onHeight: (height: number) => void;
}

/** A view that reports its height, from its layout events (on the web, measured_view.web.tsx). */
export function MeasuredView({ onHeight, onLayout, ...rest }: MeasuredViewProps) {
  return (
    <View
      {...rest}
      onLayout={(event: LayoutChangeEvent) => {
        onHeight(event.nativeEvent.layout.height);
        onLayout?.(event);
      }}
    />
  );
}
