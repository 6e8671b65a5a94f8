/*
 * Drives the region picker against a local service over HTTP and checks what each tap returns:
 * null while a choice is still open, and the finished region text once it is made. Each picker
 * case waits for the rows to load, taps its way through the levels and disposes its provider. The
 * tree reader is tested separately on plain objects, with no service involved.
 */
import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { MonitorCitySelectProvider, readLocationTree, type DataItem } from '../monitor_city_select_provider';

/**
 * Tests the condition before listening, because a state reached earlier may bring no further
 * notification. It never rejects, so a condition that stays false ends as a test time-out.
 */
function until(provider: MonitorCitySelectProvider, condition: () => boolean): Promise<void> {
  if (condition()) return Promise.resolve();
  return new Promise((resolve) => {
    const off = provider.addListener(() => {
      if (condition()) {
        off();
        resolve();
      }
    });
  });
}

describe('the region picker over HTTP', () => {
  const local = useLocalService();
  beforeAll(() => signInDemo(local.standIn));

  async function picker() {
    const provider = new MonitorCitySelectProvider();
    provider.start();
    await until(provider, () => provider.rows.length > 0);
    return provider;
  }
  // Searches only the rows of the level now open, so a city is found only after its province was
  // tapped. The cast hides undefined for an absent name.
  const row = (provider: MonitorCitySelectProvider, name: string) =>
    provider.rows.find((r) => r.name === name) as DataItem;

  it("lists the provinces in the tree's order", async () => {
    const provider = await picker();
    expect(provider.rows.map((r) => r.name)).toEqual(['不限', '北京', '上海', '广东', '浙江', '四川', '香港']);
    provider.dispose();
  });

  // Array elements are evaluated left to right, so each row lookup sees the level the previous tap
  // opened. The comma expression puts null in for back(), whose own result is not compared.
  it.each<[string, (p: MonitorCitySelectProvider) => (string | null)[], string]>([
    ['不限 by its name', (p) => [p.tapName(row(p, '不限'))], '不限'],
    ['不限 by its mark', (p) => [p.tapRadio(row(p, '不限'))], '不限'],
    ['a province by its mark', (p) => [p.tapRadio(row(p, '广东'))], '广东'],
    ['a city by its name', (p) => [p.tapName(row(p, '广东')), p.tapName(row(p, '深圳市'))], '广东-深圳市'],
    ['a city by its mark', (p) => [p.tapName(row(p, '广东')), p.tapRadio(row(p, '珠海市'))], '广东-珠海市'],
    ['a city named 不限', (p) => [p.tapName(row(p, '浙江')), p.tapName(row(p, '不限'))], '不限'],
    [
      'a province after going back from another',
      (p) => [p.tapName(row(p, '广东')), (p.back(), null), p.tapRadio(row(p, '北京'))],
      '北京',
    ],
  ])('choosing %s', async (_name, taps, expected) => {
    const provider = await picker();
    const results = taps(provider);
    // Only the last tap may finish the choice: 广东 by its name gives null, then 深圳市 gives "广东-深圳市".
    expect(results.slice(0, -1).every((r) => r === null)).toBe(true);
    expect(results.at(-1)).toBe(expected);
    provider.dispose();
  });

  it('a province without cities opens an empty city level with its back row', async () => {
    const provider = await picker();
    expect(provider.tapName(row(provider, '香港'))).toBeNull();
    expect([provider.level, provider.province, provider.rows]).toEqual([1, '香港', []]);
    provider.back();
    expect([provider.level, provider.path, provider.rows.length]).toEqual([0, '', 7]);
    provider.dispose();
  });
});

describe('readLocationTree', () => {
  it('takes a province whose value is no object as one without cities, and anything but an object as no tree', () => {
    expect(
      readLocationTree({ 广东: { 广州市: [] }, 西藏: null }).map((p) => [p.name, p.children.map((c) => c.name)]),
    ).toEqual([
      ['广东', ['广州市']],
      ['西藏', []],
    ]);
    expect(readLocationTree([])).toEqual([]);
  });
});
