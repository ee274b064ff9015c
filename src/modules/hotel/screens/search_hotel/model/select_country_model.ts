import type { CityModel } from '../../city_search_widget/api/model/notification_response_model';

/** A chosen destination, a country or a tab request handed between screens. */
export class SelectCountryDataModel {
  /** The tab a country page belongs to (the Explore tab sets it). */
  bottomTab?: unknown;
  cityModel?: CityModel;
  text?: string;
  index?: number;
  /** The country opened from the Explore tab; its identifier narrows the destination search. */
  countryWithMedia?: { id?: number };

  constructor(init: Partial<SelectCountryDataModel> = {}) {
    Object.assign(this, init);
  }
}
