// Runs before the page is first drawn, ahead of the app's own scripts. Where the app will open on
// the maker's logo, the page shows that logo at once; the app draws its logo screen over it and then
// removes it. A reload of any other page (the history holds its stack) shows no logo.
(() => {
  const pages = window.history.state?.korvanePages;
  const base = new URL(document.baseURI).pathname.replace(/\/$/, "");
  const address = window.location.pathname;
  const below = address.startsWith(base) ? address.slice(base.length) : address;
  const path = `/${below.split("/").filter(Boolean).join("/")}`;
  const opened = path === "/" ? "/logo_screen" : path;
  const top = Array.isArray(pages) && pages.length > 0 ? pages[pages.length - 1] : opened;
  if (top === "/logo_screen") document.documentElement.classList.add("kv-start-logo");
})();
