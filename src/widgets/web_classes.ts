// Web build only: plain elements drawn with the class names of registered styles, for views that
// draw many elements a frame (react-native-web's own views resolve their styles on every draw).
import { StyleSheet } from 'react-native';

/** react-native-web's style sheet resolves registered styles to their class names. */
const resolve = StyleSheet as unknown as (style: unknown) => [string | undefined, object | null | undefined];

const resolved = new WeakMap<object, string>();

/** The class names of a registered style (a style from StyleSheet.create, not a new object), resolved once. */
export function classNameOf(style: object): string {
  let names = resolved.get(style);
  if (names === undefined) {
    names = resolve(style)[0] ?? '';
    resolved.set(style, names);
  }
  return names;
}

/** A box as a react-native-web view starts. */
export const VIEW_CLASS = 'plain-view';
/** A text as a react-native-web text outside another text starts. */
export const TEXT_CLASS = 'plain-text';
/** A run of text inside another text: the outer text's font and colour. */
export const INNER_TEXT_CLASS = 'plain-inner-text';
/** At most two lines, the second ending in an ellipsis. */
export const CLAMP_TWO_CLASS = 'plain-clamp-2';

// Under :where() these rules weigh nothing, so any registered style's class outweighs them
// whatever the order of the sheets.
const BASE_RULES = `
:where(.${VIEW_CLASS}){align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}
:where(.${TEXT_CLASS}){background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word}
:where(.${INNER_TEXT_CLASS}){color:inherit;font:inherit;text-decoration:inherit;white-space:inherit}
:where(.${CLAMP_TWO_CLASS}){display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical;-webkit-line-clamp:2}
`;

let inserted = false;
/** Puts the base rules in the document once, before the first element that uses them is drawn. */
export function insertBaseRules(): void {
  if (inserted || typeof document === 'undefined') return;
  inserted = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-plain-classes', '');
  sheet.textContent = BASE_RULES;
  document.head.appendChild(sheet);
}
