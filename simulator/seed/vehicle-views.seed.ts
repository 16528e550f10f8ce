/** The partner car-care view of a vehicle summary: a card with the partner's offers and a link out. */
export function partnerView(vehicleName: string): Record<string, unknown> {
  return {
    header: { title: 'ZarIr car care', subtitle: vehicleName },
    sections: [
      {
        header: 'Service offers',
        widgets: [
          { keyValue: { topLabel: 'Oil change', content: '15% off at partner garages' } },
          { keyValue: { topLabel: 'Tyre check', content: 'Free with any service' } },
          { textParagraph: { text: 'Show this card at the counter to claim an offer.' } },
        ],
      },
    ],
  };
}
