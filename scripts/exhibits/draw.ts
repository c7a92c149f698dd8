// Exhibit drawings for picture questions: tables, logs, network and sequence
// diagrams, risk matrices, settings panels and step flows, as SVG.
// One look for all: a white card with a title band, sized for phone width.

export const W = 880;
const PAD = 28;
const FONT = 'Manrope';
const MONO = 'DejaVu Sans Mono';
const C = {
  ink: '#1B2A41',
  muted: '#5B6B82',
  line: '#C9D3E0',
  band: '#1F4E9E',
  bandText: '#FFFFFF',
  accent: '#2F6FED',
  soft: '#EEF3FA',
  zebra: '#F6F8FC',
  ok: '#1E8E5A',
  warn: '#C98A00',
  bad: '#C23B3B',
  mono: '#0F1B2D',
};

export type Table = { kind: 'table'; title: string; columns: string[]; rows: string[][]; note?: string };
export type Log = { kind: 'log'; title: string; lines: string[]; note?: string };
export type NetNode = {
  id: string;
  label: string;
  /** Grid position: columns 0-5 across, rows 0-n down. */
  col: number;
  row: number;
  type?:
    | 'server'
    | 'firewall'
    | 'router'
    | 'switch'
    | 'client'
    | 'cloud'
    | 'db'
    | 'internet'
    | 'app'
    | 'user'
    | 'device'
    | 'group';
  sub?: string;
  /** Columns the box spans (default 1), for labels that need room. */
  span?: number;
};
export type NetLink = { from: string; to: string; label?: string; dashed?: boolean; arrow?: boolean };
export type Zone = { label: string; fromCol: number; toCol: number; fromRow: number; toRow: number };
export type Network = {
  kind: 'network';
  title: string;
  nodes: NetNode[];
  links: NetLink[];
  zones?: Zone[];
  note?: string;
};
export type Sequence = {
  kind: 'sequence';
  title: string;
  actors: string[];
  messages: { from: number; to: number; label: string }[];
  note?: string;
};
export type Matrix = {
  kind: 'matrix';
  title: string;
  rowTitle: string;
  colTitle: string;
  rows: string[];
  cols: string[];
  /** Cell texts; a cell naming Low, Medium, High or Critical takes that colour. */
  cells: string[][];
  note?: string;
};
export type Panel = {
  kind: 'panel';
  title: string;
  sections: { heading?: string; fields: { label: string; value: string; state?: 'on' | 'off' | 'warn' | 'bad' }[] }[];
  note?: string;
};
export type Flow = { kind: 'flow'; title: string; steps: string[]; note?: string };
export type Bars = { kind: 'bars'; title: string; labels: string[]; values: number[]; unit?: string; note?: string };

export type Exhibit = Table | Log | Network | Sequence | Matrix | Panel | Flow | Bars;

function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Rough advance width of a text in Manrope, for layout. */
function textWidth(text: string, size: number): number {
  return text.length * size * 0.56;
}

function t(x: number, y: number, text: string, size: number, opts: Record<string, string | number> = {}): string {
  const attrs = Object.entries({ 'font-family': FONT, fill: C.ink, ...opts })
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
  return `<text x="${x}" y="${y}" font-size="${size}" ${attrs}>${esc(text)}</text>`;
}

