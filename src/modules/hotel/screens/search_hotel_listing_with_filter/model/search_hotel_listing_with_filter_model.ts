import type { SearchHotelDataModel } from '../../search_hotel/model/search_hotel_data_model';

/** The results screen's (and room list's) view model around the search context. */
export class SearchHotelListingFilterModel {
  isFilterOpen = false;
  isInnerFilterOpen = false;
  scrollOffset?: number;
  isSessionExpired = false;

  constructor(public searchData: SearchHotelDataModel) {}

  toggleFilter(): void {
    this.isFilterOpen = !this.isFilterOpen;
  }

  setInnerFilterOpen(open: boolean): void {
    this.isInnerFilterOpen = open;
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }
}
