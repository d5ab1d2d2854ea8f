import { Logger } from "../../platform/logger/logger";
import { ChangeNotifier } from "../../platform/observable/change-notifier";
import type { TransitionProgress } from "./transition-progress";

const log = new Logger("_InkRevealState");

/**
 * The one flag of the reveal element: the content shows only once the entry has completed, so an
 * entry that is interrupted and reversed never shows it.
 */
export class InkRevealState extends ChangeNotifier {
  private _showContent = false;
  private source: TransitionProgress | null = null;
  private readonly onStatus = () => this.statusChanged();

  get showContent(): boolean {
    return this._showContent;
  }

  /** Listens to this progress (and no longer to an earlier one). */
  listenTo(progress: TransitionProgress): void {
    if (progress === this.source) return;
    this.source?.removeListener(this.onStatus);
    this.source = progress;
    progress.addListener(this.onStatus);
    this.setShowContent(progress.status === "completed");
  }

  stopListening(): void {
    this.source?.removeListener(this.onStatus);
    this.source = null;
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private statusChanged(): void {
    const status = this.source?.status;
    if (!status) return;
    log.fine(`status: ${status}`);
    this.setShowContent(status === "completed");
  }

  private setShowContent(show: boolean): void {
    if (show === this._showContent) return;
    this._showContent = show;
    this.notifyListeners();
  }
}
