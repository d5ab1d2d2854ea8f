/** Card icons as single-colour shapes (black fill) so the app can tint them through a CSS mask. */
const wrap = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>\n`;

export const iconSvgs: Record<string, string> = {
  // Two figures, one in front of the other.
  "number_of_players.svg": wrap(
    '<circle cx="31" cy="13" r="6" fill="#000"/><path d="M20 38v-4c0-6 5-10 11-10s11 4 11 10v4z" fill="#000"/>' +
      '<circle cx="17" cy="17" r="6.5" fill="#000"/><path d="M4 42v-4c0-7 6-11 13-11s13 4 13 11v4z" fill="#000"/>',
  ),
  // A flame: intensity.
  "intensity.svg": wrap(
    '<path d="M24 3c2 8 12 13 12 24a12 12 0 0 1-24 0c0-6 3-9 5-12 1 4 3 6 5 6-1-6 0-12 2-18z" fill="#000"/>',
  ),
  // A stopwatch.
  "duration.svg": wrap(
    '<path fill="#000" fill-rule="evenodd" d="M20 2h8v4h-8zM24 8a17 17 0 1 1 0 34a17 17 0 0 1 0-34zm0 4a13 13 0 1 0 0 26a13 13 0 0 0 0-26z"/>' +
      '<path d="M22.5 14h3v11.5l7 4-1.5 2.6-8.5-4.9z" fill="#000"/><path d="M36 9l3-3 3 3-3 3z" fill="#000"/>',
  ),
  "circle_filled.svg": wrap('<circle cx="24" cy="24" r="20" fill="#000"/>'),
  "circle_outline.svg": wrap(
    '<path fill="#000" fill-rule="evenodd" d="M24 4a20 20 0 1 1 0 40a20 20 0 0 1 0-40zm0 5a15 15 0 1 0 0 30a15 15 0 0 0 0-30z"/>',
  ),
};
