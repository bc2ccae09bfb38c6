/*
 * Pins the list helpers on small literal inputs: falling back to an empty list, removing
 * duplicates, pairing and grouping. The order of the results is part of what is checked, since
 * toEqual compares lists position by position.
 */
import { groupByKey, groupInTwoItems, normalizeArray, secureArray } from '../arrayUtils';

describe('secureArray', () => {
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [undefined, []],
    [null, []],
    [false, []],
    [0, []],
    ['', []],
  ])('secureArray(%j)', (value, expected) => {
    expect(secureArray(value as number[])).toEqual(expected);
  });
});

it('normalizeArray keeps first occurrences and drops empty texts', () => {
  // Duplicates are judged on the normalised text: 'Ñuñoa', 'nunoa' and 'NUNOA' all become 'NUNOA'
  // and leave one entry. '!!' has nothing left after normalising, so it goes the way of the empty
  // text.
  expect(normalizeArray(['Ñuñoa', 'nunoa', '', '!!', 'Maipú', 'NUNOA'])).toEqual([
    'NUNOA',
    'MAIPU',
  ]);
});

it.each([
  [[], []],
  [[1], [[1]]],
  [
    [1, 2, 3, 4, 5],
    [[1, 2], [3, 4], [5]],
  ],
])('groupInTwoItems(%j)', (list, expected) => {
  expect(groupInTwoItems(list)).toEqual(expected);
});

describe('groupByKey', () => {
  it('puts whole-number keys first, ascending', () => {
    const list = [
      { k: 3, v: 'a' },
      { k: 0, v: 'b' },
      { k: 3, v: 'c' },
      { k: 'x', v: 'd' },
      { k: 17, v: 'e' },
    ];
    expect(groupByKey(list, 'k')).toEqual([
      { title: '0', data: [{ k: 0, v: 'b' }] },
      {
        title: '3',
        data: [
          { k: 3, v: 'a' },
          { k: 3, v: 'c' },
        ],
      },
      { title: '17', data: [{ k: 17, v: 'e' }] },
      { title: 'x', data: [{ k: 'x', v: 'd' }] },
    ]);
  });

  it('keeps other keys in the order they first occur', () => {
    // '07' is not a canonical whole number, so unlike '17' in the test above it is not moved to
    // the front.
    const list = [{ date: '5-1-2025' }, { date: '4-1-2025' }, { date: '5-1-2025' }, { date: '07' }];
    expect(groupByKey(list, 'date').map((group) => group.title)).toEqual([
      '5-1-2025',
      '4-1-2025',
      '07',
    ]);
  });

  it('applies the title function under the given member', () => {
    const groups = groupByKey([{ day: '5-1-2025', n: 1 }], 'day', (key) => `Día ${key}`, 'label');
    expect(groups).toEqual([{ label: 'Día 5-1-2025', data: [{ day: '5-1-2025', n: 1 }] }]);
  });
});
