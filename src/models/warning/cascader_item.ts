/** One option of the source chooser; `value` is null for its "全部" row. */
export class CascaderItem<V = number> {
  constructor(
    public value: V | null,
    public name: string,
    public checked = false,
  ) {}

  copy(): CascaderItem<V> {
    return new CascaderItem(this.value, this.name, this.checked);
  }
}
