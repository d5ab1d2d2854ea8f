/*
 * Draws card pictures as SVG strings, either from a list of fixed scenes chosen by number or from
 * a mission's own data. Both ways stack the same layers: a glowing backdrop, the motif, dark
 * scanlines and a thin frame, so the last two lie over the motif. Scattered positions come from a
 * generator seeded with the mission number or a hash of its id, which ties a picture's look to
 * that seed and to the order in which numbers are drawn.
 */
import { seededRandom } from "../shared/seeded-random";
import { svg } from "./logos";

/**
 * Many motifs below write their coordinates out for this size, such as the centre at 300, 200, so
 * changing these two values alone would leave them misplaced.
 */
const width = 600;
const height = 400;

interface Scene {
  /** Glow colour behind the motif. */
  hue: string;
  /**
   * Returns the motif only. Adding, removing or moving a call to `random` shifts all the values
   * after it and so changes the picture; scenes that take no argument look the same for any seed.
   */
  draw: (random: () => number) => string;
}

/**
 * One decimal is a tenth of a unit, fine enough here, and keeps the markup short.
 */
const f = (n: number) => n.toFixed(1);

/**
 * The centre is given as fractions of the canvas, not in pixels, because gradient coordinates are
 * relative to the filled shape by default. The opaque ground goes first and the fading glow over
 * it.
 */
function backdrop(hue: string, cx: number, cy: number): string {
  return (
    `<defs><radialGradient id="g" cx="${cx}" cy="${cy}" r="0.75"><stop offset="0" stop-color="${hue}" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="#141411" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="#0b0b09"/><rect width="${width}" height="${height}" fill="url(#g)"/>`
  );
}

function scanlines(): string {
  // One line every 4 units: 100 lines at y = 2, 6 and so on to 398.
  return Array.from({ length: height / 4 }, (_, i) => `M0 ${i * 4 + 2}H${width}`).join("");
}

/**
 * A scene's place in the list is its mission number less one, so inserting or reordering entries
 * gives existing missions other pictures.
 */
