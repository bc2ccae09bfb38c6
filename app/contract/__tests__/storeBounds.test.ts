/*
 * Reads the cloud rules files as text and compares the limits written there with the constants of
 * storeBounds. The realtime rules are searched for inline numbers, while the other two files are
 * parsed for small functions that return a literal, matched to constants by converted name.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import * as storeBounds from '../storeBounds';

/**
 * Copied into a plain record so that constants can be looked up by a name held in a string.
 */
const bounds: Record<string, unknown> = { ...storeBounds };

const rulesFile = (name: string) => readFileSync(join(__dirname, '../../../cloud', name), 'utf8');

/** "CHAT_TEXT_MAX_LENGTH" as the rules files name their functions: "chatTextMaxLength". */
const ruleName = (constant: string) =>
  constant.toLowerCase().replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());

/** The bounds a rules file declares as `function name() { return <number or list>; }`. */
function declaredBounds(text: string): Record<string, unknown> {
  const found: Record<string, unknown> = {};
  for (const [, name, value] of text.matchAll(/function (\w+)\(\) \{\s*return ([^;]+);\s*\}/g)) {
    // Keeps only literal numbers and lists, skipping functions that return a condition. A product
    // such as 5 * 1024 * 1024 is skipped too, because of the asterisk, so the rules must spell out
    // 5242880 or the comparison fails.
    if (/^[\d\s[\]'",./a-z+-]+$/.test(value) && /^\d|^\[/.test(value.trim())) {
      // Rules lists may use single quotes, which JSON does not accept.
      found[name] = JSON.parse(value.replace(/'/g, '"'));
    }
  }
  return found;
}

describe('the rules files repeat the limits of storeBounds', () => {
  test('the realtime rules bound every chat text and date by the same numbers', () => {
    const text = rulesFile('database.rules.json');
    const lengths = [...text.matchAll(/\.length <= (\d+)/g)].map(([, n]) => Number(n));
    const skews = [...text.matchAll(/now [-+] (\d+)/g)].map(([, n]) => Number(n));
    // Message, body and the chat list's last message; a message's date and the entry's stamp.
    expect(lengths).toEqual([1, 2, 3].map(() => bounds.CHAT_TEXT_MAX_LENGTH));
    // Comparing whole lists fixes the count as well as the values: four skews of 300000, so a date
    // check added to or dropped from the rules fails here.
    expect(skews).toEqual([1, 2, 3, 4].map(() => bounds.CHAT_CLOCK_SKEW_MS));
  });

  test.each([
    [
      'firestore.rules',
      [
        'USER_NAME_MAX_LENGTH',
        'PROFILE_DESCRIPTION_MAX_LENGTH',
        'PHONE_MAX_LENGTH',
        'EMAIL_MAX_LENGTH',
        'RATING_COMMENT_MAX_LENGTH',
        'RATING_SCORE_MIN',
        'RATING_SCORE_MAX',
        'SERVICE_NAME_MAX_LENGTH',
        'SERVICE_DESCRIPTION_MAX_LENGTH',
        'SERVICE_MAX_AMOUNT',
      ],
    ],
    [
      'storage.rules',
      ['PICTURE_MAX_BYTES', 'DOCUMENT_MAX_BYTES', 'PICTURE_TYPES', 'DOCUMENT_TYPES'],
    ],
  ])('%s declares each of its bounds with the module’s value', (file, names) => {
    const expected = Object.fromEntries(names.map((name) => [ruleName(name), bounds[name]]));
    // Equality works both ways: a literal bound declared in the rules but not listed above fails
    // just as a missing one does.
    expect(declaredBounds(rulesFile(file))).toEqual(expected);
  });
});
