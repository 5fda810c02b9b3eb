import { Validators } from './validators';

const invalidEmail = 'Invalid email address/password kindly check again';

describe('Validators.validateIsEmpty', () => {
  it.each([
    ['', 'Required !!!'],
    [' ', undefined],
    ['a', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j gives %j', (text, message) => {
    expect(Validators.validateIsEmpty(text)).toBe(message);
  });
});

describe('Validators.isEmail and isEmailStr', () => {
  it.each([
    ['', 'Kindly enter your email address'],
    ['abc', invalidEmail],
    ['user@', invalidEmail],
    ['user@mail', invalidEmail],
    ['@mail.com', invalidEmail],
    // The first domain label needs at least two characters.
    ['user@m.com', invalidEmail],
    ['user@-mail.com', invalidEmail],
    ['user@mail.-com', invalidEmail],
    ['user@mail.com', undefined],
    ['first.last+tag@mail.co.uk', undefined],
    ["o'neil&co*x@mail-box.ng", undefined],
    [' user@mail.com', undefined],
    ['user@mail.com and more', undefined],
    ['contact: user@mail.com', undefined],
  ])('%j gives %j', (text, message) => {
    expect(Validators.isEmailStr(text)).toBe(message);
  });

  it('uses the given error text for a malformed address', () => {
    expect(Validators.isEmailStr('abc', { error: 'Bad address' })).toBe('Bad address');
    expect(Validators.isEmailStr('', { error: 'Bad address' })).toBe('Kindly enter your email address');
  });

  it('accepts upper-case letters', () => {
    expect(Validators.isEmail('USER@MAIL.COM')).toBe(true);
  });

  // The local part's class spans "%" to "+" in code order, so "," (after "+") is not in it.
  it.each([
    ['a,b@mail.com', true], // "b@mail.com" still matches inside it
    [',@mail.com', false],
    ['(@mail.com', true],
  ])('%j reads as an address: %s', (text, expected) => {
    expect(Validators.isEmail(text)).toBe(expected);
  });
});

describe('Validators name rules', () => {
  const rules = [
    ['validateIsEmptyWithLengthAndNumber', 'Kindly enter your full name'],
    ['validatePreferredNameIsEmptyWithLengthAndNumber', 'Kindly enter your preferred name'],
    ['validateFirstName', 'Kindly enter your first name'],
  ] as const;

  describe.each(rules)('%s', (name, shortMessage) => {
    const rule = Validators[name];
    it.each([
      ['1', 'Remove Digits!!'],
      ['9lives', 'Remove Digits!!'],
      ['', shortMessage],
      ['a', shortMessage],
      [' ', shortMessage],
      ['ab', undefined],
      ['a ', undefined],
      ['a1', undefined],
      ['Ada', undefined],
      [undefined, undefined],
    ])('%j gives %j', (text, message) => {
      expect(rule(text)).toBe(message);
    });
  });

  it('treats only ASCII digits as digits', () => {
    expect(Validators.isDigit('٣ab')).toBe(false);
    expect(Validators.isDigit('a1')).toBe(false);
    expect(Validators.isDigit('0')).toBe(true);
  });
});

describe('Validators.validateBio', () => {
  it.each([
    ['', 'Bio info is required'],
    [' ', undefined],
    ['I like gifts', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, message) => {
    expect(Validators.validateBio(text)).toBe(message);
  });
});

describe('Validators.validateBvn', () => {
  const message = 'BVN is invalid, input a valid BVN';
  it.each([
    ['12345678901', undefined],
    ['00000000000', undefined],
    ['1234567890', message],
    ['123456789012', message],
    ['1234567890a', message],
    ['12345 67890', message],
    ['+1234567890', message],
    ['１２３４５６７８９０１', message],
    ['12345678901\n', message],
    ['', message],
    [undefined, message],
    [null, message],
  ])('%j gives %j', (text, expected) => {
    expect(Validators.validateBvn(text)).toBe(expected);
  });
});

describe('Validators.validateNuban', () => {
  const message = 'Enter a valid account number';
  it.each([
    ['0123456789', undefined],
    ['9999999999', undefined],
    ['012345678', message],
    ['01234567890', message],
    ['01234a6789', message],
    ['01234 6789', message],
    [' 123456789', message],
    ['+123456789', message],
    ['-123456789', message],
    ['0x12345678', message],
    ['12345.6789', message],
    ['1e12345678', message],
    ['0123456789\n', message],
    ['', message],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(Validators.validateNuban(text)).toBe(expected);
  });
});
