import type { PageFrame } from "../page-frame";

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
