export function buildWeb(extraEnv?: Record<string, string>): boolean;
