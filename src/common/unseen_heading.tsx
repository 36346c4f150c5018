import './unseen.css';

/**
 * The page's heading for a page whose design draws no title: it names the page to assistive
 * technology and to the browser's title, and is not drawn.
 */
export function UnseenHeading({ children }: { children: string }) {
  return <h1 className="unseen">{children}</h1>;
}
