/** The link as a URL when it may be opened (http or https only), else null. */
export function openableUrl(link: string): URL | null {
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The number as the dialler gets it: digits and the keypad's '+', '*' and '#'; '' when nothing is left. */
export function dialableNumber(number: string): string {
  return number.replace(/[^\d+*#]/g, '');
}

/**
 * The sandbox of the web in-app web view. A page of the app's own origin must not get
 * 'allow-same-origin' next to 'allow-scripts': together they would let it lift its own sandbox and reach the app.
 */
export function webViewSandbox(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';
  return openableUrl(url)?.origin === appOrigin ? base : `${base} allow-same-origin`;
}
