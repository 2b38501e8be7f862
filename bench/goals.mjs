// The goals table that ends `npm run bench`. A row names a figure and holds one or more parts, each a
// measured value beside its limit; the table prints each part with how far it lies from its limit, so
// a narrow pass reads differently from a wide one.

/**
 * One part of a row: `value` at most `limit` (below it when `strict`), shown with `digits` decimals
 * and `unit` (' ms', '×', ' MB', ...).
 */
export function limitPart(value, limit, { unit = ' ms', digits = 0, strict = false } = {}) {
  return { value, limit, unit, digits, strict };
}

/** A ratio of the app's figure to the bare app's, at most `limit`. */
export const ratioPart = (app, bare, limit) => limitPart(app / bare, limit, { unit: '×', digits: 2 });

export const goalRow = (figure, ...parts) => ({ figure, parts });

const shown = (part, value) => `${value.toFixed(part.digits)}${part.unit}`;

/** Whether the part is met, and by how much it passes or misses, as a share of its limit. */
function verdict(part) {
  const met = part.strict ? part.value < part.limit : part.value <= part.limit;
  const off = Math.abs(part.limit - part.value) / part.limit;
  // A whole percent would round a narrow miss to "MISSED by 0 %".
  const percent = `${(off * 100).toFixed(off < 0.01 ? 1 : 0)} %`;
  return met ? `met, ${percent} under` : `MISSED by ${percent}`;
}

export function printGoals(rows) {
  console.log('\ngoals:');
  const cells = rows.map((row) => ({
    figure: row.figure,
    value: row.parts.map((part) => shown(part, part.value)).join(', '),
    goal: row.parts.map((part) => `${part.strict ? '<' : '≤'} ${shown(part, part.limit)}`).join(', '),
    verdict: row.parts.map(verdict).join('; '),
  }));
  const width = (key) => Math.max(...cells.map((cell) => cell[key].length));
  for (const cell of cells) {
    console.log(`  ${cell.figure.padEnd(width('figure'))}  ${cell.value.padStart(width('value'))}   goal ${cell.goal.padEnd(width('goal'))}   ${cell.verdict}`);
  }
}
