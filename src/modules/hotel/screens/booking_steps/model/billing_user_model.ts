import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';
import type { CountryItem } from 'react-native-country-codes-picker/types/Types';

import type { JsonMap } from '../../../../common/utils/json_read';

export const ADULT_GUEST = 1;
export const CHILD_GUEST = 2;
export const DEFAULT_PHONE_COUNTRY = 'US';

/** The phone country picker's entry for a country code ("US" when the code is unknown). */
export function phoneCountry(code: string = DEFAULT_PHONE_COUNTRY): CountryItem | undefined {
  return countryCodes.find((item) => item.code === code) ?? countryCodes.find((item) => item.code === DEFAULT_PHONE_COUNTRY);
}

/** One guest of the booking. */
export class GuestInfoModel {
  constructor(
    public title?: string,
    public firstName?: string,
    public lastName?: string,
    /** 1 adult, 2 child. */
    public guestType?: number,
    /** "Adult" or "Child", the heading of the guest's card (not sent). */
    public guestLabel?: string,
  ) {}

  toJson(): JsonMap {
    return { title: this.title ?? null, firstName: this.firstName ?? null, lastName: this.lastName ?? null, guest_type: this.guestType ?? null };
  }
}

/** The booking contact and the guests. */
export class GuestListRequestModel {
  constructor(
    /** The dial code of the contact's phone country, "+1" and the like. */
    public countyCode?: string,
    public number?: string,
    public email?: string,
    public guestInfo: GuestInfoModel[] = [],
    /** The picker's entry for the contact's phone country (not sent). */
    public country?: CountryItem,
  ) {}

  toJson(): JsonMap {
    return {
      countyCode: this.countyCode ?? null,
      number: this.number ?? null,
      email: this.email ?? null,
      guest_info: this.guestInfo.map((guest) => guest.toJson()),
    };
  }

  /** Adults first, then children, however they are spread over the rooms; the contact starts in the US. */
  static forRooms(rooms: readonly { adults: number; children: number }[] | undefined): GuestListRequestModel {
    const adults = (rooms ?? []).reduce((sum, room) => sum + room.adults, 0);
    const children = (rooms ?? []).reduce((sum, room) => sum + room.children, 0);
    const guests: GuestInfoModel[] = [];
    for (let i = 0; i < adults; i += 1) guests.push(new GuestInfoModel('Mr.', '', '', ADULT_GUEST, 'Adult'));
    for (let i = 0; i < children; i += 1) guests.push(new GuestInfoModel('', '', '', CHILD_GUEST, 'Child'));
    const country = phoneCountry();
    return new GuestListRequestModel(country?.dial_code, '', '', guests, country);
  }
}
