import { ChangeNotifier } from "../observable/change-notifier";

/**
 * Navigation by location as screens see it. Screens look this up by type (`useService(PageNavigation)`)
 * so they need not know the application root that implements it.
 */
export abstract class PageNavigation extends ChangeNotifier {
  /** The page stack becomes the pages along the location's path, from "/" down. */
  abstract go(location: string): void;
  /** The location's page is laid on top of the current stack. */
  abstract push(location: string): void;
  /** Like `go`, in place of the current history entry, so that the back does not return to it. */
  abstract replace(location: string): void;
  /** Takes the top page off. */
  abstract back(): void;
  /** The location of the top page. */
  abstract get location(): string;
}
