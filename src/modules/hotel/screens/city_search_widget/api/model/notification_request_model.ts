/** One destination search request: text, page (1 when none) and an optional country. */
export class SearchCityRequestModel {
  constructor(
    public searchText: string,
    public page: number = 1,
    public countryId?: number,
  ) {}
}
