import { createRoot } from "react-dom/client";
import { browserPlatform } from "./app/browser-platform";
import { MyApp } from "./app/my-app";
import { debugOutputFor, guardWithErrorHandler } from "./app/start-up";
import { openPreferences } from "./platform/preferences/local-storage-preferences";
import { LocalStorageSettingsPersistence } from "./settings/local-storage-settings-persistence";
import { LocalStoragePlayerProgressPersistence } from "./settings/player-progress-persistence";
import "./style/fonts.css";
import "./style/theme.css";

function main(): void {
  guardWithErrorHandler(window, debugOutputFor(import.meta.env.DEV), () => {
    const settingsStore = new LocalStorageSettingsPersistence(openPreferences());
    const progressStore = new LocalStoragePlayerProgressPersistence(openPreferences());
    createRoot(document.getElementById("root")!).render(
      <MyApp progressStore={progressStore} settingsStore={settingsStore} platform={browserPlatform()} />,
    );
  });
}

main();
