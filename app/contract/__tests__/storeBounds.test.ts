import { readFileSync } from 'fs';
import { join } from 'path';

import * as bounds from '../storeBounds';

const rulesFile = (name: string) => readFileSync(join(__dirname, '../../../cloud', name), 'utf8');

describe('the rules files repeat the limits of storeBounds', () => {
  test('the realtime rules bound every chat text and date by the same numbers', () => {
    const text = rulesFile('database.rules.json');
    const lengths = [...text.matchAll(/\.length <= (\d+)/g)].map(([, n]) => Number(n));
    const skews = [...text.matchAll(/now [-+] (\d+)/g)].map(([, n]) => Number(n));
    // Message, body and the chat list's last message; a message's date and the entry's stamp.
    expect(lengths).toEqual([1, 2, 3].map(() => bounds.CHAT_TEXT_MAX_LENGTH));
    expect(skews).toEqual([1, 2, 3, 4].map(() => bounds.CHAT_CLOCK_SKEW_MS));
  });
});
