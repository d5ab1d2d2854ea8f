/*
 * Starts the app in the browser. Inside the error guard it builds the two stores and the platform,
 * waits for the start language, and only then renders `MyApp` into the element with the id "root",
 * which the page must already contain.
 */
import { createRoot } from "react-dom/client";
import { browserPlatform } from "./app/browser-platform";
import { MyApp, readStartLanguage } from "./app/my-app";
import { debugOutputFor, guardWithErrorHandler } from "./app/start-up";
import { openPreferences } from "./platform/preferences/local-storage-preferences";
import { LocalStorageSettingsPersistence } from "./settings/local-storage-settings-persistence";
import { LocalStoragePlayerProgressPersistence } from "./settings/player-progress-persistence";
import "./style/fonts.css";
import "./style/theme.css";

function main(): void {
  guardWithErrorHandler(window, debugOutputFor(import.meta.env.DEV), () => {
    // Comes before the language is read, since `readStartLanguage` takes this store; the same
    // instance then goes to `MyApp`.
    const settingsStore = new LocalStorageSettingsPersistence(openPreferences());
    const progressStore = new LocalStoragePlayerProgressPersistence(openPreferences());
    const platform = browserPlatform();
    // The stored language's texts before the first page: a few microtasks for English.
    void readStartLanguage(settingsStore).then((startLanguage) =>
      createRoot(document.getElementById("root")!).render(
        <MyApp
          progressStore={progressStore}
          settingsStore={settingsStore}
          platform={platform}
          startLanguage={startLanguage}
        />,
      ),
    );
  });
}

// Runs on import, so loading this module starts the app.
main();
