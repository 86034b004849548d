/**
 * Resolves once the elements under `root` are drawn: the framework's elements render
 * on their own schedule after the page is attached, then the next frame paints them.
 */
export async function paintedUnder(root: ParentNode): Promise<void> {
  const pending = [...root.querySelectorAll('*')]
    .map((element) => (element as Partial<{ componentOnReady(): Promise<unknown> }>).componentOnReady?.())
    .filter((ready) => ready !== undefined);
  await Promise.all(pending);
  await new Promise<void>((painted) => {
    if (typeof requestAnimationFrame !== 'function') return painted();
    // The frame callback runs before the paint; the task it queues runs after it.
    requestAnimationFrame(() => setTimeout(painted));
  });
}