const scenes: Scene[] = [
  // Radar sweep with contacts.
  {
    hue: "#1fbf6a",
    draw: (r) => {
      const rings = [60, 110, 160].map(
        (d) =>
          `<circle cx="300" cy="200" r="${d}" fill="none" stroke="#3dffa0" stroke-opacity="0.5" stroke-width="2"/>`,
      );
      // Contacts fall between x 160 and 440 and between y 80 and 320.
      const dots = Array.from(
        { length: 6 },
        () => `<circle cx="${f(160 + r() * 280)}" cy="${f(80 + r() * 240)}" r="5" fill="#b6ffd9"/>`,
      );
      // The wedge runs from three o'clock counter-clockwise by an eighth of a turn: (413, 87) lies
      // about 160 from the centre, on the outer ring.
      return `${rings.join("")}<path d="M300 200L460 200A160 160 0 0 0 413 87Z" fill="#3dffa0" fill-opacity="0.35"/><path d="M140 200H460M300 40V360" stroke="#3dffa0" stroke-opacity="0.4"/>${dots.join("")}`;
    },
  },
  // Circuit traces converging on a chip.
  {
    hue: "#1f7fff",
    draw: (r) => {
      // Heights are squeezed towards the middle so that every trace meets the chip, which spans y
      // 130 to 270: the first goes from 30 to 149, the last from 370 to 251. The bend ends at x =
      // 220 at most, short of the chip's edge at 250.
      const traces = Array.from({ length: 18 }, (_, i) => {
        const y = 30 + i * 20;
        const x = 40 + r() * 140;
        return `<path d="M0 ${y}H${f(x)}L${f(x + 40)} ${f(200 + (y - 200) * 0.3)}H250" fill="none" stroke="#7fb8ff" stroke-width="2"/><circle cx="${f(x)}" cy="${y}" r="3.5" fill="#cfe4ff"/>`;
      });
      return `${traces.join("")}<rect x="250" y="130" width="140" height="140" fill="#0b1830" stroke="#cfe4ff" stroke-width="4"/><rect x="285" y="165" width="70" height="70" fill="#7fb8ff"/>`;
    },
  },
  // Vault dial.
  {
    hue: "#ff8a1f",
    draw: () => {
      const ticks = Array.from({ length: 60 }, (_, i) => {
        const a = (i / 60) * 2 * Math.PI;
        // Every fifth tick starts further in, which gives twelve long ones among the sixty.
        const d = i % 5 === 0 ? 120 : 132;
        return `M${f(300 + d * Math.sin(a))} ${f(200 - d * Math.cos(a))}L${f(300 + 145 * Math.sin(a))} ${f(200 - 145 * Math.cos(a))}`;
      });
      return `<circle cx="300" cy="200" r="165" fill="#1b140c" stroke="#ffb366" stroke-width="6"/><path d="${ticks.join("")}" stroke="#ffd2a3" stroke-width="3"/><circle cx="300" cy="200" r="80" fill="#2a1d10" stroke="#ffb366" stroke-width="5"/><path d="M300 140V200L345 225" stroke="#ffd2a3" stroke-width="10" stroke-linecap="round" fill="none"/>`;
    },
  },
  // Night skyline with lit windows.
  {
    hue: "#b03cff",
    draw: (r) => {
      let x = 0;
      const parts: string[] = ['<circle cx="470" cy="90" r="40" fill="#e9d6ff"/>'];
      // Each building advances x by at least 44, so the loop ends. The last one may run past the
      // right edge, where the canvas cuts it off.
      while (x < width) {
        const w = 40 + r() * 50;
        const h = 120 + r() * 200;
        parts.push(
          `<rect x="${f(x)}" y="${f(height - h)}" width="${f(w)}" height="${f(h)}" fill="#08060d"/>`,
        );
        // The window grid starts 12 below the roof and keeps clear of the walls and the ground. A
        // number is drawn for each window, lit or not, and about three in ten light up.
        for (let wy = height - h + 12; wy < height - 10; wy += 18) {
          for (let wx = x + 8; wx < x + w - 10; wx += 14) {
            if (r() < 0.3)
              parts.push(`<rect x="${f(wx)}" y="${f(wy)}" width="6" height="8" fill="#ffcf6b"/>`);
          }
        }
        x += w + 4;
      }
      return parts.join("");
    },
  },
  // Double helix of data.
  {
    hue: "#00c8c8",
    draw: () => {
      const parts: string[] = [];
      // The strands mirror each other about y = 200, so the rung between them shrinks to almost
      // nothing where the sine nears zero, first after the start at i = 7 (a = 3.15). The 41 steps
      // span x 20 to 580.
      for (let i = 0; i <= 40; i++) {
        const x = 20 + i * 14;
        const a = i * 0.45;
        const y1 = 200 + 110 * Math.sin(a);
        const y2 = 200 - 110 * Math.sin(a);
        parts.push(
          `<path d="M${x} ${f(y1)}V${f(y2)}" stroke="#8ff" stroke-opacity="0.35" stroke-width="2"/>`,
        );
        parts.push(
          `<circle cx="${x}" cy="${f(y1)}" r="6" fill="#aff"/><circle cx="${x}" cy="${f(y2)}" r="6" fill="#2ee"/>`,
        );
      }
      return parts.join("");
    },
  },
  // Mountains under a red moon.
  {
    hue: "#ff3b30",
    draw: (r) => {
      // Thirteen points 50 apart cover the full width, and the two bottom corners close the shape.
      // The far ridge peaks between y 120 and 260 and is drawn first, so the near one, between 240
      // and 330, covers its foot.
      const ridge = (base: number, amp: number, colour: string) => {
        const pts = Array.from({ length: 13 }, (_, i) => `${i * 50},${f(base - r() * amp)}`);
        return `<polygon points="0,${height} ${pts.join(" ")} ${width},${height}" fill="${colour}"/>`;
      };
      return `<circle cx="190" cy="130" r="70" fill="#ff6a5e"/>${ridge(260, 140, "#2a0d0b")}${ridge(330, 90, "#120605")}`;
    },
  },
  // Ocean swell and a lighthouse beam.
  {
    hue: "#2f6bff",
    draw: () => {
      // `k` moves each wave down by 20, shifts its phase so the crests do not line up, and fades
      // it from opacity 1.0 to 0.3.
      const waves = Array.from({ length: 8 }, (_, k) => {
        const y = 250 + k * 20;
        const d = Array.from(
          { length: 25 },
          (_, i) => `${i === 0 ? "M" : "L"}${i * 25} ${f(y + 8 * Math.sin(i * 0.8 + k))}`,
        ).join("");
        return `<path d="${d}" fill="none" stroke="#9cc0ff" stroke-opacity="${f(1 - k * 0.1)}" stroke-width="3"/>`;
      });
      return `<polygon points="470,120 600,60 600,190" fill="#fff6c9" fill-opacity="0.35"/><rect x="450" y="110" width="26" height="140" fill="#dfe8ff"/><rect x="446" y="100" width="34" height="16" fill="#fff6c9"/>${waves.join("")}`;
    },
  },
  // Constellation.
  {
    hue: "#6b5bff",
    draw: (r) => {
      const stars = Array.from(
        { length: 90 },
        () =>
          `<circle cx="${f(r() * width)}" cy="${f(r() * height)}" r="${f(0.6 + r() * 1.6)}" fill="#fff"/>`,
      );
      // The points are kept as numbers because the line and the star markers both use them;
      // drawing them afresh would pull the two apart.
      const pts = Array.from({ length: 7 }, () => [80 + r() * 440, 60 + r() * 280] as const);
      const line = pts.map(([x, y], i) => `${i === 0 ? "M" : "L"}${f(x)} ${f(y)}`).join("");
      return `${stars.join("")}<path d="${line}" fill="none" stroke="#c7c0ff" stroke-width="2"/>${pts.map(([x, y]) => `<circle cx="${f(x)}" cy="${f(y)}" r="6" fill="#fff"/>`).join("")}`;
    },
  },
  // Maze.
  {
    hue: "#ffd21f",
    draw: (r) => {
      const cell = 40;
      const parts: string[] = [];
      // Each of the 150 cells gets one of its two diagonals. Diagonals end on cell corners, so
      // neighbours join into longer walls.
      for (let y = 0; y < height / cell; y++) {
        for (let x = 0; x < width / cell; x++) {
          const [x0, y0] = [x * cell, y * cell];
          parts.push(
            r() < 0.5 ? `M${x0} ${y0}L${x0 + cell} ${y0 + cell}` : `M${x0 + cell} ${y0}L${x0} ${y0 + cell}`,
          );
        }
      }
      return `<path d="${parts.join("")}" stroke="#ffe680" stroke-width="6" stroke-linecap="square"/><circle cx="300" cy="200" r="14" fill="#ff8a1f"/>`;
    },
  },
  // Reactor core with warning stripes.
  {
    hue: "#ff2020",
    draw: () => {
      // Each stripe leans 40 to the left on its way down. The sixteenth starts at x = 600, outside
      // the canvas, yet is needed to fill the lower right corner.
      const stripes = Array.from(
        { length: 16 },
        (_, i) =>
          `<polygon points="${i * 40},340 ${i * 40 + 20},340 ${i * 40 - 20},400 ${i * 40 - 40},400" fill="#ffcf1f"/>`,
      );
      const rings = [40, 70, 100, 130].map(
        (d, i) =>
          `<circle cx="300" cy="170" r="${d}" fill="none" stroke="#ff7a5c" stroke-width="${8 - i}" stroke-dasharray="${20 + i * 8} 12"/>`,
      );
      return `<rect y="340" width="${width}" height="60" fill="#111"/>${stripes.join("")}${rings.join("")}<circle cx="300" cy="170" r="26" fill="#ffd9c9"/>`;
    },
  },
];

