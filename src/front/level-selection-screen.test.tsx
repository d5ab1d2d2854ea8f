/*
 * Renders the mission selection on fake services and checks what a player sees and what a click
 * sets off. openSelection loads a catalogue of a given size before rendering and hands back both
 * the fakes and the view, so a test acts on the DOM and then reads the calls the fakes recorded.
 * Tests that need a refused or unusual catalogue build their services themselves. The background
 * video settles asynchronously, so the tests about it let promises run inside act before they
 * look.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { catalogueJson, catalogueText, missionJson } from "../mission/testing/mission-fixtures";
import { LevelSelectionScreen } from "./level-selection-screen";
import { frontServices, renderScreen, testServerBase } from "./testing/screen-test-harness";

/**
 * Ids count from zero: ids(3) gives mission0, mission1 and mission2.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `mission${i}`);

async function openSelection(count: number, options: { videoServed?: boolean } = {}) {
  const services = frontServices({
    catalogues: { "assets/json/missions_en.json": catalogueJson(ids(count)) },
  });
  // Served before rendering, because the background starts its video setup when it mounts.
  if (options.videoServed)
    services.http.serve(`${testServerBase}/assets/video/no_titles/korvane_menu_bg.mp4`, "mp4");
  // Awaited before rendering, so the first render already finds the missions and the tests can
  // query cards without waiting.
  await services.language.loadMissions("en");
  const view = renderScreen(
    <LevelSelectionScreen missionLoader={services.language.missionLoader} />,
    services.registry,
  );
  return { ...services, ...view };
}

/**
 * Matches come in document order, so comparing this list checks the order of the cards too.
 * getAllByTestId throws when there is no card, which is why the refusal test uses queryAllByTestId
 * for its empty list.
 */
const cardIds = () => screen.getAllByTestId(/^mission-card-/).map((card) => card.dataset.testid);

