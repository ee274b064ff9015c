/*
 * Shapes the guest form into the passenger registration request: the form's guests become
 * passengers, and `toJson` writes undefined values as null so that the keys stay in the body.
 */
import type { JsonMap } from '../../../../../common/utils/json_read';
import type { GuestListRequestModel } from '../../model/billing_user_model';

export class PassengerModel {
  constructor(
    public firstName?: string,
    public lastName?: string,
    public type?: number,
  ) {}

  toJson(): JsonMap {
    return { firstName: this.firstName ?? null, lastName: this.lastName ?? null, type: this.type ?? null };
  }
}

/** The "addPnr" body: the contact and one passenger per guest (the title is not sent). */
export class CreatePnrRequestModel {
  constructor(
    public countyCode?: string,
    public number?: string,
    public email?: string,
    public passengerData: PassengerModel[] = [],
  ) {}

  static fromGuestList(guestList: GuestListRequestModel | undefined): CreatePnrRequestModel {
    // A missing list gives no passengers instead of an error. The order of the form is kept, and
    // `guestType` is sent as `type`.
    const passengers = (guestList?.guestInfo ?? []).map((guest) => new PassengerModel(guest.firstName, guest.lastName, guest.guestType));
    return new CreatePnrRequestModel(guestList?.countyCode, guestList?.number, guestList?.email, passengers);
  }

  /**
   * `countyCode` is the key as sent; renaming it here would change the request.
   */
  toJson(): JsonMap {
    return {
      countyCode: this.countyCode ?? null,
      number: this.number ?? null,
      email: this.email ?? null,
      passengerData: this.passengerData.map((passenger) => passenger.toJson()),
    };
  }
}
