/** The page's own frame: its title and the language it declares. */
export interface PageFrame {
  setTitle(title: string): void;
  setLanguage(languageCode: string): void;
}

export const browserPageFrame: PageFrame = {
  setTitle(title) {
    document.title = title;
  },
  setLanguage(languageCode) {
    document.documentElement.lang = languageCode;
  },
};

export class FakePageFrame implements PageFrame {
  title = "";
  language = "";

  setTitle(title: string): void {
    this.title = title;
  }

  setLanguage(languageCode: string): void {
    this.language = languageCode;
  }
}
