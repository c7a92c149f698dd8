/** One broken rule: which set, which record, which rule, and what was found. */
export type Violation = { set: string; id: number | string; rule: string; detail?: string };

export function formatViolations(list: Violation[], limit = 40): string {
  const lines = list.slice(0, limit).map((v) => `${v.set} #${v.id}: ${v.rule}${v.detail ? ` (${v.detail})` : ''}`);
  if (list.length > limit) lines.push(`... and ${list.length - limit} more`);
  return lines.join('\n');
}

export class Collector {
  readonly list: Violation[] = [];
  constructor(readonly set: string) {}
  add(id: number | string, rule: string, detail?: string): void {
    this.list.push({ set: this.set, id, rule, detail });
  }
}
