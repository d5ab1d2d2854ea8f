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
      // The page may have loaded before the app put anything into its root.
      const whenShown = () => {
        const root = document.getElementById("root");
        if (!root || root.hasChildNodes()) return afterNextFrame();
        const watch = new MutationObserver(() => {
          if (!root.hasChildNodes()) return;
          watch.disconnect();
          afterNextFrame();
        });
        watch.observe(root, { childList: true });
      };
      if (document.readyState === "complete") whenShown();
      else window.addEventListener("load", whenShown, { once: true });
    });
  },
};
