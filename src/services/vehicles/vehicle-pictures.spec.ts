import { determineDefaultImage, generateImageUrl, stripProtocolFromPhotoUrl } from './vehicle-pictures';

describe('vehicle pictures', () => {
  it.each([
    ['Boat', 'assets/marine.png'],
    ['JetSki', 'assets/marine.png'],
    ['Scooter', 'assets/motorcycle.png'],
    ['SxS', 'assets/power-sports.png'],
    ['Snowmobile', 'assets/power-sports.png'],
    ['RV', 'assets/rv.png'],
    ['boat', 'assets/car.png'],
    ['toString', 'assets/car.png'],
    [null, 'assets/car.png'],
  ])('category %s shows %s', (category, picture) => expect(determineDefaultImage(category)).toBe(picture));

  it.each([
    ['//cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['//cdn.example/go?to=https://other.example/b.jpg', 'https://cdn.example/go?to=https://other.example/b.jpg'],
    ['//cdn.example/go?to=http://other.example/b.jpg', 'https://cdn.example/go?to=http://other.example/b.jpg'],
    ['http://cdn.example/go?to=https://other.example/b.jpg', 'https://cdn.example/go?to=https://other.example/b.jpg'],
    ['javascript:alert(1)//https://cdn.example/a.jpg', 'https:javascript:alert(1)//https://cdn.example/a.jpg'],
    ['data:text/html,http://cdn.example/a.jpg', 'https:data:text/html,http://cdn.example/a.jpg'],
    ['HTTP://cdn.example/a.jpg', 'https:HTTP://cdn.example/a.jpg'],
  ])('shows %s as %s', (stored, shown) => expect(generateImageUrl(stored, undefined)).toBe(shown));

  it.each([
    ['//localhost:8101/photos/a.png', 'http://localhost:8101/photos/a.png'],
    ['http://localhost:8101/photos/a.png', 'http://localhost:8101/photos/a.png'],
    ['//localhost:8102/photos/a.png', 'https://localhost:8102/photos/a.png'],
    ['http://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['https://localhost:8101/a.png', 'https://localhost:8101/a.png'],
    ['//cdn.example/go?to=http://localhost:8101/a.png', 'https://cdn.example/go?to=http://localhost:8101/a.png'],
    ['localhost:8101/a.png', 'https:localhost:8101/a.png'],
  ])('in a local build shows %s as %s', (stored, shown) => expect(generateImageUrl(stored, 'http://localhost:8101')).toBe(shown));

  it.each([
    ['https://cdn.example/a.jpg', '//cdn.example/a.jpg'],
    ['https://cdn.example/https:/a.jpg', '//cdn.example//a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['//cdn.example/a.jpg', '//cdn.example/a.jpg'],
  ])('stores %s as %s', (shown, stored) => expect(stripProtocolFromPhotoUrl(shown, undefined)).toBe(stored));

  it('in a local build stores a simulator picture as it came', () => {
    expect(stripProtocolFromPhotoUrl(generateImageUrl('//localhost:8101/photos/a.png', 'http://localhost:8101'), 'http://localhost:8101')).toBe('//localhost:8101/photos/a.png');
  });
});
