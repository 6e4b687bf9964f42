/*
 * Checks the configuration map that the app hands to the platform modules, together with the field
 * lists and patterns placed in it. The first group pins the keys and their order, compares plain
 * values through a table, and renders or formats the entries that plain equality would not
 * describe well. Later groups take the two field lists out of the same map and run their
 * validators and input filters on sample text. The last group tests the password and name patterns
 * directly. The tests share one map built when the module loads and only read from it.
 */
import { AuthClientBindingType, AuthMethod } from '@ambrel/auth';
import {
  type AuthFieldConfig,
  BoxDecoration,
  boxDecorationCss,
  DatePattern,
  emailPattern,
  formatDate,
  inputFiltersWithMaxLength,
  type PatternRule,
  RequiredRule,
  SalesHistoryActionType,
} from '@ambrel/core';
import { isValidElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppPlatformConfig } from './app-platform-config.tsx';
import { namePattern, passwordPattern } from './patterns.ts';

/**
 * Built once while the tests are collected and shared by the groups below, so no test may change
 * it or the lists and fields inside it.
 */
const configuration = AppPlatformConfig.buildConfiguration();

/**
 * Asserts that the key exists before reading it. Map.get returns undefined for an absent key, so
 * without the check a misspelt key would surface later as a confusing mismatch or a failed cast.
 */
function entry(key: string): unknown {
  expect(configuration.has(key)).toBe(true);
  return configuration.get(key);
}

/**
 * The cast is not checked at run time. A wrong entry shows up only when a test reads the fields'
 * types, rules or filters.
 */
function fields(key: string): AuthFieldConfig[] {
  return entry(key) as AuthFieldConfig[];
}

/**
 * Turns a configured view into static HTML, so that a test can compare its markup without a DOM.
 * The element check comes first because the cast below would let through a value that React cannot
 * render as an element.
 */
function markup(key: string): string {
  const view = entry(key);
  expect(isValidElement(view)).toBe(true);
  return renderToStaticMarkup(view as ReactElement);
}

/** Each field's kind and the kind and message of each of its rules, in order. */
function outline(list: AuthFieldConfig[]) {
  // Gives pairs such as ['email', ['RequiredRule: Cannot be empty', 'PatternRule: Required valid
  // email']]. Rule kinds come from the class name at run time, so renaming a rule class changes
  // the expected text.
  return list.map((field) => [
    field.type,
    field.validator.rules.map((rule) => `${rule.constructor.name}: ${rule.message}`),
  ]);
}

/**
 * Repeated here as a literal because the configuration keeps its own constant private. A change to
 * the listing format must be made in both places.
 */
const dateTime = 'dd/MM/yyyy | hh:mm a';

