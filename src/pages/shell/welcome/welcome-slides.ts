/** One introduction slide of the welcome page. */
export interface WelcomeSlide {
  /**
   * Path of the picture, built by the image helper from the slide's number.
   */
  image: string;
  title: string;
  /** The first slide's subtitle, the others' text. */
  text: string;
}

/**
 * Matched exactly, including case. An entry here also selects the three-slide set in
 * welcomeSlides.
 */
const ASSET_BRANDS = ['ambrisk', 'tremaro', 'belquor'];

/** Brands that speak of assets rather than vehicles. */
export function isAssetBrand(brandId: string | undefined): boolean {
  // An undefined brand matches no entry and gives false.
  return ASSET_BRANDS.includes(brandId ?? '');
}

/**
 * Numbering starts at 1 and follows the slide's position: image(3) gives assets/img/welcome/3.png.
 * Inserting a slide means renumbering those after it.
 */
const image = (n: number) => `assets/img/welcome/${n}.png`;

/** The slides of a brand: the welcome slide, then the brand's own set. */
export function welcomeSlides(brandId: string | undefined, title: string, subtitle: string): WelcomeSlide[] {
  // Shared by all the sets below, so the caller's title and subtitle appear whatever the brand.
  const first: WelcomeSlide = { image: image(1), title, text: subtitle };
  // Tested before the asset list, so this brand would keep its two slides even if it were added
  // there.
  if (brandId === 'hestamoor') {
    return [first, { image: image(2), title: 'Vehicle and Loan details', text: 'Tap your vehicle on the home page to view details about your vehicle and loan.' }];
  }
  if (isAssetBrand(brandId)) {
    return [
      first,
      {
        image: image(2),
        title: 'Live location',
        text: 'Use the location view to see where your asset is located. You can also view the past 30 days of tracking history.',
      },
      {
        image: image(3),
        title: 'Location Specific Alerts',
        text: 'Do you want to know if your asset has entered or exited a specific location?  Setup geofence alerts from the geofences page.',
      },
    ];
  }
  // The fallback for every other brand and for no brand at all: five slides that speak of
  // vehicles.
  return [
    first,
    {
      image: image(2),
      title: 'Live location',
      text: 'Use the location tab to see where your vehicle is located.  Remember the device reports location every 5 minutes when moving.',
    },
    {
      image: image(3),
      title: 'Location Specific Alerts',
      text: 'Do you want to know if your vehicle has left the area it was parked? Setup geofences from the homepage.',
    },
    {
      image: image(4),
      title: 'Trips',
      text: "Review a trip's details by selecting the day and then swipe through your trips on the location tab.",
    },
    {
      image: image(5),
      title: 'Vehicle Alerts',
      text: 'Set notifications to know if your vehicle has started moving, exceeds a certain speed, and other events. Alerts will appear in the Notification tab.',
    },
  ];
}
