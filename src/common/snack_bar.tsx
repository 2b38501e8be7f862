import { createContext, useCallback, useContext, useMemo, useState, type ComponentType, type ReactNode } from 'react';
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

/** What draws the message: it calls `onDismiss` once its time is up. */
export interface SnackBarViewProps {
  message: string;
  durationMs: number;
  onDismiss: () => void;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

interface ShownSnackBar {
  message: string;
  durationMs: number;
  key: number;
}

export interface SnackBarHostProps {
  children: ReactNode;
  /**
   * Draws the message. The host itself draws nothing until the first message, so the view (Paper's
   * snack bar) can come with the pages that show messages instead of with the start.
   */
  view: ComponentType<SnackBarViewProps>;
}

/** Shows one short message at the bottom of the screen; a new message replaces the one shown. */
export function SnackBarHost({ children, view: SnackBarView }: SnackBarHostProps) {
  const [shown, setShown] = useState<ShownSnackBar | null>(null);
  const show = useCallback((message: string, options?: SnackBarOptions) => {
    setShown((previous) => ({
      message: boundedText(message, SNACK_BAR_MAX_LENGTH),
      durationMs: options?.durationMs ?? DEFAULT_SNACK_BAR_MS,
      key: (previous?.key ?? 0) + 1,
    }));
  }, []);
  const dismiss = useCallback(() => setShown(null), []);
  const api = useMemo(() => ({ show }), [show]);
  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {shown && (
        <SnackBarView key={shown.key} message={shown.message} durationMs={shown.durationMs} onDismiss={dismiss} />
      )}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar needs a SnackBarHost above it');
  return api;
}
