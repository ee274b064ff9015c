/** One room searched: at least 1 adult; adults and children together at most 4. */
export class RoomAdultChildDataModel {
  constructor(
    public adults: number = 1,
    public children: number = 0,
  ) {}

  setAdults(adults: number): void {
    this.adults = adults;
  }

  setChildren(children: number): void {
    this.children = children;
  }
}

export const MAX_ROOMS = 4;
export const MIN_ROOMS = 1;
export const MAX_ADULTS = 4;
export const MAX_CHILDREN = 3;
export const MAX_PERSONS_PER_ROOM = 4;
