/**
 * Runs `work` in a task of its own, queued behind the task running now; the returned function cancels it.
 * Work that a screen starts as it is first drawn then no longer lengthens the task that draws it, and the
 * phone can answer a tap in between.
 */
export function afterThisTask(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
