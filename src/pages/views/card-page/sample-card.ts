/** The sample card of the card demonstration page: three fields and a SUBMIT button. */
export const SAMPLE_CARD = {
  v: '1',
  sections: [
    {
      widgets: [
        { input: { model: { key: 'year', type: 'number', label: 'Year', options: { min: 1832, step: 1 } } } },
        { input: { model: { key: 'make', type: 'text', label: 'Make', defaultValue: 'Toyota' } } },
        { input: { model: { key: 'cardNumber', type: 'credit', label: 'Card Number' } } },
        {
          buttons: [
            {
              textButton: {
                text: 'SUBMIT',
                onClick: {
                  action: {
                    actionMethodName: 'SubmitCallback',
                    parameters: {
                      page: 'TilesViewPage',
                      replaceCurrentPage: true,
                      navParams: {
                        resource: 'tovu:entity:vehicle:veh-001',
                        headerTargetId: 'mobile:vehicle-tiles-view:header',
                        tileTargetId: 'mobile:vehicle-tiles-view:tiles',
                      },
                    },
                  },
                },
              },
            },
          ],
        },
      ],
    },
  ],
};
