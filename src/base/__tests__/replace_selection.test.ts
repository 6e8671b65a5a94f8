/*
 * Checks that replaceSelection puts a sign in place of the reported selection and leaves both the
 * current and the requested selection collapsed just behind it.
 */
import { TextEditingController } from '../text_editing_controller';

// In the first row 2 to 4 covers 上海, so 北京 stays and the cursor lands at 2 + 1 = 3.
it.each([
  ['replaces the selection and puts the cursor after the sign', '北京上海', { start: 2, end: 4 }, '北京|', 3],
  ['inserts at the cursor', '北京上海', { start: 2, end: 2 }, '北京|上海', 3],
  ['takes a backwards selection', '北京上海', { start: 4, end: 0 }, '|', 1],
  ['goes at the end before the box has a cursor', '北京', null, '北京|', 3],
])('%s', (_name, text, selection, expected, cursor) => {
  const controller = new TextEditingController(text);
  if (selection) controller.reportSelection(selection);
  controller.replaceSelection('|');
  expect(controller.text).toBe(expected);
  expect(controller.selection).toEqual({ start: cursor, end: cursor });
  expect(controller.requestedSelection).toEqual({ start: cursor, end: cursor });
});
