// The web build loads the dialog view (and the animation library under it) with the signed-in
// part, so that the login starts without them; the shell hands it to the host.
import type { DialogLayer } from './dialog_layer';

export const BUILT_IN_DIALOG_LAYER: typeof DialogLayer | null = null;
