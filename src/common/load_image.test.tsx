// @vitest-environment happy-dom

import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '../testing/render';
import { LoadAssetImage, LoadImage } from './load_image';

/**
 * Gives the pictures in document order, which the tests index by: while a web picture loads over a
 * placeholder, the placeholder is at 0 and the web picture at 1.
 */
function images(container: HTMLElement): HTMLImageElement[] {
  return [...container.querySelectorAll('img')];
}

describe('LoadAssetImage', () => {
  it('shows the png asset at its size and keeps it out of the accessibility tree', () => {
    const { container } = render(
      <LoadAssetImage image="login/login_delete" width={15} height={15} fit="cover" />,
    );
    const [img] = images(container);
    expect(img.getAttribute('src')).toBe('/assets/images/login/login_delete.png');
    expect(img.getAttribute('aria-hidden')).toBe('true');
    expect(img.getAttribute('alt')).toBe('');
    expect(img.style.width).toBe('15px');
    expect(img.style.objectFit).toBe('cover');
  });

  it('fills its parent along an infinite side', () => {
    const { container } = render(
      <LoadAssetImage image="splash_bg" width={Infinity} height={Infinity} fit="fill" />,
    );
    // `side` turns any number that is not finite into '100%', while a finite one such as 15 stays
    // a number that React writes as 15px.
    expect(images(container)[0].style.width).toBe('100%');
    expect(images(container)[0].style.height).toBe('100%');
  });
});

describe('LoadImage', () => {
  // An asset name draws one picture, its placeholder held back until an error. Empty and null both
  // reach the web branch as the address '', whose phase starts as 'failed', so the placeholder
  // stands alone. A real address starts as 'loading' and draws both, placeholder first.
  it.each([
    ['map_center', ['/assets/images/map_center.png']],
    // "http" is matched case-sensitively: anything else is an asset name.
    ['HTTP_banner', ['/assets/images/HTTP_banner.png']],
    ['', ['/assets/images/placeholder_avatar.png']],
    [null, ['/assets/images/placeholder_avatar.png']],
    [
      'https://img.example.com/a.png',
      ['/assets/images/placeholder_avatar.png', 'https://img.example.com/a.png'],
    ],
    [
      'http://img.example.com/a.png',
      ['/assets/images/placeholder_avatar.png', 'http://img.example.com/a.png'],
    ],
  ])('%j shows %j', (image, sources) => {
    const { container } = render(
      <LoadImage image={image} width={40} height={40} placeholder="placeholder_avatar" />,
    );
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual(sources);
  });

  it('shows the placeholder in place of an asset that does not exist, as for a failed web picture', () => {
    const { container, rerender } = render(
      <LoadImage
        image="no_such_avatar"
        width={56}
        height={56}
        fit="cover"
        placeholder="placeholder_avatar"
      />,
    );
    // No file is fetched to find out that the name is missing: the error event alone sets
    // `failed`, and the placeholder is then drawn with the same size and fit.
    fireEvent.error(images(container)[0]);
    const [img] = images(container);
    expect(img.getAttribute('src')).toBe('/assets/images/placeholder_avatar.png');
    expect(img.style.width).toBe('56px');
    expect(img.style.objectFit).toBe('cover');
    // Another name is tried afresh.
    rerender(<LoadImage image="map_center" width={56} height={56} placeholder="placeholder_avatar" />);
    // Holds only because the name is the component's key: with the state kept, `failed` would
    // still be true and the placeholder would stay.
    expect(images(container).map((i) => i.getAttribute('src'))).toEqual(['/assets/images/map_center.png']);
  });

  it('fades the web picture in over the placeholder once it has loaded', () => {
    const url = 'https://img.example.com/a.png';
    const { container } = render(<LoadImage image={url} width={40} height={40} fit="cover" />);
    const web = images(container)[1];
    expect(web.style.opacity).toBe('0');
    expect(web.style.transition).toContain('opacity');
    // Loading removes the placeholder, so the web picture moves from index 1 to 0. Its element
    // stays the same one, which lets the opacity run from 0 to 1 as a transition.
    fireEvent.load(web);
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual([url]);
    expect(images(container)[0].style.opacity).toBe('1');
  });

  // For a web picture 'none' is an ordinary asset name, drawn as none.png; only for an asset
  // picture does it mean that nothing stands in on failure.
  it('keeps the placeholder for good when the web picture fails', () => {
    const { container } = render(
      <LoadImage image="https://img.example.com/missing.png" placeholder="none" />,
    );
    fireEvent.error(images(container)[1]);
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual(['/assets/images/none.png']);
  });

  it('starts again from the placeholder when the address changes', () => {
    const { container, rerender } = render(<LoadImage image="https://img.example.com/a.png" />);
    // The first address has to reach 'loaded' before the change: a phase carried over to the
    // second would show b.png alone, without its placeholder.
    fireEvent.load(images(container)[1]);
    rerender(<LoadImage image="https://img.example.com/b.png" />);
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual([
      '/assets/images/none.png',
      'https://img.example.com/b.png',
    ]);
  });

  it('with a spinner: the spinner while loading, the placeholder once it failed or when there is no address', () => {
    const url = 'https://img.example.com/a.png';
    const { container, rerender } = render(<LoadImage image={url} placeholder="none" spinner />);
    // The spinner takes the placeholder's slot and is no `img`, so here the web picture is at
    // index 0.
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual([url]);
    expect(container.querySelector('.spin-loading')).not.toBeNull();
    fireEvent.error(images(container)[0]);
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual(['/assets/images/none.png']);
    expect(container.querySelector('.spin-loading')).toBeNull();
    // The key changes from the address to '', so the phase starts anew, at 'failed': neither a
    // spinner nor an `img` without an address is drawn.
    rerender(<LoadImage image="" placeholder="none" spinner />);
    expect(images(container).map((img) => img.getAttribute('src'))).toEqual(['/assets/images/none.png']);
  });
});
