import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { canonicalLanguageCode, languageName } from "../l10n/languages";
import { useTexts } from "../l10n/texts-context";
import { LanguageProvider } from "../mission/language-provider";
import { AppVersion } from "../platform/app-version/app-version";
import { debugPrint } from "../platform/debug/debug-output";
import { PageNavigation } from "../platform/history/page-navigation";
import { useService } from "../platform/react/services-context";
import { useScreenSize, useValue } from "../platform/react/use-model";
import { KVActionButton } from "../style/kv-action-button";
import { KVProgressIndicator } from "../style/kv-progress-indicator";
import { KVText } from "../style/kv-text";
import { actionOrange, css } from "../style/palette";
import { useResponsiveSize } from "../style/use-responsive-size";
import { VideoCache } from "../video/video-cache";
import { SettingsController } from "./settings-controller";
import { supportedLocales } from "./supported-locales";
import "./settings-screen.css";

/** The display name of a language, the same in every app language. */
export function getLanguageName(locale: string): string {
  return languageName(canonicalLanguageCode(locale)) ?? "Unknown";
}

/** Every fifth tap since the screen was (re)built asks for the stored videos to be cleared. */
export class VersionTapCounter {
  private count = 0;

  /** True for the tap that should clear. */
  tap(): boolean {
    if (this.count === 4) {
      this.count = 0;
      return true;
    }
    this.count += 1;
    return false;
  }

  reset(): void {
    this.count = 0;
  }
}

type VersionState =
  { kind: "loading" } | { kind: "failed"; error: unknown } | { kind: "read"; version: string | null };

/** The app's version, read afresh whenever the screen is rebuilt for a new size. */
function useAppVersion(rebuild: string): VersionState {
  const source = useService(AppVersion);
  const [state, setState] = useState<VersionState>({ kind: "loading" });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a rebuild reads the version again
  useEffect(() => {
    let current = true;
    source.getAppVersion().then(
      (version) => current && setState({ kind: "read", version }),
      (error: unknown) => current && setState({ kind: "failed", error }),
    );
    return () => {
      current = false;
    };
  }, [source, rebuild]);
  return state;
}

/** The language choice, the way back and the version line. */
export function SettingsScreen() {
  const screen = useScreenSize();
  const rebuild = `${screen.width}x${screen.height}`;
  const version = useAppVersion(rebuild);
  const counter = useRef(new VersionTapCounter());
  // A rebuild (a turn of the device, a resized window) starts the count again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the size is what marks a rebuild
  useEffect(() => counter.current.reset(), [rebuild]);
  return (
    <div className="settings-screen" data-testid="settings-screen">
      <div className="settings-content">
        {version.kind === "loading" ? <KVProgressIndicator /> : null}
        {version.kind === "failed" ? (
          <p className="settings-error">{`Error: ${String(version.error)}`}</p>
        ) : null}
        {version.kind === "read" ? (
          <SettingsList version={version.version} counter={counter.current} />
        ) : null}
      </div>
    </div>
  );
}

function SettingsList({ version, counter }: { version: string | null; counter: VersionTapCounter }) {
  const texts = useTexts();
  const size = useResponsiveSize();
  const navigator = useService(PageNavigation);
  const videos = useService(VideoCache);
  const clearCache = async () => {
    await videos.clear();
    debugPrint("Cache cleared");
  };
  const onVersionTap = () => {
    // Not awaited: a failure ends at the app's error guard.
    if (counter.tap()) void clearCache();
  };
  // Escape is the keyboard's back, as on the platforms that map it so.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    navigator.back();
  };
  return (
    <div className="settings-list" onKeyDown={onKeyDown}>
      <div className="settings-gap" />
      <KVText text={texts.settings} size={size.xl} className="settings-title" />
      <div className="settings-gap" />
      <LanguageSettingsLine label={texts.settingsLanguage} />
      <div className="settings-gap" />
      <KVActionButton color={css(actionOrange)} ariaLabel={texts.backButton} onPress={() => navigator.back()}>
        <KVText text={texts.backButton} size={size.m} />
      </KVActionButton>
      <div className="settings-gap" />
      <div className="settings-version" data-testid="version-line" onClick={onVersionTap}>
        <KVText
          text={`Korvane ${version ?? "Unknown version"}`}
          size={20}
          color="rgba(255, 255, 255, 0.24)"
        />
      </div>
    </div>
  );
}

/** The label and the drop-down of the selectable languages; redrawn when the language changes. */
function LanguageSettingsLine({ label }: { label: string }) {
  const settings = useService(SettingsController);
  const language = useService(LanguageProvider);
  const code = useValue(settings.languageCode);
  const size = useResponsiveSize();
  const screen = useScreenSize();
  const portrait = screen.width <= screen.height;
  const pick = (picked: string) => {
    if (!picked) return;
    settings.setLanguageCode(picked);
    language.changeLanguage(picked);
  };
  return (
    <div className={portrait ? "settings-language settings-language-portrait" : "settings-language"}>
      <KVText text={label} size={size.m} />
      <select
        className="settings-language-select"
        aria-label={label}
        data-main-control
        value={canonicalLanguageCode(code)}
        style={{ fontSize: `${size.m}px` }}
        onChange={(event) => pick(event.target.value)}
      >
        {supportedLocales.map((locale) => (
          <option key={locale} value={canonicalLanguageCode(locale)}>
            {getLanguageName(locale)}
          </option>
        ))}
      </select>
    </div>
  );
}
