import type { AppParamList } from '../app_params';

/** T with every function taken out: equal to T only when T holds none, at any depth. */
type WithoutFunctions<T> = T extends (...args: never[]) => unknown
  ? never
  : T extends object
    ? { [K in keyof T]: WithoutFunctions<T[K]> }
    : T;

/** The pages whose params hold a function somewhere. */
type PagesWithFunctions = {
  [K in keyof AppParamList]: AppParamList[K] extends WithoutFunctions<AppParamList[K]> ? never : K;
}[keyof AppParamList];

// Checked by the compiler: a param that carries a callback or a holder (whose methods are
// functions) makes this line an error.
const serialisable: [PagesWithFunctions] extends [never] ? true : false = true;

it('route params carry no function or holder', () => {
  expect(serialisable).toBe(true);
});
