/** The browser's task scheduler, where it has one. */
interface TaskScheduler {
  postTask(
    task: () => void,
    options: { priority: 'background'; signal: AbortSignal },
  ): Promise<void>;
}

/**
 * Runs `task` once, when the tasks already queued (a page's answer among them) have run or at the
 * next frame, whichever is first: as a task ranked below them where the browser can rank tasks,
 * else as the next timer; `inFrame` tells which. Returns a cancel.
 */
export function afterQueuedTasks(task: (inFrame: boolean) => void): () => void {
  let done = false;
  const stops: (() => void)[] = [];
  const once = (inFrame: boolean) => {
    if (done) return;
    done = true;
    for (const stop of stops) stop();
    task(inFrame);
  };
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) {
    const stop = new AbortController();
    // A cancelled task rejects its promise: nothing to tell.
    scheduler
      .postTask(() => once(false), { priority: 'background', signal: stop.signal })
      .catch(() => {});
    stops.push(() => stop.abort());
  } else {
    const timer = setTimeout(() => once(false), 0);
    stops.push(() => clearTimeout(timer));
  }
  // Busy tasks of their own never hold it past a frame.
  if (typeof requestAnimationFrame !== 'undefined') {
    const frame = requestAnimationFrame(() => once(true));
    stops.push(() => cancelAnimationFrame(frame));
  }
  return () => {
    done = true;
    for (const stop of stops) stop();
  };
}
