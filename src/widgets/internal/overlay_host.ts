let host: HTMLElement | null = null;

/**
 * Where the panels drawn over every page (the drawer, the option sheet) go: a box of their
 * own at the end of the document's body, beside the app's root rather than around it. React
 * listens on each container it draws into, so drawn into the body itself they would have it
 * handle every event of the pages as well, each scroll step among them, a second time.
 */
export function overlayHost(): HTMLElement {
  if (!host?.isConnected) {
    host = document.createElement('div');
    document.body.append(host);
  }
  return host;
}
