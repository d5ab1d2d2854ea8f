/*
 * Checks the spoken texts of all languages: the wording of spans, the Russian plural forms, that
 * given numbers and spans reach the sentences, and the lookup by locale. Spans come from each
 * language's own `duration` and are then fed to its other functions, as a caller would do.
 */
import { describe, expect, it } from "vitest";
import { lookupSpokenTexts, spokenTexts } from "./lookup-spoken-texts";
import { russianForm } from "./spoken-span";

const all = Object.entries(spokenTexts);

describe("spoken texts", () => {
  it.each<[string, string, string, string]>([
    ["en", "29 minutes 40 seconds", "1 minute", "0 seconds"],
    ["de", "29 Minuten 40 Sekunden", "1 Minute", "0 Sekunden"],
    ["es", "29 minutos y 40 segundos", "1 minuto", "0 segundos"],
    ["fr", "29 minutes et 40 secondes", "1 minute", "0 seconde"],
    ["it", "29 minuti e 40 secondi", "1 minuto", "0 secondi"],
    ["nl", "29 minuten en 40 seconden", "1 minuut", "0 seconden"],
    ["pt", "29 minutos e 40 segundos", "1 minuto", "0 segundos"],
    ["ru", "29 минут 40 секунд", "1 минута", "0 секунд"],
    ["zh", "29分40秒", "1分钟", "0秒"],
  ])("%s words a span: %s, %s, %s", (code, long, minute, nothing) => {
    const spoken = lookupSpokenTexts(code);
    expect(spoken.duration(29, 40)).toBe(long);
    // Zero seconds are dropped beside a minute, but with both parts zero the seconds must remain
    // so that something is said.
    expect(spoken.duration(1, 0)).toBe(minute);
    expect(spoken.duration(0, 0)).toBe(nothing);
  });

  // The last two digits outrank the last one: 21 takes the singular form, while 11 and 111 both
  // leave 11 after division by 100 and take the third form, as 0 does.
  it.each([
    [1, "минута"],
    [2, "минуты"],
    [4, "минуты"],
    [5, "минут"],
    [11, "минут"],
    [12, "минут"],
    [14, "минут"],
    [21, "минута"],
    [22, "минуты"],
    [111, "минут"],
    [0, "минут"],
  ])("Russian says %i %s", (count, form) => {
    expect(russianForm(count, "минута", "минуты", "минут")).toBe(form);
  });

  it.each(all)("%s puts the numbers and spans it is given into every text", (_, spoken) => {
    // This span has the digits 2 and 5 but no 3, so finding "3" in `wrongDigit(3, span)` below
    // proves that the position itself is spoken.
    const span = spoken.duration(2, 5);
    for (const text of [
      spoken.timeLeft(span),
      spoken.timePast(span),
      spoken.wrongDigit(3, span),
      spoken.unlocksIn(span),
    ])
      expect(text).toContain(span);
    expect(spoken.wrongDigit(3, span)).toContain("3");
    expect(spoken.hintLocked(4)).toContain("4");
    // The pattern also fixes the order: the current phase comes before the total.
    expect(spoken.phaseOf(2, 7)).toMatch(/2.*7/);
    // One wording used for both would pass the checks above, yet leave listeners unable to tell
    // time left from time overrun.
    expect(spoken.timeLeft(span)).not.toBe(spoken.timePast(span));
    for (const text of [spoken.underAMinute, spoken.skipIntro, spoken.replayNarration])
      expect(text.trim()).not.toBe("");
  });

  it.each([
    ["en", "Hint 2, locked, unlocks in 1 minute 20 seconds"],
    ["de", "Hinweis 2, gesperrt, wird in 1 Minute 20 Sekunden freigegeben"],
    ["ru", "Подсказка 2 заблокирована. До открытия: 1 минута 20 секунд"],
    // The space the hint's words put between the two parts goes unheard after the full-width comma.
    ["zh", "提示2，已锁定， 1分20秒后解锁"],
  ])("%s reads a locked hint as one sentence", (code, sentence) => {
    const spoken = lookupSpokenTexts(code);
    // Joining both halves with one space shows whether they still read well together.
    expect(`${spoken.hintLocked(2)} ${spoken.unlocksIn(spoken.duration(1, 20))}`).toBe(sentence);
  });

  it("falls back to English for a language the app does not have, and follows a region", () => {
    expect(lookupSpokenTexts("he").skipIntro).toBe("Skip the intro");
    expect(lookupSpokenTexts("pt-BR")).toBe(spokenTexts.pt);
  });
});
