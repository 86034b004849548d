import type { MapPosition } from './maps-platform';

/** The smallest south-west / north-east box holding every position added to it. */
export class PositionBox {
  south = Infinity;
  west = Infinity;
  north = -Infinity;
  east = -Infinity;

  extend({ latitude, longitude }: MapPosition): this {
    this.south = Math.min(this.south, latitude);
    this.north = Math.max(this.north, latitude);
    this.west = Math.min(this.west, longitude);
    this.east = Math.max(this.east, longitude);
    return this;
  }

  isEmpty(): boolean {
    return this.south > this.north;
  }
}
