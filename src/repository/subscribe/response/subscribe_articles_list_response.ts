// One page of articles of a plan or subscribed rule, with the emotion counts.
import { z } from 'zod';

import {
  decoderOf,
  intOrZero,
  opt,
  optListWithNulls,
  textOrEmpty,
  without,
  zInt,
  zText,
} from '../../../utils/json_schema';

export const ArticlesModelSchema = z
  .object({
    // No fallback: the callers use the id as text, so a row without one fails its page.
    id: zText,
    title: textOrEmpty,
    content: textOrEmpty,
    highLight: textOrEmpty,
    matchWords: textOrEmpty,
    pubTime: textOrEmpty,
    source: textOrEmpty,
    sourceType: textOrEmpty,
    siteName: textOrEmpty,
    author: textOrEmpty,
    url: textOrEmpty,
    summary: textOrEmpty,
    blob: textOrEmpty,
    emotion: intOrZero,
    visitCount: intOrZero,
    replayCount: intOrZero,
    reprintCount: intOrZero,
    likeCount: intOrZero,
    simCount: intOrZero,
    groupId: intOrZero,
    isMaterial: intOrZero,
    channelName: opt(zText),
  })
  .transform(without('channelName'));
export type ArticlesModel = z.output<typeof ArticlesModelSchema>;
export const ArticlesModel = { fromJson: decoderOf(ArticlesModelSchema) };

export const EmotionModelSchema = z.object({ name: textOrEmpty, value: textOrEmpty });
export type EmotionModel = z.output<typeof EmotionModelSchema>;
export const EmotionModel = { fromJson: decoderOf(EmotionModelSchema) };

export const SubscribeArticlesModelSchema = z.object({
  total: opt(zInt),
  rows: optListWithNulls(ArticlesModelSchema),
  emotionCount: optListWithNulls(EmotionModelSchema),
});
export type SubscribeArticlesModel = z.output<typeof SubscribeArticlesModelSchema>;
export const SubscribeArticlesModel = { fromJson: decoderOf(SubscribeArticlesModelSchema) };

export interface SubscribeArticlesListResponse {
  data: SubscribeArticlesModel;
}
export const SubscribeArticlesListResponse = {
  /** Reads the envelope's data, which must be an article page. */
  fromData(data: unknown): SubscribeArticlesListResponse {
    return { data: SubscribeArticlesModel.fromJson(data) };
  },
};
