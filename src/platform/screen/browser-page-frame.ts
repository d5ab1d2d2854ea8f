import type { PageFrame } from "./page-frame";

export const browserPageFrame: PageFrame = {
  setTitle(title) {
    document.title = title;
  },
  setLanguage(languageCode) {
    document.documentElement.lang = languageCode;
  },
  removeStartFrame() {
    document.querySelector(".kv-start-frame")?.remove();
  },
  whenFirstDrawn() {
    return new Promise((resolve) => {
      // A timeout set in a frame's callback runs after that frame has been drawn.
      const afterNextFrame = () => requestAnimationFrame(() => setTimeout(resolve, 0));
      if (document.readyState === "complete") afterNextFrame();
      else window.addEventListener("load", afterNextFrame, { once: true });
    });
  },
};