// Covers the whole map: the table compares 33 entries by value, and the logo, background, date of
// birth format, error view and two field lists have tests of their own.
describe('AppPlatformConfig.buildConfiguration', () => {
  // A Map iterates in insertion order, so comparing the spread keys fails on a missing, extra,
  // renamed or moved entry.
  it('sets the 39 entries in order, five store keys without the leading colon', () => {
    expect([...configuration.keys()]).toEqual([
      ':loyalty:service:networkTrafficDebuggable',
      ':loyalty:auth:baseLogo',
      ':loyalty:auth:clientBinding-type',
      ':loyalty:auth:baseBackground',
      ':loyalty:auth:authMethods',
      ':loyalty:auth:phoneLookup-showDescription',
      ':loyalty:auth:editProfile-fields',
      ':loyalty:auth:registration-dateFormat',
      ':loyalty:auth:passwordPattern',
      ':loyalty:auth:passwordErrorMsg',
      ':loyalty:auth:registration-titleVisibility',
      ':loyalty:auth:registration-subtitleVisibility',
      ':loyalty:auth:nationalityField-showSearchBox',
      ':loyalty:auth:clientBindingChallenge-showSuccessDialog',
      ':loyalty:auth:registration-fields',
      ':loyalty:sales:salesHistoryListingItemMinusSymbol-show',
      ':loyalty:sales:salesHistoryListingItemDateFormat-pattern',
      ':loyalty:sales:salesHistoryDetail-topContainerDateFormat-pattern',
      ':loyalty:sales:salesHistoryDetail-topContainerVisibility',
      ':loyalty:sales:salesHistoryDetail-topContainerOutletNameVisibility',
      ':loyalty:sales:salesHistoryDetail-topContainerDateVisibility',
      ':loyalty:sales:salesHistoryDetail-topContainerOrderStatusVisibility',
      ':loyalty:sales:salesHistoryDetail-topContainerReceiptNumberVisibility',
      ':loyalty:sales:salesHistoryDetailUseExternalSalesId-receiptNumber',
      ':loyalty:sales:salesHistoryDetail-bottomContainerSubtotalVisibility',
      ':loyalty:sales:salesHistoryDetail-actionButtonType',
      ':loyalty:point:listingItemDate-format',
      ':loyalty:reward:codeFieldEnableBarcodeScanner',
      ':loyalty:reward:rewardCatalogueUseExpandableList',
      ':loyalty:store:storeListingSearchBar-visibility',
      ':loyalty:store:storeListingFilterChip-visibility',
      ':loyalty:store:storeListingFilterChipTitle-visibility',
      'loyalty:store:storeListingThumbnail-visibility',
      'loyalty:store:storeListingDistance-visibility',
      'loyalty:store:storeListingDetail-visibility',
      'loyalty:store:storeListingDetailOperationHours-visibility',
      'loyalty:store:storeListingDetailContactNumber-visibility',
      ':loyalty:store:StoreListing-itemErrorWidget',
      ':loyalty:notification:notificationHistoryListing-item-show-RightChevron',
    ]);
    // Counts the keys without the colon separately, so that adding the colon to one of them fails
    // here even if the list above is edited to match.
    expect([...configuration.keys()].filter((key) => !key.startsWith(':'))).toHaveLength(5);
  });

  // Entries that can be compared by value. The key doubles as the test name through %s, so a
  // failure names the setting at fault.
  it.each<[string, unknown]>([
    [':loyalty:service:networkTrafficDebuggable', false],
    [':loyalty:auth:clientBinding-type', AuthClientBindingType.automated],
    [':loyalty:auth:authMethods', [AuthMethod.qorvanePhone, AuthMethod.guest]],
    [':loyalty:auth:phoneLookup-showDescription', false],
    [':loyalty:auth:passwordPattern', passwordPattern],
    [':loyalty:auth:passwordErrorMsg', '• Required 8–16 alphanumeric characters'],
    [':loyalty:auth:registration-titleVisibility', false],
    [':loyalty:auth:registration-subtitleVisibility', false],
    [':loyalty:auth:nationalityField-showSearchBox', true],
    [':loyalty:auth:clientBindingChallenge-showSuccessDialog', true],
    [':loyalty:sales:salesHistoryListingItemMinusSymbol-show', true],
    [':loyalty:sales:salesHistoryListingItemDateFormat-pattern', dateTime],
    [':loyalty:sales:salesHistoryDetail-topContainerDateFormat-pattern', dateTime],
    [':loyalty:sales:salesHistoryDetail-topContainerVisibility', true],
    [':loyalty:sales:salesHistoryDetail-topContainerOutletNameVisibility', true],
    [':loyalty:sales:salesHistoryDetail-topContainerDateVisibility', true],
    [':loyalty:sales:salesHistoryDetail-topContainerOrderStatusVisibility', true],
    [':loyalty:sales:salesHistoryDetail-topContainerReceiptNumberVisibility', true],
    [':loyalty:sales:salesHistoryDetailUseExternalSalesId-receiptNumber', true],
    [':loyalty:sales:salesHistoryDetail-bottomContainerSubtotalVisibility', true],
    [
      ':loyalty:sales:salesHistoryDetail-actionButtonType',
      [
        SalesHistoryActionType.submitEInvoice,
        SalesHistoryActionType.downloadEReceipt,
        SalesHistoryActionType.downloadEInvoice,
      ],
    ],
    [':loyalty:point:listingItemDate-format', dateTime],
    [':loyalty:reward:codeFieldEnableBarcodeScanner', true],
    [':loyalty:reward:rewardCatalogueUseExpandableList', true],
    [':loyalty:store:storeListingSearchBar-visibility', false],
    [':loyalty:store:storeListingFilterChip-visibility', true],
    [':loyalty:store:storeListingFilterChipTitle-visibility', false],
    ['loyalty:store:storeListingThumbnail-visibility', true],
    ['loyalty:store:storeListingDistance-visibility', true],
    ['loyalty:store:storeListingDetail-visibility', true],
    ['loyalty:store:storeListingDetailOperationHours-visibility', true],
    ['loyalty:store:storeListingDetailContactNumber-visibility', true],
    [':loyalty:notification:notificationHistoryListing-item-show-RightChevron', true],
  ])('%s', (key, value) => {
    // Compares by structure: arrays must hold the same items in the same order, and regular
    // expressions must agree in source and flags.
    expect(entry(key)).toEqual(value);
  });

  // Pins a difference in type: the date of birth entry is a DatePattern object, while the listing
  // entries are plain strings that the test has to wrap before formatting.
  it('gives the date of birth pattern as a formatter, and the listing patterns as date-fns texts', () => {
    // Months count from zero, so 11 is December. Five minutes past midnight shows that hh is a
    // twelve-hour clock: hour 0 prints as 12 with AM, not as 00.
    const when = new Date(2024, 11, 31, 0, 5);
    const dob = entry(':loyalty:auth:registration-dateFormat');
    expect(dob).toBeInstanceOf(DatePattern);
    expect(formatDate(when, dob as DatePattern)).toBe('31/12/2024');
    expect(formatDate(when, new DatePattern(dateTime))).toBe('31/12/2024 | 12:05 AM');
  });

  it('paints the auth background with the landing image and a border inside the box', () => {
    // Checks the class before converting to CSS. The colour given as 0xff2d348d comes out as
    // #2D348D, with the fully opaque alpha left out, and the image address assumes that the tests
    // run with the base path "/".
    const background = entry(':loyalty:auth:baseBackground');
    expect(background).toBeInstanceOf(BoxDecoration);
    expect(boxDecorationCss(background as BoxDecoration)).toEqual({
      boxSizing: 'border-box',
      backgroundImage: 'url("/assets/images/img_dark_landingbg.png")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      border: '1px solid #2D348D',
    });
  });

  // Expected markup for the two entries that hold React elements. Attribute and style order
  // matter, since the comparison is on text.
  it.each([
    [
      ':loyalty:auth:baseLogo',
      '<div style="display:flex;justify-content:center;padding-top:20px;padding-bottom:30px">' +
        '<img src="/assets/images/ic_logo_white.png" alt="" style="display:block;max-width:100%;object-fit:cover"/></div>',
    ],
    [
      ':loyalty:store:StoreListing-itemErrorWidget',
      '<img src="/assets/images/img_location_placeholder.png" alt=""' +
        ' style="display:block;width:100%;height:100%;object-fit:cover"/>',
    ],
  ])('shows the view of %s', (key, html) => {
    // The server renderer may put a preload hint for the image first.
    expect(markup(key)).toContain(html);
  });

  // Tests identity, not content. A caller that changes its map or its registration list therefore
  // leaves the next caller's untouched, though objects declared at module level, such as the
  // password pattern, are still shared between maps.
  it('builds a new map every time', () => {
    const again = AppPlatformConfig.buildConfiguration();
    expect(again).not.toBe(configuration);
    expect(again.get(':loyalty:auth:registration-fields')).not.toBe(
      configuration.get(':loyalty:auth:registration-fields'),
    );
  });
});

