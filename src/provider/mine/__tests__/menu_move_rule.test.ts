/*
 * Checks how one row may move in the bottom-menu management. The rows are module codes, and those
 * above code 3, "更多", form the menu; moveMenuRow answers with the new order or a refusal, and
 * menuCodesOf reads the menu from such an order.
 */
import { TOO_FEW_MODULES, TOO_MANY_MODULES, menuCodesOf, moveMenuRow } from '../menu_manage';

describe('the move rule of the bottom-menu management', () => {
  // `to` is the index after the row is taken out: 5 to 4 in the first case puts 5 above 3, leaving
  // five modules plus "更多".
  it.each<[string, number[], number, number, ReturnType<typeof moveMenuRow>]>([
    ['"报告" above "更多" of the default rows: six tabs', [0, 1, 2, 4, 3, 5, 6], 5, 4, { refused: TOO_MANY_MODULES }],
    ['the only module below "更多": one tab', [0, 3, 1, 2, 4, 5, 6], 0, 1, { refused: TOO_FEW_MODULES }],
    ['"订阅" to the top of two modules', [0, 1, 3, 2, 4, 5, 6], 6, 0, { codes: [6, 0, 1, 3, 2, 4, 5] }],
    ['within the lower part', [0, 1, 2, 4, 3, 5, 6], 6, 5, { codes: [0, 1, 2, 4, 3, 6, 5] }],
    ['within the menu', [0, 1, 2, 4, 3, 5, 6], 3, 0, { codes: [4, 0, 1, 2, 3, 5, 6] }],
    ['"更多" itself to the end', [0, 1, 3, 2, 4, 5, 6], 2, 6, { refused: TOO_MANY_MODULES }],
  ])('%s', (_name, rows, from, to, expected) => {
    expect(moveMenuRow(rows, from, to)).toEqual(expected);
  });

  it('reads the menu as the codes above "更多"', () => {
    expect(menuCodesOf([6, 0, 1, 3, 2, 4, 5])).toEqual([6, 0, 1]);
  });
});
