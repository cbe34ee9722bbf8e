// The signed-in area's chunks are fetched while the sign-in form waits for the user, so that the
// press of "Sign in" waits for the server alone. The routes name the loader (they own the area);
// the sign-in page asks for it once it has been painted.

type Loader = () => Promise<unknown>;

let loader: Loader | undefined;
let loading: Promise<unknown> | undefined;

/** Names what loads the signed-in area; the route table's lazy mount uses the same loader. */
export function setSignedInAreaLoader(load: Loader): void {
  loader = load;
}

/** Starts loading the signed-in area once; a failed load is tried again on the next call. */
export function preloadSignedInArea(): void {
  if (loading || !loader) return;
  loading = loader().catch(() => {
    // The lazy mount reports a failure when the area is opened; here it only may be retried.
    loading = undefined;
  });
}

/** Asks for the signed-in area after the next frame has been painted; the result cancels it. */
export function preloadSignedInAreaAfterPaint(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(preloadSignedInArea);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
