import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { systemUi } from '../platform/system_ui';
import type { StatusBarIcons } from '../platform/system_ui.types';

/**
 * Colours the status bar's icons while this page is the one on top (nothing when none is given). The app is drawn behind the bar,
 * so each page says what lies under it; a page coming back to the top says it again.
 */
export function useStatusBarIcons(icons: StatusBarIcons | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (icons) systemUi.setStatusBarIcons(icons);
    }, [icons]),
  );
}
