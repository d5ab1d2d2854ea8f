import { inflateSync } from "node:zlib";

/**
 * Unpacks a WOFF font into a plain TrueType/OpenType file, leaving out the tables named in `drop`. The
 * printouts drop the shaping tables: monospaced Latin and Chinese need no shaping, and the font library's
 * shaping of a large CJK font costs about a second per text.
 */
export function woffToSfnt(woff: Uint8Array, drop: readonly string[] = []): Uint8Array {
  const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  if (view.getUint32(0) !== 0x774f4646) throw new Error("not a WOFF font");
  const flavor = view.getUint32(4);
  const tables: Table[] = [];
  for (let i = 0; i < view.getUint16(12); i++) {
    const entry = 44 + i * 20;
    const tag = String.fromCharCode(...woff.subarray(entry, entry + 4));
    if (drop.includes(tag)) continue;
    const offset = view.getUint32(entry + 4);
    const compLength = view.getUint32(entry + 8);
    const origLength = view.getUint32(entry + 12);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? new Uint8Array(inflateSync(raw)) : raw;
    tables.push({ tag, checksum: view.getUint32(entry + 16), data });
  }
  tables.sort((a, b) => (a.tag < b.tag ? -1 : 1));
  return buildSfnt(flavor, alignGlyphs(tables));
}

type Table = { tag: string; checksum: number; data: Uint8Array };

/**
 * Pads every glyph to an even length. Some fonts pack glyphs at odd offsets, and the subsetter writes short
 * offsets (in units of two bytes) without padding, which shifts every later glyph of a subset.
 */
function alignGlyphs(tables: Table[]): Table[] {
  const find = (tag: string) => tables.find((t) => t.tag === tag);
  const head = find("head");
  const loca = find("loca");
  const glyf = find("glyf");
  const maxp = find("maxp");
  if (!head || !loca || !glyf || !maxp) return tables;
  const headView = new DataView(head.data.buffer, head.data.byteOffset, head.data.byteLength);
  const long = headView.getInt16(50) === 1;
  const count = new DataView(maxp.data.buffer, maxp.data.byteOffset).getUint16(4);
  const locaView = new DataView(loca.data.buffer, loca.data.byteOffset, loca.data.byteLength);
  const offset = (i: number) => (long ? locaView.getUint32(i * 4) : locaView.getUint16(i * 2) * 2);
  const pieces: Uint8Array[] = [];
  const offsets = new Uint32Array(count + 1);
  let at = 0;
  for (let i = 0; i < count; i++) {
    const piece = glyf.data.subarray(offset(i), offset(i + 1));
    pieces.push(piece);
    offsets[i] = at;
    at += (piece.length + 3) & ~3;
  }
  offsets[count] = at;
  const newGlyf = new Uint8Array(at);
  pieces.forEach((piece, i) => {
    newGlyf.set(piece, offsets[i]);
  });
  const newLoca = new Uint8Array((count + 1) * 4);
  const newLocaView = new DataView(newLoca.buffer);
  offsets.forEach((o, i) => {
    newLocaView.setUint32(i * 4, o);
  });
  const newHead = head.data.slice();
  new DataView(newHead.buffer).setInt16(50, 1);
  return tables.map((t) => {
    if (t === glyf) return { ...t, data: newGlyf };
    if (t === loca) return { ...t, data: newLoca };
    if (t === head) return { ...t, data: newHead };
    return t;
  });
}

function buildSfnt(flavor: number, tables: readonly Table[]): Uint8Array {
  const headerSize = 12 + tables.length * 16;
  const padded = (n: number) => (n + 3) & ~3;
  const total = tables.reduce((sum, t) => sum + padded(t.data.length), headerSize);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  const power = 2 ** Math.floor(Math.log2(tables.length));
  view.setUint32(0, flavor);
  view.setUint16(4, tables.length);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, tables.length * 16 - power * 16);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const record = 12 + i * 16;
    for (let c = 0; c < 4; c++) out[record + c] = t.tag.charCodeAt(c);
    view.setUint32(record + 4, t.checksum);
    view.setUint32(record + 8, offset);
    view.setUint32(record + 12, t.data.length);
    out.set(t.data, offset);
    offset += padded(t.data.length);
  });
  return out;
}
