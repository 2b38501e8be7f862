/**
 * Where each item of a list lies in its scroll, worked out from the height each item had when last
 * drawn; an item not drawn yet counts as high as the average drawn one (before any, `firstGuess`).
 * Each offset is the heights of the items above it, counted from the first item's start, so offsets
 * rise with the index and leave no gap between items, whatever was drawn when.
 */
export class ItemLayouts {
  private readonly heights: Float64Array;
  private readonly drawn: Uint8Array;
  private drawnCount = 0;
  private drawnTotal = 0;
  /** `count + 1` offsets: each item's start, then the end of the last; rebuilt on the first question after a height changed. */
  private offsets: Float64Array | null = null;

  constructor(
    readonly count: number,
    private readonly firstGuess: number,
  ) {
    this.heights = new Float64Array(count);
    this.drawn = new Uint8Array(count);
  }

  /** The height item `index` was drawn at; whether that changed anything. */
  setHeight(index: number, height: number): boolean {
    if (index < 0 || index >= this.count || !Number.isFinite(height) || height < 0) return false;
    if (this.drawn[index] && this.heights[index] === height) return false;
    if (this.drawn[index]) this.drawnTotal -= this.heights[index];
    else this.drawnCount += 1;
    this.drawn[index] = 1;
    this.heights[index] = height;
    this.drawnTotal += height;
    this.offsets = null;
    return true;
  }

  /** Where item `index` starts; at `count`, where the last one ends (the height of them all). */
  offsetOf(index: number): number {
    const offsets = this.offsets ?? this.rebuild();
    return offsets[Math.min(Math.max(index, 0), this.count)];
  }

  /** How many items end at or above `y`: the index of the first item reaching below it. */
  itemsEndingBy(y: number): number {
    // The first item whose end lies below y.
    return this.firstIndexWhere((index) => this.offsetOf(index + 1) > y);
  }

  /** How many items start above `y`. */
  itemsStartingAbove(y: number): number {
    return this.firstIndexWhere((index) => this.offsetOf(index) >= y);
  }

  /** The first index (0 to `count`) for which `past` holds; `past` must hold for every later one too. */
  private firstIndexWhere(past: (index: number) => boolean): number {
    let low = 0;
    let high = this.count;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (past(middle)) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  private heightOf(index: number): number {
    if (this.drawn[index]) return this.heights[index];
    return this.drawnCount > 0 ? this.drawnTotal / this.drawnCount : this.firstGuess;
  }

  private rebuild(): Float64Array {
    const offsets = new Float64Array(this.count + 1);
    let offset = 0;
    for (let index = 0; index < this.count; index += 1) {
      offsets[index] = offset;
      offset += this.heightOf(index);
    }
    offsets[this.count] = offset;
    this.offsets = offsets;
    return offsets;
  }
}
