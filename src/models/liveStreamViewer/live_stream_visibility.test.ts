/*
 * Runs the audience rule against a table of visitors, each signed in or out and with or without a
 * phone number. The rules come from the built-in default or from decoded settings, and each row
 * states whether that visitor may watch.
 */
import { LiveStreamVisibility } from './live_stream_visibility';

const rule = (json: object) => LiveStreamVisibility.fromJson(json);
/**
 * Its all_users flag is on, so a refusal shows that the phone list wins. Numbers are compared as
 * whole digit strings: '1-202-555-0143' becomes 12025550143 and matches, but the number without
 * its leading 1 would not.
 */
const PHONE_LIST = { specific_users: true, specific_phone_numbers: ['+1 (202) 555-0143'], all_users: true };

// Columns: case name, rule, signed in, phone, expected answer.
test.each([
  ['the default admits a signed-out user', LiveStreamVisibility.everybody, false, '', true],
  ['the default admits a signed-in user', LiveStreamVisibility.everybody, true, '2025550143', true],
  ['a phone list admits the same digits in any notation', rule(PHONE_LIST), true, '1-202-555-0143', true],
  [
    'a phone list refuses another number whatever "all_users" says',
    rule(PHONE_LIST),
    true,
    '2025550000',
    false,
  ],
  ['a phone list refuses a signed-out user with no phone', rule(PHONE_LIST), false, '', false],
  [
    'a list that is not a list admits nobody',
    rule({ specific_users: 'true', specific_phone_numbers: 'x' }),
    true,
    '1',
    false,
  ],
  [
    '"specific_users" off ignores the list',
    rule({ specific_users: false, specific_phone_numbers: ['1'], all_users: true }),
    true,
    '2',
    true,
  ],
  [
    'signed out under "logged_out_users"',
    rule({ all_users: false, logged_out_users: true }),
    false,
    '',
    true,
  ],
  [
    'signed in without "logged_in_users"',
    rule({ all_users: false, logged_out_users: true }),
    true,
    '1',
    false,
  ],
  ['signed in with "logged_in_users" as "Success"', rule({ logged_in_users: 'Success' }), true, '1', true],
  ['absent flags admit nobody', rule({}), false, '', false],
])('%s', (_name, visibility, signedIn, phone, admitted) => {
  expect(visibility.shouldShow(signedIn, phone)).toBe(admitted);
});
