/** The five tabs of the home shell's bottom bar, in bar order. */
export enum BottomTabEnum {
  Hotel = 'Hotel',
  Booking = 'Booking',
  Explore = 'Explore',
  Favourites = 'Favourites',
  Chat = 'Chat',
}

const TAB_ORDER: readonly BottomTabEnum[] = [
  BottomTabEnum.Hotel,
  BottomTabEnum.Booking,
  BottomTabEnum.Explore,
  BottomTabEnum.Favourites,
  BottomTabEnum.Chat,
];

export const BottomTabExtension = {
  /** The tab's position in the bar; undefined for a missing tab. */
  indexOfItem(tab: BottomTabEnum | null | undefined): number | undefined {
    if (tab == null) return undefined;
    const index = TAB_ORDER.indexOf(tab);
    return index < 0 ? undefined : index;
  },
  values: TAB_ORDER,
};
