/*
 * Checks the life of an edit: which keys a save sends, what counts as saved afterwards, and how
 * cancelling puts the working copy back. The cases rely on the picture having two forms, stored
 * without "https:" and shown with it.
 */
import { changedProperties, listPicture, restoreFromSaved, savedAfterReply } from './property-diff';

describe('the save request', () => {
  // The saved colour code is empty while the loaded copy has one, so colorCode turns up in every
  // request of the table below.
  const saved = { name: 'Camry', year: 2020, color: 'Silver', colorCode: '', imageUrl: '//cdn.example/p.jpg', odometerOffset: 0, trim: 'LE', condition: 'new' };
  const loaded = { ...saved, colorCode: '#C0C0C0', imageUrl: 'https://cdn.example/p.jpg', id: 'veh-1', fuelLevel: 40 };

  // Comparison is strict, so the text '2020' differs from the number 2020 and is sent. A falsy
  // value that differs goes out as null, while one equal to the saved value, such as the offset 0,
  // is left out.
  it.each([
    ['nothing changed but the colour code worked out at load', {}, { colorCode: '#C0C0C0' }],
    ['a changed name', { name: 'Lake car' }, { colorCode: '#C0C0C0', name: 'Lake car' }],
    ['a year typed as text', { year: '2020' }, { colorCode: '#C0C0C0', year: '2020' }],
    ['a number set to 0, a text emptied, a list left unmarked', { odometerOffset: 0, trim: '', year: 0, condition: undefined }, { colorCode: '#C0C0C0', trim: null, year: null, condition: null }],
    ['a new picture, sent without "https:"', { imageUrl: 'https://cdn.example/new.jpg' }, { colorCode: '#C0C0C0', imageUrl: '//cdn.example/new.jpg' }],
    ['a cleared picture', { imageUrl: '' }, { colorCode: '#C0C0C0', imageUrl: null }],
    ['a nested record always differs', { tags: { a: 1 } }, { colorCode: '#C0C0C0', tags: { a: 1 } }],
    ['id and fuel level are never sent', { id: 'veh-2', fuelLevel: 10 }, { colorCode: '#C0C0C0' }],
  ])('%s', (_case, edits, request) => {
    expect(changedProperties({ ...loaded, ...edits }, saved)).toEqual(request);
  });

  it('sends an empty record when the working copy is the saved state', () => {
    expect(changedProperties({ id: 'veh-1', name: 'A' }, { name: 'A' })).toEqual({});
  });
});

describe('after a save and on cancel', () => {
  it('keeps the page picture in stored form as the saved state', () => {
    expect(savedAfterReply({ name: 'B', imageUrl: 'x' }, { imageUrl: 'https://cdn.example/n.jpg' })).toEqual({ name: 'B', imageUrl: '//cdn.example/n.jpg' });
    expect(savedAfterReply(undefined, { imageUrl: '' })).toEqual({ imageUrl: '' });
  });

  // hullId is missing from the saved state and is removed, while id and fuelLevel are not editable
  // and keep their working values. Without a saved colour code, 'Silver' is looked up in the
  // palette.
  it('restores the saved values, clears keys only edits made and works out the colour code again', () => {
    const working = { id: 'veh-1', name: 'Edited', color: 'Red', colorCode: '#FF0000', imageUrl: 'assets/car.png', odometerOffset: 99, hullId: 'new', fuelLevel: 3 };
    const saved = { name: 'Saved', color: 'Silver', imageUrl: '//cdn.example/p.jpg', odometerOffset: 10 };
    expect(restoreFromSaved(working, saved)).toEqual({
      id: 'veh-1',
      name: 'Saved',
      color: 'Silver',
      colorCode: '#C0C0C0',
      imageUrl: 'https://cdn.example/p.jpg',
      odometerOffset: 10,
      fuelLevel: 3,
    });
  });

  it.each([
    ['a stored address', '//cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['a default picture', 'assets/marine.png', ''],
    ['none', '', ''],
  ])('gives the vehicle list %s as its picture', (_case, stored, picture) => {
    expect(listPicture(stored)).toBe(picture);
  });
});
