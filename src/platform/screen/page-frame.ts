/** The page's own frame: its title and the language it declares. */
export interface PageFrame {
  setTitle(title: string): void;
  setLanguage(languageCode: string): void;
}
