/*
 * Compares the exact markup that comes back, so the cases fix both which images stay and how the
 * rest is written out.
 */
import { drawableImages } from './drawable-images.pipe';

describe('drawableImages', () => {
  it.each([
    ['a javascript: address', 'Truck <img src="javascript:alert(1)"> late', 'Truck  late'],
    ['no address', 'a<img>b', 'ab'],
    ['an empty address', 'a<img src="  ">b', 'ab'],
    ['a relative address', 'Truck 7 at <b>82 mph</b><img src="x" onerror="steal()">', 'Truck 7 at <b>82 mph</b>'],
    ['a file address', '<img src="file:///etc/passwd">', ''],
    ['a data address that is no picture', '<img src="data:text/html,<b>x</b>">', ''],
    ['an inline picture, decorative', '<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA" alt="">'],
    ['an https picture, decorative', '<p><img src="https://cdn.example/a.png"></p>', '<p><img src="https://cdn.example/a.png" alt=""></p>'],
    ['an http picture in capitals with its own text', '<img src=" HTTP://cdn.example/a.png" alt="Map">', '<img src=" HTTP://cdn.example/a.png" alt="Map">'],
    ['two pictures, one kept', '<img src="x"><img src="https://a/b.png" alt="">', '<img src="https://a/b.png" alt="">'],
  ])('leaves out or keeps an image with %s', (_, html, shown) => {
    expect(drawableImages(html)).toBe(shown);
  });

  it('leaves markup without images as it came', () => {
    // Without an image tag the input is returned before any parsing, so its spelling cannot
    // change.
    const html = 'Truck 7 at <b>82 mph</b> <i>now</i>';
    expect(drawableImages(html)).toBe(html);
  });
});
