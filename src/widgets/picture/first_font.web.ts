import { FIRST_FONT_BASE64 } from './first_font_data';

/**
 * Registers the first screens' cut of the icons under `family` from the bytes that the bundle
 * carries: no request, which on a slow phone would hold the login's first frame back.
 */
export async function loadFirstFont(family: string): Promise<void> {
  const text = atob(FIRST_FONT_BASE64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  const face = new FontFace(family, bytes);
  document.fonts.add(face);
  await face.load();
}
