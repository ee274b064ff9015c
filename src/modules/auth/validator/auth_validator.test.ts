/*
 * Exercises the account-form rules on the shared validator, mostly through tables of input and
 * expected message. The rows vary one field at a time around a valid address and a valid password,
 * which also fixes the order of the checks. No context is passed, so the expected label texts are
 * the English ones.
 */
import { AuthValidator, PASSWORD_RULE_MESSAGE } from './auth_validator';

const validator = AuthValidator.authValidatorInstance;
/**
 * Just meets the password pattern: exactly eight characters with an upper-case letter, lower-case
 * letters, a digit and a listed special character.
 */
const GOOD = 'Abcdef1!';

describe('AuthValidator', () => {
  it('is one shared instance', () => {
    expect(AuthValidator.authValidatorInstance).toBe(validator);
  });

  it.each([
    ['', GOOD, 'Required Field'],
    ['   ', GOOD, 'Required Field'],
    ['a@b', GOOD, 'Enter valid email'],
    ['a@b.c', GOOD, 'Enter valid email'],
    ['ab.co', GOOD, 'Enter valid email'],
    ['a@b.co', '', 'Required Field'],
    ['a@b.co', '  ', 'Required Field'],
    ['a@b.co', 'Abcdef12', PASSWORD_RULE_MESSAGE],
    ['a@b.co', 'Abcdef1%', PASSWORD_RULE_MESSAGE],
    ['a@b.co', 'Abcd1!x', PASSWORD_RULE_MESSAGE],
    ['a@b.co', 'abcdef1!', PASSWORD_RULE_MESSAGE],
    ['a@b.co', GOOD, undefined],
    ['first.last@sub.example.org', 'Zz9~zzzz', undefined],
  ])('sign-in %j / %j gives %j', (email, password, message) => {
    expect(validator.validateSignInScreen(undefined, email, password)).toBe(message);
  });

  // Rows list name, e-mail, password, while the method takes the e-mail before the name. 'ab' with
  // two empty fields shows that the name is judged first, and '123' passes because sign-up checks
  // the length of a name but not its letters.
  it.each([
    ['', 'a@b.co', GOOD, 'Required Field'],
    ['ab', '', '', 'Min. 3 character required'],
    ['123', 'a@b.co', GOOD, undefined],
    ['Ann', '', GOOD, 'Required Field'],
    ['Ann', 'nope', GOOD, 'Enter valid email'],
    ['Ann', 'a@b.co', '', 'Required Field'],
    ['Ann', 'a@b.co', 'weakpass', PASSWORD_RULE_MESSAGE],
    ['Ann', 'a@b.co', GOOD, undefined],
  ])('sign-up name %j, e-mail %j, password %j gives %j', (name, email, password, message) => {
    expect(validator.validateSignUpScreen(undefined, email, name, password)).toBe(message);
  });

  it('accepts an address with blanks around it in the e-mail check, which trims', () => {
    expect(validator.checkValidEmail('  a@b.co  ')).toBe(true);
    expect(validator.checkValidEmail(undefined)).toBe(false);
  });

  // The apostrophe in O'Neil and the digit in R2D2 are outside the allowed set; blank, full stop
  // and hyphen are inside it.
  it.each([
    ['Mary-Ann St. John', false],
    ['R2D2', true],
    ["O'Neil", true],
  ])('checkValidName(%j) is %j (true means invalid)', (name, invalid) => {
    expect(validator.checkValidName(name)).toBe(invalid);
  });

  it('checks codes, forgotten-password and the two password pairs', () => {
    expect(validator.validateVerifyOtpScreen(undefined, '')).toBe('Required Field');
    expect(validator.validateVerifyOtpScreen(undefined, '123')).toBe('Enter valid otp');
    expect(validator.validateVerifyOtpScreen(undefined, '1234')).toBeUndefined();
    // codes are four digits
    expect(validator.validateVerifyOtpScreen(undefined, '12345')).toBe('Enter valid otp');
    expect(validator.validateVerifyOtpScreen(undefined, '12a4')).toBe('Enter valid otp');
    // This rule reports success with the empty text, not with undefined as the sign-in rule does.
    expect(validator.validateForgotPasswordScreen(undefined, 'a@b.co')).toBe('');
    expect(validator.validateForgotPasswordScreen(undefined, 'a@b')).toBe('Enter valid email');
    // The reset rule compares the texts exactly, so one trailing blank is a mismatch.
    expect(validator.validateResetPasswordScreen(undefined, GOOD, `${GOOD} `)).toBe("Password doesn't match");
    expect(validator.validateResetPasswordScreen(undefined, GOOD, GOOD)).toBeUndefined();
    // The change rule trims both texts before comparing, so here the same trailing blank is
    // accepted.
    expect(validator.validateChangePassword(`${GOOD} `, GOOD)).toBe('');
    expect(validator.validateChangePassword('Other1!x', GOOD)).toBe('Password Mismatch');
    expect(validator.validateChangePassword(GOOD, '')).toBe('Required Field');
    expect(validator.validateChangePassword(GOOD, GOOD, ' ')).toBe('Required Field');
    expect(validator.validateChangePassword(GOOD, GOOD, 'anything')).toBe('');
  });

  it('trims and keeps a missing text missing', () => {
    expect(validator.trimValue('  a@b.co \n')).toBe('a@b.co');
    expect(validator.trimValue(undefined)).toBeUndefined();
  });
});
