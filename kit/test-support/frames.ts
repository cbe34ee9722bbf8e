/** Waits for `count` animation frames of the page, one after the other. */
export async function frames(count = 3): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((done) => requestAnimationFrame(done));
}
