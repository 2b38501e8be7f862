/** The name a screen reader gives a menu entry: its label, written over several lines, on one line. */
export function menuEntryName(label: string): string {
  return label.replace(/\n/g, ' ');
}