describe('registration fields', () => {
  // Runs while the tests are collected, so a missing key fails the collection of this file and not
  // a single test.
  const registration = fields(':loyalty:auth:registration-fields');

  it('lists the eight fields with their rules in order', () => {
    // Order counts twice: fields appear in the order of the form, and within a field the required
    // rule stands before the pattern rule. The last field, tnc, carries no rule at all.
    expect(outline(registration)).toEqual([
      ['firstName', ['RequiredRule: Cannot be empty']],
      ['email', ['RequiredRule: Cannot be empty', 'PatternRule: Required valid email']],
      ['password', ['RequiredRule: Cannot be empty', 'PatternRule: • Required 8–16 alphanumeric characters']],
      ['confirmPassword', ['RequiredRule: Cannot be empty']],
      ['dob', ['RequiredRule: Cannot be empty']],
      ['identificationType', ['RequiredRule: Cannot be empty']],
      ['nric', ['RequiredRule: Cannot be empty']],
      ['tnc', []],
    ]);
  });

  it('checks the e-mail with the e-mail pattern and the password with the configured pattern', () => {
    // Rule 0 is the required rule, so the pattern rule sits at index 1. Only fields 1 (email) and
    // 2 (password) have one; another index would fail on undefined.
    const patternOf = (index: number) => (registration[index]!.validator.rules[1] as PatternRule).pattern;
    // Uses toBe, so the rule must hold the very same RegExp object and not an equal copy. For the
    // password this ties the form's rule to the separately configured pattern entry.
    expect(patternOf(1)).toBe(emailPattern);
    expect(patternOf(2)).toBe(entry(':loyalty:auth:passwordPattern'));
  });

  it('shows no keyboard and no cursor for the date of birth, and defaults elsewhere', () => {
    // Each row is keyboard type, cursor and maximum length. Only the fifth row, dob, departs from
    // the defaults of null, true and null.
    expect(registration.map((field) => [field.keyboardType, field.showCursor, field.maxLength])).toEqual([
      [null, true, null],
      [null, true, null],
      [null, true, null],
      [null, true, null],
      ['none', false, null],
      [null, true, null],
      [null, true, null],
      [null, true, null],
    ]);
    // A missing filter list counts as zero, so the check holds whether a field leaves the list out
    // or has an empty one. Only firstName has a filter.
    expect(registration.map((field) => field.inputFormatters?.length ?? 0)).toEqual([1, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('drops digits typed into the first name and keeps letters, blanks, apostrophes and hyphens', () => {
    // The optional chaining lets a missing filter end as undefined, which then fails the
    // comparison below in place of throwing.
    const [nameFilter] = registration[0]?.inputFormatters ?? [];
    // The filter removes characters instead of refusing the whole text: "J0hn" becomes "Jhn" and
    // "3rd" becomes "rd". The slash and the backslash survive because the name pattern lists them.
    expect(nameFilter?.("J0hn O'Brien-Smith 3rd a/b\\c")).toBe("Jhn O'Brien-Smith rd a/b\\c");
  });

  it('validates a typical form', () => {
    // Returns the message of the failing rule, or null when the value passes. A wrong index gives
    // undefined, which does not match the expected null.
    const validate = (index: number, value: string) => registration[index]?.validator.validate(value);
    // An empty first name fails the required rule, "not-an-address" gets past that rule but fails
    // the e-mail pattern, and a full address passes both.
    expect([validate(0, ''), validate(1, 'not-an-address'), validate(1, 'member@example.com')]).toEqual([
      'Cannot be empty',
      'Required valid email',
      null,
    ]);
    // "short1" has a letter and a digit but only 6 characters, so the pattern rejects it;
    // "longer12" has exactly the minimum of 8. An empty tnc passes because that field has no
    // rules.
    expect([validate(2, 'short1'), validate(2, 'longer12'), validate(7, '')]).toEqual([
      '• Required 8–16 alphanumeric characters',
      null,
      null,
    ]);
  });
});

describe('edit-profile fields', () => {
  const editProfile = fields(':loyalty:auth:editProfile-fields');

  it('lists the seven fields, each required only', () => {
    // The e-mail has no pattern rule here, unlike in registration, so adding one to this form
    // breaks the expectation.
    expect(outline(editProfile)).toEqual(
      ['firstName', 'email', 'maritalStatus', 'race', 'nationality', 'street', 'zipCode'].map((type) => [
        type,
        ['RequiredRule: Cannot be empty'],
      ]),
    );
    // Checks the classes themselves, where the outline above compares only their names and
    // messages.
    expect(
      editProfile.every((field) => field.validator.rules.every((rule) => rule instanceof RequiredRule)),
    ).toBe(true);
  });

  it('keys the postcode in digits, at most five', () => {
    // The postcode is the last of the seven fields, so adding or moving a field means changing
    // this index.
    const zipCode = editProfile[6];
    expect(zipCode).toMatchObject({ keyboardType: 'numeric', showCursor: true, maxLength: 5 });
    // Feeds the text through the field's filters one after another, each receiving the previous
    // one's output, with the length limit included as a filter.
    const typed = (text: string) =>
      inputFiltersWithMaxLength(zipCode as AuthFieldConfig).reduce(
        (current, filter) => filter(current),
        text,
      );
    // "4a7b3" loses its letters and gives "473", "4730012" is cut to its first five digits,
    // "47300", and text without digits ends up empty.
    expect([typed('4a7b3'), typed('4730012'), typed('abc')]).toEqual(['473', '47300', '']);
  });

  it('filters the first name as registration does', () => {
    // Both forms build this field with the same helper, so a change to the name filter reaches
    // registration too.
    const [nameFilter] = editProfile[0]?.inputFormatters ?? [];
    expect(nameFilter?.('Ann3-Marie')).toBe('Ann-Marie');
  });
});

describe('patterns', () => {
  // Spreads the string into its 31 single characters. The doubled backslash is one character here.
  const symbols = [..."|&<>;='*`@%+\\/!#$^?:,().{}[]~-_"];

  // Probes both sides of each limit: 7 and 8 characters, then 18 and 19. The 31 symbols are too
  // many for one password, so they are split into 16 and 15; with "a1" in front that makes 18 and
  // 17 characters, both within the limit.
  it.each<[string, string, boolean]>([
    ['7 characters with a letter, a digit and a symbol', 'ab1!xyz', false],
    ['8 characters with a letter and a digit', 'abcdefg1', true],
    ['18 letters and digits', 'abcdefghijklmnopq1', true],
    ['19 letters and digits', 'abcdefghijklmnopqr1', false],
    ['8 letters without a digit', 'abcdefgh', false],
    ['8 digits without a letter', '12345678', false],
    ['a blank inside', 'abcd 1234', false],
    ['a symbol outside the list', 'abcdef1"', false],
    ['a letter beyond ASCII', 'abcdéf12', false],
    ['every listed symbol', `a1${symbols.slice(0, 16).join('')}`, true],
    ['the rest of the listed symbols', `a1${symbols.slice(16).join('')}`, true],
  ])('the password pattern: %s', (_name, password, accepted) => {
    // The pattern has no global flag, so test() keeps no position between calls and the cases
    // cannot affect each other.
    expect(passwordPattern.test(password)).toBe(accepted);
  });

  it('admits each listed password symbol', () => {
    // Seven characters plus one symbol reach the minimum of 8, so a symbol outside the class is
    // the only possible cause of a rejection. Collecting the failures makes the report name the
    // symbols concerned.
    expect(symbols.filter((symbol) => !passwordPattern.test(`abcdef1${symbol}`))).toEqual([]);
  });

  it('rejects a very long password in one pass', { timeout: 5000 }, () => {
    // The text is 200,002 characters long and made of permitted characters, so only the length
    // limit can reject it.
    expect(passwordPattern.test(`a1${'!'.repeat(200_000)}`)).toBe(false);
  });

  it('keeps the name pattern as one character', () => {
    // String.raw keeps the backslashes as typed, so this pins the pattern's exact spelling,
    // escapes included, and not just what it matches.
    expect(namePattern.source).toBe(String.raw`[a-zA-Z\s\/\\\-\']`);
    // The pattern has no anchors, so it finds one matching character anywhere in a text. Testing
    // single characters is what makes these results say something about the character class.
    expect(['a', 'Z', ' ', '\t', '/', '\\', '-', "'"].every((character) => namePattern.test(character))).toBe(
      true,
    );
    expect(['1', '_', '.', 'é'].some((character) => namePattern.test(character))).toBe(false);
  });
});
