// Drawn before the app root, which loads the theme for everything else.
import '../view_model/theme.css';
import './start_notice.css';

/** What a page shown in place of the app says: why it cannot start, then the ways out. */
export interface StartNotice {
  title: string;
  paragraphs: readonly string[];
  ways: readonly string[];
}

/**
 * Puts a plain message in place of the app when it cannot start here. Built from text nodes only,
 * so nothing of what it quotes (an address) is read as markup.
 */
export function showStartNotice(container: HTMLElement, notice: StartNotice): void {
  const doc = container.ownerDocument;
  const block = (tag: string, text: string, className: string) => {
    const node = doc.createElement(tag);
    node.className = className;
    node.textContent = text;
    return node;
  };
  const page = doc.createElement('main');
  page.className = 'start-notice';
  page.setAttribute('role', 'alert');
  const ways = doc.createElement('ul');
  ways.className = 'start-notice__ways';
  ways.append(...notice.ways.map((way) => block('li', way, 'start-notice__way')));
  page.append(
    block('h1', notice.title, 'start-notice__title'),
    ...notice.paragraphs.map((text) => block('p', text, 'start-notice__text')),
    ways,
  );
  container.replaceChildren(page);
}
