import { useEffect, useRef } from "react";
import { PageNavigation } from "../platform/history/page-navigation";
import { useService } from "../platform/react/services-context";
import { LogoScreenController } from "./logo-screen-controller";
import { SkipSurface } from "./skip-surface";
import "./front-screens.css";

/** The maker's logo on black for a moment, then the intro video. */
export function LogoScreen() {
  const navigator = useService(PageNavigation);
  const controller = useRef<LogoScreenController | null>(null);
  useEffect(() => {
    // Replaced, not pushed: the back from the main menu must not find a splash that stands still.
    const logo = new LogoScreenController(() => navigator.replace("/video_splash_screen"));
    controller.current = logo;
    logo.startTimer();
    return () => logo.dispose();
  }, [navigator]);
  return (
    <SkipSurface
      className="front-logo-screen"
      testId="logo-screen"
      onSkip={() => controller.current?.navigateToNextScreen()}
    >
      <img src="assets/logo/logo_zr_white.png" alt="" draggable={false} />
    </SkipSurface>
  );
}
