import "./kv-progress-indicator.css";

/** The circular progress indicator, centred in its positioned parent. */
export function KVProgressIndicator() {
  return <div className="kv-progress-indicator" role="progressbar" aria-label="Loading" />;
}
