/*
 * Places a player's picture in the page and tells the player whether that page is shown. The
 * component owns the container but not the player: unmounting detaches the picture and leaves
 * disposal to others.
 */
import { useEffect, useRef } from "react";
import { usePageShown } from "../react/page-shown";
import type { VideoPlayer } from "./video-player";

/** The picture of a player, covering its parent (aspect kept, overflow cropped). */
export function VideoView({ player, className }: { player: VideoPlayer; className?: string }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    player.attach(element);
    // Also runs when `player` changes, taking the old picture out before the new one is attached.
    return () => player.detach(element);
  }, [player]);
  const shown = usePageShown();
  useEffect(() => player.setShown(shown), [player, shown]);
  return (
    <div
      ref={container}
      className={className}
      data-testid="video-view"
      style={{ position: "absolute", inset: 0, overflow: "hidden" }}
    />
  );
}
