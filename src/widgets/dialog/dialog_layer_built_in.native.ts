// Devices carry the dialog view in their bundle.
import { DialogLayer } from './dialog_layer';

export const BUILT_IN_DIALOG_LAYER: typeof DialogLayer | null = DialogLayer;
