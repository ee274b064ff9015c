import type { JsonMap } from '../../../../../common/utils/json_read';

/** The "addCoupon" body: the code and the amounts it is priced against. */
export class PromoCodeRequest {
  constructor(
    public promoCode?: string,
    public serviceFee?: number,
    public price?: number,
  ) {}

  toJson(): JsonMap {
    return { promoCode: this.promoCode ?? null, serviceFee: this.serviceFee ?? null, price: this.price ?? null };
  }
}
