/** One built-in offer. */
export class OfferModel {
  constructor(
    public code?: string,
    public title?: string,
  ) {}
}

/** The offers on show. */
export class OffersResponseModel {
  constructor(
    public data: OfferModel[] = [],
    public message = '',
  ) {}
}

/** The offers the page lists, in this order; nothing is fetched. */
export function builtInOffers(): OfferModel[] {
  return [new OfferModel('DRINK40', 'Flat 40% OFF on drinks'), new OfferModel('FLAT50', 'Flat 50% OFF on selected hotels')];
}
