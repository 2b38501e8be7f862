import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Snackbar } from 'react-native-paper';
import { boundedText } from './text_forms';

export const DEFAULT_SNACK_BAR_MS = 4000;
// A few lines at most: a message comes from a server, and one of megabytes would take the phone
// seconds to lay out and cover the screen.
export const SNACK_BAR_MAX_LENGTH = 300;

export interface SnackBarOptions {
  durationMs?: number;
}

export interface SnackBarApi {
  show(message: string, options?: SnackBarOptions): void;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

interface ShownSnackBar {
  message: string;
  durationMs: number;
  key: number;
}

export interface SnackBarHostProps {
  children: ReactNode;
}

/** Shows one short message at the bottom of the screen; a new message replaces the one shown. */
export function SnackBarHost({ children }: SnackBarHostProps) {
  const [shown, setShown] = useState<ShownSnackBar | null>(null);
  const show = useCallback((message: string, options?: SnackBarOptions) => {
    setShown((previous) => ({
      message: boundedText(message, SNACK_BAR_MAX_LENGTH),
      durationMs: options?.durationMs ?? DEFAULT_SNACK_BAR_MS,
      key: (previous?.key ?? 0) + 1,
    }));
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  return (
    <SnackBarContext.Provider value={api}>
      {children}
      <Snackbar
        key={shown?.key}
        visible={shown != null}
        duration={shown?.durationMs ?? DEFAULT_SNACK_BAR_MS}
        onDismiss={() => setShown(null)}
      >
        {shown?.message ?? ''}
      </Snackbar>
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar needs a SnackBarHost above it');
  return api;
}
