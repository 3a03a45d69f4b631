/*
 * Checks the ink chosen for backgrounds that can be read, and undefined for those that cannot.
 */
import { DARK_INK, LIGHT_INK, dayInk } from './day-ink';

describe('dayInk', () => {
  // The two greys sit on either side of the switch: #777777 contrasts about 4.5 with white and 3.9
  // with the dark ink, #888888 about 3.5 and 4.9.
  it.each([
    ['a pale break colour', '#FFE4C4', DARK_INK],
    ['short hex', '#fff', DARK_INK],
    ['a deep district blue', '#013F7A', LIGHT_INK],
    ['rgb() form', 'rgb(0, 0, 0)', LIGHT_INK],
    ['rgba() form, pale', 'rgba(255, 250, 205, 0.9)', DARK_INK],
    ['a middle grey takes whichever ink stands out more (light)', '#777777', LIGHT_INK],
    ['a middle grey takes whichever ink stands out more (dark)', '#888888', DARK_INK],
    ['a named colour is left to the theme', 'wheat', undefined],
    ['a damaged value is left to the theme', '#12345', undefined],
    ['channels out of range are left to the theme', 'rgb(300, 0, 0)', undefined],
    ['no background', undefined, undefined],
  ])('%s', (_, background, ink) => {
    expect(dayInk(background)).toBe(ink);
  });
});
