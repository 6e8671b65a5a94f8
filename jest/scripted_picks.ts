import type { PickRequest } from '../src/provider/filter/time_filter_provider';

/** A picker for the time panels' holders that answers in turn (null is a cancel) and keeps what each was asked. */
export function scriptedPicks(...answers: (Date | null)[]) {
  const asked: PickRequest[] = [];
  const pick = async (request: PickRequest) => {
    asked.push(request);
    return answers.shift() ?? null;
  };
  return { pick, asked };
}
