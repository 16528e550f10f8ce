/*
 * Checks each brand's slide count, its first and last slide, and the wording for assets or
 * vehicles.
 */
import { welcomeSlides } from './welcome-slides';

describe('welcome slides', () => {
  it.each([
    ['orvanta', 5, 'Vehicle Alerts'],
    ['hestamoor', 2, 'Vehicle and Loan details'],
    ['tremaro', 3, 'Location Specific Alerts'],
    ['belquor', 3, 'Location Specific Alerts'],
    [undefined, 5, 'Vehicle Alerts'],
  ])('brand %s shows %i slides, the last "%s"', (brand, count, lastTitle) => {
    // The title and subtitle passed here must come back unchanged on the first slide.
    const slides = welcomeSlides(brand, 'Hello', '');
    expect(slides).toHaveLength(count);
    expect(slides[0]).toEqual({ image: 'assets/img/welcome/1.png', title: 'Hello', text: '' });
    expect(slides.at(-1)?.title).toBe(lastTitle);
    // Expected paths come from position, so three slides must use 1.png, 2.png and 3.png without
    // gaps.
    expect(slides.map((s) => s.image)).toEqual(slides.map((_s, i) => `assets/img/welcome/${i + 1}.png`));
  });

  it('speaks of assets in the asset brands', () => {
    expect(welcomeSlides('ambrisk', 't', 's')[1].text).toContain('where your asset is located');
    expect(welcomeSlides('orvanta', 't', 's')[1].text).toContain('where your vehicle is located');
  });
});
