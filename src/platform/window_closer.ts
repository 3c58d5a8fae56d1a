// Ending the app: a web page may close only a tab it opened itself; otherwise the page is replaced
// by an empty one, so nothing of the app stays on screen.

export function closeApp(): void {
  window.close();
  setTimeout(() => {
    if (!window.closed) window.location.replace('about:blank');
  }, 100);
}
