/** A preset word chip of the more-filter panels. */
export class WordCacheModel {
  constructor(
    public word: string,
    public selected = false,
  ) {}
}
