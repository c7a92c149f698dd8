export function buildWeb(extraEnv?: Record<string, string>, outDir?: string): boolean;
/** Declares and preloads the app's faces in an exported page (index.html under outDir). */
export function preloadFonts(outDir: string): void;
