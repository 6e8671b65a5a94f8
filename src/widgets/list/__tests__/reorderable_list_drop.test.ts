/*
 * Checks the arithmetic of a drag without rendering: dropIndex turns a travelled distance into a
 * new position, and restingShift says how far each other row moves to make room.
 */
import { dropIndex, restingShift } from '../reorderable_list';

// Rows of 40, a taller block of 90 at position 2, then two more rows.
const slots = [
  { y: 0, height: 40 },
  { y: 40, height: 40 },
  { y: 80, height: 90 },
  { y: 170, height: 40 },
  { y: 210, height: 40 },
];

describe('where a dragged row lands', () => {
  // The expected places follow the middles. The first row's middle is 20 and the next one's 60, so
  // 39 stays and 41 passes. The tall block's middle is 125, and moved by -70 it reaches 55, above
  // 60 but below 20.
  it.each([
    ['not moved', 0, 0, 0],
    ['a little, not past the next middle', 0, 39, 0],
    ['past the next middle', 0, 41, 1],
    ['past the tall block only once its middle is passed', 1, 60, 1],
    ['past the tall block', 1, 90, 2],
    ['a lower row to the top', 4, -230, 0],
    ['the tall block up, not past a row middle', 2, -30, 2],
    ['the tall block up by one row', 2, -70, 1],
    ['beyond the end', 0, 1000, 4],
  ])('%s', (_case, from, dy, expected) => {
    expect(dropIndex(slots, from, dy)).toBe(expected);
  });

  it('makes room: rows between the old and the new place move by the dragged height', () => {
    // The dragged row, at 1 here, gets no shift itself; rows 2 and 3 close the gap it left.
    expect([0, 1, 2, 3, 4].map((i) => restingShift(i, 1, 3, 40))).toEqual([0, 0, -40, -40, 0]);
    expect([0, 1, 2, 3, 4].map((i) => restingShift(i, 3, 1, 40))).toEqual([0, 40, 40, 0, 0]);
  });
});
