/** The page's own frame: its title, the language it declares, and when it has first been seen. */
export interface PageFrame {
  setTitle(title: string): void;
  setLanguage(languageCode: string): void;
  /** Settles once the page has loaded (its images too) and the frame that first shows the app has been drawn. */
  whenFirstDrawn(): Promise<void>;
  /** Removes the first frame that the page drew before the app ran (its logo), once the app's own shows. */
  removeStartFrame(): void;
}
