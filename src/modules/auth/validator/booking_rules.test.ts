/*
 * Exercises the booking rules for guest details, billing address and card form on the shared
 * validator. Each table spreads a valid base object and spoils a field or two, so the expected
 * message can be traced to that change. Messages come from BOOKING_MESSAGES where the rule uses
 * them, and are written out where they come from the labels or from CardUtils.
 */
import { AuthValidator, BOOKING_MESSAGES as M, type BookingRequestInput } from './auth_validator';

const validator = AuthValidator.authValidatorInstance;
const guest = (firstName: string, lastName: string) => ({ firstName, lastName });
/**
 * The number has nine characters, the shortest length the rule accepts, so rows that reuse it also
 * cover the lower limit.
 */
const contact = { number: '555123456', email: 'ava@example.com' };

describe('guest details rule', () => {
  // The lengths 8, 9, 15 and 16 sit on both sides of the limits, and 'abcdefghi' shows that
  // letters count like digits. 'Lé' fails because the name pattern has no accented letters. The
  // last rows pin down the guest loop: swapping two failing guests swaps the message, and a valid
  // guest after a failing one doesn't clear it.
  it.each([
    ['blank number', { ...contact, number: '   ' }, M.enterMobile],
    ['no number', { email: contact.email }, M.enterMobile],
    ['8 characters', { ...contact, number: '12345678' }, M.validMobile],
    ['16 characters', { ...contact, number: '1234567890123456' }, M.validMobile],
    ['blank e-mail', { ...contact, email: '' }, M.enterEmail],
    ['invalid e-mail', { ...contact, email: 'ava@' }, 'Enter valid email'],
    ['9 characters, any kind', { ...contact, number: 'abcdefghi', guestInfo: [guest('Ava', 'Lee')] }, undefined],
    ['15 characters', { ...contact, number: '123456789012345', guestInfo: [guest('Ava', 'Lee')] }, undefined],
    ['no guests', contact, undefined],
    ['an empty last name', { ...contact, guestInfo: [guest('Ava', ' ')] }, M.enterNames],
    ['a digit in a first name', { ...contact, guestInfo: [guest('Av4', 'Lee')] }, M.validFirstName],
    ['an accented last name', { ...contact, guestInfo: [guest('Ava', 'Lé')] }, M.validLastName],
    ['hyphens, full stops and blanks', { ...contact, guestInfo: [guest('Mary-Ann', 'St. John')] }, undefined],
    // every guest is checked; the last one that fails gives the message
    ['first guest nameless, second with a digit', { ...contact, guestInfo: [guest('Ava', ''), guest('B3n', 'Lee')] }, M.validFirstName],
    ['the two failures swapped', { ...contact, guestInfo: [guest('B3n', 'Lee'), guest('Ava', '')] }, M.enterNames],
    ['a valid guest after a failing one', { ...contact, guestInfo: [guest('', ''), guest('Ben', 'Lee')] }, M.enterNames],
  ])('%s', (_name, list, message) => {
    expect(validator.validateGuestInfoScreen(undefined, list)).toBe(message);
  });

  // Without a list the number is undefined, and the number is the first field checked.
  it('a missing guest list counts as empty fields', () => {
    expect(validator.validateGuestInfoScreen(undefined, undefined)).toBe(M.enterMobile);
  });
});

describe('billing address rule', () => {
  const address = { addressLine1: '1 Main St', addressCity: 'Paris', addressPostCode: '75001', addressCountryCode: 'FR' };
  // The first row empties two fields and expects the address message, which fixes the order of the
  // checks. An undefined postcode is treated like an empty one.
  it.each([
    [{ ...address, addressLine1: '', addressCity: '' }, M.enterAddress],
    [{ ...address, addressCity: ' ' }, M.enterCity],
    [{ ...address, addressPostCode: undefined }, M.enterPostcode],
    [{ ...address, addressCountryCode: '' }, M.enterCountryCode],
    [address, undefined],
    [undefined, M.enterAddress],
  ])('%j gives %j', (request, message) => {
    expect(validator.validateBookingAddress(request)).toBe(message);
  });
});

describe('card form rule', () => {
  // Months count from zero in the Date constructor, so this is 1 December 2025. A fixed date keeps
  // the expiry rows from changing their result as time passes.
  const now = new Date(2025, 11, 1);
  // Valid in all fields; the rows below replace one of them at a time.
  const card: BookingRequestInput = { cardNumber: '4242424242424242', securityId: '123', expiryDate: '12/27', firstName: 'Ava', surname: 'Lee' };
  // The second number differs from the valid one in its last digit only. Security codes of 2 and 5
  // characters fail while 3 and 4 pass. With the date fixed in December 2025, '11/25' has expired
  // but '12/25' is still accepted, so a card lasts through its expiry month.
  it.each([
    [{ ...card, cardNumber: '' }, M.enterCardNumber],
    [{ ...card, cardNumber: '4242424242424241' }, 'Card is invalid'],
    [{ ...card, cardNumber: '4242424' }, 'Card is invalid'],
    [{ ...card, securityId: '' }, 'This field is required'],
    [{ ...card, securityId: '12' }, M.cvvInvalid],
    [{ ...card, securityId: '12345' }, M.cvvInvalid],
    [{ ...card, securityId: '1234' }, undefined],
    [{ ...card, expiryDate: '' }, 'This field is required'],
    [{ ...card, expiryDate: '13/27' }, 'Expiry month is invalid'],
    [{ ...card, expiryDate: '11/25' }, 'Card has expired'],
    [{ ...card, expiryDate: '12/25' }, undefined],
    [{ ...card, firstName: ' ' }, M.enterFirstName],
    [{ ...card, surname: '' }, M.enterLastName],
    [card, undefined],
    [undefined, M.enterCardNumber],
  ])('%j gives %j', (request, message) => {
    // Passes the fixed date as the second argument; without it the rule would use today's date.
    expect(validator.validateBookingRequestScreen(request, now)).toBe(message);
  });
});