/** Splits a text into lines that fit `width` at `size`. */
function wrap(text: string, width: number, size: number): string[] {
  const words = text.split(' ');
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    if (textWidth(next, size) > width && line) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

function card(title: string, body: string, bodyHeight: number, note?: string): string {
  const band = 64;
  const noteLines = note ? wrap(note, W - 2 * PAD, 22) : [];
  const noteHeight = noteLines.length ? noteLines.length * 30 + 16 : 0;
  const h = band + bodyHeight + noteHeight + PAD;
  const notes = noteLines
    .map((line, i) => t(PAD, band + bodyHeight + 28 + i * 30, line, 22, { fill: C.muted }))
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${h}" viewBox="0 0 ${W} ${h}">
<rect x="0" y="0" width="${W}" height="${h}" rx="18" fill="#FFFFFF"/>
<rect x="1" y="1" width="${W - 2}" height="${h - 2}" rx="17" fill="none" stroke="${C.line}" stroke-width="2"/>
<path d="M0 18 a18 18 0 0 1 18 -18 h${W - 36} a18 18 0 0 1 18 18 v${band - 18} h-${W} z" fill="${C.band}"/>
${t(PAD, 42, title, Math.min(28, (W - 2 * PAD) / Math.max(1, title.length * 0.58)), { fill: C.bandText, 'font-weight': 700 })}
<g transform="translate(0 ${band})">${body}</g>
${notes}
</svg>`;
}

function table(e: Table): string {
  const rowH = 46;
  const inner = W - 2 * PAD;
  const cellPad = 22;
  // Each column gets its widest text plus padding, so short columns such as "#" stay readable;
  // a table too wide for the card takes one smaller size for all its text, never per cell.
  const natural = (size: number) =>
    e.columns.map(
      (col, i) => Math.max(textWidth(col, size) * 1.08, ...e.rows.map((r) => textWidth(r[i] ?? '', size))) + cellPad,
    );
  const at22 = natural(22);
  const text22 = at22.reduce((a, b) => a + b, 0) - cellPad * e.columns.length;
  const size = Math.min(22, (22 * (inner - cellPad * e.columns.length)) / text22);
  const widths = natural(size);
  const total = widths.reduce((a, b) => a + b, 0);
  const cols = widths.map((w) => (w * inner) / total);
  const xs = cols.map((_, i) => PAD + cols.slice(0, i).reduce((a, b) => a + b, 0));
  let body = `<rect x="${PAD}" y="${PAD - 8}" width="${inner}" height="${rowH}" fill="${C.soft}"/>`;
  e.columns.forEach((col, i) => {
    body += t(xs[i] + 10, PAD + 22, col, size, { 'font-weight': 700 });
  });
  e.rows.forEach((row, r) => {
    const y = PAD - 8 + rowH * (r + 1);
    if (r % 2 === 1) body += `<rect x="${PAD}" y="${y}" width="${inner}" height="${rowH}" fill="${C.zebra}"/>`;
    body += `<line x1="${PAD}" y1="${y}" x2="${PAD + inner}" y2="${y}" stroke="${C.line}" stroke-width="1.5"/>`;
    row.forEach((cell, i) => {
      body += t(xs[i] + 10, y + 30, cell, size);
    });
  });
  const height = PAD - 8 + rowH * (e.rows.length + 1) + 12;
  body += `<rect x="${PAD}" y="${PAD - 8}" width="${inner}" height="${rowH * (e.rows.length + 1)}" fill="none" stroke="${C.line}" stroke-width="2"/>`;
  return card(e.title, body, height, e.note);
}

function log(e: Log): string {
  const size = 19;
  const lineH = 30;
  const inner = W - 2 * PAD;
  const height = PAD + e.lines.length * lineH + 24;
  let body = `<rect x="${PAD}" y="${PAD - 6}" width="${inner}" height="${e.lines.length * lineH + 24}" rx="10" fill="#F3F5F8" stroke="${C.line}" stroke-width="1.5"/>`;
  e.lines.forEach((line, i) => {
    const fit = Math.min(size, (inner - 32) / Math.max(1, line.length * 0.6));
    body += t(PAD + 16, PAD + 24 + i * lineH, line, fit, {
      'font-family': MONO,
      fill: C.mono,
      'xml:space': 'preserve',
    });
  });
  return card(e.title, body, height + 10, e.note);
}

const ICON: Record<string, string> = {
  server: 'SERVER',
  firewall: 'FIREWALL',
  router: 'ROUTER',
  switch: 'SWITCH',
  client: 'CLIENT',
  cloud: 'CLOUD',
  db: 'DATABASE',
  internet: 'INTERNET',
  app: 'APPLICATION',
  user: 'USER',
  device: 'DEVICE',
  group: 'GROUP',
};

function network(e: Network): string {
  const colW = (W - 2 * PAD) / 6;
  const rowH = 150;
  const boxH = 84;
  const rows = Math.max(...e.nodes.map((n) => n.row)) + 1;
  const boxW = (n: NetNode) => (n.span ?? 1) * colW - 16;
  const byId = new Map(e.nodes.map((n) => [n.id, n]));
  const pos = new Map(
    e.nodes.map((n) => [
      n.id,
      { x: PAD + (n.col + (n.span ?? 1) / 2) * colW, y: PAD + 26 + n.row * rowH + boxH / 2, w: boxW(n) },
    ]),
  );
  let body = `<defs><marker id="arr" viewBox="0 0 10 10" refX="9" refY="5" markerWidth="7" markerHeight="7" orient="auto-start-reverse"><path d="M0 0 L10 5 L0 10 z" fill="${C.muted}"/></marker></defs>`;
  for (const z of e.zones ?? []) {
    const x = PAD + z.fromCol * colW + 2;
    const y = PAD + z.fromRow * rowH;
    const w = (z.toCol - z.fromCol + 1) * colW - 4;
    const h = (z.toRow - z.fromRow + 1) * rowH;
    body += `<rect x="${x}" y="${y}" width="${w}" height="${h - 6}" rx="14" fill="${C.soft}" stroke="${C.accent}" stroke-width="1.5" stroke-dasharray="8 6"/>`;
    body += t(x + w - 12, y + h - 16, z.label, 17, { fill: C.accent, 'font-weight': 700, 'text-anchor': 'end' });
  }
  // Where the line from the centre of a box towards (dx, dy) leaves the box.
  const edge = (w: number, dx: number, dy: number) =>
    Math.min(dx === 0 ? Infinity : Math.abs(w / 2 / dx), dy === 0 ? Infinity : Math.abs(boxH / 2 / dy));
  for (const l of e.links) {
    const a = pos.get(l.from);
    const b = pos.get(l.to);
    if (!a || !b || !byId.has(l.from)) throw new Error(`link ${l.from}-${l.to} names an unknown node`);
    // Stop lines at the box edges so arrows stay visible.
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const ka = edge(a.w, dx, dy);
    const kb = edge(b.w, dx, dy);
    const x1 = a.x + dx * ka;
    const y1 = a.y + dy * ka;
    const x2 = b.x - dx * kb;
    const y2 = b.y - dy * kb;
    body += `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${C.muted}" stroke-width="3" ${l.dashed ? 'stroke-dasharray="10 7"' : ''} ${l.arrow === false ? '' : 'marker-end="url(#arr)"'}/>`;
    if (l.label) {
      const mx = (x1 + x2) / 2;
      const my = (y1 + y2) / 2;
      const w = textWidth(l.label, 16) + 14;
      body += `<rect x="${mx - w / 2}" y="${my - 14}" width="${w}" height="26" rx="6" fill="#FFFFFF" stroke="${C.line}"/>`;
      body += t(mx, my + 5, l.label, 16, { 'text-anchor': 'middle', fill: C.muted });
    }
  }
  for (const n of e.nodes) {
    const p = pos.get(n.id)!;
    const x = p.x - p.w / 2;
    const y = p.y - boxH / 2;
    const fill =
      n.type === 'firewall' ? '#FDECEC' : n.type === 'internet' || n.type === 'cloud' ? '#EAF2FF' : '#FFFFFF';
    body += `<rect x="${x}" y="${y}" width="${p.w}" height="${boxH}" rx="12" fill="${fill}" stroke="${n.type === 'firewall' ? C.bad : C.accent}" stroke-width="2.5"/>`;
    body += t(p.x, y + 22, ICON[n.type ?? 'server'], 12, {
      'text-anchor': 'middle',
      fill: C.muted,
      'font-weight': 700,
      'letter-spacing': 1,
    });
    const size = Math.min(19, (p.w - 10) / Math.max(1, n.label.length * 0.56));
    body += t(p.x, y + 50, n.label, size, { 'text-anchor': 'middle', 'font-weight': 700 });
    if (n.sub) {
      const s = Math.min(15, (p.w - 10) / Math.max(1, n.sub.length * 0.56));
      body += t(p.x, y + 72, n.sub, s, { 'text-anchor': 'middle', fill: C.muted });
    }
  }
  return card(e.title, body, PAD + rows * rowH, e.note);
}

function sequence(e: Sequence): string {
  const n = e.actors.length;
  const colW = (W - 2 * PAD) / n;
  const top = PAD;
  const stepH = 62;
  const x = (i: number) => PAD + colW * i + colW / 2;
  const bottom = top + 70 + e.messages.length * stepH + 10;
  let body = `<defs><marker id="sq" viewBox="0 0 10 10" refX="9" refY="5" markerWidth="8" markerHeight="8" orient="auto"><path d="M0 0 L10 5 L0 10 z" fill="${C.ink}"/></marker></defs>`;
  e.actors.forEach((actor, i) => {
    const w = colW - 24;
    body += `<rect x="${x(i) - w / 2}" y="${top}" width="${w}" height="50" rx="10" fill="${C.soft}" stroke="${C.accent}" stroke-width="2"/>`;
    const size = Math.min(19, (w - 10) / Math.max(1, actor.length * 0.56));
    body += t(x(i), top + 32, actor, size, { 'text-anchor': 'middle', 'font-weight': 700 });
    body += `<line x1="${x(i)}" y1="${top + 50}" x2="${x(i)}" y2="${bottom}" stroke="${C.line}" stroke-width="2" stroke-dasharray="6 6"/>`;
  });
  e.messages.forEach((m, k) => {
    const y = top + 100 + k * stepH;
    const self = m.from === m.to;
    const x1 = x(m.from);
    const x2 = self ? x1 + 50 : x(m.to);
    if (self) {
      body += `<path d="M${x1} ${y - 12} h50 v24 h-44" fill="none" stroke="${C.ink}" stroke-width="2.5" marker-end="url(#sq)"/>`;
    } else {
      body += `<line x1="${x1}" y1="${y}" x2="${x2 - Math.sign(x2 - x1) * 4}" y2="${y}" stroke="${C.ink}" stroke-width="2.5" marker-end="url(#sq)"/>`;
    }
    const label = `${k + 1}. ${m.label}`;
    if (self) {
      // A step within one actor is labelled on the side of its lifeline with more room.
      const left = x1 - 12 - PAD;
      const right = W - PAD - (x1 + 62);
      const room = Math.max(left, right);
      const size = Math.max(13, Math.min(17, room / Math.max(1, label.length * 0.56)));
      body +=
        right >= left
          ? t(x1 + 62, y + 6, label, size, { 'text-anchor': 'start' })
          : t(x1 - 12, y + 6, label, size, { 'text-anchor': 'end' });
    } else {
      // Labels may run past the two lifelines a little, but stay inside the card.
      const room = Math.min(W - 2 * PAD, Math.max(Math.abs(x2 - x1) - 8, colW * 1.5));
      const size = Math.max(13, Math.min(17, room / Math.max(1, label.length * 0.56)));
      const half = (label.length * size * 0.56) / 2;
      const mid = Math.min(Math.max((x1 + x2) / 2, PAD + half), W - PAD - half);
      body += t(mid, y - 10, label, size, { 'text-anchor': 'middle' });
    }
  });
  return card(e.title, body, bottom + 10, e.note);
}

const LEVEL: Record<string, string> = { low: '#CFEBDC', medium: '#FFF1C2', high: '#FFD3B0', critical: '#F6B8B8' };

function matrix(e: Matrix): string {
  const left = PAD + 150;
  const cellW = (W - left - PAD) / e.cols.length;
  const cellH = 64;
  let body = t(left + (W - left - PAD) / 2, PAD + 4, e.colTitle, 18, {
    'text-anchor': 'middle',
    fill: C.muted,
    'font-weight': 700,
  });
  e.cols.forEach((col, i) => {
    body += t(left + cellW * i + cellW / 2, PAD + 36, col, 17, { 'text-anchor': 'middle', 'font-weight': 700 });
  });
  e.rows.forEach((row, r) => {
    const y = PAD + 50 + r * cellH;
    body += t(left - 12, y + cellH / 2 + 6, row, 17, { 'text-anchor': 'end', 'font-weight': 700 });
    e.cols.forEach((_, i) => {
      const cell = e.cells[r]?.[i] ?? '';
      const fill = LEVEL[cell.split(' ')[0].toLowerCase()] ?? '#FFFFFF';
      body += `<rect x="${left + cellW * i}" y="${y}" width="${cellW}" height="${cellH}" fill="${fill}" stroke="#FFFFFF" stroke-width="3"/>`;
      const size = Math.min(18, (cellW - 10) / Math.max(1, cell.length * 0.56));
      body += t(left + cellW * i + cellW / 2, y + cellH / 2 + 6, cell, size, { 'text-anchor': 'middle' });
    });
  });
  const h = PAD + 50 + e.rows.length * cellH;
  body += `<text x="${PAD + 10}" y="${PAD + 50 + (e.rows.length * cellH) / 2}" font-size="18" font-family="${FONT}" fill="${C.muted}" font-weight="700" text-anchor="middle" transform="rotate(-90 ${PAD + 10} ${PAD + 50 + (e.rows.length * cellH) / 2})">${esc(e.rowTitle)}</text>`;
  return card(e.title, body, h + 20, e.note);
}

function panel(e: Panel): string {
  let y = PAD;
  let body = '';
  const inner = W - 2 * PAD;
  for (const section of e.sections) {
    if (section.heading) {
      body += t(PAD, y + 20, section.heading.toUpperCase(), 16, {
        fill: C.muted,
        'font-weight': 700,
        'letter-spacing': 1,
      });
      y += 34;
    }
    const h = section.fields.length * 56;
    body += `<rect x="${PAD}" y="${y}" width="${inner}" height="${h}" rx="12" fill="#FFFFFF" stroke="${C.line}" stroke-width="2"/>`;
    section.fields.forEach((f, i) => {
      const fy = y + i * 56;
      if (i) body += `<line x1="${PAD + 16}" y1="${fy}" x2="${PAD + inner - 16}" y2="${fy}" stroke="${C.line}"/>`;
      body += t(PAD + 18, fy + 35, f.label, 20);
      if (f.state === 'on' || f.state === 'off') {
        const on = f.state === 'on';
        const sx = PAD + inner - 86;
        body += `<rect x="${sx}" y="${fy + 14}" width="64" height="30" rx="15" fill="${on ? C.ok : '#C3CBD6'}"/><circle cx="${on ? sx + 49 : sx + 15}" cy="${fy + 29}" r="11" fill="#FFFFFF"/>`;
        if (f.value) body += t(sx - 14, fy + 35, f.value, 18, { 'text-anchor': 'end', fill: C.muted });
      } else {
        const color = f.state === 'bad' ? C.bad : f.state === 'warn' ? C.warn : C.muted;
        // The value may use whatever the label leaves free on its row.
        const room = inner - textWidth(f.label, 20) - 64;
        const size = Math.min(20, room / Math.max(1, f.value.length * 0.56));
        body += t(PAD + inner - 18, fy + 35, f.value, size, {
          'text-anchor': 'end',
          fill: color,
          'font-weight': f.state ? 700 : 500,
        });
      }
    });
    y += h + 20;
  }
  return card(e.title, body, y, e.note);
}

function flow(e: Flow): string {
  const boxH = 58;
  const gap = 30;
  const inner = W - 2 * PAD - 120;
  let body = `<defs><marker id="fl" viewBox="0 0 10 10" refX="9" refY="5" markerWidth="8" markerHeight="8" orient="auto"><path d="M0 0 L10 5 L0 10 z" fill="${C.muted}"/></marker></defs>`;
  e.steps.forEach((step, i) => {
    const y = PAD + i * (boxH + gap);
    const x = PAD + 60;
    body += `<rect x="${x}" y="${y}" width="${inner}" height="${boxH}" rx="12" fill="${i % 2 ? '#FFFFFF' : C.soft}" stroke="${C.accent}" stroke-width="2"/>`;
    body += `<circle cx="${PAD + 22}" cy="${y + boxH / 2}" r="20" fill="${C.band}"/>`;
    body += t(PAD + 22, y + boxH / 2 + 7, `${i + 1}`, 20, {
      'text-anchor': 'middle',
      fill: '#FFFFFF',
      'font-weight': 700,
    });
    const size = Math.min(20, (inner - 24) / Math.max(1, step.length * 0.56));
    body += t(x + inner / 2, y + boxH / 2 + 7, step, size, { 'text-anchor': 'middle' });
    if (i < e.steps.length - 1) {
      body += `<line x1="${x + inner / 2}" y1="${y + boxH}" x2="${x + inner / 2}" y2="${y + boxH + gap - 3}" stroke="${C.muted}" stroke-width="3" marker-end="url(#fl)"/>`;
    }
  });
  return card(e.title, body, PAD + e.steps.length * (boxH + gap), e.note);
}

function bars(e: Bars): string {
  const max = Math.max(...e.values, 1);
  const valueText = (i: number) => `${e.values[i]}${e.unit ?? ''}`;
  // Room for the longest label on the left and the longest value on the right.
  const labelW = Math.min(320, Math.max(...e.labels.map((l) => textWidth(l, 19))) + 24);
  const valueW = Math.max(...e.values.map((_, i) => textWidth(valueText(i), 18))) + 20;
  const left = PAD + labelW;
  const inner = W - left - PAD - valueW;
  const barH = 38;
  let body = '';
  e.labels.forEach((label, i) => {
    const y = PAD + i * (barH + 18);
    const w = (e.values[i] / max) * inner;
    const size = Math.min(19, (labelW - 14) / Math.max(1, label.length * 0.56));
    body += t(left - 14, y + 26, label, size, { 'text-anchor': 'end' });
    body += `<rect x="${left}" y="${y}" width="${Math.max(w, 2)}" height="${barH}" rx="6" fill="${C.accent}"/>`;
    body += t(left + w + 10, y + 26, valueText(i), 18, { fill: C.muted, 'font-weight': 700 });
  });
  return card(e.title, body, PAD + e.labels.length * (barH + 18), e.note);
}

export function drawExhibit(e: Exhibit): string {
  switch (e.kind) {
    case 'table':
      return table(e);
    case 'log':
      return log(e);
    case 'network':
      return network(e);
    case 'sequence':
      return sequence(e);
    case 'matrix':
      return matrix(e);
    case 'panel':
      return panel(e);
    case 'flow':
      return flow(e);
    case 'bars':
      return bars(e);
  }
}
