/** An item's place in its list's scroll, in the shape a virtualised list asks for. */
export interface ItemLayout {
  index: number;
  /** From the top of the scrolled content. */
  offset: number;
  length: number;
}

/**
 * Where each item of a list lies in its scroll, worked out from the height each item had when last
 * drawn; an item not drawn yet counts as high as the average drawn one. Each offset is the items'
 * start plus the heights of the items above it, so offsets rise with the index and leave no gap
 * between items, whatever was drawn when. (The list's own bookkeeping stores each item's place as
 * measured, and a place goes stale when the room above it changes without the item changing size: the
 * gaps that then open send its window search to the list's top, which draws hundreds of items at once.)
 */
export class ItemLayouts {
  private readonly heights: Float64Array;
  private readonly drawn: Uint8Array;
  private drawnCount = 0;
  private drawnTotal = 0;
  /** Offsets by index from the first item's start, rebuilt on the first question after a height changed. */
  private offsets: Float64Array | null = null;

  constructor(
    readonly count: number,
    private readonly firstGuess: number,
  ) {
    this.heights = new Float64Array(count);
    this.drawn = new Uint8Array(count);
  }

  /** The height item `index` was drawn at. */
  setHeight(index: number, height: number): void {
    if (index < 0 || index >= this.count || !Number.isFinite(height) || height < 0) return;
    if (this.drawn[index] && this.heights[index] === height) return;
    if (this.drawn[index]) this.drawnTotal -= this.heights[index];
    else this.drawnCount += 1;
    this.drawn[index] = 1;
    this.heights[index] = height;
    this.drawnTotal += height;
    this.offsets = null;
  }

  /** Item `index`'s place, the first item beginning at `start` (the room above the list, in the same scroll). */
  layoutOf(index: number, start = 0): ItemLayout {
    const offsets = this.offsets ?? this.rebuild();
    const clamped = Math.min(Math.max(index, 0), this.count - 1);
    return { index, offset: start + (offsets[clamped] ?? 0), length: this.heightOf(clamped) };
  }

  private heightOf(index: number): number {
    if (this.drawn[index]) return this.heights[index];
    return this.drawnCount > 0 ? this.drawnTotal / this.drawnCount : this.firstGuess;
  }

  private rebuild(): Float64Array {
    const offsets = new Float64Array(this.count);
    let offset = 0;
    for (let index = 0; index < this.count; index += 1) {
      offsets[index] = offset;
      offset += this.heightOf(index);
    }
    this.offsets = offsets;
    return offsets;
  }
}