describe("LevelSelectionScreen", () => {
  afterEach(cleanup);

  it("shows the first ten of twelve missions in catalogue order", async () => {
    await openSelection(12);
    // An exact comparison: mission10 and mission11 must be absent, not merely further down.
    expect(cardIds()).toEqual(ids(10).map((id) => `mission-card-${id}`));
  });

  it("says so in the players' language when the catalogue was refused, and not once a good one is in", async () => {
    // The single entry has a number for its title and no other field, which is enough to get the
    // catalogue refused.
    const services = frontServices({ catalogues: { "assets/json/missions_en.json": '[{"title":1e9}]' } });
    // A rejection is swallowed here, because the test is about the text the refusal leaves on the
    // screen.
    await services.language.loadMissions("en").catch(() => {});
    renderScreen(<LevelSelectionScreen missionLoader={services.language.missionLoader} />, services.registry);
    expect(screen.getByRole("alert").textContent).toBe(
      "THE MISSIONS IN THIS LANGUAGE COULD NOT BE LOADED. CHOOSE ANOTHER LANGUAGE IN THE SETTINGS.",
    );
    expect(screen.queryAllByTestId(/^mission-card-/)).toEqual([]);
    // The same path now yields a good catalogue. Loading it through the provider must redraw the
    // mounted screen; nothing is rendered afresh.
    services.assets.files["assets/json/missions_en.json"] = catalogueJson(ids(2));
    await act(() => services.language.loadMissions("en"));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(cardIds()).toHaveLength(2);
  });

  it("shows the missions there are when the catalogue holds fewer than ten", async () => {
    await openSelection(3);
    expect(cardIds()).toEqual(["mission-card-mission0", "mission-card-mission1", "mission-card-mission2"]);
  });

  it("a card shows preview, texts in capitals and the three rows", async () => {
    await openSelection(4);
    const card = within(screen.getByTestId("mission-card-mission3"));
    const preview = screen.getByTestId("mission-card-mission3").querySelector("img");
    expect(preview?.getAttribute("src")).toBe("assets/images/mission_previews/mission3.jpg");
    expect(card.getByText("SUB MISSION3")).toBeTruthy();
    expect(card.getByText("EN MISSION3")).toBeTruthy();
    expect(card.getByTestId("players").textContent).toBe("2-6");
    expect(card.getByTestId("duration").textContent).toBe("45:00");
    // The circles are read one by one in document order, so three filled ones must come before two
    // outlines; a mere count of three would not pass.
    const circles = card.getByTestId("intensity").querySelectorAll(".kv-intensity-circle");
    expect([...circles].map((c) => c.classList.contains("kv-intensity-filled"))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  // Difficulties far outside the scale: a thousand million must stop at ten filled circles instead
  // of drawing one per point, and -3 must give the plain row of five outlines.
  it.each([
    [1_000_000_000, 10, 0],
    [-3, 0, 5],
  ])(
    "a card with intensity %i draws %i filled and %i outline circles",
    async (difficulty, filled, outline) => {
      const services = frontServices({
        catalogues: {
          "assets/json/missions_en.json": catalogueText([
            missionJson({ id: "odd", difficulty }),
            missionJson(),
          ]),
        },
      });
      await services.language.loadMissions("en");
      renderScreen(
        <LevelSelectionScreen missionLoader={services.language.missionLoader} />,
        services.registry,
      );
      const intensity = within(screen.getByTestId("mission-card-odd")).getByTestId("intensity");
      const kinds = [...intensity.querySelectorAll(".kv-intensity-circle")].map((circle) =>
        circle.classList.contains("kv-intensity-filled") ? "filled" : "outline",
      );
      expect(kinds).toEqual([...Array(filled).fill("filled"), ...Array(outline).fill("outline")]);
      // The ordinary mission beside the odd one must still get its card, so one strange value does
      // not cost the player the rest of the catalogue.
      expect(screen.getByTestId("mission-card-mission1")).toBeTruthy();
    },
  );

  it("PLAY plays the button sound, then starts that mission", async () => {
    const { order } = await openSelection(3);
    fireEvent.click(within(screen.getByTestId("mission-card-mission1")).getByText("PLAY"));
    // Sound and game write to the same log, so this checks their sequence as well as both calls.
    expect(order).toEqual(["playSfx buttonTap", "startMission mission1"]);
  });

  it("the print button opens the material of the current language", async () => {
    const { launcher, settings } = await openSelection(3);
    const print = () =>
      fireEvent.click(screen.getByTestId("mission-card-mission2").querySelector(".kv-pdf-button")!);
    expect(within(screen.getByTestId("mission-card-mission2")).getByText("PRINT YOUR MISSION")).toBeTruthy();
    print();
    // The language changes while the screen stays mounted, so the second click must use the
    // setting of that moment, not one kept from the first render. For mission2 both file names
    // carry 02.
    act(() => settings.setLanguageCode("de"));
    print();
    expect(launcher.opened).toEqual([
      `${testServerBase}/download/missions/korvane_en_mission_02.pdf`,
      `${testServerBase}/download/missions/korvane_de_mission_02.pdf`,
    ]);
  });

  it("BACK opens a main menu on top, and so does Escape", async () => {
    const { navigator } = await openSelection(1);
    fireEvent.click(screen.getByText("BACK"));
    expect(navigator.push).toHaveBeenCalledWith("/");
    // The key event is fired on the button and bubbles up to the handler on the screen's root
    // element, which makes the second push.
    fireEvent.keyDown(screen.getByText("BACK"), { key: "Escape" });
    expect(navigator.push).toHaveBeenCalledTimes(2);
  });

  it("shows the spinner, then the failure text without a server, and the missions still start", async () => {
    const { game } = await openSelection(2);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // An empty async act lets the pending video setup finish and React redraw. The spinner has to
    // be checked before this, the failure text after it.
    await act(async () => {});
    expect(screen.getByText("Failed to load video")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(within(screen.getByTestId("mission-card-mission0")).getByText("PLAY"));
    expect(game.startMission).toHaveBeenCalledTimes(1);
  });

  it("shows the video once it plays, and releases the player when closed", async () => {
    const { players, unmount } = await openSelection(1, { videoServed: true });
    await act(async () => {});
    expect(screen.getByTestId("video-view")).toBeTruthy();
    unmount();
    // With no player at all this would be undefined and fail too, so the line proves both that a
    // player was made and that unmounting released it.
    expect(players.last?.disposed).toBe(true);
  });
});
