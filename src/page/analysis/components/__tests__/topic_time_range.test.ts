/*
 * Checks TopicRangePicker without opening a real picker: it takes the pick function and the clock
 * as arguments, so the tests supply scripted answers and a fixed now. Each selection asks first
 * for a day and then for a time, and joins them into one text. The recorded options show what each
 * request was opened with.
 */
import type { PickDateTimeOptions } from '../../../../widgets/date_time_picker/pick_date_time';
import { TopicRangePicker } from '../topic_time_range';

/**
 * Takes months from 1, while Date counts them from 0, so at(2024, 3, 5) is 5 March.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);
const NOW = at(2026, 6, 20, 14, 30);

/** A pick that answers from a queue and keeps what each picker was opened with. */
function scripted(answers: (Date | null)[]) {
  const opened: PickDateTimeOptions[] = [];
  const pick = async (options: PickDateTimeOptions) => {
    opened.push(options);
    // An exhausted queue answers null, which the picker reads as a cancel.
    return answers.shift() ?? null;
  };
  return { opened, pick };
}

it('a start picked on 5 March 2024 at 9:07 reads "2024-03-05 09:07"; the first pick opens at now', async () => {
  // The time answer carries another date, 1 January 2000, to show that only its 9:07 is used.
  const { opened, pick } = scripted([at(2024, 3, 5), at(2000, 1, 1, 9, 7)]);
  const picker = new TopicRangePicker(pick, () => NOW);
  await expect(picker.selectStartDate()).resolves.toBe('2024-03-05 09:07');
  expect(opened[0]).toMatchObject({
    mode: 'date',
    title: '选择开始时间',
    initial: NOW,
    minimumDate: at(2022, 1, 1),
    maximumDate: at(2032, 1, 1),
  });
  expect(opened[1]).toMatchObject({ mode: 'time', initial: NOW });
});

it('the end opens no earlier than the picked start day, and at the first day without a start', async () => {
  // Answers are used in pairs: an end, a start, then another end. That makes opened[4] the day
  // request of the third selection.
  const { opened, pick } = scripted([
    at(2025, 1, 1),
    at(2025, 1, 1, 8, 0),
    at(2024, 3, 5),
    at(2024, 3, 5, 9, 7),
    at(2024, 3, 4),
    at(2024, 3, 4, 1, 2),
  ]);
  const picker = new TopicRangePicker(pick, () => NOW);
  await expect(picker.selectEndDate()).resolves.toBe('2025-01-01 08:00');
  expect(opened[0]).toMatchObject({ title: '选择结束时间', minimumDate: at(2022, 1, 1) });

  await picker.selectStartDate();
  await picker.selectEndDate();
  // The remembered end stays the picker's start; the sheet moves it into the allowed days.
  expect(opened[4]).toMatchObject({ minimumDate: at(2024, 3, 5), initial: at(2025, 1, 1) });
});

it.each([
  ['the day', [null]],
  ['the time', [at(2024, 3, 5), null]],
])('cancelling %s ends the pick and keeps what was remembered', async (_name, answers) => {
  const { opened, pick } = scripted([at(2023, 7, 1), at(2023, 7, 1, 10, 0), ...answers]);
  const picker = new TopicRangePicker(pick, () => NOW);
  await picker.selectStartDate();
  await expect(picker.selectStartDate()).resolves.toBeNull();
  // Two requests come from the first selection, then one for each scripted answer: 3 when the day
  // is cancelled, 4 when the time is.
  expect(opened).toHaveLength(2 + answers.length);
  expect(picker.start).toEqual({ day: at(2023, 7, 1), time: at(2023, 7, 1, 10, 0) });
});

it('a failing picker is no pick', async () => {
  const picker = new TopicRangePicker(
    () => Promise.reject(new Error('no picker')),
    () => NOW,
  );
  await expect(picker.selectStartDate()).resolves.toBeNull();
});
