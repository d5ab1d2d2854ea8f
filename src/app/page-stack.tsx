import { type ReactNode, useEffect, useRef, useState } from "react";
import { PageShownProvider } from "../platform/react/page-shown";
import { useServices } from "../platform/react/services-context";
import { useModel } from "../platform/react/use-model";
import { ErrorPage } from "./error-page";
import type { Page } from "./navigator";
import { focusOnArrival } from "./page-focus";
import type { PageStackModel, StackEntry } from "./page-stack-model";
import "./page-stack.css";
import { type AppRoute, defaultTransition } from "./routes";

function transitionOf(page: Page<AppRoute>) {
  return page.route?.page.transition ?? defaultTransition;
}

/** Builds the page's screen once, when the page is first drawn, and keeps it for the page's life. */
function PageContent({ page }: { page: Page<AppRoute> }) {
  const services = useServices();
  const [content] = useState<ReactNode>(() =>
    page.route ? page.route.page.build(services) : <ErrorPage location={page.location} />,
  );
  return content;
}

function StackedPage({ entry }: { entry: StackEntry<AppRoute> }) {
  const { page, progress, visible, active } = entry;
  const section = useRef<HTMLElement>(null);
  useEffect(() => {
    if (active && section.current) return focusOnArrival(section.current);
  }, [active]);
  return (
    <section
      ref={section}
      className="kv-page"
      data-page={page.location}
      data-active={active}
      style={visible ? undefined : { visibility: "hidden" }}
      aria-hidden={active ? undefined : true}
      inert={!active}
    >
      <PageShownProvider shown={visible}>
        {transitionOf(page).render(progress, <PageContent page={page} />)}
      </PageShownProvider>
    </section>
  );
}

/** Every page of the stack stays mounted; only the top ones are seen and only the top one is used. */
export function PageStack({ model }: { model: PageStackModel<AppRoute> }) {
  useModel(model);
  return (
    <main className="kv-page-stack">
      {model.entries.map((entry) => (
        <StackedPage key={entry.page.key} entry={entry} />
      ))}
    </main>
  );
}
