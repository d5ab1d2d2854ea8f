import { PageNavigation } from "../platform/history/page-navigation";
import { useService } from "../platform/react/services-context";
import "./error-page.css";

/** Shown for a location that matches no route; its one button leads home. */
export function ErrorPage({ location }: { location: string }) {
  const navigation = useService(PageNavigation);
  return (
    <div className="kv-error-page">
      <h1>Page not found</h1>
      <p>
        No page at <code>{location}</code>
      </p>
      <button type="button" onClick={() => navigation.go("/")}>
        Home
      </button>
    </div>
  );
}
