import type { PageFrame } from "./page-frame";

export const browserPageFrame: PageFrame = {
  setTitle(title) {
    document.title = title;
  },
  setLanguage(languageCode) {
    document.documentElement.lang = languageCode;
  },
};
