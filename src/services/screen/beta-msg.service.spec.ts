/*
 * Runs the notice service on a hand-made alert controller and checks, for each kind, that the
 * alert is created with the right text and that it is presented. A missing kind gets the same
 * wording as "page"; only "btn" differs.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { BetaMsgService } from './beta-msg.service';

describe('BetaMsgService', () => {
  it.each([
    ['btn', 'This button is temporary placeholder'],
    [undefined, 'This page, along with its sub-pages, are temporary placeholders'],
    ['page', 'This page, along with its sub-pages, are temporary placeholders'],
  ])('with the kind %s shows the notice beginning "%s"', async (kind, start) => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    await new BetaMsgService({ create } as unknown as AlertController).display(kind);
    expect(create).toHaveBeenCalledWith({
      header: 'Beta Notice',
      message: expect.stringMatching(new RegExp('^' + start)),
      buttons: [{ text: 'Dismiss', role: 'cancel' }],
    });
    expect(present).toHaveBeenCalled();
  });
});
