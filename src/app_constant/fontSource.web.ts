// The web build's page declares the Manrope faces itself (@font-face rules
// beside their preloads, written by scripts/build-web.mjs), so they arrive
// with the page and the bundle only waits for them. A page without them (the
// development server) registers the faces through expo-font, loaded then.
import { FONT_NAME } from './theme';

/** The id of the page's style element holding the faces. */
export const PAGE_FONTS_ID = 'app-fonts';

type FontSet = { load(font: string): Promise<unknown[]> };

export async function loadFaces(): Promise<void> {
  const page = globalThis.document as (Document & { fonts?: FontSet }) | undefined;
  if (page?.fonts && page.getElementById(PAGE_FONTS_ID)) {
    const loaded = await Promise.all(
      Object.values(FONT_NAME.Manrope).map((face) => page.fonts!.load(`16px "${face}"`)),
    );
    if (loaded.some((faces) => faces.length === 0)) throw new Error('a Manrope face declared by the page did not load');
    return;
  }
  const { loadManropeFaces } = await import('./fontFaces');
  await loadManropeFaces();
}
