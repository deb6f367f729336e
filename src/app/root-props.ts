/** What the page hands the root when it mounts it. */
export interface RootProps {
  /** The start-up sequence has already run (the first screen waited for it): no splash first. */
  started?: boolean;
}
