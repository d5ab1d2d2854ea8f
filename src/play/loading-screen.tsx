import "./loading-screen.css";

/** The product logo alone, while the jingle plays. */
export function LoadingScreen() {
  return (
    <div className="kv-loading-screen">
      <img className="kv-loading-logo" src="assets/logo/korvane_logo_white.png" alt="Korvane" />
    </div>
  );
}