/** Preview picture of mission number `n` (1 to 10) as an SVG string. */
export function previewSvg(n: number): string {
  // Numbers start at 1. One past the end wraps round, so 11 would reuse the first scene with
  // another seed.
  const scene = scenes[(n - 1) % scenes.length]!;
  const random = seededRandom(1000 + n);
  return svg(width, height, [
    backdrop(scene.hue, 0.5, 0.45),
    scene.draw(random),
    `<path d="${scanlines()}" stroke="#000" stroke-opacity="0.22" stroke-width="1.5"/>`,
    `<rect x="6" y="6" width="${width - 12}" height="${height - 12}" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="2"/>`,
  ]);
}

/**
 * `missionPreview` uses drawn scenes up to this number and generated pictures beyond it, so adding
 * a scene also moves that boundary.
 */
export const previewCount = scenes.length;

/** What a generated card picture is drawn from. */
export interface PreviewData {
  readonly id: string;
  readonly difficulty: number;
  readonly duration: number;
  readonly phaseCount: number;
}

const hues = ["#1fbf6a", "#1f7fff", "#ff8a1f", "#b03cff", "#ff2020", "#1fd0d0", "#e0c020"];

/**
 * Card picture of a mission that has no drawn scene: its phases as stations on a route, its duration
 * as the lit arc of a dial and its intensity as the bars beside it, in a colour chosen by its id.
 */
