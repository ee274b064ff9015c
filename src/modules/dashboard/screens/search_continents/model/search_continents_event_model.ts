import type { ContinentModel, ContinentsResponseModel } from '../api/model/continents_response_model';

/** The Explore tab's one shared model: the managers and the bloc change it in place. */
export class SearchContinentsEventModel {
  constructor(
    public seeAll: boolean = false,
    public selectedContinent?: ContinentModel,
    public response?: ContinentsResponseModel,
  ) {}
}
