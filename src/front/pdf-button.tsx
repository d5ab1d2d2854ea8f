/*
 * Turns a press into the address of a mission's PDF and hands it to the launcher. The address is
 * put together from the mission, the language setting and the server's base address, and nothing
 * is fetched here.
 */
import { useTexts } from "../l10n/texts-context";
import type { Mission } from "../mission/mission";
import { UrlLauncher } from "../platform/launcher/url-launcher";
import { MakerServer } from "../platform/maker-server/maker-server";
import { useService } from "../platform/react/services-context";
import { SettingsController } from "../settings/settings-controller";
import { getPdfUrl } from "./printable-material";

/** Opens the mission's printable material in the current language; the outcome is the browser's. */
export function PdfButton({ mission }: { mission: Mission }) {
  const texts = useTexts();
  const launcher = useService(UrlLauncher);
  const settings = useService(SettingsController);
  const server = useService(MakerServer);
  const press = () => {
    // The language is read at the press and not while rendering, so a change of the setting counts
    // even if this button was not redrawn.
    const url = getPdfUrl(mission, settings.languageCode.value, server.serverBaseUrl);
    if (url !== "") launcher.open(url);
  };
  return (
    <button type="button" className="kv-pdf-button" onClick={press}>
      {texts.printYourMission}
    </button>
  );
}

/** The printable-material button of a mission's card. */
export function buildPdfButton(mission: Mission) {
  // Returns an element instead of calling PdfButton, so that component's hooks stay its own and
  // this can be called anywhere in a render, even under a condition.
  return <PdfButton mission={mission} />;
}
