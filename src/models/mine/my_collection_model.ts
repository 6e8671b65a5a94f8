import { z } from 'zod';

import { opt, zInt, zText } from '../../utils/json_schema';

/** One collected article; `selected` is the collection page's own mark, never sent. */
export const MyCollectionModelSchema = z
  .object({
    id: opt(zInt),
    title: opt(zText),
    content: opt(zText),
    pubTime: opt(zText),
    url: opt(zText),
    author: opt(zText),
    matchWords: opt(zText),
    // Unlike the article rows, the collections carry the emotion as text.
    emotion: opt(zText),
    sourceMonitor: opt(zText),
  })
  .transform((j) => ({ ...j, selected: false }));
export type MyCollectionModel = z.output<typeof MyCollectionModelSchema>;
export const MyCollectionModel = {
  fromJson: (json: unknown): MyCollectionModel => MyCollectionModelSchema.parse(json),
  toJson: (m: MyCollectionModel): Record<string, unknown> => ({
    id: m.id,
    title: m.title,
    content: m.content,
    pubTime: m.pubTime,
    url: m.url,
    author: m.author,
    matchWords: m.matchWords,
    emotion: m.emotion,
    sourceMonitor: m.sourceMonitor,
  }),
};
