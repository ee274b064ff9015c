/** A grid with a fixed number of columns and a fixed tile height. */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly height: number,
  ) {}

  getLayout(crossAxisExtent: number) {
    const usable = crossAxisExtent - this.crossAxisSpacing * (this.crossAxisCount - 1);
    const tileWidth = usable / this.crossAxisCount;
    return {
      tileWidth,
      tileHeight: this.height,
      crossAxisStride: tileWidth + this.crossAxisSpacing,
      mainAxisStride: this.height + this.mainAxisSpacing,
    };
  }

  /** Offset and length of row `index`, for a list's fixed item layout. */
  rowLayout(index: number) {
    const stride = this.height + this.mainAxisSpacing;
    return { length: stride, offset: stride * index, index };
  }
}
