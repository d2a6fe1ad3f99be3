/** The browser downloads a framed site's files itself: the preview has nothing to show. */
export function DownloadHost() {
  return null;
}
