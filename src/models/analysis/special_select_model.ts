/** One option of a single-choice sheet; `id` is whatever the caller wants back with it. */
export interface SpecialSelectModel<Id = number | string> {
  title: string;
  selected: boolean;
  id?: Id;
}

export const SpecialSelectModel = {
  create<Id = number | string>(title: string, selected = false, id?: Id): SpecialSelectModel<Id> {
    return id === undefined ? { title, selected } : { title, selected, id };
  },

  /** The options with exactly the one whose title is `title` selected (none when no title matches). */
  markTitle<Id>(items: SpecialSelectModel<Id>[], title: string): void {
    for (const item of items) item.selected = item.title === title;
  },
};
