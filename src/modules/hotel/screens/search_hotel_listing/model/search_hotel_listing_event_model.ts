/** The featured listing's view model: whether the see-all list is shown (it never is). */
export class SearchHotelListingEventModel {
  constructor(public seeAll: boolean = false) {}
}
