// A keyword group of a quick-mode rule, held by plan rules and special-topic queries.
import { z } from 'zod';

import { decoderOf, intOrZero, textOrEmpty, zText } from '../../utils/json_schema';

export const SegmentSchema = z.object({
  // No fallback: a group without its letter fails the reply (the editor always writes one).
  key: zText,
  type: intOrZero,
  words: textOrEmpty,
});
export type Segment = z.output<typeof SegmentSchema>;
export const Segment = {
  fromJson: decoderOf(SegmentSchema),
  toJson(s: Segment): Record<string, unknown> {
    return { key: s.key, type: s.type, words: s.words };
  },
};
