import type { ComponentType } from 'react';

/**
 * A page whose code runs when it first opens rather than when the route table is read: the bundler
 * turns an imported name into a require at the place it is used, so a page named only inside
 * `view` has its module (and what that imports) loaded on the first draw of the page.
 */
export function pageOnOpen<P extends object>(view: () => ComponentType<P>): ComponentType<P> {
  let page: ComponentType<P> | null = null;
  function PageOnOpen(props: P) {
    page ??= view();
    const Page = page;
    return <Page {...props} />;
  }
  return PageOnOpen;
}
