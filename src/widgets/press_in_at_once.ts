// The web build's Pressable waits 50 ms before its press-in unless told otherwise (the device's
// does not wait); its prop is unknown to the device's types. A press-in that must beat a blur
// (a field's clear icon) spreads this.
export const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;
