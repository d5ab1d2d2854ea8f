/** The line spoken when phase `solved` is solved and the next one begins, in each catalogue language. */
const lines: Record<string, (solved: number, next: number) => string> = {
  // In each entry s is the phase just solved and n the one that begins: for 1 and 2 this reads
  // "Phase 1 solved. Well done. Phase 2 begins now."
  en: (s, n) => `Phase ${s} solved. Well done. Phase ${n} begins now. The clock is still running.`,
  de: (s, n) => `Phase ${s} gelöst. Gut gemacht. Jetzt beginnt Phase ${n}. Die Uhr läuft weiter.`,
  es: (s, n) => `Fase ${s} resuelta. Bien hecho. Ahora comienza la fase ${n}. El reloj sigue corriendo.`,
  it: (s, n) => `Fase ${s} risolta. Ben fatto. Ora inizia la fase ${n}. Il tempo continua a scorrere.`,
  fr: (s, n) =>
    `Phase ${s} résolue. Bien joué. La phase ${n} commence maintenant. Le compte à rebours continue.`,
  pt: (s, n) => `Fase ${s} resolvida. Muito bem. Agora começa a fase ${n}. O relógio continua a contar.`,
  ru: (s, n) => `Этап ${s} пройден. Отлично. Начинается этап ${n}. Время продолжает идти.`,
  zh: (s, n) => `第${s}阶段已破解。干得好。第${n}阶段现在开始。时间仍在流逝。`,
  nl: (s, n) => `Fase ${s} opgelost. Goed gedaan. Nu begint fase ${n}. De klok loopt door.`,
};

/**
 * Phases count from 1 here, and the next is always solved + 1, with no check that it exists.
 * narrationJobs keeps to that by asking only for phases before the last, so three phases give
 * calls with 1 and 2.
 */
export function phaseLine(language: string, solved: number): string {
  const line = lines[language];
  // The Record type claims an entry for every string, so a language without a line is caught only
  // here.
  if (!line) throw new Error(`no phase line for language ${language}`);
  return line(solved, solved + 1);
}

/** The spoken tagline of the intro video, in each selectable language. */
export const taglines: Record<string, string> = {
  en: "Korvane. Every second counts.",
  de: "Korvane. Jede Sekunde zählt.",
  es: "Korvane. Cada segundo cuenta.",
  it: "Korvane. Ogni secondo conta.",
  fr: "Korvane. Chaque seconde compte.",
  pt: "Korvane. Cada segundo conta.",
  ru: "Корвейн. Каждая секунда на счету.",
  zh: "Korvane。分秒必争。",
};
