/**
 * Starts a request nobody waits for. Its failure changes nothing on the page; it is only written
 * to the console, as an unhandled rejection would be.
 */
export function unawaited(request: Promise<unknown>): void {
  request.catch((error: unknown) => console.error(error));
}
