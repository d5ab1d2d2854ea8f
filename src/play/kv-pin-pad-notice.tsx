import type { AppLocalizations } from "../l10n/app-localizations";
import { useModel } from "../platform/react/use-model";
import type { PinPadNotice } from "./pin-pad-notice";

/** The notice over the option band; a tap puts it away. */
export function KVPinPadNotice({ notice, texts }: { notice: PinPadNotice; texts: AppLocalizations }) {
  const shown = useModel(notice, (n) => n.shown);
  if (shown === null) return null;
  return (
    <div className="kv-pin-pad-notice" role="alert">
      <button type="button" onClick={() => notice.dismiss()}>
        {texts[shown]}
      </button>
    </div>
  );
}
