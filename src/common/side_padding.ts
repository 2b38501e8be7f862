import { createContext, useContext } from 'react';

export interface SidePadding {
  left: number;
  right: number;
}

/** Provided by the page frame (`Screen`); nothing at the sides outside one. */
export const SidePaddingContext = createContext<SidePadding>({ left: 0, right: 0 });

/**
 * The room the page keeps at its sides (a cutout, or the navigation bar of a phone on its side): an
 * app bar inside the page reaches out across that room and keeps only its content clear of it.
 */
export function useSidePadding(): SidePadding {
  return useContext(SidePaddingContext);
}
