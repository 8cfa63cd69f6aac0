/**
 * Hands a tel: or mailto: address to the system. Inside the phone's web view the shell
 * passes any address it does not serve itself to the app that handles its scheme; a
 * browser does the same with its protocol handlers, without leaving the page.
 */
export function openAddress(href: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener';
  link.click();
}