export function defaultPreviewSvg(m: PreviewData): string {
  // The remainder at each step keeps the sum small enough for exact integers. For the id "a" it
  // gives 7 × 31 + 97 = 314, and 314 % 7 = 6 picks the last hue.
  const seed = [...m.id].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 1_000_003, 7);
  const random = seededRandom(seed);
  const hue = hues[seed % hues.length]!;
  // A mission without phases still gets one station.
  const count = Math.max(1, m.phaseCount);
  // Stations spread from x 70 to 470, leaving the right side to the bars: three phases stand at
  // 70, 270 and 470. A single one is centred, which also avoids dividing by zero.
  const stations = Array.from({ length: count }, (_, i) => ({
    x: count === 1 ? 300 : 70 + (i * 400) / (count - 1),
    y: 120 + random() * 160,
  }));
  const route = stations.map((s, i) => `${i === 0 ? "M" : "L"}${f(s.x)} ${f(s.y)}`).join("");
  const nodes = stations.map(
    (s) => `<circle cx="${f(s.x)}" cy="${f(s.y)}" r="14" fill="#0b0b09" stroke="${hue}" stroke-width="5"/>`,
  );
  const turn = Math.min(1, Math.max(0.05, m.duration / 60)) * 2 * Math.PI;
  // Beyond half a turn the large-arc flag must be 1, or SVG takes the short way round. A duration
  // of 45 gives three quarters of a turn, ending at (160, 200).
  const arc = `M300 60A140 140 0 ${turn > Math.PI ? 1 : 0} 1 ${f(300 + 140 * Math.sin(turn))} ${f(200 - 140 * Math.cos(turn))}`;
  // Bars stack upwards from y = 300 to 156, so difficulty 3 lights the lowest three; values above
  // 5 light no more than the five.
  const bars = Array.from({ length: 5 }, (_, i) => {
    const lit = i < m.difficulty;
    return `<rect x="530" y="${300 - i * 36}" width="36" height="26" fill="${hue}" fill-opacity="${lit ? 0.9 : 0.2}"/>`;
  });
  // The nodes come after the route so that their dark fill hides the dashes running through them.
  return svg(width, height, [
    backdrop(hue, 0.5, 0.5),
    `<circle cx="300" cy="200" r="140" fill="none" stroke="#fff" stroke-opacity="0.15" stroke-width="10"/>`,
    `<path d="${arc}" fill="none" stroke="${hue}" stroke-width="10" stroke-linecap="round"/>`,
    `<path d="${route}" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="4" stroke-dasharray="14 10"/>`,
    ...nodes,
    ...bars,
    `<path d="${scanlines()}" stroke="#000" stroke-opacity="0.22" stroke-width="1.5"/>`,
    `<rect x="6" y="6" width="${width - 12}" height="${height - 12}" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="2"/>`,
  ]);
}
