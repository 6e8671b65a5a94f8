/** A row of a check list (source panel, report type panel): its mark, its text and its id. */
export class CheckedBoxItemBox {
  constructor(
    public checked: boolean,
    public title: string,
    public value: number,
  ) {}
}
